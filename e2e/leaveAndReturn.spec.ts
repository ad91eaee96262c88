// Leaving a screen and coming back: a used hint stays behind, dialogs go with their screen, and
// the fallback screen always has a way out.
import { expect, test, type Page } from '@playwright/test';

import { questionList } from '../src/data/catalogue';
import { openApp, preference } from './helpers';

/**
 * `answer` holds the letter of the right card and the index signature holds each card's text under
 * its letter, so `q[q.answer]` is the text of the right card.
 */
type StoredQuestion = { id: number; answer: string } & Record<string, string | number>;

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];
const tile = (page: Page, id: number, status: string) =>
  page.getByRole('button', { name: `Level ${id}, ${status}`, exact: true });
/**
 * A card that a hint has emptied keeps only its letter. The match must be exact: a looser one
 * would let the blank form `A:  ` also find card A with its text still on it.
 */
const card = (page: Page, q: StoredQuestion, letter: string, blank = false) =>
  page.getByRole('button', { name: `${letter}:  ${blank ? '' : q[letter]}`, exact: true });
const answerButton = (page: Page) => page.getByRole('button', { name: 'Answer', exact: true });

/** A returning player with levels 1 and 2 solved, on the level list. */
async function levelListAtProgress3(page: Page): Promise<StoredQuestion[]> {
  // The first opening lets the game store its own catalogue. The progress is written only after
  // that, and the reload makes the app start from it; the tile check below confirms that it did.
  await openApp(page);
  await expect.poll(() => preference(page, 'questionData')).not.toBeNull();
  await page.evaluate(() => window.localStorage.setItem('pref.lastQuestion', '3'));
  await page.reload();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(tile(page, 3, 'current')).toBeVisible();
  // Decoded twice: `preference` undoes the stored JSON once and gives a string, which is itself
  // the JSON text of the catalogue.
  const catalogue = JSON.parse((await preference(page, 'questionData')) as string);
  return questionList(catalogue) as StoredQuestion[];
}

/**
 * Passes only with all six cards showing their text and enabled, and the Answer button ready to
 * press again.
 */
async function expectUntouched(page: Page, q: StoredQuestion) {
  await expect(page.getByText(`Question ${q.id}`, { exact: true })).toBeVisible();
  for (const letter of LETTERS) await expect(card(page, q, letter)).toBeEnabled();
  await expect(answerButton(page)).toBeEnabled();
}

test.describe('a used hint does not come back', () => {
  // Each entry completes a test name and gives a way to leave the hinted quiz of level 2 and end
  // on that same level again.
  const reopenings: [string, (page: Page, q: StoredQuestion) => Promise<void>][] = [
    [
      'the back arrow, then the tile',
      async (page) => {
        await page.getByRole('link', { name: 'Go back' }).click();
        await tile(page, 2, 'solved').click();
      },
    ],
    [
      'a right answer and LEVELS, then the tile',
      async (page, q) => {
        // The hint leaves the right card in play, so it can still be tapped here.
        await card(page, q, q.answer).click();
        await page.getByRole('button', { name: 'LEVELS' }).click();
        await tile(page, 2, 'solved').click();
      },
    ],
    [
      'the browser back, the tile, a wrong answer and TRY AGAIN',
      async (page, q) => {
        // The quiz is reopened before the wrong answer because the hint has disabled every wrong
        // card on the first visit.
        await page.goBack();
        await tile(page, 2, 'solved').click();
        await card(
          page,
          q,
          LETTERS.find((l) => l !== q.answer)!,
        ).click();
        await page.getByRole('button', { name: 'TRY AGAIN' }).click();
        await expect(page.getByText('Wrong answer')).toBeHidden();
      },
    ],
  ];

  for (const [name, reopen] of reopenings) {
    test(`after ${name}`, async ({ page }) => {
      const questions = await levelListAtProgress3(page);
      // The list counts from 0, so index 1 is level 2.
      const q = questions[1];
      await tile(page, 2, 'solved').click();
      // Set after the helper's reload, since a new page load would drop a value kept on `window`.
      await page.evaluate(() => (window.__previewAd = { outcome: 'rewarded', seconds: 0 }));
      await answerButton(page).click();
      await page.getByRole('button', { name: 'YES' }).click();
      const wrong = LETTERS.filter((l) => l !== q.answer);
      // Proves that the hint took effect; without this the later check could pass on a quiz that
      // was never changed. With the answer C, the cards A, B, D, E and F must be blank.
      for (const letter of wrong) await expect(card(page, q, letter, true)).toBeDisabled();
      await expect(page.getByRole('dialog', { name: 'Rewarded ad' })).toBeHidden();

      await reopen(page, q);
      await expectUntouched(page, q);
      // Replaying the solved level 2, even with a right answer, must not move the progress on from
      // 3.
      expect(await preference(page, 'lastQuestion')).toBe(3);
    });
  }
});

