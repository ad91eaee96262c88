// Texts of a second kind, from CLDR data of a language's locale: a full date with the weekday
// and month written out (cldr-dates-full), a number written out in words (cldr-rbnf), or a date
// whose year is written out. True by construction: the locale's own names and rules.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { candidateCodes } from '../languages/names';
import { RuleSets, spellOut } from './rbnf';
import { excluded } from './cldrExclusions';
import { CASED_SCRIPTS, scriptOf } from './segments';

export type Kind = 'sentence' | 'date' | 'number' | 'dateNumber';
export const SECOND_KINDS = ['date', 'number', 'dateNumber'] as const;
export type SecondKind = (typeof SECOND_KINDS)[number];
// The years and numbers texts of the second kind are made of.
export const SECOND_YEARS: readonly [number, number] = [1950, 2049];
export const SECOND_NUMBERS: readonly [number, number] = [21, 9999];

const moduleDir = (name: string) => dirname(require.resolve(`${name}/package.json`));
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const DATES_DIR = join(moduleDir('cldr-dates-full'), 'main');
const RBNF_DIR = join(moduleDir('cldr-rbnf'), 'rbnf');

export const aliases: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    readJson(join(moduleDir('cldr-core'), 'supplemental', 'aliases.json')).supplemental.metadata
      .alias.languageAlias as Record<string, { _replacement: string }>,
  ).map(([code, { _replacement }]) => [code.replace(/_/g, '-'), _replacement.replace(/_/g, '-')]),
);

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export type CldrLocale = {
  tag: string;
  pattern: string;
  months: { format: string[]; standalone: string[] };
  weekdays: { format: string[]; standalone: string[] };
  eras: Readonly<Record<string, string>>;
  spelling?: RuleSets;
};

const valueOf = (entry: unknown) =>
  typeof entry === 'string' ? entry : (entry as { _value?: string } | undefined)?._value;

/** The locale CLDR has dates for, among the codes that may stand for a translation; undefined
 * when it has none of its own (names inherited from the root are "M01", not month names). */
export function cldrLocaleOf(translation: {
  bcp47: string;
  iso6393: string;
}): CldrLocale | undefined {
  for (const tag of candidateCodes(translation, aliases)) {
    const locale = cldrLocale(tag);
    if (locale) return locale;
  }
  return undefined;
}

const locales = new Map<string, CldrLocale | undefined>();

/** The dates and spell-out rules of one CLDR locale, or undefined where it has none of its own.
 * A regional or script variant without spell-out rules of its own takes its parent's. */
export function cldrLocale(tag: string): CldrLocale | undefined {
  if (locales.has(tag)) return locales.get(tag);
  let found: CldrLocale | undefined;
  const file = join(DATES_DIR, tag, 'ca-gregorian.json');
  if (existsSync(file)) {
    const calendar = readJson(file).main[tag].dates.calendars.gregorian;
    const pattern = valueOf(calendar.dateFormats?.full);
    const list = (table: Record<string, string> | undefined, keys: readonly string[]) =>
      keys.map((key) => table?.[key] ?? '');
    const monthKeys = Array.from({ length: 12 }, (_, i) => String(i + 1));
    const months = {
      format: list(calendar.months.format.wide, monthKeys),
      standalone: list(calendar.months['stand-alone'].wide, monthKeys),
    };
    const weekdays = {
      format: list(calendar.days.format.wide, WEEKDAYS),
      standalone: list(calendar.days['stand-alone'].wide, WEEKDAYS),
    };
    const own = [...months.format, ...weekdays.format].every(
      (name) => name && !/^[MD]?\d+$|^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/.test(name),
    );
    if (pattern && own) {
      const parts = tag.split('-');
      const rbnf = parts
        .map((_, i) => join(RBNF_DIR, `${parts.slice(0, parts.length - i).join('-')}.json`))
        .find(existsSync);
      found = {
        tag,
        pattern,
        months,
        weekdays,
        eras: calendar.eras?.eraAbbr ?? {},
        spelling: rbnf ? readJson(rbnf).rbnf.rbnf.SpelloutRules : undefined,
      };
    }
  }
  locales.set(tag, found);
  return found;
}

