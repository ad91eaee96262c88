// Puts the planned levels in order: kept apart by language and by text, rising in difficulty block by block.

import { BLOCK, RISE } from '../blocks';
import { allowedTier } from '../familiarity';
import { ANSWER_GAP, ARTICLE_SHARE, SENTENCE_GAP } from '../rules';
import { articleOf } from '../sources';
import { Item, Level, withText } from './levels';
import { unfairLevel } from './options';

/** Whether the level at i meets another level of its answer language within ANSWER_GAP levels,
 * or one of its sentence within SENTENCE_GAP levels, before or after it. */
function tooNear(order: readonly Level[], i: number, sentences = true): boolean {
  const { answer, item } = order[i];
  for (let d = 1; d <= SENTENCE_GAP; d++) {
    for (const j of [i - d, i + d]) {
      const other = order[j];
      if (!other) continue;
      if (d <= ANSWER_GAP && other.answer === answer) return true;
      if (sentences && other.item.place === item.place) return true;
    }
  }
  return false;
}

/** The order with every answer language ANSWER_GAP levels away from its last: a level too near
 * is swapped with the nearest later one that fits its place and is not too near there. */
export function apart(levels: Level[], fits: (level: Level, place: number) => boolean): Level[] {
  const order = [...levels];
  const swap = (i: number, j: number) => ([order[i], order[j]] = [order[j], order[i]]);
  for (let i = 0; i < order.length; i++) {
    if (!tooNear(order, i, false)) continue;
    for (let j = i + 1; j < order.length; j++) {
      if (!fits(order[i], j) || !fits(order[j], i)) continue;
      swap(i, j);
      if (!tooNear(order, i, false) && !tooNear(order, j, false)) break;
      swap(i, j);
    }
  }
  return order;
}

/** The levels with a sentence too near its last use given another text of the same language:
 * one no level uses, from a place not near, from an article below its cap. */
export function retexted(levels: Level[]): Level[] {
  const order = [...levels];
  const taken = new Set(order.map((level) => level.text));
  const perArticle = new Map<string, number>();
  for (const level of order) {
    const article = articleOf(level.item.place);
    perArticle.set(article, (perArticle.get(article) ?? 0) + 1);
  }
  const cap = (ARTICLE_SHARE * order.length) / perArticle.size;
  for (let i = 0; i < order.length; i++) {
    if (!tooNear(order, i)) continue;
    const level = order[i];
    const leastUsedFirst = [...level.answer.own].sort(
      (a, b) =>
        (perArticle.get(articleOf(a.place)) ?? 0) - (perArticle.get(articleOf(b.place)) ?? 0),
    );
    for (const source of leastUsedFirst) {
      const article = articleOf(source.place);
      if (taken.has(source.text) || (perArticle.get(article) ?? 0) + 1 > cap) continue;
      order[i] = withText(level, source);
      if (!tooNear(order, i) && !unfairLevel(order[i], { level: i + 1 })) {
        taken.add(source.text);
        perArticle.set(article, (perArticle.get(article) ?? 0) + 1);
        const before = articleOf(level.item.place);
        perArticle.set(before, perArticle.get(before)! - 1);
        break;
      }
      order[i] = level;
    }
  }
  return order;
}

/** The least familiar tier among a level's six languages. */
export const topTier = (level: Level) =>
  Math.max(level.answer.tier, ...level.wrong.map((w) => w.tier));

/** The levels in the order their stages plan, except that each place takes the first level
 * whose languages are due there. A level that lacks the look-alikes its place asks for gets new
 * options for that place and goes back among the rest. */
export function inOrder(
  levels: Level[],
  rebuild: {
    levelAt: (item: Item, place: number) => Level;
    fits: (level: Level, place: number) => boolean;
  },
): Level[] {
  const before = (a: Level, b: Level) => a.planned - b.planned;
  const left = [...levels].sort(before);
  const ordered: Level[] = [];
  while (left.length > 0) {
    const place = ordered.length;
    const due = left.findIndex((level) => topTier(level) <= allowedTier(place));
    if (due < 0) break; // nothing left that is due: the caller reports too few levels
    const [level] = left.splice(due, 1);
    if (rebuild.fits(level, place)) ordered.push(level);
    else {
      const rebuilt = rebuild.levelAt(level.item, place);
      const at = left.findIndex((other) => before(rebuilt, other) < 0);
      left.splice(at < 0 ? left.length : at, 0, rebuilt);
    }
  }
  return ordered;
}

// The two figures that have to rise from block to block.
const RISING_FIGURES = [(level: Level) => level.difficulty, (level: Level) => level.measured];

/** How far block means fall short of rising by RISE from one block to the next, summed. */
const shortfall = (means: number[]) =>
  means.slice(1).reduce((sum, mean, b) => sum + Math.max(0, means[b] + RISE - mean), 0);

// How many blocks ahead a level may be swapped to.
const SWAP_REACH = 3;

/** Smooths out the noise of both difficulties: while some block's figure does not rise, swaps
 * the pair of levels at most SWAP_REACH blocks apart that most reduces the summed shortfall of
 * both figures, keeping every level fit for its new place. */
export function smoothed(levels: Level[], fits: (level: Level, place: number) => boolean): Level[] {
  const order = [...levels];
  const blocks = order.length / BLOCK;
  const sums = RISING_FIGURES.map((figure) =>
    Array.from({ length: blocks }, (_, b) =>
      order.slice(b * BLOCK, (b + 1) * BLOCK).reduce((sum, level) => sum + figure(level), 0),
    ),
  );
  const total = () =>
    sums.reduce((sum, figure) => sum + shortfall(figure.map((s) => s / BLOCK)), 0);
  // Moves the figures of level a out of block from and those of level b into it, and back.
  const move = (a: Level, b: Level, from: number, to: number) =>
    RISING_FIGURES.forEach((figure, f) => {
      sums[f][from] += figure(b) - figure(a);
      sums[f][to] += figure(a) - figure(b);
    });
  let current = total();
  while (current > 0) {
    let best: { i: number; j: number; total: number } | undefined;
    for (let i = 0; i < order.length; i++) {
      const block = Math.floor(i / BLOCK);
      const end = Math.min(order.length, (block + 1 + SWAP_REACH) * BLOCK);
      for (let j = (block + 1) * BLOCK; j < end; j++) {
        if (!fits(order[i], j) || !fits(order[j], i)) continue;
        // Levels of one kind only change places: each block keeps its share of each kind.
        if (order[i].item.kind !== order[j].item.kind) continue;
        [order[i], order[j]] = [order[j], order[i]];
        const near = tooNear(order, i) || tooNear(order, j);
        [order[i], order[j]] = [order[j], order[i]];
        if (near) continue;
        const other = Math.floor(j / BLOCK);
        move(order[i], order[j], block, other);
        const after = total();
        move(order[j], order[i], block, other);
        if (after < (best?.total ?? current) - 1e-12) best = { i, j, total: after };
      }
    }
    if (!best) break; // no swap helps: the build reports the blocks that fall
    const { i, j } = best;
    move(order[i], order[j], Math.floor(i / BLOCK), Math.floor(j / BLOCK));
    [order[i], order[j]] = [order[j], order[i]];
    current = best.total;
  }
  return order;
}
