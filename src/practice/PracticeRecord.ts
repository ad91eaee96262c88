// The player's practice record: per pair of languages how often practice told them apart and
// missed them, the run of answers right in a row, and the round under way, so that a reload comes
// back to the same text. Apart from the record of answers, which the level reset empties.
import { dictionary, MAX_COUNT } from '../progress/AnswerRecord';
import type { PreferenceStore } from '../platform/preferences';
import { PrefKeys, readPreference, writePreference } from '../preferences/schema';
import { isObject } from '../isObject';

export interface PairRecord {
  told: number;
  missed: number;
  /** Answers right in a row; RETIRE_RUN of them take the pair out of the rotation. */
  run: number;
  /** The pair's misses in the levels at its last practice answer: a later miss there brings it back. */
  seen: number;
}

/** One text of a round: a text of `language`, with `other` among the options. */
export interface RoundItem {
  language: string;
  other: string;
  /** The text's place among the language's texts in the pool. */
  text: number;
}

export interface PracticeRound {
  items: RoundItem[];
  /** 'R' or 'W' per text answered, in order. */
  answers: string;
}

export interface PracticeRecord {
  /** pairs[a][b], a before b in code-unit order. */
  pairs: Record<string, Record<string, PairRecord>>;
  round: PracticeRound | null;
}

export const ROUND_LENGTH = 10;
export const RETIRE_RUN = 5;
const VERSION = 1;

export const emptyPracticeRecord = (): PracticeRecord => ({ pairs: dictionary(), round: null });

/** The pair in its stored order. */
export const ordered = (a: string, b: string): [string, string] => (a < b ? [a, b] : [b, a]);

export function pairRecordOf(record: PracticeRecord, a: string, b: string): PairRecord {
  const [x, y] = ordered(a, b);
  return record.pairs[x]?.[y] ?? { told: 0, missed: 0, run: 0, seen: 0 };
}

/** The run that counts now: a miss in the levels since the last practice answer starts it again
 * (a count other than the one seen then: a level reset empties it). */
export const liveRun = (pair: PairRecord, levelMisses: number) =>
  levelMisses !== pair.seen ? 0 : pair.run;

const bump = (n: number) => Math.min(MAX_COUNT, n + 1);

/**
 * The record after one practice answer on item `at` of the round; `levelMisses` is the pair's
 * count of confusions in the levels now. The given record is left unchanged.
 */
export function recordPracticeAnswer(
  record: PracticeRecord,
  item: RoundItem,
  right: boolean,
  levelMisses: number,
): PracticeRecord {
  const [x, y] = ordered(item.language, item.other);
  const before = pairRecordOf(record, x, y);
  const pair: PairRecord = {
    told: right ? bump(before.told) : before.told,
    missed: right ? before.missed : bump(before.missed),
    run: right ? Math.min(MAX_COUNT, liveRun(before, levelMisses) + 1) : 0,
    seen: Math.min(MAX_COUNT, levelMisses),
  };
  const pairs = dictionary(Object.entries(record.pairs));
  pairs[x] = dictionary(Object.entries(record.pairs[x] ?? {}));
  pairs[x][y] = pair;
  const round = record.round && {
    items: record.round.items,
    answers: record.round.answers + (right ? 'R' : 'W'),
  };
  return { pairs, round };
}

export function encodePracticeRecord(record: PracticeRecord): string {
  return JSON.stringify({ v: VERSION, ...record });
}

const isCount = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= MAX_COUNT;

function isPairRecord(v: unknown): v is PairRecord {
  return isObject(v) && isCount(v.told) && isCount(v.missed) && isCount(v.run) && isCount(v.seen);
}

function isRoundItem(v: unknown, known: (name: string) => boolean): v is RoundItem {
  return (
    isObject(v) &&
    typeof v.language === 'string' &&
    typeof v.other === 'string' &&
    v.language !== v.other &&
    known(v.language) &&
    known(v.other) &&
    isCount(v.text)
  );
}

function roundOf(v: unknown, known: (name: string) => boolean): PracticeRound | null {
  if (!isObject(v) || !Array.isArray(v.items) || typeof v.answers !== 'string') return null;
  if (v.items.length === 0 || v.items.length > ROUND_LENGTH) return null;
  if (!v.items.every((item) => isRoundItem(item, known))) return null;
  if (!/^[RW]*$/.test(v.answers) || v.answers.length > v.items.length) return null;
  return {
    items: v.items.map(({ language, other, text }: RoundItem) => ({ language, other, text })),
    answers: v.answers,
  };
}

export interface DecodedPractice {
  record: PracticeRecord;
  /** Whether anything was left out: the caller stores the mended record. */
  mended: boolean;
}

/**
 * The record in `text`, keeping what can be read: a damaged pair or round is left out, a text
 * that is no record gives an empty one. `known` says which language names the game has.
 */
export function decodePracticeRecord(
  text: string | null,
  known: (name: string) => boolean = () => true,
): DecodedPractice {
  if (text === null) return { record: emptyPracticeRecord(), mended: false };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!isObject(value) || value.v !== VERSION || !isObject(value.pairs)) {
    return { record: emptyPracticeRecord(), mended: true };
  }
  let mended = false;
  const pairs = dictionary<Record<string, PairRecord>>();
  for (const [a, row] of Object.entries(value.pairs)) {
    if (!isObject(row) || !known(a)) {
      mended = true;
      continue;
    }
    const kept = dictionary<PairRecord>();
    for (const [b, pair] of Object.entries(row)) {
      if (a < b && known(b) && isPairRecord(pair)) {
        const { told, missed, run, seen } = pair;
        kept[b] = { told, missed, run, seen };
      } else mended = true;
    }
    if (Object.keys(kept).length > 0) pairs[a] = kept;
  }
  const round =
    value.round === null || value.round === undefined ? null : roundOf(value.round, known);
  if (round === null && value.round !== null && value.round !== undefined) mended = true;
  return { record: { pairs, round }, mended };
}

/** The stored record; what was damaged is left out, with a warning, and the rest stored again. */
export function readPracticeRecord(
  prefs: PreferenceStore,
  known?: (name: string) => boolean,
): PracticeRecord {
  let text: string | null = null;
  let wrongType = false;
  try {
    text = readPreference(prefs, PrefKeys.practiceRecord);
  } catch {
    wrongType = true;
  }
  const { record, mended } = decodePracticeRecord(text, known);
  if (mended || wrongType) {
    console.warn('The practice record was damaged; what could be read is kept');
    writePracticeRecord(prefs, record);
  }
  return record;
}

export function writePracticeRecord(prefs: PreferenceStore, record: PracticeRecord): void {
  writePreference(prefs, PrefKeys.practiceRecord, encodePracticeRecord(record));
}

/** The pairs of `language` practised so far: the other language, times told apart and asked. */
export function practiceCountsOf(
  record: PracticeRecord,
  language: string,
): { other: string; told: number; total: number }[] {
  const found: { other: string; told: number; total: number }[] = [];
  for (const [a, row] of Object.entries(record.pairs)) {
    for (const [b, pair] of Object.entries(row)) {
      const other = a === language ? b : b === language ? a : null;
      if (other && pair.told + pair.missed > 0)
        found.push({ other, told: pair.told, total: pair.told + pair.missed });
    }
  }
  return found.sort((x, y) => y.total - x.total || (x.other < y.other ? -1 : 1));
}

/** Whether some pair was told apart RETIRE_RUN times in a row at its last answers. */
export const hasRetiredPair = (record: PracticeRecord) =>
  Object.values(record.pairs).some((row) => Object.values(row).some((p) => p.run >= RETIRE_RUN));
