// Texts of a second kind, from CLDR data of a language's locale: a full date with the weekday
// and month written out (cldr-dates-full), a number written out in words (cldr-rbnf), or a date
// whose year is written out. True by construction: the locale's own names and rules.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { candidateCodes } from '../languages/names';
import { RuleSets, spellOut } from './rbnf';
import { scriptOf } from './segments';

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

const aliases: Readonly<Record<string, string>> = Object.fromEntries(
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
    const file = join(DATES_DIR, tag, 'ca-gregorian.json');
    if (!existsSync(file)) continue;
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
    if (!pattern || !own) continue;
    const rbnf = join(RBNF_DIR, `${tag}.json`);
    return {
      tag,
      pattern,
      months,
      weekdays,
      eras: calendar.eras?.eraAbbr ?? {},
      spelling: existsSync(rbnf) ? readJson(rbnf).rbnf.rbnf.SpelloutRules : undefined,
    };
  }
  return undefined;
}

export type Day = { year: number; month: number; day: number };

const formats = new Map<string, Intl.NumberFormat>();
const digitsOf = (tag: string) => {
  if (!formats.has(tag)) formats.set(tag, new Intl.NumberFormat(tag, { useGrouping: false }));
  return formats.get(tag)!;
};

/** Whether a text is one the locale writes for some date of the years or some number of the
 * range: how a test confirms a text of the second kind without trusting the build. */
export function isSecondTextOf(
  locale: CldrLocale,
  text: string,
  years: readonly [number, number],
  numbers: readonly [number, number],
): boolean {
  const attempt = (make: () => string) => {
    try {
      return make() === text;
    } catch {
      return false;
    }
  };
  for (let n = numbers[0]; n <= numbers[1]; n++) {
    if (attempt(() => numberInWords(locale, n))) return true;
  }
  const months = Array.from({ length: 12 }, (_, m) => m + 1).filter(
    (m) =>
      text.includes(locale.months.format[m - 1]) || text.includes(locale.months.standalone[m - 1]),
  );
  const numericMonths = months.length > 0 ? months : Array.from({ length: 12 }, (_, m) => m + 1);
  for (let year = years[0]; year <= years[1]; year++) {
    for (const month of numericMonths) {
      const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
      for (let day = 1; day <= length; day++) {
        const date = { year, month, day };
        if (attempt(() => fullDate(locale, date)) || attempt(() => fullDate(locale, date, true))) {
          return true;
        }
      }
    }
  }
  return false;
}

/** A full date as the locale writes it, the year in digits or (`spelledYear`) in words. */
export function fullDate(locale: CldrLocale, date: Day, spelledYear = false): string {
  const digits = digitsOf(locale.tag);
  const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  const year = () => {
    if (!spelledYear) return digits.format(date.year);
    if (!locale.spelling) throw new Error(`${locale.tag} has no spell-out rules`);
    try {
      return spellOut(date.year, locale.spelling, '%spellout-numbering-year', locale.tag);
    } catch {
      return spellOut(date.year, locale.spelling, '%spellout-numbering', locale.tag);
    }
  };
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
  return capitalised(spellOut(n, locale.spelling, '%spellout-numbering', locale.tag), locale.tag);
}

const capitalised = (text: string, tag: string) => {
  const [first = '', ...rest] = [...text];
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
