// A pool rebuilt after a release keeps every released day as it was, whatever else it changes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dayFingerprint, releasedOf, releasedPoolFaults } from './releasedPool';
import { expandDailyPool } from './writeDailyPool';

type Pool = { firstDay: string; days: { texts: Record<string, string>[] }[] };
// With its option names under their letters, as the check reads it.
const shipped = expandDailyPool(
  JSON.parse(readFileSync(join(__dirname, '../../assets/Sources/daily.json'), 'utf8')),
) as Pool;
const copy = (): Pool => JSON.parse(JSON.stringify(shipped));
const released = releasedOf(shipped);

describe('the released pool', () => {
  it('passes the pool it was taken from, and one with days added after it', () => {
    const longer = copy();
    longer.days.push(longer.days[0]);
    expect(releasedPoolFaults(shipped, released)).toEqual([]);
    expect(releasedPoolFaults(longer, released)).toEqual([]);
  });

  it.each<[string, (pool: Pool) => void, string]>([
    [
      'a text changed',
      (p) => (p.days[9].texts[2].question += ' '),
      'daily day 10: changed since the release',
    ],
    [
      'an answer moved',
      (p) => (p.days[0].texts[0].answer = p.days[0].texts[0].answer === 'A' ? 'B' : 'A'),
      'daily day 1: changed since the release',
    ],
    [
      'an option renamed',
      (p) => (p.days[399].texts[4].F = 'Klingon'),
      'daily day 400: changed since the release',
    ],
    ['a day gone', (p) => p.days.pop(), 'daily day 400: released, and gone from the pool'],
    [
      'another first day',
      (p) => (p.firstDay = '2027-01-01'),
      `daily: "firstDay" is "2027-01-01", released as ${shipped.firstDay}`,
    ],
  ])('refuses %s', (_, doctor, fault) => {
    const pool = copy();
    doctor(pool);
    expect(releasedPoolFaults(pool, released)).toEqual([fault]);
  });

  it('fingerprints what is played, not how the file spells it', () => {
    const [day] = shipped.days;
    const reordered = {
      texts: day.texts.map((t) => Object.fromEntries(Object.entries(t).reverse())),
    };
    expect(dayFingerprint(reordered)).toBe(dayFingerprint(day));
  });
});
