// The interleaved runs of each part: every figure's runs alternate with the others', so load on
// the machine hits all alike.
import type { Browser } from 'playwright-core';

import { CPU_RATES, HEAP_STEPS, PARTS, RUNS } from './config';
import {
  blankStart,
  heapRun,
  modalRun,
  playRun,
  returningStart,
  scrollRun,
  stackRun,
} from './runs';
import type { Sample } from './stats';

/** A web build of the game: `key` names its samples; `levels` is its cell in the table. */
export type Build = { size: number; dir: string; key: string; levels: string };
/** The servers' addresses, by build (`game-<key>`) and floor. */
export type Bases = Map<string, string>;
export type Scroll = Awaited<ReturnType<typeof scrollRun>>;
export const HEAP_PARTS = ['used', 'objects', 'code'] as const;

/** Cold starts, the level list and the answers, of the floors and every build. */
export async function measurePlay(browser: Browser, builds: Build[], bases: Bases) {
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
      add(
        `stack menu again ${rate}`,
        (await returningStart(browser, bases.get('stack')!, rate)).at,
      );
      add(`stack list ${rate}`, stack.toList);
      startScripts.set('stack', stack.menu.scripts);
      const modal = await modalRun(browser, bases.get('modal')!, rate);
      add(`modal ${rate}`, ...modal.times);
      add(`modal laid out ${rate}`, ...modal.laidOut);
      for (const b of builds) {
        const r = await playRun(browser, bases.get(`game-${b.key}`)!, rate);
        add(`menu ${b.key} ${rate}`, r.menu.at);
        const again = await returningStart(browser, bases.get(`game-${b.key}`)!, rate);
        add(`menu again ${b.key} ${rate}`, again.at);
        add(`list ${b.key} ${rate}`, r.toList);
        add(`wrong ${b.key} ${rate}`, r.wrong);
        add(`right ${b.key} ${rate}`, r.right);
        startScripts.set(`game-${b.key}`, r.menu.scripts);
      }
    }
    process.stdout.write(`run ${i + 1} of ${RUNS} done\n`);
  }

  return { samples, startScripts };
}

/** Scrolls to the end of the largest build's list, of the stock list and of a compared build's. */
export async function measureScroll(
  browser: Browser,
  largest: Build,
  largestCompare: Build | undefined,
  bases: Bases,
) {
  const scrolls = new Map<string, Scroll[]>();
  const addScroll = (key: string, r: Scroll) => scrolls.set(key, [...(scrolls.get(key) ?? []), r]);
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
      if (largestCompare) {
        const url = bases.get(`game-${largestCompare.key}`)!;
        addScroll(`compare ${rate}`, await scrollRun(browser, url, rate, 'Level ', 'Start'));
      }
    }
  }

  return scrolls;
}

/** The heap after HEAP_STEPS level transitions, split into its parts. */
export async function measureHeap(browser: Browser, heapBuild: Build, bases: Bases) {
  const heaps = new Map<string, Sample>();
  for (let i = 0; PARTS.has('heap') && i < 3; i++) {
    for (const steps of HEAP_STEPS) {
      const heap = await heapRun(browser, bases.get(`game-${heapBuild.size}`)!, steps);
      for (const part of HEAP_PARTS) {
        heaps.set(`${part} ${steps}`, [...(heaps.get(`${part} ${steps}`) ?? []), heap[part]]);
      }
    }
  }
  return heaps;
}
