// The atlas in Chromium: ten levels played with two mistakes, the figures, map, lists and cards
// they give, in Russian too; the record across a restart, a reset and a damaged entry.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { questionList } from '../src/data/catalogue';
import { openApp, preference } from './helpers';

const atlas = JSON.parse(readFileSync('assets/languages/atlas.json', 'utf8')) as {
  languages: Record<string, { ru: string; territories: string[]; x?: number; y: number }>;
  territories: Record<string, { ru: string }>;
};

// Each test plays several levels: on a loaded machine that takes longer than one screen's check.
test.describe.configure({ timeout: 120_000 });

type StoredQuestion = { id: number; answer: string } & Record<string, string | number>;
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

async function questions(page: Page): Promise<StoredQuestion[]> {
  await expect.poll(() => preference(page, 'questionData')).not.toBeNull();
  const catalogue = JSON.parse((await preference(page, 'questionData')) as string);
  return questionList(catalogue) as StoredQuestion[];
}

const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}:`) });

/** Plays levels 1 to `count` from the level list, the levels in `wrongFirst` with a wrong try first. */
async function play(page: Page, count: number, wrongFirst: number[]) {
  const list = await questions(page);
  await page.getByRole('button', { name: 'Level 1, current', exact: true }).click();
  for (const question of list.slice(0, count)) {
    await expect(page.getByText(`Question ${question.id}`, { exact: true })).toBeVisible();
    if (wrongFirst.includes(question.id)) {
      await option(
        page,
        LETTERS.find((l) => l !== question.answer)!,
      ).click();
      await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    }
    await option(page, question.answer).click();
    await expect(page.getByText('Correct!')).toBeVisible();
    await page
      .getByRole('button', { name: question.id === count ? 'LEVELS' : 'NEXT', exact: true })
      .click();
  }
  return list;
}

const figure = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label}: `));
const brightDots = (page: Page) =>
  page.locator('[data-testid="atlas-map"] circle[fill="#69F0AEFF"]');

test('ten levels with two mistakes fill the atlas, in English and in Russian', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Start' }).click();
  const list = await play(page, 10, [3, 7]);
  const languages = new Set(list.slice(0, 10).map((q) => q[q.answer] as string));

  await page.getByRole('button', { name: 'Atlas', exact: true }).click();
  await expect(page).toHaveURL(/\/atlas$/);
  await expect(figure(page, 'Languages identified')).toHaveAccessibleName(
    `Languages identified: ${languages.size} of 248`,
  );
  await expect(figure(page, 'Levels solved')).toHaveAccessibleName('Levels solved: 10 of 570');
  await expect(figure(page, 'Right at first try')).toHaveAccessibleName('Right at first try: 80%');
  await expect(figure(page, 'Current streak')).toHaveAccessibleName('Current streak: 3');
  await expect(figure(page, 'Best streak')).toHaveAccessibleName('Best streak: 3');
  await expect(brightDots(page)).toHaveCount(languages.size);
  for (const name of languages) {
    await expect(page.getByTestId(`dot-${name}`)).toHaveAttribute('fill', '#69F0AEFF');
  }

  // The two mistakes, each opening its level.
  for (const id of [3, 7]) {
    const language = list[id - 1][list[id - 1].answer];
    // Named by what the row shows: the level, its language and its text.
    await page.getByRole('button', { name: new RegExp(`^Level ${id}, ${language}, `) }).click();
    await expect(page.getByText(`Question ${id}`, { exact: true })).toBeVisible();
    await page.goBack();
    await expect(figure(page, 'Levels solved')).toBeVisible();
  }
  await expect(page.getByRole('button', { name: /^Level \d+, / })).toHaveCount(2);

  // A tap on a bright dot opens its card: the first of the ten whose dot stands clear of every
  // other (at the whole world's zoom, Greek and Bulgarian lie a pixel apart).
  const clear = (name: string) =>
    Object.entries(atlas.languages).every(
      ([other, { x, y }]) =>
        other === name ||
        x === undefined || // a language without a place has no dot
        Math.hypot(x - atlas.languages[name].x!, y - atlas.languages[name].y) > 10,
    );
  const first = [...languages].find(clear)!;
  const level = list.findIndex((q) => q[q.answer] === first) + 1;
  const dot = await page.getByTestId(`dot-${first}`).boundingBox();
  await page.mouse.click(dot!.x + dot!.width / 2, dot!.y + dot!.height / 2);
  const card = page.getByLabel(first, { exact: true });
  await expect(card.getByText('Spoken mostly in')).toBeVisible();
  await expect(card.getByRole('button', { name: new RegExp(`^Level ${level}, `) })).toBeVisible();
  await card.getByRole('button', { name: 'Close' }).click();

  // Switch to Russian and open the same card from the list.
  await page.goto('/languages');
  await page.getByRole('radio', { name: 'RU, Русский' }).click();
  await page.goto('/atlas');
  await expect(figure(page, 'Пройденные уровни')).toHaveAccessibleName(
    'Пройденные уровни: 10 из 570',
  );
  // Its Russian name and where it is spoken, as the atlas asset gives them.
  const facts = atlas.languages[first];
  const ruName = facts.ru;
  await page.getByRole('button', { name: new RegExp(`^${ruName}, `) }).click();
  const russian = page.getByLabel(ruName, { exact: true });
  const territories = facts.territories.map((code) => atlas.territories[code].ru).join(', ');
  await expect(russian.getByText(territories)).toBeVisible();
  await expect(russian.getByText('Где говорят')).toBeVisible();
  await expect(russian.getByRole('button', { name: `Уровень ${level}` })).toBeVisible();
});

