import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURE_POOL } from './dailyFixture';
import { dayNumber, decodeDailyPool, textsOfDay } from './dailyPool';
import { MAX_DAY, TEXTS_PER_DAY } from '../progress/DailyRecord';
import { settings } from '../settings';
import { shareLine } from './shareLine';

const FIRST = '2027-01-01';

describe('dayNumber', () => {
  it.each([
    ['2027-01-01T00:00:00', 1],
    ['2027-01-01T23:59:59', 1],
    ['2027-01-02T00:00:00', 2],
    ['2027-02-11T12:00:00', 42],
    ['2028-03-01T08:00:00', 426], // across the leap day of 2028
    ['2026-12-31T23:59:59', 1], // before the first day
    ['1970-01-01T00:00:00', 1],
    ['2031-06-15T12:00:00', 1627], // a jump of years
  ])('%s local time is day %i', (local, day) => {
    expect(dayNumber(new Date(local), FIRST)).toBe(day);
  });

  it('holds a clock far in the future at the last valid day, and an invalid date at day 1', () => {
    expect(dayNumber(new Date(8.64e15), FIRST)).toBe(MAX_DAY);
    expect(dayNumber(new Date(NaN), FIRST)).toBe(1);
  });

  it('is the local calendar date, whatever the time zone', () => {
    // Jest's sandbox keeps its own copy of the environment, so the zones change in a process of
    // their own, at run time, as on a phone that lands in another time zone.
    const script = `
      import { dayNumber } from './src/daily/dailyPool';
      const instant = new Date(Date.UTC(2027, 1, 11, 11));
      const days = ['Pacific/Kiritimati', 'Europe/Istanbul', 'Pacific/Pago_Pago'].map((zone) => {
        process.env.TZ = zone;
        return dayNumber(instant, '${FIRST}');
      });
      console.log(JSON.stringify(days));`;
    const out = execFileSync('npx', ['tsx', '-e', script], { encoding: 'utf8' });
    // UTC+14 is already on the next day at 11:00 UTC; UTC+3 and UTC-11 are still on day 42.
    expect(JSON.parse(out)).toEqual([43, 42, 42]);
  });
});

describe('the pool', () => {
  it('gives day n the entry n - 1, cycling after the last', () => {
    const pool = decodeDailyPool(FIXTURE_POOL);
    const question = (n: number) => textsOfDay(pool, n)![0].question;
    expect(question(1)).toBe(FIXTURE_POOL.days[0].texts[0].question);
    expect(question(3)).toBe(FIXTURE_POOL.days[2].texts[0].question);
    expect(question(4)).toBe(question(1));
    expect(question(MAX_DAY)).toBe(question(((MAX_DAY - 1) % 3) + 1));
  });

  it.each<[string, unknown]>([
    ['four texts', { texts: FIXTURE_POOL.days[0].texts.slice(0, 4) }],
    [
      'an answer letter G',
      {
        texts: [
          { ...FIXTURE_POOL.days[0].texts[0], answer: 'G' },
          ...FIXTURE_POOL.days[0].texts.slice(1),
        ],
      },
    ],
    ...(
      [
        ['an option missing', [0, 1, 2, 3, 4]],
        ['an id past the list of languages', [0, 1, 2, 3, 4, 15]],
        ['an id that is no whole number', [0, 1, 2, 3, 4, 0.5]],
        ['a name in place of an id', [0, 1, 2, 3, 4, 'Danish']],
      ] as const
    ).map(([name, options]): [string, unknown] => [
      name,
      {
        texts: [
          { ...FIXTURE_POOL.days[0].texts[0], options },
          ...FIXTURE_POOL.days[0].texts.slice(1),
        ],
      },
    ]),
    ['no texts', {}],
  ])('a damaged day (%s) gives no texts, and only that day', (_case, damaged) => {
    const pool = decodeDailyPool({
      ...FIXTURE_POOL,
      days: [damaged, ...FIXTURE_POOL.days.slice(1)],
    });
    expect(textsOfDay(pool, 1)).toBeNull();
    expect(textsOfDay(pool, 2)).toHaveLength(TEXTS_PER_DAY);
  });

  it.each([
    ['no first day', { days: FIXTURE_POOL.days }],
    ['an impossible first day', { ...FIXTURE_POOL, firstDay: '2027-02-30' }],
    ['no days', { ...FIXTURE_POOL, days: [] }],
    ['no list of languages', { ...FIXTURE_POOL, languages: undefined }],
    ['not an object', [FIXTURE_POOL]],
  ])('a pool with %s is refused', (_case, json) => {
    expect(() => decodeDailyPool(json)).toThrow(TypeError);
  });

  it('the shipped pool has at least 400 days of five readable texts', () => {
    const file = join(__dirname, '../../assets/Sources/daily.json');
    const pool = decodeDailyPool(JSON.parse(readFileSync(file, 'utf8')));
    expect(pool.days.length).toBeGreaterThanOrEqual(400);
    for (let n = 1; n <= pool.days.length; n++) expect(textsOfDay(pool, n)).not.toBeNull();
  });
});

describe('the share line', () => {
  const store = settings.storePageUrl;
  it.each([
    ['Day 42', 'RRWRR', `RAV IVI VURIR · Day 42 · 4/5 🟩🟩🟥🟩🟩 ${store}`],
    // A wrong pick kept by its letter is a red square all the same.
    ['42. gün', 'RRCRA', `RAV IVI VURIR · 42. gün · 3/5 🟩🟩🟥🟩🟥 ${store}`],
    ['День 7', 'WWWWW', `RAV IVI VURIR · День 7 · 0/5 🟥🟥🟥🟥🟥 ${store}`],
  ])('of %s, %s: the game, the day, the score, the squares and the store page', (day, a, line) => {
    expect(shareLine(day, a)).toBe(line);
  });
});
