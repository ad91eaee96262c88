// The menu in Chromium: every icon caption whole on a small phone with larger text, in the three
// languages, and the one offer to play in the phone's own language.
import { expect, test, type Page } from '@playwright/test';

import { openApp, preference, seedStore, translated } from './helpers';

const CAPTIONS = [
  'howToPlayButtonLabel',
  'languagesButtonLabel',
  'moreGamesButtonLabel',
  'atlasTitle',
  'dailyTitle',
  'settingsTitle',
  'privacyOptionsButtonLabel',
] as const;

/**
 * The caption's lines and whether every word fits its width, with its text made `scale` times
 * larger and nothing clipped or broken inside a word, as the phone would lay it out.
 */
async function captionAtScale(page: Page, caption: string, scale: number) {
  return page.getByText(caption, { exact: true }).evaluate((element, s) => {
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize) * s;
    const line = parseFloat(style.lineHeight) * s;
    const probe = element.cloneNode(true) as HTMLElement;
    Object.assign(probe.style, {
      fontSize: `${size}px`,
      lineHeight: `${line}px`,
      webkitLineClamp: 'unset',
      display: 'block',
      overflow: 'visible',
      overflowWrap: 'normal',
      wordBreak: 'keep-all',
      width: `${element.parentElement!.clientWidth}px`,
      position: 'absolute',
      visibility: 'hidden',
    });
    element.parentElement!.appendChild(probe);
    const result = {
      lines: Math.round(probe.scrollHeight / line),
      fits: probe.scrollWidth <= probe.clientWidth + 0.5,
    };
    probe.remove();
    return result;
  }, scale);
}

test.describe('every icon caption is whole at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  for (const locale of ['tr_TR', 'en_US', 'ru_RU']) {
    test(locale, async ({ context, page }) => {
      await seedStore(context, { locale });
      await page.addInitScript(() => {
        (window as { __previewConsent?: object }).__previewConsent = { outcome: 'requiredGiven' };
      });
      await openApp(page);
      for (const key of CAPTIONS) {
        const caption = translated(locale, key);
        await expect(page.getByText(caption, { exact: true })).toBeVisible();
        for (const scale of [1, 1.3]) {
          const { fits, lines } = await captionAtScale(page, caption, scale);
          // No word wider than its entry, and at most the two lines it has.
          expect({ caption, scale, fits, twoLines: lines <= 2 }).toEqual({
            caption,
            scale,
            fits: true,
            twoLines: true,
          });
        }
      }
      // Our own games screen and the store page are not named alike.
      const store = translated(locale, 'otherGamesButtonText');
      expect(translated(locale, 'moreGamesButtonLabel').toLowerCase()).not.toContain(
        store.split(' ')[0].toLowerCase(),
      );
    });
  }
});

test.describe('the offer to play in the phone’s language', () => {
  for (const [browserLocale, saved, offer] of [
    ['tr-TR', 'tr_TR', 'Türkçe oyna'],
    ['ru-RU', 'ru_RU', 'Играть на русском'],
  ] as const) {
    test.describe(browserLocale, () => {
      test.use({ locale: browserLocale });

      test('taken: the game speaks it, and the offer is gone for good', async ({ page }) => {
        await openApp(page);
        // The start stays English; the offer speaks the phone's language.
        await expect(page.getByText(translated('en_US', 'gameName'))).toBeVisible();
        await page.getByRole('button', { name: offer }).click();
        await expect(page.getByText(translated(saved, 'gameName'))).toBeVisible();
        await expect(page.getByRole('button', { name: offer })).toHaveCount(0);
        expect(await preference(page, 'locale')).toBe(saved);
        expect(await preference(page, 'languageOfferDone')).toBe(true);
        await openApp(page);
        await expect(page.getByText(translated(saved, 'gameName'))).toBeVisible();
        await expect(page.getByRole('button', { name: offer })).toHaveCount(0);
      });

      test('dismissed: English stays, and the offer never comes back', async ({ page }) => {
        await openApp(page);
        await page.getByRole('button', { name: translated(saved, 'languageOfferDismiss') }).click();
        await expect(page.getByRole('button', { name: offer })).toHaveCount(0);
        expect(await preference(page, 'locale')).toBeNull();
        // Not after a restart, nor after the level reset.
        await openApp(page, '/selectLevel');
        await page.getByRole('button', { name: 'Reset progress' }).click();
        await page.getByRole('button', { name: /^YES$/ }).click();
        await openApp(page);
        await expect(page.getByText(translated('en_US', 'gameName'))).toBeVisible();
        await expect(page.getByRole('button', { name: offer })).toHaveCount(0);
        expect(await preference(page, 'languageOfferDone')).toBe(true);
      });
    });
  }

  test('no offer on an English phone, nor where a language was chosen already', async ({
    browser,
  }) => {
    for (const [locale, seed] of [
      ['en-US', {}],
      ['de-DE', {}],
      ['tr-TR', { locale: 'en_US' }],
    ] as const) {
      const context = await browser.newContext({ locale });
      await seedStore(context, seed);
      const page = await context.newPage();
      await openApp(page);
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
      await page.waitForTimeout(500);
      await expect(
        page.getByRole('button', { name: /^(Türkçe oyna|Играть на русском)$/ }),
      ).toHaveCount(0);
      await context.close();
    }
  });
});
