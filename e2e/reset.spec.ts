// The level reset in Chromium: one step that storage takes whole or not at all, the daily five
// left as it was, and the list back at level 1.
import { expect, test, type Page } from '@playwright/test';

import { KEY_PREFIX } from '../src/platform/preferences/PreferenceStore';
import { openApp, preference, seedStore } from './helpers';
import { noonOfDay, playDay } from './dailyHelpers';

const figure = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label}: `));

async function confirmReset(page: Page) {
  await page.getByRole('button', { name: 'Reset progress' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: 'Level 1, current' })).toBeVisible();
}

/** Ten levels solved, each right at the first try, as the record of answers keeps them. */
const TEN_SOLVED = JSON.stringify({
  v: 1,
  levels: Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [
      String(i + 1),
      { first: 'right', wrong: 0, hint: false, right: true },
    ]),
  ),
  confusions: {},
  streak: { current: 10, best: 10 },
});

test('a reset whose removals storage refuses is whole after a reload', async ({
  context,
  page,
}) => {
  await seedStore(context, { isGameFirstOpen: true, lastQuestion: 11, answerRecord: TEN_SOLVED });
  // A storage that takes writes but refuses to remove anything, from the first page on.
  await context.addInitScript(() => {
    Storage.prototype.removeItem = () => {
      throw new DOMException('removal refused', 'InvalidStateError');
    };
  });
  await openApp(page, '/atlas');
  await expect(figure(page, 'Right at first try')).toHaveAccessibleName(
    /^Right at first try: 100\s?%$/,
  );

  await openApp(page, '/selectLevel');
  await confirmReset(page);
  await expect.poll(() => preference(page, 'lastQuestion')).toBe(1);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Level 1, current' })).toBeVisible();
  await openApp(page, '/atlas');
  await expect(figure(page, 'Languages identified')).toHaveAccessibleName(
    /^Languages identified: 0 of /,
  );
  await expect(figure(page, 'Right at first try')).toHaveAccessibleName('Right at first try: –');
  expect(JSON.parse((await preference(page, 'answerRecord')) as string).levels).toEqual({});
});

test('the level reset keeps today’s daily five, its result and the streak', async ({ page }) => {
  await page.clock.install({ time: noonOfDay(42) });
  await page.addInitScript(
    ([prefix, record]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(`${prefix}isGameFirstOpen`, 'true');
      localStorage.setItem(`${prefix}lastQuestion`, '6');
      localStorage.setItem(`${prefix}dailyRecord`, JSON.stringify(record));
    },
    [
      KEY_PREFIX,
      JSON.stringify({ v: 1, days: [[41, 'RRRRR']], streak: { current: 1, best: 1, day: 41 } }),
    ] as const,
  );
  await openApp(page, '/daily');
  await playDay(page, 42, [true, false, true, true, true]);
  await expect(page.getByText('4/5', { exact: true })).toBeVisible();

  await openApp(page, '/selectLevel');
  await confirmReset(page);
  await expect.poll(() => preference(page, 'lastQuestion')).toBe(1);
  await page.reload();
  await openApp(page, '/daily');
  await expect(page.getByText('4/5', { exact: true })).toBeVisible();
  await expect(figure(page, 'Daily streak')).toHaveAccessibleName('Daily streak: 2');
  await expect(page.getByRole('button', { name: /^A:/ })).toHaveCount(0);
});

for (const [start, scrolled] of [
  [500, false],
  [1, true],
] as const) {
  test(`after a reset from level ${start}${scrolled ? ', the list scrolled away,' : ''} the list shows level 1`, async ({
    context,
    page,
  }) => {
    await seedStore(context, { isGameFirstOpen: true, lastQuestion: start });
    await openApp(page, '/selectLevel');
    await expect(page.getByRole('button', { name: `Level ${start}, current` })).toBeInViewport();
    if (scrolled) {
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 40_000);
      await expect(page.getByRole('button', { name: 'Level 1, current' })).not.toBeInViewport();
    }
    await confirmReset(page);
    await expect(page.getByRole('button', { name: 'Level 1, current' })).toBeInViewport();
    await expect(page.getByText(/^Solved: 0 \/ \d+$/)).toBeVisible();
  });
}
