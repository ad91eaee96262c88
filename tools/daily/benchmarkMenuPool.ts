// When the menu fetches the daily pool (for its mark) and what it costs, in the web preview:
//   npm run build:web && npx tsx tools/daily/benchmarkMenuPool.ts [runs]
import { withPreview } from '../browser';

const RUNS = Number(process.argv[2] ?? 5);

void withPreview('dist', async (browser, url) => {
  const rows: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: /^Daily five/ }).waitFor();
    await page
      .getByRole('button', { name: "Daily five, today's five are waiting" })
      .waitFor({ timeout: 15_000 });
    const figures = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const pool = performance
        .getEntriesByType('resource')
        .find((e) => /\/daily-[0-9a-f]+\.js$/.test(e.name)) as PerformanceResourceTiming;
      return {
        paint,
        poolStart: pool?.startTime,
        poolEnd: pool?.responseEnd,
        bytes: pool?.encodedBodySize,
      };
    });
    const marked = await page.evaluate(() => performance.now());
    rows.push(
      `run ${run + 1}: first paint ${figures.paint.toFixed(0)} ms, pool fetched ${figures.poolStart?.toFixed(0)}–${figures.poolEnd?.toFixed(0)} ms (${figures.bytes} bytes), mark seen by ${marked.toFixed(0)} ms`,
    );
    await context.close();
  }
  console.log(rows.join('\n'));
});
