// The daily five in Chromium with a fixed clock: today's five played with right and wrong
// answers, the result and its share line, a reopen, the next day's streak, a skipped day, clocks
// set back and moved across time zones, and a damaged record.
import { expect, test, type Page } from '@playwright/test';

import { KEY_PREFIX } from '../src/platform/preferences/PreferenceStore';
import { settings } from '../src/settings';
import {
  beforeMidnightOf,
  keptOf,
  noonOfDay,
  option,
  pickOf,
  playDay,
  playedDays,
  pool,
  textsOf,
} from './dailyHelpers';
import { openApp, preference } from './helpers';

test.use({ timezoneId: 'Europe/Istanbul', permissions: ['clipboard-read', 'clipboard-write'] });
test.describe.configure({ timeout: 120_000 });

const figure = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label}: `));
const dailyEntry = (page: Page) => page.getByRole('button', { name: /^Daily five/ });

async function openDailyOn(page: Page, n: number) {
  await page.clock.setSystemTime(noonOfDay(n));
  await openApp(page, '/daily');
}

test('today’s five: right and wrong answers, the result, its share line and a reopen', async ({
  page,
}) => {
  await page.clock.install({ time: noonOfDay(42) });
  await openApp(page);
  await expect(dailyEntry(page)).toHaveAccessibleName("Daily five, today's five are waiting");
  await dailyEntry(page).click();
  await expect(page).toHaveURL(/\/daily$/);

  await playDay(page, 42, [true, true, false, true, true]);
  await expect(page.getByText('4/5', { exact: true })).toBeVisible();
  await expect(page.getByLabel('4 of 5 right', { exact: true })).toBeVisible();
  await expect(figure(page, 'Daily streak')).toHaveAccessibleName('Daily streak: 1');
  await expect(figure(page, 'Best daily streak')).toHaveAccessibleName('Best daily streak: 1');

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Result copied, ready to paste')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `RAV IVI VURIR · Day 42 · 4/5 🟩🟩🟥🟩🟩 ${settings.storePageUrl}`,
  );

  // Opened again the same day, and after a restart: the result, never the five again.
  await page.goBack();
  await expect(dailyEntry(page)).toHaveAccessibleName('Daily five');
  await dailyEntry(page).click();
  await expect(page.getByText('4/5', { exact: true })).toBeVisible();
  await openApp(page, '/daily');
  await expect(page.getByText('4/5', { exact: true })).toBeVisible();
  await expect(page.getByText('Day 42 · text 1 of 5')).toHaveCount(0);

  // The atlas counts the languages named right and shows their texts on their cards.
  const named = [0, 1, 3, 4].map((slot) => textsOf(42)[slot]);
  const languages = new Set(named.map((text) => text[text.answer]));
  await openApp(page, '/atlas');
  await expect(figure(page, 'Languages identified')).toHaveAccessibleName(
    new RegExp(`^Languages identified: ${languages.size} of `),
  );
  for (const name of languages) {
    await expect(page.getByTestId(`dot-${name}`)).toHaveAttribute('fill', '#69F0AEFF');
  }
  const first = named[0][named[0].answer];
  await page.getByRole('button', { name: new RegExp(`^${first}, .*identified$`) }).click();
  await expect(page.getByText('Daily five, day 42').first()).toBeVisible();
  await expect(page.getByText(named[0].question, { exact: true })).toBeVisible();
});

test('the next day makes a streak of 2, a skipped day breaks it, a clock set back replays nothing', async ({
  page,
}) => {
  await page.clock.install({ time: noonOfDay(42) });
  await openApp(page, '/daily');
  await playDay(page, 42, [true, true, true, true, true]);

  await openDailyOn(page, 43);
  await playDay(page, 43, [false, false, true, true, true]);
  await expect(page.getByText('3/5', { exact: true })).toBeVisible();
  await expect(figure(page, 'Daily streak')).toHaveAccessibleName('Daily streak: 2');
  await expect(figure(page, 'Best daily streak')).toHaveAccessibleName('Best daily streak: 2');

  // The clock set back: the day played shows its result; the day before it does not open.
  await openDailyOn(page, 42);
  await expect(page.getByText('5/5', { exact: true })).toBeVisible();
  await openDailyOn(page, 41);
  await expect(page.getByText(/before your last daily five \(day 43\)/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^A:/ })).toHaveCount(0);

  // Day 44 skipped.
  await openDailyOn(page, 45);
  await playDay(page, 45, [true, false, true, false, true]);
  await expect(figure(page, 'Daily streak')).toHaveAccessibleName('Daily streak: 1');
  await expect(figure(page, 'Best daily streak')).toHaveAccessibleName('Best daily streak: 2');

  const record = JSON.parse((await preference(page, 'dailyRecord')) as string);
  expect(record.days).toEqual([
    [42, 'RRRRR'],
    [43, keptOf(43, [false, false, true, true, true])],
    [45, keptOf(45, [true, false, true, false, true])],
  ]);
});

test('a time-zone change back over midnight opens no day passed; a jump of years and back keeps the streak', async ({
  browser,
}) => {
  // Day 43 played in Istanbul just after midnight...
  const istanbul = await browser.newContext({ timezoneId: 'Europe/Istanbul' });
  const first = await istanbul.newPage();
  const justAfterMidnight = new Date(noonOfDay(43).getTime() - 11.5 * 3_600_000);
  await first.clock.install({ time: justAfterMidnight });
  await openApp(first, '/daily');
  await playDay(first, 43, [true, true, true, true, true]);
  const storage = await istanbul.storageState();
  await istanbul.close();

  // ...then the phone lands in New York, where it is still the afternoon of day 42.
  const newYork = await browser.newContext({
    timezoneId: 'America/New_York',
    storageState: storage,
  });
  const page = await newYork.newPage();
  await page.clock.install({ time: new Date(justAfterMidnight.getTime() + 60_000) });
  await openApp(page, '/daily');
  await expect(page.getByText(/before your last daily five \(day 43\)/)).toBeVisible();

  // Years ahead and back: the day of the lying clock plays once, the real days go on counting.
  await page.clock.setSystemTime(new Date('2031-06-15T12:00:00-04:00'));
  await openApp(page, '/daily');
  const yearsAhead = (Date.parse('2031-06-15') - Date.parse(pool.firstDay)) / 86_400_000 + 1;
  await playDay(page, yearsAhead, [true, true, true, true, true]);
  await expect(figure(page, 'Daily streak')).toHaveAccessibleName('Daily streak: 1');
  // Noon in New York (UTC-5) of day 44.
  await page.clock.setSystemTime(new Date(noonOfDay(44).getTime() + 8 * 3_600_000));
  await openApp(page, '/daily');
  await playDay(page, 44, [true, true, true, true, false]);
  await expect(figure(page, 'Daily streak')).toHaveAccessibleName('Daily streak: 2');
  await newYork.close();
});

test('a damaged record starts again empty and play goes on; nothing else is touched', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
  await page.clock.install({ time: noonOfDay(42) });
  await page.addInitScript(
    ([prefix]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(`${prefix}isGameFirstOpen`, 'true');
      localStorage.setItem(`${prefix}lastQuestion`, '5');
      localStorage.setItem(`${prefix}dailyRecord`, JSON.stringify('{"v":1,"days":[[42,"RRRRRRR"]'));
    },
    [KEY_PREFIX],
  );
  await openApp(page, '/daily');
  await playDay(page, 42, [true, false, true, true, true]);
  await expect(page.getByText('4/5', { exact: true })).toBeVisible();
  expect(warnings.some((w) => w.includes('daily fives could not be read'))).toBe(true);
  expect(await preference(page, 'lastQuestion')).toBe(5);
  const record = JSON.parse((await preference(page, 'dailyRecord')) as string);
  expect(record.days).toEqual([[42, keptOf(42, [true, false, true, true, true])]]);
});

/** Stores a returning player's state before the first page reads it, once per test. */
async function seedDaily(page: Page, dailyRecord: string) {
  await page.addInitScript(
    ([prefix, record]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(`${prefix}isGameFirstOpen`, 'true');
      localStorage.setItem(`${prefix}lastQuestion`, '3');
      localStorage.setItem(`${prefix}dailyRecord`, JSON.stringify(record));
    },
    [KEY_PREFIX, dailyRecord] as const,
  );
}

test('a five begun before midnight comes back after a reload, and the streak counts it', async ({
  page,
}) => {
  await seedDaily(page, playedDays(90, 99));
  await page.clock.install({ time: beforeMidnightOf(100, 30) });
  await openApp(page, '/daily');
  await playDay(page, 100, [true, false]);

  // Midnight passes; the page is reloaded (on a phone: the game killed and started again).
  await page.clock.fastForward('01:00');
  await page.reload();
  await playDay(page, 100, [true, true, true], 2);
  await expect(page.getByRole('heading', { name: 'Day 100' })).toBeVisible();
  await expect(figure(page, 'Daily streak')).toHaveAccessibleName('Daily streak: 11');

  // The date's own five wait already, and the streak goes on.
  await page.getByRole('button', { name: "Play today's five" }).click();
  await playDay(page, 101, [true, true, true, true, true]);
  await expect(page.getByText(/^Next five in \d+:\d\d:\d\d$/)).toBeVisible();
  await expect(figure(page, 'Daily streak')).toHaveAccessibleName('Daily streak: 12');
  const record = JSON.parse((await preference(page, 'dailyRecord')) as string);
  expect(record.days.slice(-2)).toEqual([
    [100, keptOf(100, [true, false, true, true, true])],
    [101, 'RRRRR'],
  ]);
});

test('the result counts down to midnight, shows the five again and leads to each card', async ({
  page,
}) => {
  await page.clock.install({ time: beforeMidnightOf(42, 120) });
  await openApp(page, '/daily');
  const outcomes = [true, false, true, true, false];
  await playDay(page, 42, outcomes);

  // Live, to the second, and never past the next midnight.
  const countdown = page.getByText(/^Next five in \d+:\d\d:\d\d$/);
  const secondsLeft = async () => {
    const [h, m, s] = ((await countdown.textContent()) ?? '').split(' in ')[1].split(':');
    return 3600 * Number(h) + 60 * Number(m) + Number(s);
  };
  const before = await secondsLeft();
  expect(before).toBeGreaterThan(0);
  expect(before).toBeLessThanOrEqual(120);
  await page.clock.runFor(10_000);
  await expect.poll(secondsLeft).toBe(before - 10);

  // Today's five again: each text, its language and the player's pick.
  for (const [slot, right] of outcomes.entries()) {
    const text = textsOf(42)[slot];
    const item = page.getByText(text.question, { exact: true });
    await expect(item).toBeVisible();
    // The innermost box that holds the text and its lines.
    const box = page.locator('div', { has: item }).filter({ hasText: 'Your answer' }).last();
    await expect(box).toContainText(`Language: ${text[text.answer]}`);
    await expect(box).toContainText(
      right
        ? `Your answer: ${text[text.answer]}, right`
        : `Your answer: ${text[pickOf(42, slot, false)]}, wrong`,
    );
  }
  // Each square says right or wrong by its mark too, not by its colour alone.
  await expect(page.getByLabel('3 of 5 right', { exact: true })).toHaveText(/^[^]{5}$/);

  // The way to a language's card in the atlas.
  const first = textsOf(42)[0];
  await page.getByRole('link', { name: `${first[first.answer]}: open its atlas card` }).click();
  await expect(page).toHaveURL(/\/atlas/);
  await expect(page.getByRole('heading', { name: first[first.answer], exact: true })).toBeVisible();
  await expect(page.getByText('Daily five, day 42').first()).toBeVisible();

  // At midnight the countdown gives way to the new day's five.
  await page.goBack();
  await expect(countdown).toBeVisible();
  await page.clock.fastForward(Math.max(0, before - 10) * 1000 + 2000);
  await page.getByRole('button', { name: "Play today's five" }).click();
  await expect(page.getByText('Day 43 · text 1 of 5')).toBeVisible();
});

test('a judged card stays until the player moves on, unless they chose the automatic move', async ({
  page,
}) => {
  await page.clock.install({ time: noonOfDay(42) });
  await openApp(page, '/daily');
  const first = textsOf(42)[0];
  await option(page, first.answer).click();
  await page.clock.runFor(60_000);
  await expect(option(page, first.answer)).toHaveAccessibleName(/, right answer$/);
  // A tap anywhere moves on, on a judged card too.
  const card = (await option(page, first.answer).boundingBox())!;
  await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
  await expect(page.getByText('Day 42 · text 2 of 5')).toBeVisible();

  // Switched on in the settings: a short automatic move, where the phone does not reduce motion.
  await openApp(page, '/settings');
  await page
    .getByRole('switch', { name: 'Daily five: move on by itself after each answer' })
    .click();
  for (const [slot, reducedMotion, moves] of [
    [1, 'reduce', false],
    [2, 'no-preference', true],
  ] as const) {
    await page.emulateMedia({ reducedMotion });
    await openApp(page, '/daily');
    await option(page, textsOf(42)[slot].answer).click();
    await page.clock.runFor(3000);
    await expect(page.getByText(`Day 42 · text ${slot + (moves ? 2 : 1)} of 5`)).toBeVisible();
    if (!moves) await page.getByRole('button', { name: 'Next', exact: true }).click();
  }
});
