// The player's record of answers: per level how the first answer went, per pair of languages how
// often one was taken for the other. Counts only, so it stays small whatever the player does.
import type { PreferenceStore } from '../platform/preferences';
import { PrefKeys, storedText, writePreference } from '../preferences/schema';
import { answerLetter, answerName, OPTION_LETTERS, type OptionLetter } from '../data/catalogue';
import { Question } from '../data/Question';
import { isObject } from '../isObject';

export type FirstOutcome = 'right' | 'wrong';

export interface LevelRecord {
  /** How the first answer ever given on this level was judged. */
  first: FirstOutcome;
  /** Wrong answers before the first right one (capped at MAX_COUNT). */
  wrong: number;
  /** Whether the hint was used before the level was answered right. */
  hint: boolean;
  /** Whether the level has been answered right once; later answers leave the entry alone. */
  right: boolean;
}

export interface AnswerRecord {
  /** By level id. */
  levels: Record<string, LevelRecord>;
  /** confusions[language of the text][language the player chose] = times. */
  confusions: Record<string, Record<string, number>>;
  /** Runs of first answers right without the hint, in the order the levels were first answered. */
  streak: { current: number; best: number };
}

/** One answer as the quiz judged it. */
export interface JudgedAnswer {
  level: number;
  /** English names, as the catalogue spells them. */
  answer: string;
  chosen: string;
  right: boolean;
  hintUsed: boolean;
}

/** The answer of card `letter` on `question`, by the languages' names; null without them. */
export function judgedAnswer(
  question: Question,
  letter: OptionLetter,
  hintUsed: boolean,
): JudgedAnswer | null {
  const right = answerLetter(question);
  const answer = answerName(question);
  const chosen = question.option(letter);
  if (question.id === null || !answer || !chosen) return null;
  return { level: question.id, answer, chosen, right: right === letter, hintUsed };
}

export const MAX_COUNT = 999;
const VERSION = 1;

/** A map without a prototype: no stored key can reach Object.prototype or name a method. */
export function dictionary<T>(entries: Iterable<[string, T]> = []): Record<string, T> {
  const map = Object.create(null) as Record<string, T>;
  for (const [key, value] of entries) map[key] = value;
  return map;
}

export function emptyAnswerRecord(): AnswerRecord {
  return { levels: dictionary(), confusions: dictionary(), streak: { current: 0, best: 0 } };
}

/** The level ids and language names a record of answers may speak of. */
export interface KnownKeys {
  levels: ReadonlySet<string>;
  languages: ReadonlySet<string>;
}

const knownByList = new WeakMap<unknown[], KnownKeys>();

/** The ids and the option names of a question list; damaged entries add nothing. */
export function knownKeysOf(questions: unknown[]): KnownKeys {
  let known = knownByList.get(questions);
  if (known) return known;
  const levels = new Set<string>();
  const languages = new Set<string>();
  for (const entry of questions) {
    try {
      const question = Question.fromJson(entry);
      if (question.id !== null) levels.add(String(question.id));
      OPTION_LETTERS.forEach((l) => {
        const name = question.option(l);
        if (name) languages.add(name);
      });
    } catch {
      // a damaged entry names nothing
    }
  }
  known = { levels, languages };
  knownByList.set(questions, known);
  return known;
}

const bump = (n: number) => Math.min(MAX_COUNT, n + 1);

/** The record after one judged answer; the given record is left unchanged. */
export function recordAnswer(record: AnswerRecord, judged: JudgedAnswer): AnswerRecord {
  const key = String(judged.level);
  const before = record.levels[key];
  let streak = record.streak;
  let level: LevelRecord;
  if (!before) {
    level = { first: judged.right ? 'right' : 'wrong', wrong: 0, hint: false, right: false };
    // A hinted answer is no feat of the player's: it ends a run like a wrong one.
    const clean = judged.right && !judged.hintUsed;
    const current = clean ? bump(streak.current) : 0;
    streak = { current, best: Math.max(streak.best, current) };
  } else {
    level = { ...before };
  }
  if (!level.right) {
    if (judged.right) level.right = true;
    else level.wrong = bump(level.wrong);
    level.hint ||= judged.hintUsed;
  }

  let confusions = record.confusions;
  if (!judged.right) {
    const row = dictionary(Object.entries(confusions[judged.answer] ?? {}));
    row[judged.chosen] = bump(row[judged.chosen] ?? 0);
    confusions = dictionary(Object.entries(confusions));
    confusions[judged.answer] = row;
  }
  const levels = dictionary(Object.entries(record.levels));
  levels[key] = level;
  return { levels, confusions, streak };
}

export function encodeAnswerRecord(record: AnswerRecord): string {
  return JSON.stringify({ v: VERSION, ...record });
}

const isCount = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= MAX_COUNT;
const isLevelKey = (key: string) => /^[1-9][0-9]{0,5}$/.test(key);

