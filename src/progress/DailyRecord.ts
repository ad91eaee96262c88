// The player's record of daily fives: per day the answers given so far, and the daily streak.
// The rules here decide which day may be played when the device's clock says odd things.
import type { PreferenceStore } from '../platform/preferences';
import { PrefKeys, storedText, writePreference } from '../preferences/schema';
import { OPTION_LETTERS, type OptionLetter } from '../data/catalogue';

/** Texts in one day's five. */
export const TEXTS_PER_DAY = 5;
/** Far beyond any real date; a clock that says more is held here so the record stays valid. */
export const MAX_DAY = 10_000_000;

/**
 * One letter per text answered, in slot order: R right, or the option picked wrong (A to F), so
 * the result can show it again; W is a wrong pick kept by records older than that.
 */
export type Answers = string;

export const isRight = (outcome: string | undefined) => outcome === 'R';
/** The option the player picked wrong, when the record kept it. */
export const wrongPick = (outcome: string | undefined): OptionLetter | null =>
  OPTION_LETTERS.find((letter) => letter === outcome) ?? null;

export interface DailyStreak {
  /** Length of the run of days played in a row that ends on `day` (0: none yet). */
  current: number;
  best: number;
  day: number;
}

export interface DailyRecord {
  /** By day number; never an object keyed by stored text. */
  days: ReadonlyMap<number, Answers>;
  streak: DailyStreak;
}

/** Days kept: the most recent ones by number. */
export const KEPT_DAYS = 400;
/**
 * How far a time-zone change can move the local date (UTC-12 to UTC+14). A day with a later day
 * played within this reach stays closed: a clock set back never opens a day the player passed.
 */
export const ZONE_REACH = 2;
const MAX_STREAK = MAX_DAY;
const VERSION = 1;

export function emptyDailyRecord(): DailyRecord {
  return { days: new Map(), streak: { current: 0, best: 0, day: 0 } };
}

export const isDone = (answers: Answers | undefined) => answers?.length === TEXTS_PER_DAY;
export const scoreOf = (answers: Answers) => [...answers].filter(isRight).length;

export type DailyState =
  /** `day` is today's, or a five begun on another date and not finished yet. */
  | { kind: 'play'; day: number; answers: Answers }
  | { kind: 'result'; day: number; answers: Answers }
  /** The device's date lies just before a day already played: nothing opens. */
  | { kind: 'closed'; day: number; lastDay: number };

/**
 * What the date `today` offers: a five begun within a time zone's reach of it and not finished
 * (before midnight, in another zone, before the game was killed), else today's five to play on,
 * its result, or nothing.
 */
export function dailyState(record: DailyRecord, today: number): DailyState {
  // The latest day started within reach; a day further off is the mark of a clock that lied
  // then or lies now, and neither comes back nor keeps anything closed.
  let latest = 0;
  for (const day of record.days.keys()) {
    if (day >= today - ZONE_REACH && day <= today + ZONE_REACH) latest = Math.max(latest, day);
  }
  const begun = record.days.get(latest);
  if (begun !== undefined && !isDone(begun)) return { kind: 'play', day: latest, answers: begun };
  const answers = record.days.get(today) ?? '';
  if (isDone(answers)) return { kind: 'result', day: today, answers };
  return latest > today
    ? { kind: 'closed', day: today, lastDay: latest }
    : { kind: 'play', day: today, answers };
}

/** The run of days played in a row that ends on `day`: 0 when that day is not done. */
export function runEndingAt(record: DailyRecord, day: number): number {
  let count = 0;
  for (let d = day; d > 0; d--) {
    // The stored run reaches further back than the kept days.
    if (d === record.streak.day) return count + record.streak.current;
    if (!isDone(record.days.get(d))) return count;
    count += 1;
  }
  return count;
}

/** The streak shown on day `today`: alive while today or yesterday was played. */
export function currentStreak(record: DailyRecord, today: number): number {
  return isDone(record.days.get(today))
    ? runEndingAt(record, today)
    : runEndingAt(record, today - 1);
}

/**
 * The record after the answer of the next text of `day` on the date `today`, or null when that
 * day may not take it (done, closed, not the day the date offers, or `slot` is not the next one:
 * a second screen answered first). A day finished after its date counts as its own date's.
 */
export function recordDailyAnswer(
  record: DailyRecord,
  today: number,
  day: number,
  slot: number,
  right: boolean,
  /** The option picked, kept when it was wrong. */
  picked?: OptionLetter,
): DailyRecord | null {
  const state = dailyState(record, today);
  if (state.kind !== 'play' || state.day !== day || state.answers.length !== slot) return null;
  const answers = state.answers + (right ? 'R' : (picked ?? 'W'));
  const days = new Map(record.days).set(day, answers);
  let streak = record.streak;
  if (isDone(answers)) {
    const current = Math.min(MAX_STREAK, runEndingAt(record, day - 1) + 1);
    streak = { current, best: Math.max(streak.best, current), day };
  }
  return { days: keepRecent(days), streak };
}

