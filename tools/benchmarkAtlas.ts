// Benchmark of opening the atlas with every level solved and every language identified, against
// opening the level list, in headless Chromium on the exported web build (npm run build:web first).
// Each figure: a press on the screen below, to the first frame painted with the new screen's content.
// Usage: npx tsx tools/benchmarkAtlas.ts [runs] [build folder]   (CHROMIUM_PATH another browser)
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';

import {
  emptyAnswerRecord,
  encodeAnswerRecord,
  judgedAnswer,
  recordAnswer,
} from '../src/progress/AnswerRecord';
import { answerName, OPTION_LETTERS, questionList } from '../src/data/catalogue';
import { Question } from '../src/data/Question';
import { withPreview } from './browser';

const RUNS = Number(process.argv[2] ?? 7);
const DIST = process.argv[3] ?? 'dist';

/** The stored entries of a player who solved every level, one in five after a wrong try. */
function finishedPlayer(): Record<string, string> {
  const catalogue = JSON.parse(readFileSync('assets/Sources/questionList.json', 'utf8'));
  const questions = questionList(catalogue).map((entry) => Question.fromJson(entry));
  let record = emptyAnswerRecord();
  for (const question of questions) {
    const wrong = OPTION_LETTERS.find((letter) => letter !== question.answer)!;
    const right = OPTION_LETTERS.find((letter) => letter === question.answer)!;
    const tries = question.id! % 5 === 0 ? [wrong, right] : [right];
    for (const letter of tries)
      record = recordAnswer(record, judgedAnswer(question, letter, false)!);
  }
  const languages = new Set(questions.map((q) => answerName(q)));
  console.log(`${questions.length} levels solved, ${languages.size} languages identified`);
  // The store keeps each entry as JSON text under its prefixed key.
  return {
    'pref.isGameFirstOpen': 'true',
    'pref.lastQuestion': JSON.stringify(questions.length + 1),
    'pref.answerRecord': JSON.stringify(encodeAnswerRecord(record)),
  };
}

// In-page: resolves with the ms from the next pointer press to the first frame painted after an
// element matching `selector` is in the document. Text, so that tsx leaves it untouched.
const WATCH = `(selector) => new Promise((resolve) => {
  let start = null;
  addEventListener('pointerdown', () => { start ??= performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (start === null || !document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame((t) => resolve(t - start)));
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
})`;

async function once(browser: Browser, url: string, entries: Record<string, string>) {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  await page.addInitScript((seed) => {
    for (const [key, text] of Object.entries(seed)) localStorage.setItem(key, text);
  }, entries);
  await page.goto(url);
  const start = page.getByRole('button', { name: 'Start' });
  await start.waitFor();
  const list = page.evaluate(`(${WATCH})('[aria-label$=", solved"]')`);
  await start.click();
  const levelList = (await list) as number;

  const atlasButton = page.getByRole('button', { name: 'Atlas', exact: true });
  await atlasButton.waitFor();
  const atlas = page.evaluate(`(${WATCH})('[data-testid="atlas-map"] circle')`);
  await atlasButton.click();
  const atlasTime = (await atlas) as number;
  await page.close();
  return { levelList, atlas: atlasTime };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const summary = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

async function main() {
  const entries = finishedPlayer();
  await withPreview(DIST, async (browser, url) => {
    // The first run warms the browser's caches; it is not counted.
    await once(browser, url, entries);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url, entries));
    console.log(
      `level list (Start pressed → tiles painted): ${summary(runs.map((r) => r.levelList))}`,
    );
    console.log(
      `atlas (app bar icon pressed → map painted):  ${summary(runs.map((r) => r.atlas))}`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
