// Where an answer's time goes: Chromium traces of the wrong and right answer on level 1 of a
// 100-level build, and of the stock modal floor's tap, at CPU 1× and 4×. For each tap it sums the
// main thread's work from the release (the pointerup's dispatch) to the first frame painted with
// the dialog, by kind: script, style, layout, paint and the rest of the frame.
// Usage: BENCH_PORT=8400 npx tsx tools/traceAnswer.ts [taps] [other checkout to compare]
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { OPTION_LETTERS } from '../src/data/catalogue';
import { sampleCatalogue } from '../src/data/sampleCatalogue';
import { launchChromium, startPreviewServer, type PreviewServer } from './browser';
import { floorProject, floorVariant, MODAL_APP } from './benchmarkFloors';

/**
 * Number of full rounds. Each round takes, at both CPU rates, one modal tap plus a wrong and a
 * right answer per game build.
 */
const TAPS = Number(process.argv[2] ?? 5);
const COMPARE = process.argv[3] ? resolve(process.argv[3]) : null;
/**
 * The servers take consecutive ports from here: with a comparison checkout and the default, 8400
 * to 8402 must be free.
 */
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 8400);
const WORK_DIR = mkdtempSync(join(tmpdir(), 'trace-answer-'));
/**
 * The `blink.user_timing` category carries the page's `performance.mark` events. Without it
 * `split` finds neither mark and throws.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
].join(',');

// Marks the release and the end of the first frame painted with `selector` visible.
const ARM = `(selector) => {
  window.__painted = false;
  addEventListener('pointerup', () => performance.mark('bench-release'), { capture: true, once: true });
  const shown = () => [...document.querySelectorAll(selector)].some((e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
  const poll = () => {
    if (!shown()) return requestAnimationFrame(poll);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { performance.mark('bench-painted'); window.__painted = true; };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(poll);
}`;

/**
 * Resolves once the DOM has gone `quietMs` without a mutation, then two animation frames later.
 * Every mutation restarts the timer; the timer set at the end lets a page that never changes
 * settle too.
 */
const SETTLE = `(quietMs) => new Promise((done) => {
  let timer;
  const observer = new MutationObserver(() => { clearTimeout(timer); timer = setTimeout(finish, quietMs); });
  const finish = () => { observer.disconnect(); requestAnimationFrame(() => requestAnimationFrame(done)); };
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  timer = setTimeout(finish, quietMs);
})`;

/**
 * `ts` and `dur` are in microseconds. Phase `X` marks a complete event, which carries its own
 * duration.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

// Trace event names by the kind of work they are.
const KINDS: Record<string, string> = {
  EventDispatch: 'input events',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  V8Execute: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  UpdateLayer: 'layerize',
  Commit: 'commit',
  HitTest: 'hit test',
  MinorGC: 'GC',
  MajorGC: 'GC',
};

/** The main thread's time per kind between the release mark and the painted mark, in ms. */
function split(events: TraceEvent[]) {
  const mark = (name: string) => events.find((e) => e.name === name);
  const release = mark('bench-release');
  const painted = mark('bench-painted');
  if (!release || !painted) throw new Error('marks missing from the trace');
  // The release mark is made by page script, so its process and thread ids identify the page's
  // main thread.
  const main = events.filter((e) => e.pid === release.pid && e.tid === release.tid);
  const sums: Record<string, number> = { total: (painted.ts - release.ts) / 1000 };
  // Only outermost events of a kind count, so that nested calls are not counted twice.
  const open: Record<string, number> = {};
  // Kinds are summed independently, so a layout forced inside a script call counts under both
  // script and layout. The columns therefore need not add up to the total.
  for (const e of main.filter((x) => x.ph === 'X' && x.dur !== undefined)) {
    const kind = KINDS[e.name];
    if (!kind || e.ts < release.ts || e.ts > painted.ts) continue;
    // `open` holds the end of the last counted event of each kind. After a script event at 1000
    // lasting 500, one starting at 1200 is skipped as nested, while one starting at 1500 counts.
    if ((open[kind] ?? 0) > e.ts) continue;
    open[kind] = e.ts + e.dur!;
    sums[kind] = (sums[kind] ?? 0) + e.dur! / 1000;
    // The threshold is in microseconds, so only style and layout events longer than 0.3 ms are
    // printed.
    if (process.env.TRACE_DETAIL && (kind === 'layout' || kind === 'style') && e.dur! > 300) {
      console.log(
        `  ${e.name} ${(e.dur! / 1000).toFixed(2)} ms ${JSON.stringify(e.args).slice(0, 600)}`,
      );
    }
  }
  return sums;
}

/**
 * Records one tap and returns its split. Tracing must start before the page script is armed, and
 * arming must precede the tap, or the marks would be missing from the trace.
 */