const ALL_DATE_LOCALES = readdirSync(DATES_DIR);

/** Every regional and script variant of a locale's language that CLDR has dates for, the locale
 * itself first: zh gives zh, zh-Hant, zh-Hant-HK...; sr gives sr-Latn as well. */
export function cldrVariants(locale: CldrLocale): CldrLocale[] {
  const language = locale.tag.split('-')[0];
  const tags = ALL_DATE_LOCALES.filter(
    (tag) => tag !== locale.tag && (tag === language || tag.startsWith(`${language}-`)),
  );
  return [locale, ...tags.flatMap((tag) => cldrLocale(tag) ?? [])];
}

export type Day = { year: number; month: number; day: number };

const formats = new Map<string, Intl.NumberFormat>();
const digitsOf = (tag: string) => {
  if (!formats.has(tag)) formats.set(tag, new Intl.NumberFormat(tag, { useGrouping: false }));
  return formats.get(tag)!;
};

/** What a text of the second kind says: the kind and value the locale writes it for, among the
 * years and numbers of the ranges; undefined when it writes no such value that way. How a check
 * reads a text back without trusting the build. */
export function secondValueOf(
  locale: CldrLocale,
  text: string,
  years: readonly [number, number] = SECOND_YEARS,
  numbers: readonly [number, number] = SECOND_NUMBERS,
): SecondText | undefined {
  const attempt = (make: () => string) => {
    try {
      return make() === text;
    } catch {
      return false;
    }
  };
  const range = ([from, to]: readonly [number, number]) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const digits = digitsOf(locale.tag);
  const dated = (spelled: boolean, year: number) => {
    const months = range([1, 12]).filter(
      (m) =>
        locale.months.format[m - 1] === '' ||
        text.includes(locale.months.format[m - 1]) ||
        text.includes(locale.months.standalone[m - 1]) ||
        text.includes(digits.format(m)),
    );
    for (const month of months) {
      const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
      for (const day of range([1, length])) {
        const date = { year, month, day };
        if (attempt(() => fullDate(locale, date, spelled))) {
          return { kind: spelled ? 'dateNumber' : 'date', text, value: date } as const;
        }
      }
    }
    return undefined;
  };
  for (const year of range(years)) {
    if (!text.includes(digits.format(year))) continue;
    const found = dated(false, year);
    if (found) return found;
  }
  const has = (year: number) => {
    try {
      return text.toLowerCase().includes(spelledYearOf(locale, year).toLowerCase());
    } catch {
      return false;
    }
  };
  for (const year of range(years).filter(has)) {
    const found = dated(true, year);
    if (found) return found;
  }
  for (const n of range(numbers)) {
    if (attempt(() => numberInWords(locale, n))) return { kind: 'number', text, value: n };
  }
  return undefined;
}

/** Whether a text is one the locale writes for some date of the years or some number of the
 * range. */
export const isSecondTextOf = (
  locale: CldrLocale,
  text: string,
  years: readonly [number, number],
  numbers: readonly [number, number],
) => secondValueOf(locale, text, years, numbers) !== undefined;

/** Whether the locale says a year from 2000 on as "twenty hundred", as it says 1900 ("tyvehundrede
 * og to"): natives say "two thousand" there, so those years take the cardinal number. */
export function saysTwentyHundred(locale: CldrLocale): boolean {
  const sets = locale.spelling;
  if (!sets?.['%spellout-numbering-year']) return false;
  try {
    const year = (n: number) => spellOut(n, sets, '%spellout-numbering-year', locale.tag);
    const nineteen = spellOut(19, sets, '%spellout-numbering', locale.tag);
    // What the locale says after "nineteen" in 1900: its word for the hundreds of a year.
    const hundred = year(1900).startsWith(nineteen) ? year(1900).slice(nineteen.length).trim() : '';
    return hundred !== '' && range2000.some((n) => year(n).includes(hundred));
  } catch {
    return false;
  }
}
const range2000 = Array.from({ length: 50 }, (_, i) => 2000 + i);

