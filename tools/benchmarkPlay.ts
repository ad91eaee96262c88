// Benchmark of what the player feels, in headless Chromium on exported web builds with generated
// catalogues, side by side with floors it builds itself from Expo's blank template
// (tools/benchmarkFloors.ts): cold start to the menu, the level list, right and wrong answers, a
// scroll to the end of the list, the heap after many levels, the start bytes and the Android bundle.
// Usage: BENCH_PORT=8330 npx tsx tools/benchmarkPlay.ts [runs]
// BENCH_SIZES=100,1000,10000 picks the catalogue sizes; BENCH_PORT the first of the ports the
// servers use (one per build); BENCH_HEAP=20,200 the level transitions of the heap figure (empty
// skips it); BENCH_PARTS=play,scroll,heap,android the parts to run; CHROMIUM_PATH another browser binary;
// BENCH_COMPARE=<checkout>[,<checkout>…] also measures the game of other checkouts (each with its
// own node_modules), in the same interleaved runs, in rows named after each checkout's folder.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { OPTION_LETTERS } from '../src/data/catalogue';
import { sampleCatalogue } from '../src/data/sampleCatalogue';
import { launchChromium, startPreviewServer, type PreviewServer } from './browser';
import { floorProject, floorVariant, MODAL_APP, STACK_APP, stockGridApp } from './benchmarkFloors';
import { copyDataFiles, WEB_DATA_PATH } from '../plugins/withDataFiles';
import {
  bytesOf,
  dataFilesInside,
  dataProbes,
  exportedBytecode,
  gradleBytecode,
} from './androidBundle';
import { allScripts, breakdown } from './bundleBreakdown';
import { heapSnapshotSplit, type HeapSnapshot } from './heapSnapshotSplit';

const SIZES = (process.env.BENCH_SIZES ?? '100,1000,10000').split(',').map(Number);
const RUNS = Number(process.argv[2] ?? 7);
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 8181);
const HEAP_STEPS = (process.env.BENCH_HEAP ?? '20,200').split(',').filter(Boolean).map(Number);
// Taps on the stock modal per visit: its floor is the median of many.
const MODAL_TAPS = 6;
const PARTS = new Set((process.env.BENCH_PARTS ?? 'play,scroll,heap,android').split(','));
const COMPARES: { dir: string; name: string }[] = (process.env.BENCH_COMPARE ?? '')
  .split(',')
  .filter(Boolean)
  .map((dir: string) => ({ dir: resolve(dir), name: basename(resolve(dir)) }));
const CPU_RATES = [1, 4];
const VIEWPORT = { width: 400, height: 800 };
const FRAME_MS = 1000 / 60;
// Metro only bundles files inside the project, so the generated catalogues live in its cache.
const CATALOGUE_DIR = 'node_modules/.cache/benchmarkPlay';
const WORK_DIR = mkdtempSync(join(tmpdir(), 'bench-play-'));

// In-page scripts are kept as text: tsx would otherwise wrap their functions in a helper the
// page lacks.

// Called from an animation callback: runs `done` once the frame being drawn has been painted (a
// message posted now is handled after that frame).
const WHEN_DRAWN = `((done) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = done;
  channel.port2.postMessage(null);
})`;

// Records the next tap's release and the paint of the first frame that holds `selector`. A tap is
// acted on when the finger lifts; the time between press and release is the harness's own.
// Shown means seen: a dialog drawn ahead stays in the page, hidden, until it is shown, and the
// stock modal's first frame holds it at opacity 0. `laidOut` is the first frame that merely holds
// it in the layout (the timer's end before; for the stock modal only, to compare).
const ARM_TIMER = `(selector) => {
  const bench = { start: null, painted: null, laidOut: null };
  window.__bench = bench;
  addEventListener('pointerup', (e) => { bench.start ??= e.timeStamp; }, { capture: true, once: true });
  const matches = () => [...document.querySelectorAll(selector)];
  const shown = () => matches().some((e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
  const poll = () => {
    if (bench.start !== null && bench.laidOut === null && matches().some((e) => e.checkVisibility())) {
      ${WHEN_DRAWN}(() => { bench.laidOut ??= performance.now(); });
    }
    if (bench.start !== null && shown()) {
      ${WHEN_DRAWN}(() => { bench.painted = performance.now(); });
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}`;

