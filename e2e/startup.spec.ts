/*
 * Checks a start of the app in a browser: the menu's texts, the entries a first run stores, the
 * event and store address it hands out, and which scripts load at what moment. The tests open the
 * app through openApp and read its state back through preference, startRecord or the arrays
 * __openedUrls and __analyticsLog on window. Storage begins empty because Playwright gives every
 * test a new context, so first-run behaviour needs no preparation.
 */
import { expect, test } from '@playwright/test';

import { questionList } from '../src/data/catalogue';
import { openApp, preference, startRecord, watchStart } from './helpers';

test.describe('first start', () => {
  test('shows the main menu in English whatever the browser language', async ({ browser }) => {
    // The locale is fixed when a context is made, so this test builds its own and has to close it
    // itself.
    const context = await browser.newContext({ locale: 'ru-RU' });
    const page = await context.newPage();
    await openApp(page);
    await expect(page.getByText('RAV IVI VURIR')).toBeVisible();
    await expect(page.getByText('Guess the Language')).toBeVisible();
    await expect(page.getByText('Read the text, name its language')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Other Games' })).toBeVisible();
    await context.close();
  });

  test('writes the first-run entries, and a restart keeps the progress', async ({ page }) => {
    await openApp(page);
    // The entries are written after the page opens, hence the poll. The reads below do not retry,
    // so they count on their entries being stored by the time this flag is.
    await expect.poll(() => preference(page, 'isGameFirstOpen')).toBe(true);
    expect(await preference(page, 'lastQuestion')).toBe(1);
    expect(await preference(page, 'lastMode')).toBe('EasyMode');
    expect(await preference(page, 'mode')).toBe('Easy');
    // The stored value is itself JSON text, so what preference returns is parsed once more.
    const catalogue: unknown = JSON.parse((await preference(page, 'questionData')) as string);
    expect(questionList(catalogue)[0]).toMatchObject({ id: 1 });

    // Progress made earlier survives a reload; the first-run step does not run again.
    await page.evaluate(() => window.localStorage.setItem('pref.lastQuestion', '4'));
    await page.reload();
    await expect(page.getByText('RAV IVI VURIR')).toBeVisible();
    await expect.poll(() => preference(page, 'questionData')).not.toBeNull();
    // 4 differs from the first-run value 1, so a repeated first-run step would show here.
    expect(await preference(page, 'lastQuestion')).toBe(4);
  });

  test('records app_open once and hands the store page to the launcher', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Other Games' }).click();
    const opened = await page.evaluate(
      () => (window as unknown as { __openedUrls: string[] }).__openedUrls,
    );
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/dev\?id=/);
    const events = await page.evaluate(() =>
      (window as unknown as { __analyticsLog: { name: string }[] }).__analyticsLog.map(
        (e) => e.name,
      ),
    );
    expect(events.filter((name) => name === 'app_open')).toHaveLength(1);
  });
});

test('an address outside the route table shows 404 NOT FOUND', async ({ page }) => {
  await openApp(page, '/no-such-screen');
  await expect(page.getByText('404 NOT FOUND')).toBeVisible();
});

test.describe('what the start loads', () => {
  test('the menu comes from the start file alone; the level list follows without a wait', async ({
    page,
  }) => {
    await watchStart(page);
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    // The array holds one pattern, so a second script present at the menu fails the check.
    expect((await startRecord(page)).scriptsAtMenu).toEqual([
      expect.stringMatching(/\/index-\w+\.js$/),
    ]);
    // The other screens are fetched while the player looks at the menu.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((e) => e.name.includes('/onDemandScreens-')),
        ),
      )
      .toBe(true);
    // Pressing Start before the fetches end could bring up a loading state, which the sawLoading
    // check below would catch.
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('button', { name: 'Level 1, current' })).toBeVisible();
    expect((await startRecord(page)).sawLoading).toBe(false);
  });

  test('a typed address to a screen that loads on demand opens it', async ({ page }) => {
    await openApp(page, '/selectLevel');
    await expect(page.getByRole('button', { name: 'Level 1, current' })).toBeVisible();
    // The app was opened at this address, so the link has to reach the menu with no earlier screen
    // to return to.
    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
  });
});