test('the record survives a restart, goes with a reset, and a damaged one is replaced', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Start' }).click();
  await play(page, 2, [2]);
  const kept = await preference(page, 'answerRecord');
  expect(kept).not.toBeNull();

  await page.reload();
  await openApp(page, '/atlas');
  await expect(figure(page, 'Right at first try')).toHaveAccessibleName('Right at first try: 50%');
  await expect(page.getByRole('button', { name: /^Level 2, / })).toBeVisible();
  expect(await preference(page, 'answerRecord')).toBe(kept);

  // Damaged: the atlas shows the progress alone and the game goes on recording.
  await page.evaluate(() => localStorage.setItem('pref.answerRecord', '{"v":'));
  await openApp(page, '/atlas');
  await expect(figure(page, 'Levels solved')).toHaveAccessibleName('Levels solved: 2 of 570');
  await expect(page.getByText('No mistakes so far.')).toBeVisible();
  await openApp(page, '/selectLevel');
  await page.getByRole('button', { name: 'Level 3, current', exact: true }).click();
  const third = (await questions(page))[2];
  await option(
    page,
    LETTERS.find((l) => l !== third.answer)!,
  ).click();
  await expect(page.getByText('Wrong answer')).toBeVisible();
  expect(JSON.parse((await preference(page, 'answerRecord')) as string).levels).toEqual({
    3: { first: 'wrong', wrong: 1, hint: false, right: false },
  });

  await openApp(page, '/selectLevel');
  await page.getByRole('button', { name: 'Reset progress' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: 'Level 1, current', exact: true })).toBeVisible();
  // Written empty rather than removed, so the reset is one write.
  expect(JSON.parse((await preference(page, 'answerRecord')) as string).levels).toEqual({});
  await page.getByRole('button', { name: 'Atlas', exact: true }).click();
  await expect(figure(page, 'Levels solved')).toHaveAccessibleName('Levels solved: 0 of 570');
  await expect(figure(page, 'Languages identified')).toHaveAccessibleName(
    'Languages identified: 0 of 248',
  );
  await expect(page.getByText('No mistakes so far.')).toBeVisible();
});

test('a drag moves the zoomed map and opens no card', async ({ page }) => {
  await openApp(page, '/atlas');
  const map = page.getByTestId('atlas-map');
  const shown = async () =>
    ((await map.locator('svg').first().getAttribute('viewBox')) ?? '').split(' ').map(Number);
  await expect(map).toBeVisible();
  const whole = await shown();

  // At the whole map a drag has nowhere to go.
  const box = (await map.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + dx, middle.y + dy, { steps: 8 });
    await page.mouse.up();
  };
  await drag(60, 30);
  expect(await shown()).toEqual(whole);

  await page.getByRole('button', { name: 'Zoom in' }).click();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  const zoomed = await shown();
  expect(zoomed[2]).toBeCloseTo(whole[2] / 4);
  // Map units per dp at four times.
  const unitsPerDp = zoomed[2] / box.width;
  await drag(-80, -40);
  const moved = await shown();
  // The map follows the finger: less the 8 dp before a touch counts as a drag.
  expect(moved[0] - zoomed[0]).toBeGreaterThan(60 * unitsPerDp);
  expect(moved[0] - zoomed[0]).toBeLessThanOrEqual(80 * unitsPerDp + 0.01);
  expect(moved[1] - zoomed[1]).toBeGreaterThan(25 * unitsPerDp);
  expect(moved.slice(2)).toEqual(zoomed.slice(2));
  await expect(page.getByText('Spoken mostly in')).toHaveCount(0);
});
