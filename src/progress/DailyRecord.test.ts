import { LastQuestionProvider } from './LastQuestionProvider';
import { getPreferences } from '../platform/preferences';
import { resetPreferences } from '../test-utils';
import {
  currentStreak,
  dailyState,
  emptyDailyRecord,
  encodeDailyRecord,
  KEPT_DAYS,
  readDailyRecord,
  scoreOf,
  recordDailyAnswer,
  writeDailyRecord,
  type DailyRecord,
} from './DailyRecord';

afterEach(() => jest.restoreAllMocks());

/**
 * Plays `day` with `answers` (R/W) through the same steps the screen takes, on the date `today`
 * (the day's own unless given), from the next text on.
 */
function play(record: DailyRecord, day: number, answers = 'RRRRR', today = day): DailyRecord {
  const from = record.days.get(day)?.length ?? 0;
  return [...answers].reduce((r, a, i) => {
    const slot = from + i;
    const next = recordDailyAnswer(r, today, day, slot, a === 'R');
    if (!next) throw new Error(`day ${day} slot ${slot} refused`);
    return next;
  }, record);
}
const played = (...days: number[]) => days.reduce((r, d) => play(r, d), emptyDailyRecord());

describe('the daily streak', () => {
  it.each([
    // days played, today, current streak shown, best
    [[42], 42, 1, 1],
    [[42, 43], 43, 2, 2],
    [[42, 43], 44, 2, 2], // today not played yet: yesterday keeps it alive
    [[42, 43], 45, 0, 2], // a day skipped
    [[42, 43, 45], 45, 1, 2],
    [[40, 41, 42, 44, 45], 45, 2, 3],
  ])('played %j, on day %i: current %i, best %i', (days, today, current, best) => {
    const record = played(...days);
    expect(currentStreak(record, today)).toBe(current);
    expect(record.streak.best).toBe(best);
  });

  it('a day left half played beyond a time zone’s reach counts as played, and as not done', () => {
    let record = play(played(42), 43, 'RW');
    expect(dailyState(record, 46)).toEqual({ kind: 'play', day: 46, answers: '' });
    record = play(record, 46);
    expect(currentStreak(record, 46)).toBe(1);
    // A clock set back within reach of the day played after it opens nothing.
    expect(dailyState(record, 44).kind).toBe('closed');
  });

  it('outlives the kept days: a run longer than them goes on counting', () => {
    const days = Array.from({ length: KEPT_DAYS + 30 }, (_, i) => i + 1);
    const record = played(...days);
    expect(record.days.size).toBe(KEPT_DAYS);
    expect(Math.min(...record.days.keys())).toBe(31);
    expect(currentStreak(record, KEPT_DAYS + 30)).toBe(KEPT_DAYS + 30);
    const decoded = readBack(record);
    expect(currentStreak(play(decoded, KEPT_DAYS + 31), KEPT_DAYS + 31)).toBe(KEPT_DAYS + 31);
  });
});

describe('a five begun and not finished', () => {
  // Days 90 to 99 played, day 100 begun with two answers just before midnight.
  let begun: DailyRecord;
  beforeAll(() => {
    const tenDays = [...Array(10).keys()].reduce((r, i) => play(r, 90 + i), emptyDailyRecord());
    begun = play(tenDays, 100, 'RW');
  });

  it.each([
    // date, what it offers
    [100, { kind: 'play', day: 100, answers: 'RW' }],
    [101, { kind: 'play', day: 100, answers: 'RW' }], // after midnight, or a kill overnight
    [102, { kind: 'play', day: 100, answers: 'RW' }], // and a flight east
    [99, { kind: 'play', day: 100, answers: 'RW' }], // a flight west over midnight
    [103, { kind: 'play', day: 103, answers: '' }], // out of reach: the date's own five
  ])('on day %i offers %j', (today, state) => {
    expect(dailyState(begun, today)).toEqual(state);
  });

  it('finished after midnight counts as the day it was begun on; the next date’s five follow', () => {
    let record = play(begun, 100, 'RRR', 101);
    expect(record.days.get(100)).toBe('RWRRR');
    expect(record.streak).toEqual({ current: 11, best: 11, day: 100 });
    expect(dailyState(record, 101)).toEqual({ kind: 'play', day: 101, answers: '' });
    record = play(record, 101);
    expect(currentStreak(record, 101)).toBe(12);
  });

  it('takes no answer for the date’s own five while the begun one waits, nor for the begun one out of reach', () => {
    expect(recordDailyAnswer(begun, 101, 101, 0, true)).toBeNull();
    expect(recordDailyAnswer(begun, 103, 100, 2, true)).toBeNull();
    expect(recordDailyAnswer(begun, 101, 100, 2, true)?.days.get(100)).toBe('RWR');
  });
});

