// Answer languages by the name a player of each interface language knows them by; the table is
// generated from CLDR by npm run languages:build, keyed by the catalogue's English names, and
// read from its data file before the screens that show the names are drawn.
import { loadOnce } from '../hooks/loadOnce';
import { dataFiles } from '../platform/dataFiles';
import type { AppLocale } from './locales';

/** The language part of an interface locale, as the generated assets key their names. */
export type NameLocale = 'en' | 'tr' | 'ru';

export function nameLocaleOf(locale: AppLocale): NameLocale {
  return locale.slice(0, 2) as NameLocale;
}

export type NameTable = Readonly<Record<string, Readonly<Record<'tr' | 'ru', string>>>>;

/** The name table's file; the screens that show answer names wait for it before they draw. */
export const languageNameTable = loadOnce(async (): Promise<NameTable> =>
  JSON.parse(await dataFiles.readText('names.json')),
);

/** The caption of a catalogue language in the interface language; the English name where the
 * table has none (a language CLDR lacks, a name the table does not know, a table not read). */
export function languageName(englishName: string, locale: AppLocale): string {
  return nameIn(languageNameTable.current(), englishName, locale);
}

/** The caption of `englishName` in `locale` by the given name table. */
export function nameIn(table: NameTable | undefined, englishName: string, locale: AppLocale) {
  const key = nameLocaleOf(locale);
  if (key === 'en') return englishName;
  return table?.[englishName]?.[key] ?? englishName;
}
