import { expect, test, type Page } from '@playwright/test';

import { OPTION_LETTERS, questionList } from '../src/data/catalogue';
import { openApp, preference, seedStore } from './helpers';

type StoredQuestion = { id: number; answer: string } & Record<string, string | number>;

/** The question list of the catalogue copy the game keeps. */
async function storedQuestions(page: Page): Promise<StoredQuestion[]> {
  await expect.poll(() => preference(page, 'questionData')).not.toBeNull();
  const catalogue: unknown = JSON.parse((await preference(page, 'questionData')) as string);
  return questionList(catalogue) as StoredQuestion[];
}

const optionCard = (page: Page, question: StoredQuestion, letter: string) =>
  page.getByRole('button', { name: `${letter}:  ${question[letter]}`, exact: true });

const tile = (page: Page, id: number, status: string) =>
  page.getByRole('button', { name: `Level ${id}, ${status}`, exact: true });

async function answer(page: Page, question: StoredQuestion, right: boolean) {
  const letter = right ? question.answer : OPTION_LETTERS.find((l) => l !== question.answer)!;
  await optionCard(page, question, letter).click();
  await expect(page.getByText(right ? 'Correct!' : 'Wrong answer')).toBeVisible();
}

async function openLevelList(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(tile(page, 1, 'current')).toBeVisible();
}

test('lays the level grid out in five columns of 68.8 × 72 tiles, 10 apart, icon in the corner', async ({
  page,
}) => {
  await openLevelList(page);
  const box = async (id: number, status: string) => (await tile(page, id, status).boundingBox())!;
  const [first, second, sixth] = [
    await box(1, 'current'),
    await box(2, 'locked'),
    await box(6, 'locked'),
  ];
  expect(first.width).toBeCloseTo(68.8, 0);
  expect(first.height).toBeCloseTo(72, 0);
  expect(second.x - first.x).toBeCloseTo(78.8, 0);
  expect(sixth.y - first.y).toBeCloseTo(82, 0);
  expect(sixth.x).toBeCloseTo(first.x, 0);
  // The status icon sits in the tile's top-left corner, the number in its middle.
  // Drawn first inside the button: the status icon.
  const icon = (await tile(page, 1, 'current').locator(':scope > *').first().boundingBox())!;
  expect(icon.width).toBeCloseTo(24, 0);
  expect(icon.x - first.x).toBeLessThan(2);
  expect(icon.y - first.y).toBeLessThan(3);
  const label = (await tile(page, 1, 'current').getByText('1', { exact: true }).boundingBox())!;
  expect(label.x + label.width / 2).toBeCloseTo(first.x + first.width / 2, 0);
});

test('plays levels 1 and 2 through the dialogs, and the progress survives a reload and a reset', async ({
  page,
}) => {
  await openLevelList(page);
  const questions = await storedQuestions(page);
  await tile(page, 2, 'locked').click({ force: true });
  await expect(page.getByText('Choose level')).toBeVisible();

  await tile(page, 1, 'current').click();
  await expect(page.getByText('Question 1', { exact: true })).toBeVisible();
  await answer(page, questions[0], true);
  expect(await preference(page, 'lastQuestion')).toBe(2);
  // A tap outside a result dialog does not close it.
  await page.mouse.click(200, 790);
  await expect(page.getByText('Correct!')).toBeVisible();
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(page.getByText('Question 2', { exact: true })).toBeVisible();
  await expect(page.getByText(questions[1].question as string)).toBeVisible();
  await answer(page, questions[1], false);
  expect(await preference(page, 'lastQuestion')).toBe(2);
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByText('Wrong answer')).toBeHidden();
  await answer(page, questions[1], true);
  await page.getByRole('button', { name: 'LEVELS' }).click();

  const solvedTwo = async () => {
    await expect(tile(page, 1, 'solved')).toBeVisible();
    await expect(tile(page, 2, 'solved')).toBeVisible();
    await expect(tile(page, 3, 'current')).toBeVisible();
    await expect(tile(page, 4, 'locked')).toBeDisabled();
  };
  await solvedTwo();
  // Replaced screens leave nothing behind: one step back is the main menu.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
  await page.goForward();
  await solvedTwo();

  await page.reload();
  await solvedTwo();

  await page.getByRole('button', { name: 'Reset progress' }).click();
  await expect(page.getByText('You will lose all your progress.')).toBeVisible();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('Your progress has been reset.')).toBeVisible();
  await expect(tile(page, 1, 'current')).toBeVisible();
  await expect(tile(page, 2, 'locked')).toBeDisabled();
  expect(await preference(page, 'lastQuestion')).toBe(1);
});

