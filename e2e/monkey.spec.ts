// A bounded monkey run: a few seeds of random play, each in a fresh page, with every invariant checked.
import { expect, test } from '@playwright/test';

import { describeFailures, runMonkey } from './monkey/monkey';

// Four seeds side by side fit in about a minute.
const ACTIONS = 50;

for (const seed of [1, 2, 3, 4]) {
  test(`monkey, seed ${seed}`, async ({ page }) => {
    test.setTimeout(120_000);
    const result = await runMonkey(page, { seed, actions: ACTIONS });
    expect(result.failures, describeFailures(result)).toEqual([]);
  });
}
