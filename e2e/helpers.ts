// Shared steps of the end-to-end tests.
import type { Page } from '@playwright/test';

/** Opens the app at `path` and waits until start-up has shown its first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => document.querySelector('#root')?.textContent !== '');
}

/** The value the game keeps under a preference key, decoded (null when absent). */
export async function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(`pref.${k}`);
    return text === null ? null : JSON.parse(text);
  }, key);
}
