// The daily pool as released: players' records, shares and atlas cards name days by number, so
// from the first store release on a new pool keeps every released day as it was. At a release,
// `npx tsx tools/catalogue/releasedPool.ts` writes the fingerprint of each day of the pool;
// catalogue:check then refuses a pool that changes one. Until then the file is absent.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { LETTERS } from './check';
import { DAILY_FILE } from './daily';
import { expandDailyPool } from './writeDailyPool';

export const RELEASED_FILE = 'tools/catalogue/releasedDaily.json';

export type Released = { firstDay: string; days: string[] };

/** A day's fingerprint: its texts, options and answers, in order, whatever the file's layout. */
export function dayFingerprint(day: unknown): string {
  const texts = (day as { texts?: unknown })?.texts;
  const played = Array.isArray(texts)
    ? texts.map((t: Record<string, unknown>) => [
        t?.question,
        ...LETTERS.map((letter) => t?.[letter]),
        t?.answer,
      ])
    : null;
  return createHash('sha256').update(JSON.stringify(played)).digest('hex').slice(0, 16);
}

export const releasedOf = (pool: { firstDay: string; days: unknown[] }): Released => ({
  firstDay: pool.firstDay,
  days: pool.days.map(dayFingerprint),
});

/** Where a new pool departs from the released one: another first day, a released day changed or
 * gone. */
export function releasedPoolFaults(pool: unknown, released: Released): string[] {
  const { firstDay, days } = (pool ?? {}) as { firstDay?: unknown; days?: unknown };
  if (!Array.isArray(days)) return []; // the pool check reports it
  const faults: string[] = [];
  if (firstDay !== released.firstDay) {
    faults.push(
      `daily: "firstDay" is ${JSON.stringify(firstDay)}, released as ${released.firstDay}`,
    );
  }
  released.days.forEach((fingerprint, d) => {
    if (d >= days.length) faults.push(`daily day ${d + 1}: released, and gone from the pool`);
    else if (dayFingerprint(days[d]) !== fingerprint) {
      faults.push(`daily day ${d + 1}: changed since the release`);
    }
  });
  return faults;
}

/** The released fingerprints, or undefined before the first release. */
export const readReleased = (file = RELEASED_FILE): Released | undefined =>
  existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Released) : undefined;

if (require.main === module) {
  const pool = expandDailyPool(JSON.parse(readFileSync(DAILY_FILE, 'utf8'))) as {
    firstDay: string;
    days: unknown[];
  };
  writeFileSync(RELEASED_FILE, `${JSON.stringify(releasedOf(pool), null, 1)}\n`);
  console.log(`Wrote ${RELEASED_FILE}: ${pool.days.length} released days from ${pool.firstDay}`);
}
