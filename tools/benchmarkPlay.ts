// Benchmark of what the player feels, in headless Chromium on exported web builds with generated
// catalogues, side by side with floors it builds itself from Expo's blank template
// (tools/benchmarkFloors.ts): cold start to the menu (a first start, and a returning player's
// next start in the same profile), the level list, right and wrong answers, a
// scroll to the end of the list, the heap after many levels, the start bytes and the Android bundle.
// Usage: BENCH_PORT=8330 npx tsx tools/benchmarkPlay.ts [runs]
// BENCH_SIZES=100,1000,10000 picks the catalogue sizes; BENCH_PORT the first of the ports the
// servers use (one per build); BENCH_HEAP=20,200 the level transitions of the heap figure (empty
// skips it); BENCH_PARTS=play,scroll,heap,android the parts to run; CHROMIUM_PATH another browser binary;
// BENCH_COMPARE=<checkout> also measures the game of another checkout (its own node_modules), in
// the same interleaved runs, as the rows marked "compare".

import { launchChromium } from './browser';
import { androidFigures, floorBuilds, gameBuild, serve, servers } from './benchmarkPlay/builds';
import { COMPARE, PARTS, SIZES, WORK_DIR } from './benchmarkPlay/config';
import {
  measureHeap,
  measurePlay,
  measureScroll,
  type Bases,
  type Build,
} from './benchmarkPlay/measure';
import { printNotes, printTable, tableRows, type Measured } from './benchmarkPlay/table';

async function run() {
  console.log(`building ${SIZES.join(', ')} levels and the floors in ${WORK_DIR}`);
  const builds: Build[] = SIZES.flatMap((size: number) => [
    { size, dir: gameBuild(size), key: `${size}`, levels: `${size}` },
    ...(COMPARE
      ? [
          {
            size,
            dir: gameBuild(size, COMPARE, `compare-${size}`),
            key: `compare-${size}`,
            levels: `compare ${size}`,
          },
        ]
      : []),
  ]);
  const ownBuilds = builds.filter((b) => b.key === `${b.size}`);
  const largestSize = Math.max(...SIZES);
  const floors = floorBuilds(largestSize);
  const gameAndroid = PARTS.has('android') ? androidFigures('.', 'game-android') : null;
  const browser = await launchChromium();
  try {
    const bases: Bases = new Map();
    for (const b of builds) bases.set(`game-${b.key}`, await serve(b.dir));
    for (const name of ['blank', 'stack', 'modal', 'grid'] as const) {
      const dir = floors[name];
      if (dir) bases.set(name, await serve(dir));
    }
    const largest = ownBuilds.find((b) => b.size === largestSize)!;
    const largestCompare = builds.find((b) => b.key === `compare-${largestSize}`);
    const heapBuild = ownBuilds.find((b) => b.size === 1000) ?? ownBuilds[0];
    const measured: Measured = {
      builds,
      floors,
      gameAndroid,
      ...(await measurePlay(browser, builds, bases)),
      scrolls: await measureScroll(browser, largest, largestCompare, bases),
      heaps: await measureHeap(browser, heapBuild, bases),
      largest,
      largestCompare,
      heapBuild,
    };
    printTable(tableRows(measured));
    printNotes(measured, ownBuilds[0]);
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