// From the first script on: the end of the first frame drawn with `selector` in it, counted from
// the navigation, and the scripts fetched until then. A promise the harness awaits through CDP:
// polling from Playwright would load its helper script into the page while the app starts.
const PAINT_WATCH = (selector: string) => `(() => {
  window.__firstPaint = new Promise((resolve) => {
    const poll = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return requestAnimationFrame(poll);
      ${WHEN_DRAWN}(() => resolve({
        at: performance.now(),
        scripts: performance.getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      }));
    };
    requestAnimationFrame(poll);
  });
})()`;

// Resolves once the page has made no change to its DOM for `quietMs` (at most 20 s).
const SETTLE = `(quietMs) => new Promise((done) => {
  let timer;
  const observer = new MutationObserver(() => { clearTimeout(timer); timer = setTimeout(finish, quietMs); });
  const finish = () => { observer.disconnect(); clearTimeout(cap); requestAnimationFrame(() => requestAnimationFrame(done)); };
  const cap = setTimeout(finish, 20000);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  timer = setTimeout(finish, quietMs);
})`;

// The scrolling element around the first element matching `selector`.
const FIND_LIST = `(selector) => {
  let box = document.querySelector(selector);
  while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  if (!box) throw new Error('No scrolling list around ' + selector);
  return box;
}`;

