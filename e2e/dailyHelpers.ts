// Shared steps of the daily five's end-to-end tests: the shipped pool, a day's noon in Istanbul,
// and a day played through the screen.
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expandDailyPool } from '../tools/catalogue/writeDailyPool';

type PoolText = { question: string; answer: string } & Record<string, string>;
export const pool = expandDailyPool(
  JSON.parse(readFileSync('assets/Sources/daily.json', 'utf8')),
) as {
  firstDay: string;
  days: { texts: PoolText[] }[];
};
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];
const DAY_MS = 86_400_000;

/** Noon of the date `n - 1` days after the pool's first day, in Istanbul (UTC+3). */
export const noonOfDay = (n: number) =>
  new Date(Date.parse(`${pool.firstDay}T12:00:00+03:00`) + (n - 1) * DAY_MS);
/** The last moment of day `n` in Istanbul, less `seconds`. */
export const beforeMidnightOf = (n: number, seconds: number) =>
  new Date(noonOfDay(n).getTime() + DAY_MS / 2 - seconds * 1000);
export const textsOf = (n: number) => pool.days[(n - 1) % pool.days.length].texts;

export const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}:`) });

/** The letter `playDay` picks for a text of day `n`: its answer, or the first other. */
export const pickOf = (n: number, slot: number, right: boolean) => {
  const { answer } = textsOf(n)[slot];
  return right ? answer : LETTERS.find((l) => l !== answer)!;
};
/** What the record keeps of those picks: R, or the letter picked wrong. */
export const keptOf = (n: number, outcomes: boolean[], from = 0) =>
  outcomes.map((right, i) => (right ? 'R' : pickOf(n, from + i, false))).join('');

/**
 * Plays texts of day `n` from slot `from` on, on screen now, with the given outcomes (true:
 * right), moving on from each judged card with its button.
 */
export async function playDay(page: Page, n: number, outcomes: boolean[], from = 0) {
  for (const [i, right] of outcomes.entries()) {
    const slot = from + i;
    const text = textsOf(n)[slot];
    await expect(page.getByText(`Day ${n} · text ${slot + 1} of 5`)).toBeVisible();
    await expect(page.getByText(text.question, { exact: true })).toBeVisible();
    const chosen = pickOf(n, slot, right);
    await option(page, chosen).click();
    await expect(option(page, text.answer)).toHaveAccessibleName(/, right answer$/);
    if (!right) await expect(option(page, chosen)).toHaveAccessibleName(/, your answer, wrong$/);
    // The judged cards stay until the player moves on.
    await page.clock.runFor(5000);
    await expect(option(page, text.answer)).toHaveAccessibleName(/, right answer$/);
    await page
      .getByRole('button', { name: slot === 4 ? 'See the result' : 'Next', exact: true })
      .click();
  }
}

/** A stored daily record of days `from` to `to`, each played right: a streak of their count. */
export function playedDays(from: number, to: number): string {
  const days = Array.from({ length: to - from + 1 }, (_, i) => [from + i, 'RRRRR']);
  return JSON.stringify({
    v: 1,
    days,
    streak: { current: days.length, best: days.length, day: to },
  });
}
