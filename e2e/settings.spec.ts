// The settings screen: sound and vibration switches that the answers obey, kept over a restart and
// a reset; the interface language; the menu's captions in every language.
import { expect, test, type Page } from '@playwright/test';

import { questionList } from '../src/data/catalogue';
import { openApp, preference, seedStore } from './helpers';

const feedbackLog = (page: Page) =>
  page.evaluate(() => {
    const w = window as { __cueLog?: string[]; __buzzLog?: string[] };
    return { cues: [...(w.__cueLog ?? [])], buzzes: [...(w.__buzzLog ?? [])] };
  });

/** Answers level 1 wrong and returns to the menu. */
async function answerWrong(page: Page) {
  await expect.poll(() => preference(page, 'questionData')).not.toBeNull();
  const [first] = questionList(JSON.parse((await preference(page, 'questionData')) as string)) as {
    answer: string;
  }[];
  const wrong = ['A', 'B', 'C', 'D', 'E', 'F'].find((letter) => letter !== first.answer)!;
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Level 1, current' }).click();
  await page.getByRole('button', { name: new RegExp(`^${wrong}:\\s`) }).click();
  await expect(page.getByText('Wrong answer')).toBeVisible();
}

test('sound and vibration switch as the player sets them, over a restart and a reset', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  const soundSwitch = page.getByRole('switch', { name: 'Sound' });
  const vibrationSwitch = page.getByRole('switch', { name: 'Vibration' });
  // The preview starts silent; vibration is on.
  await expect(soundSwitch).not.toBeChecked();
  await expect(vibrationSwitch).toBeChecked();

  await soundSwitch.click();
  await vibrationSwitch.click();
  await expect(soundSwitch).toBeChecked();
  await expect(vibrationSwitch).not.toBeChecked();
  expect([await preference(page, 'soundOn'), await preference(page, 'vibrationOn')]).toEqual([
    true,
    false,
  ]);

  // Kept over a restart, and the answers obey them.
  await openApp(page);
  await answerWrong(page);
  await expect.poll(() => feedbackLog(page)).toEqual({ cues: ['wrong'], buzzes: [] });

  // A reset of the progress leaves them alone.
  await page.getByRole('button', { name: 'LEVELS' }).click();
  await page.getByRole('button', { name: 'Reset progress' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('Your progress has been reset.')).toBeVisible();
  await openApp(page, '/settings');
  await expect(page.getByRole('switch', { name: 'Sound' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Vibration' })).not.toBeChecked();
  expect([await preference(page, 'soundOn'), await preference(page, 'vibrationOn')]).toEqual([
    true,
    false,
  ]);
});

test('switches the interface language from the settings, and names the page after it', async ({
  page,
}) => {
  await openApp(page, '/settings');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page).toHaveTitle('Settings · Guess the Language');
  await page.getByRole('radio', { name: 'RU, Русский' }).click();
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Звук' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru-RU');
  await expect(page).toHaveTitle('Настройки · Угадай язык');
  expect(await preference(page, 'locale')).toBe('ru_RU');
  // The web header's back arrow is a finger's target, read out in the player's language.
  const back = (await page.getByRole('link', { name: 'Назад' }).boundingBox())!;
  expect(Math.min(back.width, back.height)).toBeGreaterThanOrEqual(48);
});

test.describe('the menu icon row has a caption under each icon', () => {
  for (const [locale, captions] of [
    ['en_US', ['How to play', 'Language', 'Game showcase', 'Atlas', 'Settings']],
    ['tr_TR', ['Nasıl oynanır', 'Dil', 'Oyun vitrini', 'Atlas', 'Ayarlar']],
    ['ru_RU', ['Как играть', 'Язык', 'Витрина игр', 'Атлас', 'Настройки']],
  ] as const) {
    test(locale, async ({ context, page }) => {
      await seedStore(context, { locale });
      await openApp(page);
      for (const caption of captions) {
        const button = page.getByRole('button', { name: caption, exact: true });
        const text = page.getByText(caption, { exact: true });
        await expect(text).toBeVisible();
        // Right under its own icon.
        const [b, c] = [(await button.boundingBox())!, (await text.boundingBox())!];
        expect(c.y).toBeGreaterThanOrEqual(b.y + b.height);
        expect(Math.abs(c.x + c.width / 2 - (b.x + b.width / 2))).toBeLessThan(2);
      }
    });
  }
});

test.describe('the privacy options in the settings', () => {
  const privacyRow = (page: Page) => page.getByRole('button', { name: 'Privacy settings' });
  const form = (page: Page) => page.getByRole('dialog', { name: 'Consent form' });
  const analyticsConsent = (page: Page) =>
    page.evaluate(
      () =>
        (window as { __analyticsConsent?: { analytics_storage: boolean } }).__analyticsConsent
          ?.analytics_storage,
    );
  const openSettingsWith = async (page: Page, outcome: 'required' | 'notRequired') => {
    await page.addInitScript((o) => {
      (window as { __previewConsent?: object }).__previewConsent = { outcome: o };
    }, outcome);
    await page.goto('/');
    if (outcome === 'required') {
      await form(page).getByRole('button', { name: 'Do not consent' }).click();
    }
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  };

  test('where the form requires them, a row reopens it and the new answer is taken', async ({
    page,
  }) => {
    await openSettingsWith(page, 'required');
    await expect.poll(() => analyticsConsent(page)).toBe(false);
    await privacyRow(page).click();
    await form(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form(page)).toBeHidden();
    await expect.poll(() => analyticsConsent(page)).toBe(true);
    // Still required after the answer: the row stays for the next change of mind.
    await expect(privacyRow(page)).toBeVisible();
  });

  test('where no consent is needed, there is no row', async ({ page }) => {
    await openSettingsWith(page, 'notRequired');
    await expect(page.getByRole('switch', { name: 'Sound' })).toBeVisible();
    await expect(privacyRow(page)).toHaveCount(0);
  });
});

test('a tap on a switch’s label toggles it, and each switch is a target of 48 × 48 or more', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page, '/settings');
  for (const [name, key, before] of [
    ['Sound', 'soundOn', false],
    ['Vibration', 'vibrationOn', true],
    ['Daily five: move on by itself after each answer', 'dailyAutoNext', false],
  ] as const) {
    const row = page.getByRole('switch', { name });
    const box = (await row.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    // The label is part of the one control; a tap on it toggles, a second one toggles back.
    await expect(row).toBeChecked({ checked: before });
    await row.getByText(name, { exact: true }).click();
    await expect(row).toBeChecked({ checked: !before });
    expect(await preference(page, key)).toBe(!before);
    await row.getByText(name, { exact: true }).click();
    await expect(row).toBeChecked({ checked: before });
  }
  // From the keyboard: Space toggles a switch and chooses a language, as on native controls.
  const sound = page.getByRole('switch', { name: 'Sound' });
  await sound.focus();
  await page.keyboard.press('Space');
  await expect(sound).toBeChecked();
  await page.getByRole('radio', { name: 'TR, Türkçe' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: 'TR, Türkçe' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Ses' })).toBeChecked();
  // One control per switch: no second switch or checkbox inside the row.
  await expect(page.getByRole('switch')).toHaveCount(3);
  await expect(page.getByRole('checkbox')).toHaveCount(0);
});
