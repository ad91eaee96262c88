// The daily pool: the same five texts for every player on the same local date, cycling after the
// pool's last day. Each text names its options by their places in the pool's list of languages.
import { OPTION_LETTERS, type OptionLetter } from '../data/catalogue';
import { isObject } from '../isObject';
import { MAX_DAY, TEXTS_PER_DAY } from '../progress/DailyRecord';

const DAY_MS = 86_400_000;

export interface DailyText {
  question: string;
  /** English names, keyed by letter. */
  options: Readonly<Record<OptionLetter, string>>;
  answer: OptionLetter;
}

export interface DailyPool {
  firstDay: string;
  /** English names; a text's options are places in this list. */
  languages: readonly unknown[];
  /** As shipped; each day is checked when it is picked. */
  days: readonly unknown[];
}

function utcOfDate(year: number, month: number, day: number): number {
  // setUTCFullYear, unlike Date.UTC, does not read the years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return date.getTime();
}

function firstDayTime(firstDay: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(firstDay);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const time = utcOfDate(year, month - 1, day);
  // 2027-02-30 and the like would roll over into the next month.
  return new Date(time).getUTCDate() === day ? time : null;
}

/** The pool in `json`; a TypeError when its outline is not a pool's. */
export function decodeDailyPool(json: unknown): DailyPool {
  if (!isObject(json) || typeof json.firstDay !== 'string' || firstDayTime(json.firstDay) === null)
    throw new TypeError('The daily pool has no valid "firstDay"');
  if (!Array.isArray(json.days) || json.days.length === 0)
    throw new TypeError('The daily pool has no days');
  if (!Array.isArray(json.languages)) throw new TypeError('The daily pool has no languages');
  return { firstDay: json.firstDay, languages: json.languages, days: json.days };
}

/**
 * The number of the local calendar date of `now`, counting `firstDay` as 1; earlier dates are
 * day 1 too. Taken from the date's parts, so a time-zone change moves it only with the date.
 */
export function dayNumber(now: Date, firstDay: string): number {
  const first = firstDayTime(firstDay) ?? 0;
  const today = utcOfDate(now.getFullYear(), now.getMonth(), now.getDate());
  const n = Math.floor((today - first) / DAY_MS) + 1;
  return Number.isFinite(n) ? Math.min(MAX_DAY, Math.max(1, n)) : 1;
}

function decodeText(json: unknown, languages: readonly unknown[]): DailyText | null {
  if (!isObject(json) || typeof json.question !== 'string' || json.question === '') return null;
  if (!Array.isArray(json.options) || json.options.length !== OPTION_LETTERS.length) return null;
  const options = {} as Record<OptionLetter, string>;
  for (const [k, letter] of OPTION_LETTERS.entries()) {
    const id = json.options[k];
    const name = Number.isInteger(id) ? languages[id] : undefined;
    if (typeof name !== 'string' || name === '') return null;
    options[letter] = name;
  }
  const answer = OPTION_LETTERS.find((letter) => letter === json.answer);
  return answer ? { question: json.question, options, answer } : null;
}

/** The five texts of day `n`, or null when that entry of the pool is damaged. */
export function textsOfDay(pool: DailyPool, n: number): DailyText[] | null {
  const entry = pool.days[(n - 1) % pool.days.length];
  if (!isObject(entry) || !Array.isArray(entry.texts) || entry.texts.length !== TEXTS_PER_DAY)
    return null;
  const texts = entry.texts.map((text) => decodeText(text, pool.languages));
  return texts.every((text) => text !== null) ? (texts as DailyText[]) : null;
}
