// Screenshots of practice in the three interface languages at 360 × 640, mid-round (a wrong answer
// marked), its summary and the atlas that leads to it, for looking at: npm run build:web && npx tsx tools/practice/screenshots.ts
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { KEY_PREFIX } from '../../src/platform/preferences/PreferenceStore';
import { decodePracticePool } from '../../src/practice/practicePool';
import type { PracticeRecord } from '../../src/practice/PracticeRecord';
import { practiceText } from '../../src/practice/practiceRound';
import { withPreview } from '../browser';

const OUT = process.argv[2] ?? 'test-results/practice-screenshots';
const pool = decodePracticePool(JSON.parse(readFileSync('assets/Sources/practice.json', 'utf8')));

/** A record of answers in which the player took Portuguese for Spanish, and Ukrainian for Russian. */
export const MIXED_UP = JSON.stringify({
  v: 1,
  levels: {},
  confusions: { Portuguese: { Spanish: 2 }, Russian: { Ukrainian: 1 } },
  streak: { current: 0, best: 0 },
});

/** The right letter of the round's next text, from the stored round. */
export async function rightLetter(page: Page): Promise<{ letter: string; at: number }> {
  const stored = await page.evaluate(
    (key) => localStorage.getItem(key),
    `${KEY_PREFIX}practiceRecord`,
  );
  const record = JSON.parse(JSON.parse(stored!) as string) as PracticeRecord;
  const at = record.round!.answers.length;
  return { letter: practiceText(record.round!.items[at], pool)!.answer, at };
}

if (require.main === module) {
  mkdirSync(OUT, { recursive: true });
  void withPreview('dist', async (browser, url) => {
    for (const locale of ['tr_TR', 'en_US', 'ru_RU']) {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      await page.addInitScript(
        ([prefix, value, record]) => {
          localStorage.setItem(`${prefix}locale`, JSON.stringify(value));
          localStorage.setItem(`${prefix}answerRecord`, JSON.stringify(record));
        },
        [KEY_PREFIX, locale, MIXED_UP],
      );
      await page.goto(`${url}/practice`);
      const card = (letter: string) =>
        page.getByRole('button', { name: new RegExp(`^${letter}:`) }).first();
      for (let k = 0; k < 10; k++) {
        await card('A').waitFor();
        const { letter } = await rightLetter(page);
        const wrong = k % 4 === 1;
        await card(wrong ? (letter === 'A' ? 'B' : 'A') : letter).click();
        if (k === 1) {
          await page.waitForTimeout(300);
          await page.screenshot({ path: `${OUT}/play-${locale}.png` });
        }
        await page.getByRole('button', { name: /./ }).last().click();
      }
      await page.getByRole('button', { name: /./ }).last().waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${OUT}/summary-${locale}.png` });
      // The atlas's entries: beside the mistakes, and on a mixed-up language's card.
      await page.goto(`${url}/atlas`);
      await page.getByTestId('atlas-map').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${OUT}/atlas-${locale}.png` });
      await page
        .getByRole('button', { name: /^(Portuguese|Portekizce|Португальский), / })
        .first()
        .click();
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${OUT}/card-${locale}.png` });
      await context.close();
    }
  });
}
