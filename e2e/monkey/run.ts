// The long monkey run: many seeds against the exported web build, with the figures at the end.
// npm run monkey -- --seeds 1-40 --actions 500 [--workers 8] [--dist dist]   (served on E2E_PORT)
import { launchChromium, startPreviewServer } from '../../tools/browser';
import { runMonkey, type MonkeyResult } from './monkey';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  // A flag that is absent, or that stands last with no word after it, gives the fallback.
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

/** "1-40", "7" or "1,5,9-12" as a list of seeds. */
export function parseSeeds(text: string): number[] {
  return text.split(',').flatMap((part) => {
    // "7" has no second part, so `to` takes the value of `from` and the range holds one seed.
    // "9-12" gives from 9, to 12 and length 4: 9, 10, 11, 12.
    const [from, to = from] = part.split('-').map(Number);
    // Number turns other text into NaN, which isInteger refuses. Without the order check "5-3"
    // would quietly give no seeds.
    if (!Number.isInteger(from) || !Number.isInteger(to) || to < from) {
      throw new Error(`Not a seed range: ${part}`);
    }
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

async function main() {
  const seeds = parseSeeds(option('seeds', '1-3'));
  const actions = Number(option('actions', '100'));
  const workers = Number(option('workers', '8'));
  const port = Number(process.env.E2E_PORT ?? 8150);
  const started = Date.now();
  const results: MonkeyResult[] = [];
  const server = await startPreviewServer(option('dist', 'dist'), port);
  const baseURL = server.url;
  try {
    const browser = await launchChromium();
    // The workers empty this copy; `seeds` must stay whole for the count printed at the end.
    const queue = [...seeds];
    await Promise.all(
      Array.from({ length: Math.min(workers, seeds.length) }, async () => {
        // shift runs without an await in between, so two workers cannot take the same seed. The
        // test against undefined lets seed 0 run.
        for (let seed = queue.shift(); seed !== undefined; seed = queue.shift()) {
          // A new context for each seed keeps stored progress from leaking into the next run.
          const context = await browser.newContext({
            baseURL,
            viewport: { width: 400, height: 800 },
          });
          const result = await runMonkey(await context.newPage(), {
            seed,
            actions,
            onFailure: (report) => console.log(report),
          });
          await context.close();
          results.push(result);
          const kinds = [...new Set(result.failures.map((f) => f.kind))].join(', ');
          console.log(
            `seed ${seed}: ${result.actions} actions, ${result.failures.length} failures ${kinds}`,
          );
        }
      }),
    );
    await browser.close();
  } finally {
    server.stop();
  }
  const seconds = (Date.now() - started) / 1000;
  const byKind = new Map<string, number>();
  results.forEach((r) =>
    r.failures.forEach((f) => byKind.set(f.kind, (byKind.get(f.kind) ?? 0) + 1)),
  );
  console.log(`\nseeds: ${seeds.length}, actions: ${results.reduce((n, r) => n + r.actions, 0)}`);
  // With failures this line is just the heading for the counts per kind below it.
  console.log(`failures: ${byKind.size === 0 ? 0 : ''}`);
  byKind.forEach((count, kind) => console.log(`  ${kind}: ${count}`));
  console.log(`time: ${seconds.toFixed(0)} s`);
  process.exitCode = byKind.size === 0 ? 0 : 1;
}

// Importing parseSeeds from elsewhere must not start a run.
if (require.main === module) void main();