describe('clocks that lie', () => {
  const record = played(40, 41, 42);

  it.each([
    [42, 'result'], // played today: the result, never a second round
    [41, 'result'], // set back onto a day played
    [43, 'play'],
    [39, 'closed'], // set back to a day never played, just before days played
    [38, 'closed'],
    [37, 'play'], // beyond a time zone's reach of any day played
  ])('on day %i the day is %s', (today, kind) => {
    expect(dailyState(record, today).kind).toBe(kind);
  });

  it('never records an answer twice, nor one for a closed or finished day', () => {
    expect(recordDailyAnswer(record, 42, 42, 0, true)).toBeNull();
    expect(recordDailyAnswer(record, 39, 39, 0, true)).toBeNull();
    const started = play(record, 43, 'RW');
    // Another screen answered slot 1 already: the stale tap is refused.
    expect(recordDailyAnswer(started, 43, 43, 1, true)).toBeNull();
    expect(recordDailyAnswer(started, 43, 43, 2, true)?.days.get(43)).toBe('RWR');
  });

  it('a time-zone change back over midnight neither replays nor opens the day passed', () => {
    // Day 43 played just after midnight, then the clock shows day 42 again.
    const flown = play(played(41), 43);
    expect(dailyState(flown, 42)).toEqual({ kind: 'closed', day: 42, lastDay: 43 });
    expect(dailyState(play(played(41, 42), 43), 42).kind).toBe('result');
  });

  it('a jump of years and back keeps the streak of the real days', () => {
    let record = played(42, 43);
    record = play(record, 1600); // the clock years ahead
    expect(currentStreak(record, 1600)).toBe(1);
    // Back to the real date: day 44 opens, far behind the day the lying clock played.
    expect(dailyState(record, 44).kind).toBe('play');
    record = play(record, 44);
    expect(currentStreak(record, 44)).toBe(3);
    expect(record.streak.best).toBe(3);
    expect(dailyState(record, 1600).kind).toBe('result');
  });
});

function readBack(record: DailyRecord): DailyRecord {
  const text = encodeDailyRecord(record);
  const prefs = { getString: () => text } as never;
  return readDailyRecord(prefs);
}

