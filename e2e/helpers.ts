// Shared steps of the end-to-end tests.
import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import type { TranslationKey } from '../src/i18n/translations';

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

/**
 * From the next navigation on, records in the page the scripts it had fetched when the Start
 * button appeared, and whether the stack ever showed its indicator of a screen still loading.
 */
export async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading the screen"]')) window.__sawLoading = true;
      if (window.__scriptsAtMenu || !document.querySelector('[aria-label="Start"]')) return;
      window.__scriptsAtMenu = performance.getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname).filter((path) => path.endsWith('.js'));
    });
    observer.observe(document, { subtree: true, childList: true });
  })()`);
}

/** What `watchStart` recorded. */
export function startRecord(page: Page) {
  return page.evaluate(() => {
    const { __scriptsAtMenu, __sawLoading } = window as unknown as {
      __scriptsAtMenu?: string[];
      __sawLoading?: boolean;
    };
    return { scriptsAtMenu: __scriptsAtMenu ?? [], sawLoading: __sawLoading ?? false };
  });
}

/**
 * Stores preference entries before the app first reads them, once per context: a reload later
 * keeps what the game wrote meanwhile.
 */
export async function seedStore(context: BrowserContext, entries: Record<string, unknown>) {
  await context.addInitScript(
    ({ seed, prefix }) => {
      if (window.localStorage.getItem(`${prefix}seededStore`)) return;
      for (const [key, value] of Object.entries(seed)) {
        window.localStorage.setItem(prefix + key, JSON.stringify(value));
      }
      window.localStorage.setItem(`${prefix}seededStore`, 'true');
    },
    { seed: entries, prefix: KEY_PREFIX },
  );
}

/** What the interface says for `key` in a stored locale ("tr_TR"), with its values put in. */
export function translated(
  locale: string,
  key: TranslationKey,
  values: Record<string, string | number> = {},
): string {
  const file = `assets/translations/${locale.replace('_', '-')}.json`;
  const text = (JSON.parse(readFileSync(file, 'utf8')) as Record<TranslationKey, string>)[key];
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
}