test.describe('a dialog goes with its screen', () => {
  test('the reset dialog closes on the browser forward, and its YES resets nothing', async ({
    page,
  }) => {
    await levelListAtProgress3(page);
    // Opening a level and going back leaves a forward entry in the history, which `goForward`
    // needs below.
    await tile(page, 1, 'solved').click();
    await page.goBack();
    await page.getByRole('button', { name: 'Reset progress' }).click();
    const dialogTitle = page.getByText('You will lose all your progress.');
    await expect(dialogTitle).toBeVisible();
    await page.goForward();
    await expect(dialogTitle).toBeHidden();
    await expect(page.getByRole('button', { name: 'YES' })).toHaveCount(0);
    await page.goBack();
    await expect(tile(page, 3, 'current')).toBeVisible();
    await expect(dialogTitle).toBeHidden();
    expect(await preference(page, 'lastQuestion')).toBe(3);
  });

  // `as const` keeps each row a pair, so `open` is typed as a function and not as a string or a
  // function.
  for (const [dialog, open] of [
    ['Show the answer?', (page: Page) => answerButton(page).click()],
    [
      'Wrong answer',
      async (page: Page, q: StoredQuestion) =>
        card(
          page,
          q,
          LETTERS.find((l) => l !== q.answer)!,
        ).click(),
    ],
  ] as const) {
    test(`"${dialog}" leaves with the quiz on the browser back`, async ({ page }) => {
      const questions = await levelListAtProgress3(page);
      await tile(page, 3, 'current').click();
      await open(page, questions[2]);
      await expect(page.getByText(dialog)).toBeVisible();
      await page.goBack();
      await expect(tile(page, 3, 'current')).toBeVisible();
      await expect(page.getByText(dialog)).toBeHidden();
      // Going forward again must not bring the dialog back either.
      await page.goForward();
      await expect(page.getByText(dialog)).toBeHidden();
    });
  }
});

test.describe('the fallback screen has a way out', () => {
  // The last item of each row names a button on the screen where the back arrow must land.
  for (const [name, reach, below] of [
    ['a typed address', (page: Page) => openApp(page, '/no-such-screen'), 'Start'],
    [
      'a reload on the quiz',
      async (page: Page) => {
        await levelListAtProgress3(page);
        await tile(page, 3, 'current').click();
        await page.reload();
      },
      'Start',
    ],
    [
      'the browser back and forward into a closed quiz',
      async (page: Page) => {
        await levelListAtProgress3(page);
        await tile(page, 3, 'current').click();
        await page.goBack();
        // The level list is still below in the history here, so the arrow leads there and not to
        // the main menu as in the rows above.
        await page.goForward();
      },
      'Reset progress',
    ],
  ] as const) {
    test(`after ${name}, the back arrow`, async ({ page }) => {
      await reach(page);
      await expect(page.getByText('404 NOT FOUND')).toBeVisible();
      await page.getByRole('link', { name: 'Go back' }).click();
      await expect(page.getByRole('button', { name: below })).toBeVisible();
      await expect(page.getByText('404 NOT FOUND')).toBeHidden();
    });
  }
});
