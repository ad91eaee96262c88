// What the benchmark measures and how often, from its arguments and environment.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const SIZES = (process.env.BENCH_SIZES ?? '100,1000,10000').split(',').map(Number);

export const RUNS = Number(process.argv[2] ?? 7);

export const FIRST_PORT = Number(process.env.BENCH_PORT ?? 8181);

export const HEAP_STEPS = (process.env.BENCH_HEAP ?? '20,200')
  .split(',')
  .filter(Boolean)
  .map(Number);

// Taps on the stock modal per visit: its floor is the median of many.
export const MODAL_TAPS = 6;

export const PARTS = new Set((process.env.BENCH_PARTS ?? 'play,scroll,heap,android').split(','));

export const COMPARE = process.env.BENCH_COMPARE ? resolve(process.env.BENCH_COMPARE) : null;

export const CPU_RATES = [1, 4];

export const VIEWPORT = { width: 400, height: 800 };

export const FRAME_MS = 1000 / 60;

// Metro only bundles files inside the project, so the generated catalogues live in its cache.
export const CATALOGUE_DIR = 'node_modules/.cache/benchmarkPlay';

export const WORK_DIR = mkdtempSync(join(tmpdir(), 'bench-play-'));

// In-page scripts are kept as text: tsx would otherwise wrap their functions in a helper the
// page lacks.
