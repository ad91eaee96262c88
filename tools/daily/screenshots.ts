// Screenshots of the daily five in the three interface languages at 360 × 640, mid-play (a wrong
// answer marked and waiting for the player) and its result with the countdown and the five
// again, and of the screens around it (menu, settings, the atlas card the review opens), for
// looking at: npm run build:web && npx tsx tools/daily/screenshots.ts
import { mkdirSync, readFileSync } from 'node:fs';

import {
  emptyAnswerRecord,
  encodeAnswerRecord,
  recordAnswer,
} from '../../src/progress/AnswerRecord';
import { answerName, questionList } from '../../src/data/catalogue';
import { KEY_PREFIX } from '../../src/platform/preferences/PreferenceStore';
import { withPreview } from '../browser';

const OUT = process.argv[2] ?? 'test-results/daily-screenshots';
const pool = JSON.parse(readFileSync('assets/Sources/daily.json', 'utf8'));
const DAY = 42;
const texts = pool.days[(DAY - 1) % pool.days.length].texts as {
  answer: string;
  question: string;
}[];
const time = new Date(Date.parse(`${pool.firstDay}T12:00:00+03:00`) + (DAY - 1) * 86_400_000);
const viewport = { width: 360, height: 640 };

// Levels 1 to 3 played, the second first taken for the third's language: a percent on the atlas
// and the ending, and a card with both confusion headings.
const levels = questionList(
  JSON.parse(readFileSync('assets/Sources/questionList.json', 'utf8')),
) as Record<string, string | number>[];
const [first, second, third] = levels.slice(0, 3).map((q) => answerName(q as never)!);
const answerRecord = encodeAnswerRecord(
  [
    { level: 1, answer: first, chosen: first },
    { level: 2, answer: second, chosen: third },
    { level: 2, answer: second, chosen: second },
    { level: 3, answer: third, chosen: third },
  ].reduce(
    (record, a) => recordAnswer(record, { ...a, right: a.answer === a.chosen, hintUsed: false }),
    emptyAnswerRecord(),
  ),
);

mkdirSync(OUT, { recursive: true });
void withPreview('dist', async (browser, url) => {
  for (const locale of ['tr_TR', 'en_US', 'ru_RU']) {
    const context = await browser.newContext({ viewport, timezoneId: 'Europe/Istanbul' });
    const page = await context.newPage();
    await page.clock.install({ time });
    await page.addInitScript(
      ([prefix, value]) => localStorage.setItem(`${prefix}locale`, JSON.stringify(value)),
      [KEY_PREFIX, locale],
    );
    await page.goto(`${url}/daily`);
    const card = (letter: string) =>
      page.getByRole('button', { name: new RegExp(`^${letter}:`) }).first();
    // Two right, then a wrong one shown with its marks.
    for (const [slot, right] of [true, true, false, true, true].entries()) {
      const { answer } = texts[slot];
      await card(answer).waitFor();
      await card(right ? answer : answer === 'A' ? 'B' : 'A').click();
      await page.waitForTimeout(300);
      if (slot === 2) await page.screenshot({ path: `${OUT}/play-${locale}.png`, fullPage: true });
      // A tap anywhere moves on: here on the text.
      await page.getByText(texts[slot].question, { exact: true }).click();
    }
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${OUT}/result-${locale}.png` });
    await page.screenshot({ path: `${OUT}/result-full-${locale}.png`, fullPage: true });
    await page.getByRole('link', { name: /: / }).first().click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${OUT}/atlas-card-${locale}.png` });
    await page.goto(`${url}/settings`);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${OUT}/settings-${locale}.png` });
    await page.goto(`${url}/`);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/menu-${locale}.png`, fullPage: true });
    await page.evaluate(
      ([prefix, record]) => {
        localStorage.setItem(`${prefix}answerRecord`, JSON.stringify(record));
        localStorage.setItem(`${prefix}lastQuestion`, '4');
      },
      [KEY_PREFIX, answerRecord],
    );
    await page.goto(`${url}/atlas`);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/atlas-${locale}.png` });
    await page.goto(`${url}/atlas?card=${encodeURIComponent(third)}`);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/atlas-confused-card-${locale}.png` });
    await page.goto(`${url}/end`);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/end-${locale}.png` });
    await context.close();
  }
  // A first start on a Turkish and a Russian phone: the menu offers their language.
  for (const [locale, offer] of [
    ['tr-TR', 'Türkçe oyna'],
    ['ru-RU', 'Играть на русском'],
  ]) {
    const context = await browser.newContext({ viewport, locale });
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByRole('button', { name: offer }).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/offer-${locale}.png` });
    await context.close();
  }
  console.log(`screenshots in ${OUT}`);
});
