import { expect, test, type Page } from '@playwright/test';

import { openApp, preference, startRecord, watchStart } from './helpers';

const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []);

test.describe('language screen', () => {
  test('RU switches at once, and a restart starts in Russian', async ({ page }) => {
    await openApp(page, '/languages');
    await expect(page.getByRole('heading', { name: 'Change language' })).toBeVisible();
    // The RU radio button is named by its caption and in Russian; English is the one checked.
    await expect(page.getByRole('radio', { name: 'EN, English' })).toBeChecked();
    await page.getByRole('radio', { name: 'RU, Русский' }).click();
    await expect(page.getByRole('radio', { name: 'RU, Русский' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'EN, English' })).not.toBeChecked();
    await expect(page.getByRole('heading', { name: 'Сменить язык' })).toBeVisible();
    expect(await preference(page, 'locale')).toBe('ru_RU');

    await page.goto('/');
    await expect(page.getByText('Угадай язык')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Начать' })).toBeVisible();
    expect(await preference(page, 'locale')).toBe('ru_RU');
  });

  test('its back control leads to the main menu', async ({ page }) => {
    await openApp(page, '/languages');
    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(page.getByText('Guess the Language')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test('how-to-play shows its text and three loaded pictures', async ({ page }) => {
  await openApp(page, '/howToPlay');
  await expect(page.getByRole('heading', { name: 'How To Play' })).toBeVisible();
  await expect(page.getByText('Capture the rule using')).toBeVisible();
  for (const name of [
    'Example: a question and its six options',
    'Example: the hint leaves only the right option',
    'Example: a right answer and its dialog',
  ]) {
    await expect(page.getByRole('img', { name, exact: true }).first()).toBeVisible();
  }
  // react-native-web draws each picture from a hidden <img>; a broken file has no size.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.src.includes('soru'))
          .map((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toEqual([true, true, true]);
});

test.describe('other-games screen', () => {
  // The card in the middle is the only one in the accessibility tree.
  const centreCard = (page: Page, name: string) => page.getByRole('button', { name });

  test('loads its code from the on-demand file, which the menu does without', async ({ page }) => {
    await watchStart(page);
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    const { scriptsAtMenu } = await startRecord(page);
    expect(scriptsAtMenu.some((path) => path.includes('onDemandScreens'))).toBe(false);
    await openApp(page, '/otherGames');
    await expect(centreCard(page, 'Flag Master')).toBeVisible();
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name),
    );
    expect(scripts.some((url) => url.includes('/onDemandScreens-'))).toBe(true);
  });

  test('turns every 4 s: second, third, then back to the first', async ({ page }) => {
    test.setTimeout(30_000);
    await openApp(page, '/otherGames');
    await expect(centreCard(page, 'Flag Master')).toBeVisible();
    const start = Date.now();
    // Turn k starts at 4k s and lands 0.8 s later; the card counts as centred from half way.
    for (const [turn, name] of ['Capital Quest', 'Word Ladder', 'Flag Master'].entries()) {
      await expect(centreCard(page, name)).toBeVisible({ timeout: 6000 });
      const elapsed = Date.now() - start;
      expect(elapsed).toBeGreaterThan(4000 * (turn + 1) - 300);
      expect(elapsed).toBeLessThan(4000 * (turn + 1) + 1300);
    }
  });

  test('holding a finger on it stops the turning until it is lifted', async ({ page }) => {
    test.setTimeout(30_000);
    await openApp(page, '/otherGames');
    const carousel = page.getByTestId('carousel-content-container');
    const box = (await carousel.boundingBox())!;
    // The empty margin left of the first card: holding there taps nothing.
    await page.mouse.move(box.x + 8, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(6000);
    await expect(centreCard(page, 'Flag Master')).toBeVisible();
    await page.mouse.up();
    const lifted = Date.now();
    await expect(centreCard(page, 'Capital Quest')).toBeVisible({ timeout: 6000 });
    expect(Date.now() - lifted).toBeGreaterThan(3500);
    expect(await openedUrls(page)).toEqual([]);
  });

  test('a drag turns the cards without opening a store page; a tap opens one', async ({ page }) => {
    await openApp(page, '/otherGames');
    const card = centreCard(page, 'Flag Master');
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(centreCard(page, 'Capital Quest')).toBeVisible();
    expect(await openedUrls(page)).toEqual([]);

    await centreCard(page, 'Capital Quest').click();
    expect(await openedUrls(page)).toEqual([
      'https://play.google.com/store/apps/details?id=com.Kestal.capitalquest',
    ]);
  });

  test('shows the title, the banner and cards covered by their pictures', async ({ page }) => {
    await openApp(page, '/otherGames');
    await expect(page.getByRole('heading', { name: 'Other Games' })).toBeVisible();
    await expect(page.getByText('Kestal', { exact: true })).toBeVisible();
    await expect(page.getByText('Software', { exact: true })).toBeVisible();
    const logo = (await page.getByRole('img', { name: 'Kestal logo' }).first().boundingBox())!;
    expect(logo.height).toBeCloseTo(96, 0);

    // The game's picture covers its whole card, whatever the size of the picture's file.
    const card = (await centreCard(page, 'Flag Master').boundingBox())!;
    const picture = (await centreCard(page, 'Flag Master')
      .locator('div[style*="background-image: url"]')
      .boundingBox())!;
    expect(picture).toEqual(card);
  });
});

test('the quiz route has no address', async ({ page }) => {
  await openApp(page, '/quizScreen');
  await expect(page.getByText('404 NOT FOUND')).toBeVisible();
});
