// One browser run each: a fresh context, the CPU slowed, one figure measured the way a player
// meets it.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { OPTION_LETTERS } from '../../src/data/catalogue';
import { heapSnapshotSplit, type HeapSnapshot } from '../heapSnapshotSplit';
import { FRAME_MS, MODAL_TAPS, VIEWPORT } from './config';
import {
  ARM_TIMER,
  COUNT_NODES,
  FIND_PRESSABLE,
  MEASURE_GRID,
  PAINT_WATCH,
  SCROLL_TO_END,
  SETTLE,
} from './pageScripts';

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
export async function playRun(browser: Browser, base: string, rate: number) {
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

export async function blankStart(browser: Browser, base: string, rate: number) {
  const { context, page, cdp } = await openPage(browser, rate);
  try {
    return await coldStart(page, cdp, base, '[dir="auto"]');
  } finally {
    await context.close();
  }
}

/**
 * A returning player: a first start that settles (the consent answer and the progress kept),
 * then the next start in the same profile, timed to its menu painted.
 */
export async function returningStart(browser: Browser, base: string, rate: number) {
  const { context, page, cdp } = await openPage(browser, rate);
  try {
    await coldStart(page, cdp, base, '[aria-label="Start"]');
    await settle(page);
    return await coldStart(page, cdp, base, '[aria-label="Start"]');
  } finally {
    await context.close();
  }
}

/** The same stack bare: its menu painted, and Start → its one tile painted. */
export async function stackRun(browser: Browser, base: string, rate: number) {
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
export async function modalRun(browser: Browser, base: string, rate: number) {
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
export async function scrollRun(
  browser: Browser,
  url: string,
  rate: number,
  tile: string,
  open?: string,
) {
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
export async function heapRun(browser: Browser, base: string, steps: number) {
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
