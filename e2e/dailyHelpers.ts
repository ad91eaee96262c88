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
export const FEEDBACK_MS = 1500;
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

/** Plays texts of day `n` from slot `from` on, on screen now, with the given outcomes (true: right). */
export async function playDay(page: Page, n: number, outcomes: boolean[], from = 0) {
  for (const [i, right] of outcomes.entries()) {
    const slot = from + i;
    const text = textsOf(n)[slot];
    await expect(page.getByText(`Day ${n} · text ${slot + 1} of 5`)).toBeVisible();
    await expect(page.getByText(text.question, { exact: true })).toBeVisible();
    const chosen = right ? text.answer : LETTERS.find((l) => l !== text.answer)!;
    await option(page, chosen).click();
    await expect(option(page, text.answer)).toHaveAccessibleName(/, right answer$/);
    if (!right) await expect(option(page, chosen)).toHaveAccessibleName(/, your answer, wrong$/);
    await page.clock.runFor(FEEDBACK_MS);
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