/** A year written out as the locale reads the year of a date; throws where it is left out. */
function spelledYearOf(locale: CldrLocale, year: number): string {
  if (!locale.spelling) throw new Error(`${locale.tag} has no spell-out rules`);
  const left = excluded(locale.tag, true);
  if (left) throw new Error(`${locale.tag}: no spelled-out year (${left.reason})`);
  const sets = locale.spelling;
  const cardinal = () => spellOut(year, sets, '%spellout-numbering', locale.tag);
  if (year >= 2000 && saysTwentyHundred(locale)) return cardinal();
  try {
    return spellOut(year, sets, '%spellout-numbering-year', locale.tag);
  } catch {
    return cardinal();
  }
}

/** A full date as the locale writes it, the year in digits or (`spelledYear`) in words. */
export function fullDate(locale: CldrLocale, date: Day, spelledYear = false): string {
  const digits = digitsOf(locale.tag);
  const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  const year = () => (spelledYear ? spelledYearOf(locale, date.year) : digits.format(date.year));
  const written = locale.pattern.replace(/'([^']*)'|([A-Za-z])\2*/g, (token, quoted, letter) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted;
    const wide = token.length >= 4;
    switch (letter) {
      case 'E':
        return locale.weekdays.format[weekday];
      case 'c':
        if (wide) return locale.weekdays.standalone[weekday];
        break;
      case 'M':
        if (wide) return locale.months.format[date.month - 1];
        if (token.length <= 2) return digits.format(date.month);
        break;
      case 'L':
        if (wide) return locale.months.standalone[date.month - 1];
        break;
      case 'd':
        return token.length === 2
          ? digits.format(date.day).padStart(2, digits.format(0))
          : digits.format(date.day);
      case 'y':
        return year();
      case 'G':
        return locale.eras['1'] ?? '';
    }
    throw new Error(`${locale.tag}: cannot write "${token}" of ${locale.pattern}`);
  });
  // Only doubled plain spaces are folded: a narrow no-break space keeps "2027 г." on one line.
  return capitalised(written.replace(/ {2,}/g, ' ').trim(), locale.tag);
}

/** A number written out in words. */
export function numberInWords(locale: CldrLocale, n: number): string {
  if (!locale.spelling) throw new Error(`${locale.tag} has no spell-out rules`);
  const left = excluded(locale.tag, false);
  if (left) throw new Error(`${locale.tag}: no numbers in words (${left.reason})`);
  return capitalised(spellOut(n, locale.spelling, '%spellout-numbering', locale.tag), locale.tag);
}

/** The first letter in capital, in scripts whose sentences start with one: Georgian has capital
 * letters in Unicode (Mtavruli) but does not start a sentence with them. */
const capitalised = (text: string, tag: string) => {
  const [first = '', ...rest] = [...text];
  if (!CASED_SCRIPTS.has(scriptOf(first) ?? '')) return text;
  return first.toLocaleUpperCase(tag) + rest.join('');
};

export type SecondText = { kind: SecondKind; text: string; value: Day | number };

/** A text of a kind for a value, or undefined where the locale cannot write it or writes it in
 * letters of another script than its translation's. */
export function secondText(
  locale: CldrLocale,
  kind: SecondKind,
  value: { date: Day; number: number },
  script: string,
): SecondText | undefined {
  let text: string;
  try {
    text =
      kind === 'number'
        ? numberInWords(locale, value.number)
        : fullDate(locale, value.date, kind === 'dateNumber');
  } catch {
    return undefined;
  }
  const letters = [...text].map(scriptOf).filter(Boolean);
  if (letters.length < 5 || letters.some((s) => s !== script)) return undefined;
  // Alternatives and brackets are rule syntax left over, not text.
  if (/[|{}()[\]<>$%#=←→]/.test(text)) return undefined;
  return { kind, text, value: kind === 'number' ? value.number : value.date };
}
