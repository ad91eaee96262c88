import { PreferenceStore } from '../platform/preferences';
import { fakeBackend } from '../platform/preferences/fakeBackend';
import {
  decodeAnswerRecord,
  emptyAnswerRecord,
  encodeAnswerRecord,
  MAX_COUNT,
  readAnswerRecord,
  recordAnswer,
  saveJudgedAnswer,
  type AnswerRecord,
  type JudgedAnswer,
} from './AnswerRecord';

afterEach(() => jest.restoreAllMocks());

const right = (level: number, answer: string, hintUsed = false): JudgedAnswer => ({
  level,
  answer,
  chosen: answer,
  right: true,
  hintUsed,
});
const wrong = (level: number, answer: string, chosen: string): JudgedAnswer => ({
  level,
  answer,
  chosen,
  right: false,
  hintUsed: false,
});

const play = (answers: JudgedAnswer[], from = emptyAnswerRecord()) =>
  answers.reduce(recordAnswer, from);

describe('recordAnswer', () => {
  it('keeps the first outcome, counts wrong answers until the right one, and then stops', () => {
    const record = play([
      wrong(3, 'Hindi', 'Bengali'),
      wrong(3, 'Hindi', 'Nepali'),
      right(3, 'Hindi'),
      // A replay of the solved level changes its entry no more, but still counts the confusion.
      wrong(3, 'Hindi', 'Bengali'),
    ]);
    expect(record.levels['3']).toEqual({ first: 'wrong', wrong: 2, hint: false, right: true });
    expect(record.confusions).toEqual({ Hindi: { Bengali: 2, Nepali: 1 } });
  });

  it('notes the hint only while the level is not yet answered right', () => {
    const hinted = play([wrong(1, 'Thai', 'Lao'), right(1, 'Thai', true)]);
    expect(hinted.levels['1']).toMatchObject({ hint: true, right: true });
    const after = play([right(2, 'Thai'), right(2, 'Thai', true)]);
    expect(after.levels['2'].hint).toBe(false);
  });

  it.each<[string, JudgedAnswer[], { current: number; best: number }]>([
    ['three clean firsts', [right(1, 'A'), right(2, 'B'), right(3, 'C')], { current: 3, best: 3 }],
    [
      'a wrong first answer ends the run',
      [right(1, 'A'), right(2, 'B'), wrong(3, 'C', 'A'), right(3, 'C'), right(4, 'D')],
      { current: 1, best: 2 },
    ],
    [
      'a hinted first answer ends the run',
      [right(1, 'A'), right(2, 'B', true)],
      { current: 0, best: 1 },
    ],
    [
      'replays of answered levels do not count',
      [right(1, 'A'), right(1, 'A'), wrong(1, 'A', 'B'), right(1, 'A')],
      { current: 1, best: 1 },
    ],
  ])('streak: %s', (_, answers, streak) => {
    expect(play(answers).streak).toEqual(streak);
  });

  it('stays bounded: counts stop at the cap however often the player errs', () => {
    let record = emptyAnswerRecord();
    for (let i = 0; i < MAX_COUNT + 50; i++)
      record = recordAnswer(record, wrong(9, 'Urdu', 'Hindi'));
    expect(record.levels['9'].wrong).toBe(MAX_COUNT);
    expect(record.confusions.Urdu.Hindi).toBe(MAX_COUNT);
    expect(encodeAnswerRecord(record).length).toBeLessThan(200);
  });

  it('leaves the record it was given as it was', () => {
    const before = play([wrong(1, 'Hindi', 'Urdu')]);
    const copy = structuredClone(before);
    recordAnswer(before, wrong(1, 'Hindi', 'Urdu'));
    recordAnswer(before, right(2, 'Hindi'));
    expect(before).toEqual(copy);
  });
});

describe('decodeAnswerRecord', () => {
  const sample: AnswerRecord = play([
    wrong(4, 'Czech', 'Slovak'),
    right(4, 'Czech'),
    right(5, 'Zulu'),
  ]);

  it('reads back what was written, and nothing stored as empty without a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(decodeAnswerRecord(encodeAnswerRecord(sample))).toEqual(sample);
    expect(decodeAnswerRecord(null)).toEqual(emptyAnswerRecord());
    expect(warn).not.toHaveBeenCalled();
  });

  const valid = JSON.parse(encodeAnswerRecord(sample));
  it.each<[string, unknown]>([
    ['not JSON', '{"v":1,'],
    ['another version', JSON.stringify({ ...valid, v: 2 })],
    ['a list', '[]'],
    ['levels missing', JSON.stringify({ ...valid, levels: undefined })],
    [
      'a level keyed by a non-number',
      JSON.stringify({ ...valid, levels: { x: valid.levels['4'] } }),
    ],
    [
      'a level with an unknown outcome',
      JSON.stringify({ ...valid, levels: { 4: { ...valid.levels['4'], first: 'maybe' } } }),
    ],
    ['a negative count', JSON.stringify({ ...valid, confusions: { Czech: { Slovak: -1 } } })],
    [
      'a count past the cap',
      JSON.stringify({ ...valid, streak: { current: 0, best: MAX_COUNT + 1 } }),
    ],
    [
      'a fractional count',
      JSON.stringify({ ...valid, levels: { 4: { ...valid.levels['4'], wrong: 1.5 } } }),
    ],
  ])('replaces %s by an empty record and warns', (_, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(decodeAnswerRecord(text as string)).toEqual(emptyAnswerRecord());
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the stored record', () => {
  async function store(entries: Record<string, string>) {
    const { backend, data } = fakeBackend(
      Object.fromEntries(Object.entries(entries).map(([k, v]) => [`pref.${k}`, v])),
    );
    return { prefs: await PreferenceStore.open(backend), data };
  }

  it('accumulates judged answers and reaches storage', async () => {
    const { prefs, data } = await store({ lastQuestion: '3' });
    saveJudgedAnswer(prefs, wrong(1, 'Hindi', 'Urdu'));
    saveJudgedAnswer(prefs, right(1, 'Hindi'));
    await prefs.flush();
    const stored = decodeAnswerRecord(JSON.parse(data.get('pref.answerRecord')!));
    expect(stored.levels['1']).toEqual({ first: 'wrong', wrong: 1, hint: false, right: true });
    expect(stored.confusions).toEqual({ Hindi: { Urdu: 1 } });
  });

  it.each([
    ['an undecodable text', JSON.stringify('garbage')],
    ['a number instead of a text', '42'],
    ['a broken storage value', '{not json'],
  ])(
    'with %s: repaired to empty, the progress entries untouched, answers recorded again',
    async (_, raw) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { prefs } = await store({ lastQuestion: '12', answerRecord: raw });
      expect(readAnswerRecord(prefs)).toEqual(emptyAnswerRecord());
      expect(warn).toHaveBeenCalled();
      expect(prefs.getInt('lastQuestion')).toBe(12);
      saveJudgedAnswer(prefs, right(12, 'Zulu'));
      expect(readAnswerRecord(prefs).levels['12']).toMatchObject({ first: 'right' });
    },
  );
});
