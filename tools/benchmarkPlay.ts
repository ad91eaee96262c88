// Benchmark of the level list and the quiz in headless Chromium on the exported web build, with
// generated catalogues: start pressed → first tiles painted, answer card tapped → dialog painted.
// Usage: npx tsx tools/benchmarkPlay.ts [runs]
// BENCH_SIZES=100,1000 picks other catalogue sizes; CHROMIUM_PATH another browser binary.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { sampleCatalogue } from '../src/data/sampleCatalogue';
import { freePort, launchChromium, startPreviewServer } from './browser';

const SIZES = (process.env.BENCH_SIZES ?? '100,1000,10000').split(',').map(Number);
const RUNS = Number(process.argv[2] ?? 7);
const CATALOGUE_DIR = 'node_modules/.cache/benchmarkPlay';

// In-page timer, kept as text: tsx would otherwise wrap its functions in a helper the page lacks.
// It records the next pointer press and the first frame painted after `selector` appears.
const ARM_TIMER = `(selector) => {
  const bench = { start: null, painted: null };
  window.__bench = bench;
  addEventListener('pointerdown', () => { bench.start ??= performance.now(); }, { capture: true, once: true });
  const poll = () => {
    if (bench.start !== null && document.querySelector(selector)) {
      // The frame whose callbacks saw the element is painted before the next one starts.
      requestAnimationFrame((t) => { bench.painted = t; });
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}`;

/** Milliseconds from the press to the first frame painted with `selector` on screen. */
async function timePressUntil(page: Page, selector: string, press: () => Promise<void>) {
  await page.evaluate(`(${ARM_TIMER})(${JSON.stringify(selector)})`);
  await press();
  await page.waitForFunction('window.__bench && window.__bench.painted !== null', null, {
    timeout: 60_000,
  });
  return (await page.evaluate('window.__bench.painted - window.__bench.start')) as number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(size: number) {
  // Metro only bundles files inside the project, so the generated catalogue lives in its cache.
  mkdirSync(CATALOGUE_DIR, { recursive: true });
  const cataloguePath = join(CATALOGUE_DIR, `questionList-${size}.json`);
  writeFileSync(cataloguePath, JSON.stringify(sampleCatalogue(size)));
  const out = mkdtempSync(join(tmpdir(), `bench-web-${size}-`));
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    env: { ...process.env, BENCH_CATALOGUE: cataloguePath },
    stdio: 'ignore',
  });
  if (build.status !== 0) throw new Error(`web export failed for ${size} levels`);

  const server = await startPreviewServer(out, await freePort());
  const base = server.url;
  const browser = await launchChromium();
  try {
    const toTiles: number[] = [];
    const toDialog: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      await page.goto(base);
      const start = page.getByRole('button', { name: 'Start' });
      await start.waitFor();
      toTiles.push(
        await timePressUntil(page, '[aria-label="Level 1, current"]', () => start.click()),
      );
      await page.getByRole('button', { name: 'Level 1, current' }).click();
      const card = page.getByRole('button', { name: 'A:  A of 1', exact: true });
      await card.waitFor();
      toDialog.push(await timePressUntil(page, '[aria-label="Correct!"]', () => card.click()));
      await context.close();
    }
    return { size, toTiles: median(toTiles), toDialog: median(toDialog) };
  } finally {
    await browser.close();
    server.stop();
  }
}

async function run() {
  const results = [];
  for (const size of SIZES) results.push(await measure(size));
  console.log(`medians of ${RUNS} runs, headless Chromium, 400 × 800`);
  console.log('levels    start → tiles (ms)    answer → dialog (ms)');
  for (const r of results) {
    console.log(
      `${String(r.size).padStart(6)}    ${r.toTiles.toFixed(1).padStart(18)}    ${r.toDialog.toFixed(1).padStart(20)}`,
    );
  }
  // The largest catalogue against the smallest, whatever sizes were asked for.
  const small = results[0];
  const large = results[results.length - 1];
  if (results.length < 2) return;
  console.log(
    `ratio ${large.size} / ${small.size} levels: start → tiles ${(large.toTiles / small.toTiles).toFixed(2)}, answer → dialog ${(large.toDialog / small.toDialog).toFixed(2)}`,
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
