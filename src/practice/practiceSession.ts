// The steps of a practice round on the stored records: the round to show on opening (the one under
// way, or a new one), and one answer, judged against the stored round at the moment of the tap.
import { readAnswerRecord } from '../progress/AnswerRecord';
import type { OptionLetter } from '../data/catalogue';
import type { PreferenceStore } from '../platform/preferences';
import type { PracticePool } from './practicePool';
import {
  readPracticeRecord,
  recordPracticeAnswer,
  writePracticeRecord,
  type PracticeRecord,
  type PracticeRound,
} from './PracticeRecord';
import { chooseRound, levelMissesOf, pairsToPractise, practiceText } from './practiceRound';

const knownIn = (pool: PracticePool) => (name: string) => pool.languages.includes(name);

export const isFinished = (round: PracticeRound) => round.answers.length >= round.items.length;

const holds = (round: PracticeRound, language: string) =>
  round.items.some((item) => item.language === language || item.other === language);

/**
 * The record with the round to show: the stored one while it goes on (or, finished, for its
 * summary), unless `fresh` or it does not hold `language`; else a new round, stored at once so
 * that a reload comes back to it. The round is null when there is nothing to practise.
 */
export function openRound(
  prefs: PreferenceStore,
  pool: PracticePool,
  { language, fresh = false }: { language?: string; fresh?: boolean } = {},
): PracticeRecord {
  const practice = readPracticeRecord(prefs, knownIn(pool));
  const kept = practice.round;
  const sound = kept && kept.items.every((item) => practiceText(item, pool) !== null);
  if (kept && sound && !fresh && (!language || holds(kept, language))) {
    if (!isFinished(kept) || !language) return practice;
  }
  const pairs = pairsToPractise(readAnswerRecord(prefs), practice, pool, language);
  const asked = Object.values(practice.pairs)
    .flatMap((row) => Object.values(row))
    .reduce((sum, pair) => sum + pair.told + pair.missed, 0);
  const items = chooseRound(pairs, practice, pool, `round ${asked} ${language ?? ''}`);
  const next: PracticeRecord = {
    ...practice,
    round: items.length > 0 ? { items, answers: '' } : null,
  };
  writePracticeRecord(prefs, next);
  return next;
}

/** The record after `letter` on the round's next text, and whether it was right; null when the
 * stored round has no text waiting (answered in another tab, or gone). */
export function answerPractice(
  prefs: PreferenceStore,
  pool: PracticePool,
  at: number,
  letter: OptionLetter,
): { record: PracticeRecord; right: boolean } | null {
  const live = readPracticeRecord(prefs, knownIn(pool));
  const round = live.round;
  if (!round || round.answers.length !== at || at >= round.items.length) return null;
  const item = round.items[at];
  const text = practiceText(item, pool);
  if (!text) return null;
  const right = text.answer === letter;
  const misses = levelMissesOf(readAnswerRecord(prefs), item.language, item.other);
  const record = recordPracticeAnswer(live, item, right, misses);
  writePracticeRecord(prefs, record);
  return { record, right };
}
