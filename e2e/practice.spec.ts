// Practice in Chromium: a wrong answer on a level brings its pair to /practice with fresh texts; a
// round of ten to its summary, and the atlas card's count after it; a reload mid-round comes back
// to the same text; a damaged practice record is mended, keeping what it could read.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { questionList } from '../src/data/catalogue';
import { KEY_PREFIX } from '../src/platform/preferences/PreferenceStore';
import { decodePracticePool } from '../src/practice/practicePool';
import type { PracticeRecord } from '../src/practice/PracticeRecord';
import { MIXED_UP, rightLetter } from '../tools/practice/screenshots';
import { openApp, preference, seedStore } from './helpers';

test.describe.configure({ timeout: 120_000 });

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];
const catalogue = JSON.parse(readFileSync('assets/Sources/questionList.json', 'utf8'));
const levels = questionList(catalogue) as Record<string, string | number>[];
const pool = decodePracticePool(JSON.parse(readFileSync('assets/Sources/practice.json', 'utf8')));

const card = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}:`) });
const optionNames = async (page: Page) =>
  Promise.all(
    LETTERS.map(async (letter) =>
      ((await card(page, letter).getAttribute('aria-label')) ?? '').replace(/^[A-F]:\s*/, ''),
    ),
  );
const storedRecord = async (page: Page) =>
  JSON.parse((await preference(page, 'practiceRecord')) as string) as PracticeRecord & {
    v: number;
  };
/** The text of the round's item `at`, as the stored round names it. */
const textAt = async (page: Page, at: number) => {
  const item = (await storedRecord(page)).round!.items[at];
  return pool.entries.get(item.language)!.texts[item.text];
};

/** Answers the round's texts until `count` are answered, each right but those in `wrong`. */
async function answer(page: Page, count: number, wrong: number[] = []) {
  for (;;) {
    await card(page, 'A').waitFor();
    const { letter, at } = await rightLetter(page);
    if (at >= count) return;
    await expect(page.getByText(`Text ${at + 1} of 10`)).toBeVisible();
    const tapped = wrong.includes(at) ? LETTERS.find((l) => l !== letter)! : letter;
    await card(page, tapped).click();
    // The judged cards stay until the player moves on.
    await page.getByRole('button', { name: at === 9 ? 'See how it went' : 'Next' }).click();
    if (at + 1 === count) return;
  }
}

test('a wrong answer on a level brings its pair to practice, with a text no level has', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Level 1, current', exact: true }).click();
  const level = levels[0];
  const wrongLetter = LETTERS.find((l) => l !== level.answer)!;
  const [answerName, chosenName] = [level[level.answer as string], level[wrongLetter]];
  await card(page, wrongLetter).click();
  await expect(page.getByText('Wrong answer')).toBeVisible();

  await page.goto('/practice');
  await expect(page.getByText('Text 1 of 10')).toBeVisible();
  const names = await optionNames(page);
  expect(names).toEqual(expect.arrayContaining([answerName, chosenName]));
  const shown = await textAt(page, 0);
  await expect(page.getByText(shown, { exact: true })).toBeVisible();
  expect(levels.map((q) => q.question)).not.toContain(shown);
  const first = (await storedRecord(page)).round!.items[0];
  expect([first.language, first.other].sort()).toEqual([answerName, chosenName].sort());
  // The level's progress and its record are untouched by practice.
  expect(await preference(page, 'lastQuestion')).toBe(1);
});

test('a round of ten to its summary, then the count on the atlas card', async ({
  page,
  context,
}) => {
  await seedStore(context, { answerRecord: MIXED_UP });
  await openApp(page, '/practice');
  await answer(page, 10, [2, 5]);
  await expect(page.getByText('Round over')).toBeVisible();
  await expect(page.getByText('8/10')).toBeVisible();
  const { round, pairs } = await storedRecord(page);
  const asked = (a: string, b: string) =>
    round!.items.filter((i) => [i.language, i.other].sort().join() === [a, b].join()).length;
  const spanish = pairs.Portuguese.Spanish;
  expect(spanish.told + spanish.missed).toBe(asked('Portuguese', 'Spanish'));
  await expect(
    page.getByText(
      `Portuguese and Spanish: told apart ${spanish.told} of ${spanish.told + spanish.missed} times`,
    ),
  ).toBeVisible();
  const daily = await preference(page, 'dailyRecord');
  expect(daily).toBeNull();

  await page.goto('/atlas');
  await page.getByRole('button', { name: /^Portuguese, / }).click();
  const portuguese = page.getByLabel('Portuguese', { exact: true });
  await expect(
    portuguese.getByText(
      `Spanish: told apart ${spanish.told} of ${spanish.told + spanish.missed} times`,
    ),
  ).toBeVisible();
  // The card leads to practice on its own pairs.
  await portuguese.getByRole('button', { name: 'Practise with Portuguese' }).click();
  await expect(page.getByText('Text 1 of 10')).toBeVisible();
  const names = await optionNames(page);
  expect(names).toEqual(expect.arrayContaining(['Portuguese', 'Spanish']));
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Practise your mix-ups' })).toBeVisible();
});

test('a reload in mid-round comes back to the same text, the answers given kept', async ({
  page,
  context,
}) => {
  await seedStore(context, { answerRecord: MIXED_UP });
  await openApp(page, '/practice');
  await answer(page, 3, [1]);
  const before = await storedRecord(page);
  expect(before.round!.answers).toBe('RWR');
  await page.reload();
  await expect(page.getByText('Text 4 of 10')).toBeVisible();
  await expect(page.getByText(await textAt(page, 3), { exact: true })).toBeVisible();
  const after = await storedRecord(page);
  expect(after.round).toEqual(before.round);
  expect(after.pairs).toEqual(before.pairs);
});

test('a damaged practice record is mended, keeping the pairs it can read', async ({
  page,
  context,
}) => {
  const kept = { told: 3, missed: 1, run: 1, seen: 2 };
  await seedStore(context, {
    answerRecord: MIXED_UP,
    practiceRecord: JSON.stringify({
      v: 1,
      pairs: { Portuguese: { Spanish: kept, Zulu: { told: 'x' } }, Russian: 7 },
      round: { items: [{ language: 'Spanish' }], answers: 'RRR' },
    }),
  });
  const warnings: string[] = [];
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  await openApp(page, '/practice');
  await expect(page.getByText('Text 1 of 10')).toBeVisible();
  const mended = await storedRecord(page);
  expect(mended.v).toBe(1);
  expect(mended.pairs.Portuguese.Spanish).toEqual(kept);
  expect(Object.keys(mended.pairs)).toEqual(['Portuguese']);
  expect(mended.round!.items).toHaveLength(10);
  expect(warnings.some((w) => w.includes('practice record was damaged'))).toBe(true);

  // Not JSON at all: practice starts again from nothing, and plays.
  await page.evaluate(
    (key) => localStorage.setItem(key, JSON.stringify('{oops')),
    `${KEY_PREFIX}practiceRecord`,
  );
  await page.reload();
  await answer(page, 1);
  expect(Object.values((await storedRecord(page)).pairs)).toHaveLength(1);
});

test('the level reset leaves the practice record as it was', async ({ page, context }) => {
  await seedStore(context, { answerRecord: MIXED_UP, isGameFirstOpen: true, lastQuestion: 4 });
  await openApp(page, '/practice');
  await answer(page, 2);
  const before = await preference(page, 'practiceRecord');
  await page.goto('/selectLevel');
  await page.getByRole('button', { name: 'Reset progress' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: 'Level 1, current' })).toBeVisible();
  expect(JSON.parse((await preference(page, 'answerRecord')) as string).confusions).toEqual({});
  expect(await preference(page, 'practiceRecord')).toEqual(before);
});

test('with no mix-up yet, practice says so and offers the level list', async ({ page }) => {
  await openApp(page, '/practice');
  await expect(page.getByText(/^Nothing to practise yet\./)).toBeVisible();
  await page.getByRole('button', { name: 'Play the levels' }).click();
  await expect(page.getByRole('button', { name: 'Level 1, current', exact: true })).toBeVisible();
});