// Scrolls the list holding `selector` to its end at a steady speed, the way a fling would, and
// counts the frames painted on the way, and those of them that show no tile under any of nine
// points spread over the list (an empty screen while the rows are still to come). A list that
// estimates the rows it has not drawn changes its height on the way: the end is read every frame.
const SCROLL_TO_END = `(args) => new Promise((done, fail) => {
  const box = (${FIND_LIST})(args.selector);
  const end = () => box.scrollHeight - box.clientHeight;
  const r = box.getBoundingClientRect();
  const probes = [1, 3, 5].flatMap((i) => [1, 3, 5].map((j) => [r.left + (r.width * i) / 6, r.top + (r.height * j) / 6]));
  // A tile under the point, drawn: a disabled pressable (a locked level) takes no pointer, so the
  // point's element is then the row, and the tile is found among the row's own children.
  const onTile = ([x, y]) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (hit.closest(args.selector)) return true;
    return [...hit.children].some((child) => {
      if (!child.matches(args.selector)) return false;
      const t = child.getBoundingClientRect();
      return x >= t.left && x < t.right && y >= t.top && y < t.bottom;
    });
  };
  let frames = 0;
  let empty = 0;
  let first = null;
  const step = (t) => {
    first ??= t;
    frames++;
    box.scrollTop = Math.min(end(), (t - first) * args.pxPerMs);
    if (!probes.some(onTile)) empty++;
    if (box.scrollTop >= end() - 1) done({ frames, empty, ms: t - first, px: end() });
    else if (t - first > 120000) fail(new Error('The list did not reach its end in 120 s'));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

// Elements in the whole page and in the list, and the tiles the list has mounted.
const COUNT_NODES = `(selector) => {
  const box = (${FIND_LIST})(selector);
  return {
    page: document.getElementsByTagName('*').length,
    list: box.getElementsByTagName('*').length,
    tiles: box.querySelectorAll(selector).length,
  };
}`;

type Sample = number[];
type Stats = { min: number; median: number; p95: number; max: number; n: number };

function stats(values: Sample): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return {
    min: sorted[0],
    median,
    p95: at(0.95),
    max: sorted[sorted.length - 1],
    n: values.length,
  };
}

// --- Builds and servers ---

function exportWeb(projectDir: string, name: string, env: Record<string, string> = {}) {
  const out = join(WORK_DIR, name);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
    { cwd: projectDir, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  if (build.status !== 0) {
    throw new Error(`web export failed: ${name}\n${build.stdout}${build.stderr}`.slice(-4000));
  }
  return out;
}

/** The web build of a checkout with a generated catalogue of `size` levels. A checkout that
 * ships its data as files gets the generated one in place of the copied file; an older one
 * bundles it through BENCH_CATALOGUE. */
function gameBuild(size: number, projectDir = '.', name = `game-${size}`) {
  const catalogue = JSON.stringify(sampleCatalogue(size));
  if (existsSync(join(projectDir, 'plugins/withDataFiles.js'))) {
    const out = exportWeb(projectDir, name);
    copyDataFiles(resolve(projectDir), join(out, WEB_DATA_PATH));
    writeFileSync(join(out, WEB_DATA_PATH, 'questionList.json'), catalogue);
    return out;
  }
  const dir = join(projectDir, CATALOGUE_DIR);
  mkdirSync(dir, { recursive: true });
  const cataloguePath = resolve(dir, `questionList-${size}.json`);
  writeFileSync(cataloguePath, catalogue);
  return exportWeb(projectDir, name, { BENCH_CATALOGUE: cataloguePath });
}

/** The floors' web builds that the chosen parts measure, and the blank app's Android bundle. */
function floorBuilds(levels: number) {
  const app = floorProject();
  const play = PARTS.has('play');
  return {
    blank: play ? exportWeb(app, 'blank') : null,
    stack: play ? exportWeb(floorVariant(app, 'stack', STACK_APP), 'stack') : null,
    modal: play ? exportWeb(floorVariant(app, 'modal', MODAL_APP), 'modal') : null,
    grid: PARTS.has('scroll')
      ? exportWeb(floorVariant(app, 'grid', stockGridApp(levels)), 'grid')
      : null,
    blankAndroid: PARTS.has('android') ? androidFigures(app, 'blank-android') : null,
  };
}

/** The Android bytecode of a project, both ways, and the data files found inside the game's. */
function androidFigures(projectDir: string, name: string) {
  const exported = exportedBytecode(projectDir, join(WORK_DIR, name));
  const gradle = gradleBytecode(projectDir, join(WORK_DIR, `${name}-embed`));
  return {
    exported: bytesOf(exported),
    gradle: bytesOf([gradle.bytecode]),
    dataInside: dataFilesInside([...exported, gradle.bytecode], dataProbes()),
  };
}

// The game's grid measured in the page: the stock list gets the same geometry in its address.
const MEASURE_GRID = `(prefix) => {
  const tiles = [...document.querySelectorAll('[aria-label^="' + prefix + '"]')].map((e) => e.getBoundingClientRect());
  const first = tiles[0];
  const columns = tiles.filter((r) => Math.abs(r.top - first.top) < 1).length;
  const below = tiles[columns];
  return {
    columns,
    width: first.width,
    height: first.height,
    gap: columns > 1 ? tiles[1].left - first.right : 0,
    padding: first.left,
    pitch: below ? below.top - first.top : first.height,
  };
}`;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer()
      .once('error', () => done(false))
      .listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

const servers: PreviewServer[] = [];
let nextPort = FIRST_PORT;

async function serve(dir: string) {
  const port = nextPort++;
  // Never measure someone else's server.
  if (!(await portIsFree(port))) throw new Error(`Port ${port} is taken; set BENCH_PORT`);
  const server = await startPreviewServer(dir, port);
  servers.push(server);
  return server.url;
}

/** Raw and gzip bytes of the given scripts of a build. */
function scriptBytes(dir: string, scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(scripts)) {
    const file = join(dir, path);
    if (!existsSync(file)) continue;
    const text = readFileSync(file);
    raw += text.length;
    gzip += gzipSync(text).length;
  }
  return { raw, gzip };
}

// --- One browser run ---

async function openPage(browser: Browser, rate: number) {
  // The notification prompt is answered already: its wait is the player's, not the app's.
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['notifications'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Milliseconds from the press to the first frame painted with `selector` on screen. */
async function timePressUntil(page: Page, selector: string, press: () => Promise<void>) {
  await page.evaluate(`(${ARM_TIMER})(${JSON.stringify(selector)})`);
  await press();
  await page.waitForFunction('window.__bench && window.__bench.painted !== null', null, {
    timeout: 120_000,
  });
  return (await page.evaluate('window.__bench.painted - window.__bench.start')) as number;
}

/** The last timed press: from the release to the first frame that held `selector` in its layout. */
async function lastLaidOut(page: Page) {
  return (await page.evaluate('window.__bench.laidOut - window.__bench.start')) as number;
}

/** Navigation → the first frame with `selector` painted, and the scripts loaded until then. */
async function coldStart(page: Page, cdp: CDPSession, url: string, selector: string) {
  await page.addInitScript(PAINT_WATCH(selector));
  await page.goto(url);
  const painted = cdp.send('Runtime.evaluate', {
    expression: 'window.__firstPaint',
    awaitPromise: true,
    returnByValue: true,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${selector} never painted at ${url}`)), 120_000);
  });
  try {
    const { result } = await Promise.race([painted, late]);
    return result.value as { at: number; scripts: string[] };
  } finally {
    clearTimeout(timer);
  }
}

