// Screenshots of the daily five in the three interface languages, mid-play (a wrong answer
// marked) and its result, for looking at: npm run build:web && npx tsx tools/daily/screenshots.ts
import { mkdirSync, readFileSync } from 'node:fs';

import { KEY_PREFIX } from '../../src/platform/preferences/PreferenceStore';
import { withPreview } from '../browser';

const OUT = process.argv[2] ?? 'test-results/daily-screenshots';
const pool = JSON.parse(readFileSync('assets/Sources/daily.json', 'utf8'));
const DAY = 42;
const texts = pool.days[(DAY - 1) % pool.days.length].texts as { answer: string }[];
const time = new Date(Date.parse(`${pool.firstDay}T12:00:00+03:00`) + (DAY - 1) * 86_400_000);

mkdirSync(OUT, { recursive: true });
void withPreview('dist', async (browser, url) => {
  for (const locale of ['tr_TR', 'en_US', 'ru_RU']) {
    const context = await browser.newContext({
      viewport: { width: 400, height: 800 },
      timezoneId: 'Europe/Istanbul',
    });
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
      if (slot === 2) {
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${OUT}/play-${locale}.png` });
      }
      await page.clock.runFor(1500);
    }
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await page.screenshot({ path: `${OUT}/result-${locale}.png` });
    await context.close();
  }
  console.log(`screenshots in ${OUT}`);
});
