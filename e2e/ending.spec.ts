// The end of the game: NEXT after the last level opens the ending, which the level list reaches
// again while everything stays solved.
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { questionList } from '../src/data/catalogue';
import { playedDays, textsOf } from './dailyHelpers';
import { openApp, preference, seedStore } from './helpers';

type StoredQuestion = { id: number; answer: string } & Record<string, string | number>;

const questions = questionList(
  JSON.parse(readFileSync('assets/Sources/questionList.json', 'utf8')),
) as StoredQuestion[];
const LEVELS = questions.length;

test('NEXT after the last level opens the ending, and the level list leads back to it', async ({
  context,
  page,
}) => {
  // The player has come as far as the last level: the catalogue left to finish is one level long.
  await seedStore(context, { isGameFirstOpen: true, lastQuestion: LEVELS });
  await openApp(page, '/selectLevel');
  const last = questions[LEVELS - 1];
  await page.getByRole('button', { name: `Level ${LEVELS}, current` }).click();
  await page
    .getByRole('button', { name: `${last.answer}:  ${last[last.answer]}`, exact: true })
    .click();
  await expect(page.getByText('Correct!')).toBeVisible();
  expect(await preference(page, 'lastQuestion')).toBe(LEVELS + 1);
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(page.getByRole('heading', { name: 'All levels solved!' })).toBeVisible();
  await expect(page.getByText('Correct!')).toBeHidden();
  await expect(page).toHaveTitle('The end · Guess the Language');
  // The figures of the atlas: one language more identified, the level right at the first try.
  await expect(page.getByLabel(/^Languages identified: \d+ of \d+$/)).toBeVisible();
  await expect(page.getByLabel('Right at first try: 100%')).toBeVisible();
  await expect(page.getByLabel('Best streak: 1')).toBeVisible();

  // To the atlas and back, then to the level list, which is the one below.
  await page.getByRole('button', { name: 'Open the atlas' }).click();
  await expect(page.getByRole('heading', { name: 'Atlas' })).toBeVisible();
  await page.getByRole('link', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Level list' }).click();
  await expect(page.getByRole('button', { name: `Level ${LEVELS}, solved` })).toBeVisible();
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();

  // Everything stays solved: the last level and NEXT lead to the ending again.
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: `Level ${LEVELS}, solved` }).click();
  await page
    .getByRole('button', { name: `${last.answer}:  ${last[last.answer]}`, exact: true })
    .click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: 'All levels solved!' })).toBeVisible();
  expect(await preference(page, 'lastQuestion')).toBe(LEVELS + 1);
});

test('the level list has no way to the ending while a level is left', async ({ context, page }) => {
  await seedStore(context, { isGameFirstOpen: true, lastQuestion: LEVELS });
  await openApp(page, '/selectLevel');
  await expect(page.getByRole('button', { name: `Level ${LEVELS}, current` })).toBeVisible();
  await expect(page.getByRole('button', { name: 'All levels solved: the ending' })).toHaveCount(0);
});

test('the level list offers the ending while every level is solved, and not after a reset', async ({
  context,
  page,
}) => {
  const toEnding = (name: string) => page.getByRole('button', { name });
  await seedStore(context, { isGameFirstOpen: true, lastQuestion: LEVELS + 1, locale: 'tr_TR' });
  await openApp(page, '/selectLevel');
  await toEnding('Tüm bölümler çözüldü: son ekran').click();
  await expect(page.getByRole('heading', { name: 'Tüm bölümleri çözdün!' })).toBeVisible();
  await page.getByRole('button', { name: 'Bölüm listesi' }).click();

  await page.getByRole('button', { name: 'İlerlemeyi sıfırla' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: 'Bölüm 1, sıradaki' })).toBeVisible();
  await expect(toEnding('Tüm bölümler çözüldü: son ekran')).toHaveCount(0);
});

test('the ending and the atlas give the same standing, daily fives counted in', async ({
  context,
  page,
}) => {
  // Levels 1 and 2 solved, and days 1 to 3 of the daily five played all right.
  await seedStore(context, {
    isGameFirstOpen: true,
    lastQuestion: 3,
    dailyRecord: playedDays(1, 3),
  });
  const atlasLanguages = new Set(
    Object.keys(
      (JSON.parse(readFileSync('assets/languages/atlas.json', 'utf8')) as { languages: object })
        .languages,
    ),
  );
  const named = [
    ...questions.slice(0, 2).map((q) => q[q.answer] as string),
    ...[1, 2, 3].flatMap((day) => textsOf(day).map((text) => text[text.answer])),
  ];
  const identified = new Set(named.filter((name) => atlasLanguages.has(name))).size;
  const figure = new RegExp(`^Languages identified: ${identified} of ${atlasLanguages.size}$`);

  await openApp(page, '/atlas');
  await expect(page.getByLabel(figure)).toBeVisible();
  await openApp(page, '/end');
  await expect(page.getByLabel(figure)).toBeVisible();
  await expect(page.getByLabel('Right at first try: –')).toBeVisible();
});
