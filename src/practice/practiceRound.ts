// What a practice round asks: the pairs of languages the player mixed up in the levels, weighted
// towards the ones still missed, ten texts of either language of a pair, and each text's options:
// both languages of the pair and look-alikes of their script for the rest.
import type { AnswerRecord } from '../progress/AnswerRecord';
import { OPTION_LETTERS, type OptionLetter } from '../data/catalogue';
import { seededRandom, shuffled } from '../hooks/seededRandom';
import type { PracticePool } from './practicePool';
import {
  liveRun,
  ordered,
  pairRecordOf,
  RETIRE_RUN,
  ROUND_LENGTH,
  type PracticeRecord,
  type RoundItem,
} from './PracticeRecord';

export interface PracticePair {
  a: string;
  b: string;
  /** Times one was taken for the other in the levels. */
  levelMisses: number;
}

/** The pair's confusions in the levels, either way round. */
export const levelMissesOf = (answers: AnswerRecord, a: string, b: string) =>
  (answers.confusions[a]?.[b] ?? 0) + (answers.confusions[b]?.[a] ?? 0);

/**
 * Every pair the player mixed up in the levels that practice can ask (a text of one of them in
 * the pool, and the two allowed side by side), without those told apart RETIRE_RUN times in a row
 * since their last miss in a level; only pairs with `language` when it is given.
 */
export function pairsToPractise(
  answers: AnswerRecord,
  practice: PracticeRecord,
  pool: PracticePool,
  language?: string,
): PracticePair[] {
  const found = new Map<string, PracticePair>();
  for (const [answer, row] of Object.entries(answers.confusions)) {
    for (const [chosen, times] of Object.entries(row)) {
      if (times <= 0 || answer === chosen) continue;
      const [a, b] = ordered(answer, chosen);
      if (language && a !== language && b !== language) continue;
      if (!pool.entries.has(a) && !pool.entries.has(b)) continue;
      if (pool.apart(a, b) || !pool.languages.includes(a) || !pool.languages.includes(b)) continue;
      const levelMisses = levelMissesOf(answers, a, b);
      if (liveRun(pairRecordOf(practice, a, b), levelMisses) >= RETIRE_RUN) continue;
      found.set(`${a}\n${b}`, { a, b, levelMisses });
    }
  }
  return [...found.values()].sort((x, y) => (x.a + x.b < y.a + y.b ? -1 : 1));
}

/** How much a pair is due: the more it was missed, in the levels and here, the more; the more
 * often told apart here, the less. */
function weightOf(pair: PracticePair, practice: PracticeRecord): number {
  const record = pairRecordOf(practice, pair.a, pair.b);
  return (pair.levelMisses + 2 * record.missed + 1) / (record.told + 1);
}

/**
 * The ten texts of a round: pairs drawn by weight, never the same pair twice running while
 * another is there, each pair's texts taking its two languages in turn, no text twice while the
 * pair has texts left.
 */
export function chooseRound(
  pairs: readonly PracticePair[],
  practice: PracticeRecord,
  pool: PracticePool,
  seed: string,
): RoundItem[] {
  if (pairs.length === 0) return [];
  const random = seededRandom(seed);
  const weights = pairs.map((pair) => weightOf(pair, practice));
  const turn = new Map<PracticePair, number>();
  const used = new Map<string, number[]>();
  const items: RoundItem[] = [];
  let last: PracticePair | undefined;
  while (items.length < ROUND_LENGTH) {
    const open = pairs.filter((pair) => pairs.length === 1 || pair !== last);
    const total = open.reduce((sum, pair) => sum + weights[pairs.indexOf(pair)], 0);
    let pick = random() * total;
    const pair = open.find((p) => (pick -= weights[pairs.indexOf(p)]) < 0) ?? open[open.length - 1];
    last = pair;
    // The two languages in turn, from a random one, where both have texts.
    const sides = [pair.a, pair.b].filter((language) => pool.entries.has(language));
    const start = turn.get(pair) ?? Math.floor(random() * sides.length);
    turn.set(pair, start + 1);
    const language = sides[start % sides.length];
    const other = language === pair.a ? pair.b : pair.a;
    const count = pool.entries.get(language)!.texts.length;
    const taken = used.get(language) ?? [];
    const fresh = Array.from({ length: count }, (_, k) => k).filter((k) => !taken.includes(k));
    const choices = fresh.length > 0 ? fresh : Array.from({ length: count }, (_, k) => k);
    const text = choices[Math.floor(random() * choices.length)];
    used.set(language, fresh.length > 0 ? [...taken, text] : [text]);
    items.push({ language, other, text });
  }
  return items;
}

export interface PracticeText {
  question: string;
  /** English names, keyed by letter. */
  options: Readonly<Record<OptionLetter, string>>;
  answer: OptionLetter;
}

/**
 * The text of a round's item with its six options, always the same for the same item: the pair,
 * then the look-alikes of both languages nearest first, then others, none kept apart from one
 * already taken. Null when the pool lacks the text.
 */
export function practiceText(item: RoundItem, pool: PracticePool): PracticeText | null {
  const entry = pool.entries.get(item.language);
  const question = entry?.texts[item.text];
  if (!entry || question === undefined) return null;
  const random = seededRandom(`${item.language}\n${item.other}\n${question}`);
  const chosen = [item.language, item.other];
  const candidates = [
    ...entry.near,
    ...(pool.entries.get(item.other)?.near ?? []),
    ...shuffled(pool.languages, random),
  ];
  for (const name of candidates) {
    if (chosen.length === OPTION_LETTERS.length) break;
    if (!chosen.includes(name) && !chosen.some((c) => pool.apart(c, name))) chosen.push(name);
  }
  if (chosen.length < OPTION_LETTERS.length) return null;
  const order = shuffled(chosen, random);
  const options = Object.fromEntries(
    OPTION_LETTERS.map((letter, k) => [letter, order[k]]),
  ) as Record<OptionLetter, string>;
  const answer = OPTION_LETTERS[order.indexOf(item.language)];
  return { question, options, answer };
}

/** Each pair of a finished round with its texts told apart and asked, in the round's order. */
export function roundSummary(
  items: readonly RoundItem[],
  answers: string,
): { a: string; b: string; told: number; asked: number }[] {
  const rows = new Map<string, { a: string; b: string; told: number; asked: number }>();
  items.forEach((item, i) => {
    if (i >= answers.length) return;
    const [a, b] = ordered(item.language, item.other);
    const row = rows.get(`${a}\n${b}`) ?? { a, b, told: 0, asked: 0 };
    row.asked += 1;
    if (answers[i] === 'R') row.told += 1;
    rows.set(`${a}\n${b}`, row);
  });
  return [...rows.values()];
}
