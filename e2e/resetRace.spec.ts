// A tile tapped the moment a reset is confirmed: the tiles may still show the old progress for a
// frame or more, but a level the reset locked must not open, on a fast phone or a slow one.
import { expect, test, type Page } from '@playwright/test';

import { KEY_PREFIX } from '../src/platform/preferences/PreferenceStore';
import { openApp, preference } from './helpers';

async function levelListAt(page: Page, progress: number) {
  await page.addInitScript(
    ([prefix, value]) => {
      if (window.localStorage.getItem(`${prefix}isGameFirstOpen`) !== null) return;
      window.localStorage.setItem(`${prefix}isGameFirstOpen`, 'true');
      window.localStorage.setItem(`${prefix}lastQuestion`, value);
    },
    [KEY_PREFIX, String(progress)] as const,
  );
  await openApp(page, '/selectLevel');
  await page.getByRole('button', { name: 'Level 2, solved' }).waitFor();
}

for (const cpu of [1, 4]) {
  test(`a tile tapped at once after YES stays shut, CPU ${cpu}×`, async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await levelListAt(page, 4);
    const tile = await page.getByRole('button', { name: 'Level 2, solved' }).boundingBox();
    await page.getByRole('button', { name: 'Reset progress' }).click();
    const yes = await page.getByRole('button', { name: 'YES' }).boundingBox();
    await page.waitForTimeout(300);
    // A finger, not a test runner: no waiting for the button to settle, nor after it.
    await page.mouse.click(yes!.x + yes!.width / 2, yes!.y + yes!.height / 2);
    // No wait: the finger lands on the tile while it may still read "solved".
    await page.mouse.click(tile!.x + tile!.width / 2, tile!.y + tile!.height / 2);
    await page.waitForTimeout(500 * cpu);
    expect(await preference(page, 'lastQuestion')).toBe(1);
    await expect(page.getByRole('heading', { name: /^Question \d+$/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Level 2, locked' })).toBeVisible();
    // The level the reset left open still opens.
    await page.getByRole('button', { name: 'Level 1, current' }).click();
    await expect(page.getByRole('heading', { name: 'Question 1' })).toBeVisible();
  });
}