async function traced(cdp: CDPSession, page: Page, selector: string, tap: () => Promise<void>) {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  // `JSON.stringify` turns the selector into a quoted script literal, escaping the double quotes
  // inside selectors such as `[aria-label="Correct!"]`.
  await page.evaluate(`(${ARM})(${JSON.stringify(selector)})`);
  await tap();
  await page.waitForFunction('window.__painted === true', null, { timeout: 60_000 });
  // Subscribed before `Tracing.end` is sent, so the completion event cannot slip by. The event
  // chunks arrive before it, so `events` is complete only after this promise resolves.
  const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return split(events);
}

/**
 * Holds the button for 80 ms between press and release, which keeps the work of the press ahead of
 * the release mark.
 */
const TAP = { delay: 80 };
const card = (page: Page, letter: string) =>
  page.getByRole('button', { name: `${letter}:  ${letter} of 1`, exact: true });

/**
 * Each call gets a fresh context, so no stored progress carries over and level 1 is the current
 * level again.
 */
async function gameTaps(browser: Browser, url: string, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A rate of 1 means no slowdown and 4 means four times slower. It is set before navigation, so
  // loading is throttled too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: 'Level 1, current' }).click();
    await card(page, OPTION_LETTERS[1]).waitFor();
    await page.evaluate(`(${SETTLE})(500)`);
    const wrong = await traced(cdp, page, '[aria-label="Wrong answer"]', () =>
      card(page, OPTION_LETTERS[1]).click(TAP),
    );
    // The dialog has to be dismissed before the second answer, and settling afterwards keeps the
    // work of closing it out of the next trace.
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.evaluate(`(${SETTLE})(500)`);
    const right = await traced(cdp, page, '[aria-label="Correct!"]', () =>
      card(page, OPTION_LETTERS[0]).click(TAP),
    );
    return { wrong, right };
  } finally {
    await context.close();
  }
}

async function modalTap(browser: Browser, url: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    await page.goto(url);
    const a = page.getByRole('button', { name: 'A', exact: true });
    await a.waitFor();
    await page.evaluate(`(${SETTLE})(500)`);
    // The `await` matters: without it `finally` would close the context while the trace was still
    // running.
    return await traced(cdp, page, '[aria-label="Correct!"]', () => a.click(TAP));
  } finally {
    await context.close();
  }
}

function exportWeb(projectDir: string, name: string, env: Record<string, string> = {}) {
  const out = join(WORK_DIR, name);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectDir,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed, which also lands here. Only
  // the last 3000 characters of the message are kept.
  if (build.status !== 0) throw new Error(`export failed: ${name}\n${build.stderr}`.slice(-3000));
  return out;
}

function gameBuild(projectDir: string, name: string) {
  // Metro bundles only files inside the project.
  const dir = join(projectDir, 'node_modules/.cache/benchmarkPlay');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, 'questionList-100.json');
  writeFileSync(path, JSON.stringify(sampleCatalogue(100)));
  // The path is made absolute because `projectDir` may be relative, as with `.`.
  return exportWeb(projectDir, name, { BENCH_CATALOGUE: resolve(path) });
}

/**
 * Sorts a copy, leaving the caller's list alone. Five values give the one at index 2; four give
 * the mean of those at 1 and 2.
 */
function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function main() {
  const builds: [string, string][] = [['game', gameBuild('.', 'game')]];
  if (COMPARE) builds.push(['compare', gameBuild(COMPARE, 'compare')]);
  const modal = exportWeb(floorVariant(floorProject(), 'modal', MODAL_APP), 'modal');
  const servers: PreviewServer[] = [];
  let port = FIRST_PORT;
  const urls = new Map<string, string>();
  for (const [name, dir] of [...builds, ['modal', modal] as [string, string]]) {
    const server = await startPreviewServer(dir, port++);
    servers.push(server);
    urls.set(name, server.url);
  }
  const browser = await launchChromium();
  const samples = new Map<string, Record<string, number>[]>();
  const add = (key: string, s: Record<string, number>) =>
    samples.set(key, [...(samples.get(key) ?? []), s]);
  try {
    for (let i = 0; i < TAPS; i++) {
      // Every round visits each variant at both rates, so a gradual change in the machine's speed
      // is spread over all of them.
      for (const rate of [1, 4]) {
        add(`modal ${rate}×`, await modalTap(browser, urls.get('modal')!, rate));
        for (const [name] of builds) {
          const r = await gameTaps(browser, urls.get(name)!, rate);
          add(`${name} wrong ${rate}×`, r.wrong);
          add(`${name} right ${rate}×`, r.right);
        }
      }
      console.log(`tap ${i + 1} of ${TAPS}`);
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.stop());
  }
  const kinds = ['total', ...new Set(Object.values(KINDS))];
  console.log(`\nmedian ms per tap (${TAPS} taps), release → first frame painted with the dialog`);
  console.log(['', ...kinds].join(' | '));
  for (const [key, list] of samples) {
    // A kind absent from a tap counts as 0 instead of dropping the sample. Each column has its own
    // median, so one row can mix values from different taps.
    const cells = kinds.map((k) => median(list.map((s) => s[k] ?? 0)).toFixed(2));
    console.log([key, ...cells].join(' | '));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
