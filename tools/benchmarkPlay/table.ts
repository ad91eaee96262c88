// The benchmark's table: one row per figure, against its floor, and the notes under it.
import { allScripts, breakdown } from '../bundleBreakdown';
import { androidFigures, floorBuilds, scriptBytes } from './builds';
import { CPU_RATES, HEAP_STEPS, PARTS, RUNS, VIEWPORT } from './config';
import { HEAP_PARTS, type Build, type Scroll } from './measure';
import { frames, kB, ms, ratio, stats, type Sample } from './stats';

/** What the runs measured, and the builds they measured it on. */
export interface Measured {
  builds: Build[];
  floors: ReturnType<typeof floorBuilds>;
  gameAndroid: ReturnType<typeof androidFigures> | null;
  samples: Map<string, Sample>;
  startScripts: Map<string, string[]>;
  scrolls: Map<string, Scroll[]>;
  heaps: Map<string, Sample>;
  largest: Build;
  largestCompare: Build | undefined;
  heapBuild: Build;
}

const HEAP_LABELS = {
  used: 'used',
  objects: 'objects (used less code)',
  code: 'compiled code',
};

/** A fresh list of rows, its adder, and the stats of a sample. */
function table(m: Measured) {
  const rows: string[][] = [];
  const row = (...cells: string[]) => rows.push(cells);
  const s = (key: string) => stats(m.samples.get(key) ?? [NaN]);
  return { rows, row, s };
}

const heapStats = (m: Measured, part: string, steps: number) =>
  stats(m.heaps.get(`${part} ${steps}`) ?? [NaN]);
const med = (xs: number[]) => stats(xs).median;
const spread = (xs: number[]) => `${Math.min(...xs)}–${Math.max(...xs)}`;

/** The answers, against the stock modal's floor. */
function answerRows(m: Measured): string[][] {
  const { rows, row, s } = table(m);
  const { builds } = m;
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
  return rows;
}

/** Start to the level list, against the same stack. */
function listRows(m: Measured): string[][] {
  const { rows, row, s } = table(m);
  const { builds } = m;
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
  return rows;
}

/** A cold start to the menu, against the blank app and the same stack. */
function menuRows(m: Measured): string[][] {
  const { rows, row, s } = table(m);
  const { builds } = m;
  for (const rate of PARTS.has('play') ? CPU_RATES : []) {
    const blank = s(`blank menu ${rate}`);
    const stack = s(`stack menu ${rate}`);
    const stackAgain = s(`stack menu again ${rate}`);
    row(`navigation → menu painted`, 'blank', `${rate}×`, ms(blank), '', '', '');
    for (const b of builds) {
      const menu = s(`menu ${b.key} ${rate}`);
      row(
        `navigation → menu painted, first start`,
        b.levels,
        `${rate}×`,
        ms(menu),
        '',
        `same stack ${ms(stack)}; blank ${ratio(menu.median, blank.median)}`,
        ratio(menu.median, stack.median),
      );
      const again = s(`menu again ${b.key} ${rate}`);
      row(
        `navigation → menu painted, returning player`,
        b.levels,
        `${rate}×`,
        ms(again),
        '',
        `same stack ${ms(stackAgain)}`,
        ratio(again.median, stackAgain.median),
      );
    }
  }
  return rows;
}

/** The start scripts' and all scripts' bytes. */
function bytesRows(m: Measured): string[][] {
  const { rows, row } = table(m);
  const { builds, floors, startScripts } = m;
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
  return rows;
}

/** The Android bytecode, both ways, against the blank app's. */
function androidRows(m: Measured): string[][] {
  const { rows, row } = table(m);
  const { gameAndroid, floors } = m;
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
  return rows;
}

/** The scroll to the end of the list, against the stock list. */
function scrollRows(m: Measured): string[][] {
  const { rows, row } = table(m);
  const { scrolls, largest, largestCompare } = m;
  const scrolled = [['game', `${largest.size}`]];
  if (largestCompare) scrolled.push(['compare', largestCompare.levels]);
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
  return rows;
}

/** The heap after many levels. */
function heapRows(m: Measured): string[][] {
  const { rows, row } = table(m);
  const { heapBuild } = m;
  for (const part of PARTS.has('heap') ? HEAP_PARTS : []) {
    for (const steps of HEAP_STEPS) {
      const heap = heapStats(m, part, steps);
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

  return rows;
}

/** The table's rows, in the order they are printed. */
export function tableRows(m: Measured): string[][] {
  return [answerRows, listRows, menuRows, bytesRows, androidRows, scrollRows, heapRows].flatMap(
    (rows) => rows(m),
  );
}

/** The table, under a line that says how it was measured. */
export function printTable(rows: string[][]): void {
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
}

/** The notes under the table: the figures by catalogue size and heap steps, and the start's packages. */
export function printNotes(m: Measured, small: Build): void {
  const { s } = table(m);
  const { largest, startScripts } = m;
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
        `${HEAP_LABELS[part]} ${ratio(heapStats(m, part, last).median, heapStats(m, part, first).median)}`,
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
}