// A finger rests on the glass for a moment: the press is handled before the release, as on a phone.
const TAP = { delay: 80 };
const settle = (page: Page) => page.evaluate(`(${SETTLE})(500)`);
const card = (page: Page, letter: string, level: number) =>
  page.getByRole('button', { name: `${letter}:  ${letter} of ${level}`, exact: true });
const rightLetter = (level: number) => OPTION_LETTERS[(level - 1) % 6];
const wrongLetter = (level: number) => OPTION_LETTERS[level % 6];

/** One fresh visit: menu, level list, a wrong and then a right answer on level 1. */
async function playRun(browser: Browser, base: string, rate: number) {
  const { context, page, cdp } = await openPage(browser, rate);
  try {
    const menu = await coldStart(page, cdp, base, '[aria-label="Start"]');
    const start = page.getByRole('button', { name: 'Start' });
    const toList = await timePressUntil(page, '[aria-label="Level 1, current"]', () =>
      start.click(TAP),
    );
    await page.getByRole('button', { name: 'Level 1, current' }).click();
    // The level list under the quiz has finished its work before the tap.
    await card(page, wrongLetter(1), 1).waitFor();
    await settle(page);
    const wrong = await timePressUntil(page, '[aria-label="Wrong answer"]', () =>
      card(page, wrongLetter(1), 1).click(TAP),
    );
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await card(page, rightLetter(1), 1).waitFor();
    await settle(page);
    const right = await timePressUntil(page, '[aria-label="Correct!"]', () =>
      card(page, rightLetter(1), 1).click(TAP),
    );
    return { menu, toList, wrong, right };
  } finally {
    await context.close();
  }
}

async function blankStart(browser: Browser, base: string, rate: number) {
  const { context, page, cdp } = await openPage(browser, rate);
  try {
    return await coldStart(page, cdp, base, '[dir="auto"]');
  } finally {
    await context.close();
  }
}

/** The same stack bare: its menu painted, and Start → its one tile painted. */
async function stackRun(browser: Browser, base: string, rate: number) {
  const { context, page, cdp } = await openPage(browser, rate);
  try {
    const menu = await coldStart(page, cdp, base, '[aria-label="Start"]');
    const toList = await timePressUntil(page, '[aria-label="Level 1, current"]', () =>
      page.getByRole('button', { name: 'Start' }).click(TAP),
    );
    return { menu, toList };
  } finally {
    await context.close();
  }
}

/** Taps that open React Native's stock Modal, each timed to the dialog's first painted frame. */
async function modalRun(browser: Browser, base: string, rate: number) {
  const { context, page } = await openPage(browser, rate);
  try {
    await page.goto(base);
    const times: number[] = [];
    const laidOut: number[] = [];
    for (let i = 0; i < MODAL_TAPS; i++) {
      await page.getByRole('button', { name: 'A', exact: true }).waitFor();
      await settle(page);
      times.push(
        await timePressUntil(page, '[aria-label="Correct!"]', () =>
          page.getByRole('button', { name: 'A', exact: true }).click(TAP),
        ),
      );
      laidOut.push(await lastLaidOut(page));
      await page.getByRole('button', { name: 'Close' }).click();
    }
    return { times, laidOut };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the list to its end at 12 px/ms: dropped frames, frames with no tile in view, the DOM's
 * size at the end, the grid.
 */
async function scrollRun(browser: Browser, url: string, rate: number, tile: string, open?: string) {
  const selector = `[aria-label^="${tile}"]`;
  const { context, page } = await openPage(browser, rate);
  try {
    await page.goto(url);
    if (open) await page.getByRole('button', { name: open }).click();
    await page.locator(selector).first().waitFor();
    await settle(page);
    const grid = (await page.evaluate(`(${MEASURE_GRID})(${JSON.stringify(tile)})`)) as Record<
      string,
      number
    >;
    const scroll = { selector, pxPerMs: 12 };
    const result = (await page.evaluate(`(${SCROLL_TO_END})(${JSON.stringify(scroll)})`)) as {
      frames: number;
      empty: number;
      ms: number;
    };
    await settle(page);
    const nodes = (await page.evaluate(`(${COUNT_NODES})(${JSON.stringify(selector)})`)) as {
      page: number;
      list: number;
      tiles: number;
    };
    const expected = Math.round(result.ms / FRAME_MS) + 1;
    return {
      dropped: Math.max(0, expected - result.frames),
      expected,
      frames: result.frames,
      empty: result.empty,
      nodes,
      grid,
    };
  } finally {
    await context.close();
  }
}

// The centre of the topmost visible element labelled `label`, or null while there is none.
const FIND_PRESSABLE = `function (label) {
  for (const e of document.querySelectorAll('[aria-label]')) {
    if (e.getAttribute('aria-label') !== label) continue;
    const r = e.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width > 0 && e.contains(document.elementFromPoint(x, y))) return [x, y];
  }
  return null;
}`;

/**
 * The centre of the element labelled `label`, once it is on screen. Found through CDP alone:
 * Playwright's locators would run its selector engine, and keep its scripts, in the measured page.
 */
async function waitForLabelled(cdp: CDPSession, page: Page, label: string) {
  for (let tries = 0; tries < 1200; tries++) {
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: await pageGlobal(cdp),
      functionDeclaration: FIND_PRESSABLE,
      arguments: [{ value: label }],
      returnByValue: true,
    });
    const centre = result.value as [number, number] | null;
    if (centre) return centre;
    await page.waitForTimeout(50);
  }
  throw new Error(`Nothing labelled "${label}" on screen`);
}