test('under the quiz the list draws no more tiles, and the way back finds it where it was, as the progress now is', async ({
  page,
  context,
}) => {
  await seedStore(context, { isGameFirstOpen: true, lastQuestion: 200 });
  await openApp(page, '/selectLevel');
  await expect(tile(page, 200, 'current')).toBeInViewport();
  const questions = await storedQuestions(page);
  const scroller = tile(page, 200, 'current').evaluateHandle((element) => {
    let box = element.parentElement;
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    return box!;
  });
  const scrollTop = async () => (await scroller).evaluate((box) => box.scrollTop);
  // Two rows up, so that the place to come back to is not the one the list opens at; the level
  // opened at once, as the scroll ends.
  const opened = await scrollTop();
  await tile(page, 200, 'current').hover();
  await page.mouse.wheel(0, -164);
  const tiles = page.locator('[aria-label^="Level "]');
  const drawnBefore = await tiles.count();
  await (
    await scroller
  ).evaluate(
    (box, to) =>
      new Promise<void>((done) => {
        const check = () => (box.scrollTop === to ? done() : requestAnimationFrame(check));
        check();
      }),
    opened - 164,
  );
  await tile(page, 200, 'current').click();
  await answer(page, questions[199], true);
  expect(await tiles.count()).toBeLessThanOrEqual(drawnBefore);

  await page.getByRole('button', { name: 'LEVELS' }).click();
  await expect(tile(page, 200, 'solved')).toBeInViewport();
  await expect(tile(page, 201, 'current')).toBeInViewport();
  expect(await scrollTop()).toBe(opened - 164);
  expect(await tiles.count()).toBeLessThanOrEqual(drawnBefore);
});

test.describe('answer hint', () => {
  for (const [outcome, shown, rewarded] of [
    ['loadFails', false, false],
    ['showFails', false, false],
    ['closedEarly', true, false],
    ['rewarded', true, true],
  ] as const) {
    test(`an ad that ends "${outcome}"`, async ({ page }) => {
      await openLevelList(page);
      const [question] = await storedQuestions(page);
      await tile(page, 1, 'current').click();
      await page.evaluate((o) => (window.__previewAd = { outcome: o, seconds: 2 }), outcome);
      const answerButton = page.getByRole('button', { name: 'Answer', exact: true });
      const overlay = page.getByRole('dialog', { name: 'Rewarded ad' });
      await answerButton.click();
      await expect(page.getByText('Show the answer?')).toBeVisible();
      await page.getByRole('button', { name: 'YES' }).click();
      await expect(page.getByText('Loading the video…')).toBeVisible();
      if (shown) {
        await expect(overlay).toBeVisible();
        await expect(answerButton).toBeDisabled();
      }
      await expect(overlay).toBeHidden();

      for (const letter of OPTION_LETTERS) {
        const right = letter === question.answer;
        const label = rewarded && !right ? `${letter}:  ` : `${letter}:  ${question[letter]}`;
        const card = page.getByRole('button', { name: label, exact: true });
        await (rewarded && !right ? expect(card).toBeDisabled() : expect(card).toBeEnabled());
      }
      await (rewarded ? expect(answerButton).toBeDisabled() : expect(answerButton).toBeEnabled());
      if (rewarded) {
        await optionCard(page, question, question.answer).click();
        await expect(page.getByText('Correct!')).toBeVisible();
        // The stored copy keeps all six options.
        expect((await storedQuestions(page))[0]).toEqual(question);
      }
    });
  }
});

test('a quiz address without its level, or a reload of the quiz, shows the fallback screen', async ({
  page,
}) => {
  await openApp(page, '/quizScreen');
  await expect(page.getByText('404 NOT FOUND')).toBeVisible();

  await openLevelList(page);
  await tile(page, 1, 'current').click();
  await expect(page.getByText('Question 1', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('404 NOT FOUND')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Answer' })).toHaveCount(0);
});