function keepRecent(days: Map<number, Answers>): Map<number, Answers> {
  if (days.size <= KEPT_DAYS) return days;
  const kept = [...days].sort((a, b) => b[0] - a[0]).slice(0, KEPT_DAYS);
  return new Map(kept.sort((a, b) => a[0] - b[0]));
}

export function encodeDailyRecord(record: DailyRecord): string {
  const days = [...record.days].sort((a, b) => a[0] - b[0]);
  return JSON.stringify({ v: VERSION, days, streak: record.streak });
}

const isWhole = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const isAnswers = (v: unknown): v is Answers =>
  typeof v === 'string' && /^[RWA-F]{1,5}$/.test(v) && v.length <= TEXTS_PER_DAY;

/** A stored [day, answers] pair, or null when it is damaged. */
function dayEntry(pair: unknown): [number, Answers] | null {
  if (!Array.isArray(pair) || pair.length !== 2) return null;
  const [day, answers] = pair as unknown[];
  return isWhole(day, 1, MAX_DAY) && isAnswers(answers) ? [day, answers] : null;
}

function storedStreak(value: unknown): DailyStreak | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { current, best, day } = value as Record<string, unknown>;
  if (!isWhole(current, 0, MAX_STREAK) || !isWhole(best, 0, MAX_STREAK) || current > best)
    return null;
  return isWhole(day, 0, MAX_DAY) ? { current, best, day } : null;
}

/** The streak the kept days show by themselves, for a record whose own is damaged. */
function streakOfDays(days: ReadonlyMap<number, Answers>): DailyStreak {
  const streak = { current: 0, best: 0, day: 0 };
  for (const day of [...days.keys()].sort((a, b) => a - b)) {
    if (!isDone(days.get(day))) continue;
    streak.current = day === streak.day + 1 ? streak.current + 1 : 1;
    streak.day = day;
    streak.best = Math.max(streak.best, streak.current);
  }
  return streak;
}

/**
 * The record in `text` and how many of its parts were damaged and left out (a day, or the
 * streak, which the days then give again); null when the text is no record at all.
 */
function parseDailyRecord(text: string): { record: DailyRecord; damaged: number } | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { v, days, streak } = value as Record<string, unknown>;
  if (v !== VERSION || !Array.isArray(days)) return null;
  let damaged = 0;
  const map = new Map<number, Answers>();
  for (const pair of days) {
    const entry = dayEntry(pair);
    if (!entry) {
      damaged += 1;
      continue;
    }
    const [day, answers] = entry;
    const kept = map.get(day);
    if (kept !== undefined) damaged += 1;
    // Answers only ever grow: of a day written twice, the longer is the later, and a day
    // finished never opens again.
    if (kept === undefined || answers.length > kept.length) map.set(day, answers);
  }
  const recent = keepRecent(map);
  damaged += map.size - recent.size;
  const kept = storedStreak(streak);
  if (!kept) damaged += 1;
  return { record: { days: recent, streak: kept ?? streakOfDays(recent) }, damaged };
}

/**
 * The stored record; none kept is an empty one. A damaged day is left out, and a damaged streak
 * counted again from the days, with one warning, and the mended record is stored; a record that
 * cannot be read at all (undecodable, of another type) starts again empty. No other entry is
 * touched.
 */
export function readDailyRecord(prefs: PreferenceStore): DailyRecord {
  return dailyRecordOf(prefs, storedText(prefs, PrefKeys.dailyRecord));
}

/**
 * The record in `text`, the stored entry's text (undefined: of another type), its damaged parts
 * left out and nothing written: what a render shows while `readDailyRecord` mends the store.
 */
export function shownDailyRecord(text: string | null | undefined): DailyRecord {
  return (typeof text === 'string' && parseDailyRecord(text)?.record) || emptyDailyRecord();
}

/** The record in `text`; damaged parts are left out and the rest written back. */
function dailyRecordOf(prefs: PreferenceStore, text: string | null | undefined): DailyRecord {
  if (text === null) return emptyDailyRecord();
  const parsed = text === undefined ? null : parseDailyRecord(text);
  if (parsed && parsed.damaged === 0) return parsed.record;
  const record = parsed?.record ?? emptyDailyRecord();
  console.warn(
    parsed
      ? `The record of daily fives had ${parsed.damaged} damaged part(s); left out, the rest kept`
      : 'The record of daily fives could not be read; it starts again empty',
  );
  writeDailyRecord(prefs, record);
  return record;
}

export function writeDailyRecord(prefs: PreferenceStore, record: DailyRecord): void {
  writePreference(prefs, PrefKeys.dailyRecord, encodeDailyRecord(record));
}
