import { expect, test } from '@playwright/test';

import { openApp, seedStore } from './helpers';

// The menu's icon captions at the phone's largest text size on a narrow phone: none cut short,
// none running out of its box or off the window, in every interface language.
for (const locale of ['en_US', 'tr_TR', 'ru_RU']) {
  test(`the icon captions fit at font scale 2.0 and 320 dp (${locale})`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 320, height: 640 } });
    await seedStore(context, { locale });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__previewFontScale = 2;
      // Where the form applies, so that the longest caption (the privacy entry) is there too.
      window.__previewConsent = { outcome: 'requiredGiven' };
    });
    await openApp(page);
    await expect(
      page.getByRole('button', { name: /privacy|gizlilik|защита данных/i }),
    ).toBeVisible();
    const captions = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-hidden="true"]')]
        // The captions, not the icons beside them (glyphs of the icon font, hidden as well).
        .filter(
          (element) =>
            element.textContent && !getComputedStyle(element).fontFamily.includes('GameIcons'),
        )
        .map((element) => {
          const box = element.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(element);
          const text = range.getBoundingClientRect();
          return {
            caption: element.textContent,
            clamped: element.scrollHeight > element.clientHeight + 1,
            outOfBox: text.left < box.left - 1 || text.right > box.right + 1,
            offWindow: box.left < 0 || box.right > window.innerWidth,
            fontSize: getComputedStyle(element).fontSize,
          };
        }),
    );
    expect(captions).toHaveLength(7);
    for (const caption of captions) {
      expect(caption).toEqual({
        caption: caption.caption,
        clamped: false,
        outOfBox: false,
        offWindow: false,
        fontSize: '24px',
      });
    }
    await context.close();
  });
}
