// Answer languages by the name a player of each interface language knows them by; the table is
// generated from CLDR by npm run languages:build and keyed by the catalogue's English names.
import nameTable from '../../assets/languages/names.json';
import type { AppLocale } from './locales';

/** The language part of an interface locale, as the generated assets key their names. */
export type NameLocale = 'en' | 'tr' | 'ru';

export function nameLocaleOf(locale: AppLocale): NameLocale {
  return locale.slice(0, 2) as NameLocale;
}

const names: Readonly<Record<string, Readonly<Record<'tr' | 'ru', string>>>> = nameTable;

/** The caption of a catalogue language in the interface language; the English name where the
 * table has none (a language CLDR lacks, or a name the table does not know). */
export function languageName(englishName: string, locale: AppLocale): string {
  const key = nameLocaleOf(locale);
  if (key === 'en') return englishName;
  return names[englishName]?.[key] ?? englishName;
}
