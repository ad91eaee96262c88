// Shared steps of the end-to-end tests.
import type { Page } from '@playwright/test';

import { KEY_PREFIX } from '../src/platform/preferences/PreferenceStore';
import type { PreferenceKey } from '../src/preferences/schema';

/** Opens the app at `path` and waits until start-up has shown its first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => document.querySelector('#root')?.textContent !== '');
}

/** The value the game keeps under a preference key, decoded (null when absent). */
export async function preference(page: Page, key: PreferenceKey): Promise<unknown> {
  return page.evaluate((storageKey) => {
    const text = window.localStorage.getItem(storageKey);
    return text === null ? null : JSON.parse(text);
  }, KEY_PREFIX + key);
}
