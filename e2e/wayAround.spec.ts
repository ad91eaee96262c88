// A player's way around: the menu's side screens, the language switch, the level list at the
// player's level, marked answers, and dialogs that stay usable when zoomed or with large fonts.
import {
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { OPTION_LETTERS, questionList } from '../src/data/catalogue';
import { nameIn, type NameTable } from '../src/i18n/languageNames';
import type { TranslationKey } from '../src/i18n/translations';
import { KEY_PREFIX } from '../src/platform/preferences/PreferenceStore';
import { openApp, preference, translated } from './helpers';

type StoredQuestion = { id: number; answer: string } & Record<string, string | number>;

async function firstQuestion(page: Page): Promise<StoredQuestion> {
  await expect.poll(() => preference(page, 'questionData')).not.toBeNull();
  return questionList(
    JSON.parse((await preference(page, 'questionData')) as string),
  )[0] as StoredQuestion;
}

const card = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}:\\s`) });

/** Stores preference entries before the app first reads them; later loads keep what it wrote. */
async function seedPreferences(context: BrowserContext, entries: Record<string, unknown>) {
  await context.addInitScript(
    ({ seed, prefix }) => {
      if (window.localStorage.getItem(`${prefix}seeded`)) return;
      for (const [key, value] of Object.entries(seed)) {
        window.localStorage.setItem(prefix + key, JSON.stringify(value));
      }
      window.localStorage.setItem(`${prefix}seeded`, 'true');
    },
    { seed: entries, prefix: KEY_PREFIX },
  );
}

test('from a fresh start the menu reaches every side screen, and Russian is kept on a restart', async ({
  page,
}) => {
  await openApp(page);
  for (const [button, heading] of [
    ['How to play', 'How To Play'],
    ['Game showcase', 'Other Games'],
    ['Language', 'Change language'],
  ]) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    if (button === 'Language') break;
    await page.getByRole('link', { name: 'Go back' }).click();
  }
  await expect(page.getByRole('radio', { name: 'EN, English' })).toBeChecked();
  await page.getByRole('radio', { name: 'RU, Русский' }).click();
  await expect(page.getByRole('heading', { name: 'Сменить язык' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'RU, Русский' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'EN, English' })).not.toBeChecked();
  await page.getByRole('link', { name: 'Назад' }).click();

  await expect(page.getByRole('button', { name: 'Как играть' })).toBeVisible();
  await page.getByRole('button', { name: 'Начать' }).click();
  const question = await firstQuestion(page);
  await page.getByRole('button', { name: 'Уровень 1, текущий' }).click();
  await expect(page.getByText('Вопрос 1', { exact: true })).toBeVisible();
  // The options read in Russian; the catalogue keeps its English names.
  const names: NameTable = JSON.parse(readFileSync('assets/languages/names.json', 'utf8'));
  const shown = OPTION_LETTERS.map((letter) => nameIn(names, String(question[letter]), 'ru-RU'));
  expect(shown.filter((name, i) => name !== question[OPTION_LETTERS[i]])).not.toEqual([]);
  for (const [i, letter] of OPTION_LETTERS.entries()) {
    await expect(card(page, letter)).toHaveAccessibleName(`${letter}: ${shown[i]}`);
    await expect(card(page, letter)).toContainText(shown[i]);
  }
  await card(page, question.answer).click();
  await expect(page.getByText('Правильно!')).toBeVisible();

  await page.goto('/');
  await expect(page.getByText('Угадай язык')).toBeVisible();
  expect(await preference(page, 'locale')).toBe('ru_RU');
});

test.describe('the level list opens at the player’s level', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 400, height: 800 },
    { width: 800, height: 1280 },
  ]) {
    test(`on ${viewport.width} × ${viewport.height} with progress at level 200`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize(viewport);
      await seedPreferences(context, { isGameFirstOpen: true, lastQuestion: 200 });
      await openApp(page, '/selectLevel');
      await expect(page.getByRole('button', { name: 'Level 200, current' })).toBeInViewport();
      await expect(page.getByText(/^Solved: 199 \/ \d+$/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Level 1, solved' })).toHaveCount(0);

      await page.getByRole('button', { name: 'Reset progress' }).click();
      await page.getByRole('button', { name: 'YES' }).click();
      await expect(page.getByRole('button', { name: 'Level 1, current' })).toBeInViewport();
      await expect(page.getByText(/^Solved: 0 \/ \d+$/)).toBeVisible();
    });
  }
});

test('a judged answer is marked beyond its colour', async ({ page }) => {
  await openApp(page, '/selectLevel');
  const question = await firstQuestion(page);
  await page.getByRole('button', { name: 'Level 1, current' }).click();
  const wrong = OPTION_LETTERS.find((letter) => letter !== question.answer)!;
  await card(page, wrong).click();
  await expect(card(page, wrong)).toHaveAccessibleName(/, your answer, wrong$/);
  await expect(card(page, question.answer)).toHaveAccessibleName(/^[A-F]:\s[^,]+$/);

  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await card(page, question.answer).click();
  for (const letter of OPTION_LETTERS) {
    await expect(card(page, letter)).toHaveAccessibleName(
      letter === question.answer ? /, right answer$/ : /, wrong$/,
    );
  }
});

/** Every text of the dialog shows whole, and both buttons can be seen and pressed. */
async function expectUsable(dialog: Locator) {
  const buttons = dialog.getByRole('button');
  await expect(buttons).toHaveCount(2);
  for (const button of await buttons.all()) {
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeInViewport({ ratio: 1 });
    const box = (await button.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    await button.click({ trial: true });
  }
  const cut = await dialog.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((text) => {
        const frame = (text.closest('[role="button"]') ?? root).getBoundingClientRect();
        const own = text.getBoundingClientRect();
        return (
          text.scrollWidth > text.clientWidth + 1 ||
          own.left < frame.left - 1 ||
          own.right > frame.right + 1
        );
      })
      .map((text) => text.textContent),
  );
  expect(cut).toEqual([]);
}

/** The four dialogs of the game, each checked and left by one of its buttons. */
async function walkThroughDialogs(page: Page, locale: string) {
  const t = (key: TranslationKey, values?: Record<string, number | string>) =>
    translated(locale, key, values);
  const tile = (id: number) =>
    page.getByRole('button', { name: t('levelTileLabel', { id, status: t('levelCurrent') }) });
  const dialog = page.getByRole('alert');
  await openApp(page, '/selectLevel');
  const question = await firstQuestion(page);
  await page.getByRole('button', { name: t('resetProgressButtonLabel') }).click();
  await expectUsable(dialog);
  await dialog.getByRole('button').first().click();

  await tile(1).click();
  await page.getByRole('button', { name: 'Answer', exact: true }).click();
  await expectUsable(dialog);
  await dialog.getByRole('button').first().click();

  const wrong = OPTION_LETTERS.find((letter) => letter !== question.answer)!;
  await card(page, wrong).click();
  await expectUsable(dialog);
  await dialog.getByRole('button').last().click();
  await expect(dialog).toBeHidden();

  await card(page, question.answer).click();
  await expectUsable(dialog);
  await dialog.getByRole('button').first().click();
  await expect(tile(2)).toBeVisible();
}

/** A browser profile whose smallest font is 24 px, as a reader with large text sets it. */
function largeFontProfile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'large-font-'));
  mkdirSync(join(dir, 'Default'));
  writeFileSync(
    join(dir, 'Default', 'Preferences'),
    JSON.stringify({
      webkit: { webprefs: { minimum_font_size: 24, minimum_logical_font_size: 24 } },
    }),
  );
  return dir;
}

test.describe('dialogs stay usable at 360 × 640', () => {
  for (const locale of ['tr_TR', 'en_US', 'ru_RU']) {
    // Zooming a 360 × 640 window to 200 % leaves a 180 × 320 page at twice the pixel density.
    test(`zoomed to 200 % in ${locale}`, async ({ browser }: { browser: Browser }) => {
      const context = await browser.newContext({
        viewport: { width: 180, height: 320 },
        deviceScaleFactor: 2,
      });
      await seedPreferences(context, { locale });
      await walkThroughDialogs(await context.newPage(), locale);
      await context.close();
    });

    test(`with a 24 px minimum font size in ${locale}`, async ({
      playwright,
      launchOptions,
      baseURL,
    }) => {
      const context = await playwright.chromium.launchPersistentContext(largeFontProfile(), {
        ...launchOptions,
        baseURL,
        viewport: { width: 360, height: 640 },
      });
      await seedPreferences(context, { locale });
      const page = context.pages()[0] ?? (await context.newPage());
      expect(
        await page.evaluate(() => {
          const probe = document.createElement('span');
          probe.style.fontSize = '10px';
          document.documentElement.append(probe);
          return getComputedStyle(probe).fontSize;
        }),
      ).toBe('24px');
      await walkThroughDialogs(page, locale);
      await context.close();
    });
  }
});