describe('the stored record', () => {
  beforeEach(() => resetPreferences());

  it('reads back what was written', async () => {
    const prefs = await getPreferences();
    const record = play(played(41, 42), 43, 'RWR');
    writeDailyRecord(prefs, record);
    expect(readDailyRecord(prefs)).toEqual(record);
  });

  it('keeps the option picked wrong, and reads it back with the older W', async () => {
    const prefs = await getPreferences();
    let record = recordDailyAnswer(played(41, 42), 43, 43, 0, false, 'C')!;
    record = recordDailyAnswer(record, 43, 43, 1, true, 'A')!;
    expect(record.days.get(43)).toBe('CR');
    writeDailyRecord(prefs, { ...record, days: new Map(record.days).set(40, 'WRFRR') });
    expect(readDailyRecord(prefs).days.get(43)).toBe('CR');
    expect(readDailyRecord(prefs).days.get(40)).toBe('WRFRR');
    expect(scoreOf('WRFRR')).toBe(3);
  });

  const valid = JSON.parse(encodeDailyRecord(played(41, 42)));
  const withDays = (...extra: unknown[]) =>
    JSON.stringify({ ...valid, days: [...valid.days, ...extra] });

  it.each([
    ['not JSON', '{"v":1,'],
    ['another version', JSON.stringify({ ...valid, v: 2 })],
    ['an object of days', JSON.stringify({ ...valid, days: { 41: 'RRRRR' } })],
    ['a list', '[]'],
  ])(
    'a record that cannot be read (%s) starts again empty; nothing else is touched',
    async (_case, text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const prefs = await resetPreferences({ lastQuestion: 9, answerRecord: '{"v":1}' });
      prefs.setString('dailyRecord', text);
      expect(readDailyRecord(prefs)).toEqual(emptyDailyRecord());
      expect(warn).toHaveBeenCalledTimes(1);
      expect(prefs.getInt('lastQuestion')).toBe(9);
      expect(prefs.getString('answerRecord')).toBe('{"v":1}');
      expect(readDailyRecord(prefs)).toEqual(emptyDailyRecord());
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    // damage, stored text → the days kept
    ['six answers', withDays([40, 'RRRRRR']), { 41: 'RRRRR', 42: 'RRRRR' }],
    ['other letters', withDays([40, 'RRXRR']), { 41: 'RRRRR', 42: 'RRRRR' }],
    ['a pick past F', withDays([40, 'RRGRR']), { 41: 'RRRRR', 42: 'RRRRR' }],
    ['a day as text', withDays(['__proto__', 'RRRRR']), { 41: 'RRRRR', 42: 'RRRRR' }],
    ['day 0', withDays([0, 'RRRRR']), { 41: 'RRRRR', 42: 'RRRRR' }],
    ['no answers', withDays([40, '']), { 41: 'RRRRR', 42: 'RRRRR' }],
    ['a day twice, the longer kept', withDays([42, 'RW']), { 41: 'RRRRR', 42: 'RRRRR' }],
    [
      'too many days, the latest kept',
      JSON.stringify({ ...valid, days: Array.from({ length: 402 }, (_, i) => [i + 1, 'R']) }),
      Object.fromEntries(Array.from({ length: 400 }, (_, i) => [i + 3, 'R'])),
    ],
  ])(
    'a damaged day (%s) is left out with one warning; the other days are kept',
    async (_case, text, days) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const prefs = await resetPreferences({ lastQuestion: 9 });
      prefs.setString('dailyRecord', text);
      const record = readDailyRecord(prefs);
      expect(Object.fromEntries(record.days)).toEqual(days);
      expect(warn).toHaveBeenCalledTimes(1);
      // The mended record is stored: read again, nothing more to warn about.
      expect(readDailyRecord(prefs)).toEqual(record);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('a damaged day elsewhere never reopens today’s five nor breaks the streak', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await resetPreferences();
    // Written as it was stored, a day of six answers among sound ones.
    const days = [
      [30, 'RRWRRR'],
      [41, 'RRRRR'],
      [42, 'RRRRR'],
      [43, 'RRRRR'],
    ];
    const streak = { current: 3, best: 3, day: 43 };
    prefs.setString('dailyRecord', JSON.stringify({ v: 1, days, streak }));
    const record = readDailyRecord(prefs);
    expect(dailyState(record, 43).kind).toBe('result');
    expect(currentStreak(record, 43)).toBe(3);
  });

  it.each([
    ['a negative streak', { current: -1, best: 2, day: 42 }],
    ['current above best', { current: 3, best: 2, day: 42 }],
    ['no streak', undefined],
  ])('a damaged streak (%s) is counted again from the days kept', async (_case, streak) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await resetPreferences();
    const days = [
      [38, 'RRRRR'],
      [39, 'RWRRR'],
      [41, 'RRRRR'],
      [42, 'WWWWW'],
      [43, 'RR'],
    ];
    prefs.setString('dailyRecord', JSON.stringify({ v: 1, days, streak }));
    const record = readDailyRecord(prefs);
    expect(record.streak).toEqual({ current: 2, best: 2, day: 42 });
    expect(record.days.size).toBe(5);
  });

  it('a record of another type starts again empty', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await resetPreferences({ dailyRecord: 12 });
    expect(readDailyRecord(prefs)).toEqual(emptyDailyRecord());
  });

  it('the reset of the levels leaves it as it was: the daily five is no part of them', async () => {
    const prefs = await resetPreferences({ isGameFirstOpen: true, lastQuestion: 7 });
    const record = play(played(41, 42), 43, 'RW');
    writeDailyRecord(prefs, record);
    const provider = new LastQuestionProvider(prefs);
    await provider.resetGame();
    expect(prefs.getInt('lastQuestion')).toBe(1);
    expect(readDailyRecord(prefs)).toEqual(record);
  });

  it('keys from storage never reach Object.prototype', async () => {
    const prefs = await getPreferences();
    prefs.setString(
      'dailyRecord',
      '{"v":1,"days":[],"streak":{"current":0,"best":0,"day":0},"__proto__":{"polluted":true}}',
    );
    const record = readDailyRecord(prefs);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(record.days).toBeInstanceOf(Map);
  });
});