async function pressLabelled(cdp: CDPSession, page: Page, label: string) {
  const [x, y] = await waitForLabelled(cdp, page, label);
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  }
}

// The page's global object, which the finder above is called on (one per loaded document).
const globals = new WeakMap<CDPSession, string>();
async function pageGlobal(cdp: CDPSession) {
  let id = globals.get(cdp);
  if (!id) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'globalThis' });
    id = result.objectId!;
    globals.set(cdp, id);
  }
  return id;
}

/** The used JS heap split into compiled code and objects, from a heap snapshot, in MB. */
async function takeHeapSplit(cdp: CDPSession) {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { code, objects } = heapSnapshotSplit(JSON.parse(chunks.join('')) as HeapSnapshot);
  return { code: code / 1e6, objects: objects / 1e6 };
}

/**
 * The JS heap after playing `steps` levels one after another with NEXT, after a collection: the
 * used heap, and from a snapshot its compiled code and the objects the page keeps.
 * Driven through CDP only, so that the harness adds nothing that grows with the levels played.
 */
async function heapRun(browser: Browser, base: string, steps: number) {
  const { context, page, cdp } = await openPage(browser, 1);
  try {
    await page.goto(base);
    await pressLabelled(cdp, page, 'Start');
    await pressLabelled(cdp, page, 'Level 1, current');
    for (let level = 1; level <= steps; level++) {
      await pressLabelled(cdp, page, `${rightLetter(level)}:  ${rightLetter(level)} of ${level}`);
      await pressLabelled(cdp, page, 'NEXT');
    }
    const last = steps + 1;
    await waitForLabelled(cdp, page, `${rightLetter(last)}:  ${rightLetter(last)} of ${last}`);
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 1e6;
    return { used, ...(await takeHeapSplit(cdp)) };
  } finally {
    await context.close();
  }
}

// --- The table ---

const ms = (s: Stats) =>
  `${s.min.toFixed(0)} / ${s.median.toFixed(0)} / ${s.p95.toFixed(0)} / ${s.max.toFixed(0)}`;
const frames = (s: Stats) => `${(s.median / FRAME_MS).toFixed(1)} frames`;
const kB = (n: number) => `${(n / 1000).toFixed(0)} kB`;

/** `value` against its floor: "0.89". */
const ratio = (value: number, floor: number) => (value / floor).toFixed(2);

