import { expect, test, type Page } from '@playwright/test';

import { OPTION_LETTERS, questionList } from '../src/data/catalogue';
import { openApp, preference } from './helpers';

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
