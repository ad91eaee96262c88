import { LastQuestionProvider } from '../data/LastQuestionProvider';
import { getPreferences } from '../platform/preferences';
import { resetPreferences } from '../test-utils';
import {
  currentStreak,
  dailyState,
  emptyDailyRecord,
  encodeDailyRecord,
  KEPT_DAYS,
  readDailyRecord,
  recordDailyAnswer,
  writeDailyRecord,
  type DailyRecord,
} from './DailyRecord';

afterEach(() => jest.restoreAllMocks());

/** Plays `day` with `answers` (R/W) through the same steps the screen takes. */
function play(record: DailyRecord, day: number, answers = 'RRRRR'): DailyRecord {
  return [...answers].reduce((r, a, slot) => {
    const next = recordDailyAnswer(r, day, slot, a === 'R');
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

  it('a day left half played counts as skipped', () => {
    let record = play(played(42), 43, 'RW');
    record = play(record, 44);
    expect(currentStreak(record, 44)).toBe(1);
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
    expect(recordDailyAnswer(record, 42, 0, true)).toBeNull();
    expect(recordDailyAnswer(record, 39, 0, true)).toBeNull();
    const started = play(record, 43, 'RW');
    // Another screen answered slot 1 already: the stale tap is refused.
    expect(recordDailyAnswer(started, 43, 1, true)).toBeNull();
    expect(recordDailyAnswer(started, 43, 2, true)?.days.get(43)).toBe('RWR');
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

  const valid = JSON.parse(encodeDailyRecord(played(41, 42)));
  it.each([
    ['not JSON', '{"v":1,'],
    ['another version', JSON.stringify({ ...valid, v: 2 })],
    ['a day as text', JSON.stringify({ ...valid, days: [['__proto__', 'RRRRR']] })],
    [
      'a day twice',
      JSON.stringify({
        ...valid,
        days: [
          [41, 'RRRRR'],
          [41, 'RW'],
        ],
      }),
    ],
    ['six answers', JSON.stringify({ ...valid, days: [[41, 'RRRRRR']] })],
    ['other letters', JSON.stringify({ ...valid, days: [[41, 'RRXRR']] })],
    ['day 0', JSON.stringify({ ...valid, days: [[0, 'RRRRR']] })],
    ['a negative streak', JSON.stringify({ ...valid, streak: { current: -1, best: 2, day: 42 } })],
    ['current above best', JSON.stringify({ ...valid, streak: { current: 3, best: 2, day: 42 } })],
    [
      'too many days',
      JSON.stringify({ ...valid, days: Array.from({ length: 401 }, (_, i) => [i + 1, 'R']) }),
    ],
    ['an object of days', JSON.stringify({ ...valid, days: { 41: 'RRRRR' } })],
  ])('a damaged record (%s) starts again empty; nothing else is touched', async (_case, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await resetPreferences({ lastQuestion: 9, answerRecord: '{"v":1}' });
    prefs.setString('dailyRecord', text);
    expect(readDailyRecord(prefs)).toEqual(emptyDailyRecord());
    expect(warn).toHaveBeenCalledTimes(1);
    expect(prefs.getInt('lastQuestion')).toBe(9);
    expect(prefs.getString('answerRecord')).toBe('{"v":1}');
    expect(readDailyRecord(prefs)).toEqual(emptyDailyRecord());
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a record of another type starts again empty', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await resetPreferences({ dailyRecord: 12 });
    expect(readDailyRecord(prefs)).toEqual(emptyDailyRecord());
  });

  it('the reset of the progress clears it, like the record of answers', async () => {
    const prefs = await resetPreferences({ isGameFirstOpen: true, lastQuestion: 7 });
    writeDailyRecord(prefs, played(41, 42));
    const provider = new LastQuestionProvider();
    provider.prefObject = prefs;
    await provider.resetGame();
    expect(prefs.has('dailyRecord')).toBe(false);
    expect(readDailyRecord(prefs)).toEqual(emptyDailyRecord());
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