async function run() {
  console.log(`building ${SIZES.join(', ')} levels and the floors in ${WORK_DIR}`);
  // `key` names a build's samples; `levels` is its cell in the table.
  type Build = { size: number; dir: string; key: string; levels: string };
  const builds: Build[] = SIZES.flatMap((size: number) => [
    { size, dir: gameBuild(size), key: `${size}`, levels: `${size}` },
    ...COMPARES.map((compare) => ({
      size,
      dir: gameBuild(size, compare.dir, `compare-${compare.name}-${size}`),
      key: `compare-${compare.name}-${size}`,
      levels: `${compare.name} ${size}`,
    })),
  ]);
  const ownBuilds = builds.filter((b) => b.key === `${b.size}`);
  const largestSize = Math.max(...SIZES);
  const floors = floorBuilds(largestSize);
  const gameAndroid = PARTS.has('android') ? androidFigures('.', 'game-android') : null;
  const browser = await launchChromium();
  try {
    const bases = new Map<string, string>();
    for (const b of builds) bases.set(`game-${b.key}`, await serve(b.dir));
    for (const name of ['blank', 'stack', 'modal', 'grid'] as const) {
      const dir = floors[name];
      if (dir) bases.set(name, await serve(dir));
    }

    // Every figure's runs are interleaved with the others', so load on the machine hits all alike.
    const samples = new Map<string, Sample>();
    const add = (key: string, ...values: number[]) =>
      samples.set(key, [...(samples.get(key) ?? []), ...values]);
    const startScripts = new Map<string, string[]>();
    for (let i = 0; PARTS.has('play') && i < RUNS; i++) {
      for (const rate of CPU_RATES) {
        const blank = await blankStart(browser, bases.get('blank')!, rate);
        add(`blank menu ${rate}`, blank.at);
        startScripts.set('blank', blank.scripts);
        const stack = await stackRun(browser, bases.get('stack')!, rate);
        add(`stack menu ${rate}`, stack.menu.at);
        add(`stack list ${rate}`, stack.toList);
        startScripts.set('stack', stack.menu.scripts);
        const modal = await modalRun(browser, bases.get('modal')!, rate);
        add(`modal ${rate}`, ...modal.times);
        add(`modal laid out ${rate}`, ...modal.laidOut);
        for (const b of builds) {
          const r = await playRun(browser, bases.get(`game-${b.key}`)!, rate);
          add(`menu ${b.key} ${rate}`, r.menu.at);
          add(`list ${b.key} ${rate}`, r.toList);
          add(`wrong ${b.key} ${rate}`, r.wrong);
          add(`right ${b.key} ${rate}`, r.right);
          startScripts.set(`game-${b.key}`, r.menu.scripts);
        }
      }
      process.stdout.write(`run ${i + 1} of ${RUNS} done\n`);
    }

    const largest = ownBuilds.find((b) => b.size === largestSize)!;
    const largestCompares = builds.filter((b) => b.size === largestSize && b.key !== `${b.size}`);
    type Scroll = Awaited<ReturnType<typeof scrollRun>>;
    const scrolls = new Map<string, Scroll[]>();
    const addScroll = (key: string, r: Scroll) =>
      scrolls.set(key, [...(scrolls.get(key) ?? []), r]);
    for (let i = 0; PARTS.has('scroll') && i < Math.max(3, Math.ceil(RUNS / 2)); i++) {
      for (const rate of CPU_RATES) {
        const game = await scrollRun(
          browser,
          bases.get(`game-${largest.size}`)!,
          rate,
          'Level ',
          'Start',
        );
        addScroll(`game ${rate}`, game);
        const geometry = new URLSearchParams(
          Object.entries(game.grid).map(([k, v]) => [k, String(v)]),
        );
        addScroll(
          `grid ${rate}`,
          await scrollRun(browser, `${bases.get('grid')}/?${geometry}`, rate, 'Tile '),
        );
        for (const compare of largestCompares) {
          const url = bases.get(`game-${compare.key}`)!;
          addScroll(
            `${compare.key} ${rate}`,
            await scrollRun(browser, url, rate, 'Level ', 'Start'),
          );
        }
      }
    }

    const heapBuild = ownBuilds.find((b) => b.size === 1000) ?? ownBuilds[0];
    const heaps = new Map<string, Sample>();
    const HEAP_PARTS = ['used', 'objects', 'code'] as const;
    for (let i = 0; PARTS.has('heap') && i < 3; i++) {
      for (const steps of HEAP_STEPS) {
        const heap = await heapRun(browser, bases.get(`game-${heapBuild.size}`)!, steps);
        for (const part of HEAP_PARTS) {
          heaps.set(`${part} ${steps}`, [...(heaps.get(`${part} ${steps}`) ?? []), heap[part]]);
        }
      }
    }
    const heapStats = (part: string, steps: number) =>
      stats(heaps.get(`${part} ${steps}`) ?? [NaN]);
    const HEAP_LABELS = {
      used: 'used',
      objects: 'objects (used less code)',
      code: 'compiled code',
    };

    // --- print ---
    const rows: string[][] = [];
    const row = (...cells: string[]) => rows.push(cells);
    const s = (key: string) => stats(samples.get(key) ?? [NaN]);
    for (const rate of PARTS.has('play') ? CPU_RATES : []) {
      const modal = s(`modal ${rate}`);
      const laidOut = s(`modal laid out ${rate}`);
      row(
        `stock Modal: to its first frame in the layout, still transparent`,
        'floor',
        `${rate}×`,
        ms(laidOut),
        frames(laidOut),
        `seen ${ms(modal)}`,
        ratio(laidOut.median, modal.median),
      );
      for (const b of builds) {
        for (const answer of ['right', 'wrong']) {
          const time = s(`${answer} ${b.key} ${rate}`);
          row(
            `${answer} answer → dialog`,
            b.levels,
            `${rate}×`,
            ms(time),
            frames(time),
            `stock Modal ${ms(modal)} (${modal.n} taps)`,
            ratio(time.median, modal.median),
          );
        }
      }
    }
    for (const rate of PARTS.has('play') ? CPU_RATES : []) {
      const stackList = s(`stack list ${rate}`);
      for (const b of builds) {
        const list = s(`list ${b.key} ${rate}`);
        row(
          `Start → level list painted`,
          b.levels,
          `${rate}×`,
          ms(list),
          '',
          `same stack ${ms(stackList)}`,
          ratio(list.median, stackList.median),
        );
      }
    }
    for (const rate of PARTS.has('play') ? CPU_RATES : []) {
      const blank = s(`blank menu ${rate}`);
      const stack = s(`stack menu ${rate}`);
      row(`navigation → menu painted`, 'blank', `${rate}×`, ms(blank), '', '', '');
      for (const b of builds) {
        const menu = s(`menu ${b.key} ${rate}`);
        row(
          `navigation → menu painted`,
          b.levels,
          `${rate}×`,
          ms(menu),
          '',
          `same stack ${ms(stack)}; blank ${ratio(menu.median, blank.median)}`,
          ratio(menu.median, stack.median),
        );
      }
    }
    if (PARTS.has('play')) {
      const blankJs = scriptBytes(floors.blank!, startScripts.get('blank') ?? []);
      const stackJs = scriptBytes(floors.stack!, startScripts.get('stack') ?? []);
      for (const b of builds) {
        const start = scriptBytes(b.dir, startScripts.get(`game-${b.key}`) ?? []);
        const all = scriptBytes(b.dir, allScripts(b.dir));
        row(
          `start JS raw / gzip`,
          b.levels,
          '',
          `${kB(start.raw)} / ${kB(start.gzip)}`,
          '',
          `same stack ${kB(stackJs.raw)} / ${kB(stackJs.gzip)}; blank ${kB(blankJs.raw)} / ${kB(blankJs.gzip)}`,
          ratio(start.gzip, stackJs.gzip),
        );
        row(`all web JS raw / gzip`, b.levels, '', `${kB(all.raw)} / ${kB(all.gzip)}`, '', '', '');
      }
    }
    if (gameAndroid && floors.blankAndroid) {
      row(
        `Android Hermes bundle (expo export .hbc)`,
        'catalogue',
        '',
        kB(gameAndroid.exported),
        '',
        `blank ${kB(floors.blankAndroid.exported)}`,
        ratio(gameAndroid.exported, floors.blankAndroid.exported),
      );
      row(
        `Android bytecode as Gradle builds it (hermesc -O)`,
        'catalogue',
        '',
        kB(gameAndroid.gradle),
        '',
        `blank ${kB(floors.blankAndroid.gradle)}`,
        ratio(gameAndroid.gradle, floors.blankAndroid.gradle),
      );
      row(
        `data files whose texts are in the bytecode`,
        'catalogue',
        '',
        gameAndroid.dataInside.join(', ') || 'none',
        '',
        '',
        '',
      );
    }
    const med = (xs: number[]) => stats(xs).median;
    const spread = (xs: number[]) => `${Math.min(...xs)}–${Math.max(...xs)}`;
    const scrolled = [['game', `${largest.size}`]];
    scrolled.push(...largestCompares.map((b) => [b.key, b.levels]));
    for (const [rate, [name, levels]] of (PARTS.has('scroll') ? CPU_RATES : []).flatMap((r) =>
      scrolled.map((build) => [r, build] as const),
    )) {
      const game = scrolls.get(`${name} ${rate}`)!;
      const grid = scrolls.get(`grid ${rate}`)!;
      const gameDropped = game.map((r) => r.dropped);
      const gridDropped = grid.map((r) => r.dropped);
      row(
        `scroll to the end: dropped frames`,
        levels,
        `${rate}×`,
        `${med(gameDropped)} of ${med(game.map((r) => r.expected))} (${spread(gameDropped)})`,
        '',
        `stock FlatList ${med(gridDropped)} of ${med(grid.map((r) => r.expected))} (${spread(gridDropped)})`,
        ratio(med(gameDropped), Math.max(1, med(gridDropped))),
      );
      const share = (r: Scroll) => (100 * r.empty) / r.frames;
      row(
        `scroll to the end: frames with no tile`,
        levels,
        `${rate}×`,
        `${med(game.map((r) => r.empty))} of ${med(game.map((r) => r.frames))} (${med(game.map(share)).toFixed(1)} %)`,
        '',
        `stock FlatList ${med(grid.map((r) => r.empty))} of ${med(grid.map((r) => r.frames))}`,
        '',
      );
    }
    if (PARTS.has('scroll')) {
      const game1 = scrolls.get('game 1') ?? [];
      const grid1 = scrolls.get('grid 1') ?? [];
      const perTile = (r: Scroll) => r.nodes.list / r.nodes.tiles;
      const gameNodes = med(game1.map((r) => r.nodes.page));
      const gridNodes = med(grid1.map((r) => r.nodes.page));
      row(
        `scroll to the end: DOM nodes (page)`,
        `${largest.size}`,
        '1×',
        `${gameNodes}`,
        '',
        `stock FlatList ${gridNodes}`,
        ratio(gameNodes, gridNodes),
      );
      const gamePerTile = med(game1.map(perTile));
      const gridPerTile = med(grid1.map(perTile));
      row(
        `scroll to the end: list nodes per tile`,
        `${largest.size}`,
        '1×',
        `${gamePerTile.toFixed(2)}`,
        '',
        `stock FlatList ${gridPerTile.toFixed(2)}`,
        ratio(gamePerTile, gridPerTile),
      );
    }
    for (const part of PARTS.has('heap') ? HEAP_PARTS : []) {
      for (const steps of HEAP_STEPS) {
        const heap = heapStats(part, steps);
        row(
          `JS heap after ${steps} levels, ${HEAP_LABELS[part]} (MB)`,
          `${heapBuild.size}`,
          '1×',
          `${heap.min.toFixed(2)} / ${heap.median.toFixed(2)} / ${heap.max.toFixed(2)}`,
          '',
          '',
          '',
        );
      }
    }

    const header = [
      'figure',
      'levels',
      'CPU',
      'game min / median / p95 / max (ms)',
      'frames',
      'floor',
      'ratio to floor',
    ];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
    console.log(
      `\n${RUNS} interleaved runs per figure, headless Chromium ${VIEWPORT.width} × ${VIEWPORT.height}, fresh context per run`,
    );
    console.log(line(header));
    console.log(line(widths.map((w) => '-'.repeat(w))));
    rows.forEach((r) => console.log(line(r)));

    const small = ownBuilds[0];
    const sizeRatio = (key: string) =>
      ratio(s(`${key} ${largest.size} 1`).median, s(`${key} ${small.size} 1`).median);
    if (PARTS.has('play')) {
      console.log(
        `\n${largest.size} / ${small.size} levels at 1×: right answer ${sizeRatio('right')}, level list ${sizeRatio('list')}`,
      );
    }
    if (PARTS.has('heap') && HEAP_STEPS.length > 1) {
      const [first, last] = [HEAP_STEPS[0], HEAP_STEPS[HEAP_STEPS.length - 1]];
      const ratios = HEAP_PARTS.map(
        (part) =>
          `${HEAP_LABELS[part]} ${ratio(heapStats(part, last).median, heapStats(part, first).median)}`,
      );
      console.log(`heap ${last} / ${first} levels: ${ratios.join(', ')}`);
    }
    console.log(`\nstart scripts of the ${small.size}-level build by package (source map):`);
    const parts = breakdown(small.dir, startScripts.get(`game-${small.size}`) ?? []);
    const total = parts.reduce((sum, [, bytes]) => sum + bytes, 0);
    for (const [name, bytes] of parts.slice(0, 15)) {
      console.log(
        `  ${kB(bytes).padStart(7)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${name}`,
      );
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.stop());
  }
}

run().catch((error: unknown) => {
  console.error(error);
  servers.forEach((server) => server.stop());
  process.exit(1);
});