function isLevelRecord(v: unknown): v is LevelRecord {
  return (
    isObject(v) &&
    (v.first === 'right' || v.first === 'wrong') &&
    isCount(v.wrong) &&
    typeof v.hint === 'boolean' &&
    typeof v.right === 'boolean'
  );
}

function isValid(v: unknown): v is AnswerRecord & { v: number } {
  if (!isObject(v) || v.v !== VERSION) return false;
  const { levels, confusions, streak } = v;
  return (
    isObject(levels) &&
    Object.entries(levels).every(([key, level]) => isLevelKey(key) && isLevelRecord(level)) &&
    isObject(confusions) &&
    Object.values(confusions).every((row) => isObject(row) && Object.values(row).every(isCount)) &&
    isObject(streak) &&
    isCount(streak.current) &&
    isCount(streak.best)
  );
}

/**
 * The record in `text` read into maps without a prototype, keeping only keys that `known` holds
 * (or, without it, every key); null when the text is not a record.
 */
function parseAnswerRecord(text: string, known?: KnownKeys): AnswerRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isValid(value)) return null;
  const dropped: string[] = [];
  const keep = (key: string, set: ReadonlySet<string> | undefined) => {
    if (!set || set.has(key)) return true;
    dropped.push(JSON.stringify(key));
    return false;
  };
  const levels = dictionary(
    Object.entries(value.levels)
      .filter(([key]) => keep(key, known?.levels))
      .map(([key, { first, wrong, hint, right }]) => [key, { first, wrong, hint, right }]),
  );
  const confusions = dictionary(
    Object.entries(value.confusions)
      .filter(([answer]) => keep(answer, known?.languages))
      .map(([answer, row]) => [
        answer,
        dictionary(Object.entries(row).filter(([chosen]) => keep(chosen, known?.languages))),
      ]),
  );
  if (dropped.length > 0) {
    console.warn(
      `The record of answers names what the catalogue does not hold; dropped: ${dropped.join(', ')}`,
    );
  }
  return { levels, confusions, streak: { current: value.streak.current, best: value.streak.best } };
}

function repaired(): AnswerRecord {
  console.warn('The record of answers could not be read; it starts again empty');
  return emptyAnswerRecord();
}

/**
 * The record kept in `text`; none kept is an empty record. A damaged or unknown value is
 * replaced by an empty record with a warning, so the game goes on.
 */
export function decodeAnswerRecord(text: string | null, known?: KnownKeys): AnswerRecord {
  if (text === null) return emptyAnswerRecord();
  return parseAnswerRecord(text, known) ?? repaired();
}

/**
 * The stored record, with only the levels and languages of `known`; a damaged entry
 * (undecodable, or not a text) is replaced by an empty one.
 */
export function readAnswerRecord(prefs: PreferenceStore, known?: KnownKeys): AnswerRecord {
  return answerRecordOf(prefs, storedText(prefs, PrefKeys.answerRecord), known);
}

/**
 * The record in `text`, the stored entry's text (undefined: of another type), as far as it can
 * be read, and nothing written: what a render shows while `readAnswerRecord` mends the store.
 */
export function shownAnswerRecord(
  text: string | null | undefined,
  known?: KnownKeys,
): AnswerRecord {
  return (typeof text === 'string' && parseAnswerRecord(text, known)) || emptyAnswerRecord();
}

/** The record in `text`; a damaged one is replaced in the store by an empty record. */
function answerRecordOf(
  prefs: PreferenceStore,
  text: string | null | undefined,
  known?: KnownKeys,
): AnswerRecord {
  if (text === null) return emptyAnswerRecord();
  const record = text === undefined ? null : parseAnswerRecord(text, known);
  if (record) return record;
  const empty = repaired();
  writePreference(prefs, PrefKeys.answerRecord, encodeAnswerRecord(empty));
  return empty;
}

/** Adds one judged answer to the stored record; the write reaches storage in the background. */
export function saveJudgedAnswer(
  prefs: PreferenceStore,
  judged: JudgedAnswer,
  known?: KnownKeys,
): void {
  const record = recordAnswer(readAnswerRecord(prefs, known), judged);
  writePreference(prefs, PrefKeys.answerRecord, encodeAnswerRecord(record));
}

/**
 * Drops from the stored record the levels above `last`: a record written without its progress
 * (the app killed between two writes of old) cannot claim levels the player has not reached.
 */
export function trimAnswerRecord(prefs: PreferenceStore, last: number, known?: KnownKeys): void {
  const record = readAnswerRecord(prefs, known);
  const above = Object.keys(record.levels).filter((key) => Number(key) > last);
  if (above.length === 0) return;
  console.warn(
    `The record of answers claims levels above the progress ${last}; trimmed: ${above.join(', ')}`,
  );
  const levels = dictionary(Object.entries(record.levels).filter(([key]) => Number(key) <= last));
  writePreference(prefs, PrefKeys.answerRecord, encodeAnswerRecord({ ...record, levels }));
}
