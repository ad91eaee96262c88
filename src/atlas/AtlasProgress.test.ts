import { judged, recordOf as record } from '../test-utils';
import { decodeAnswerRecord, emptyAnswerRecord, knownKeysOf } from '../progress/AnswerRecord';
import { atlasProgress, levelInfos } from './AtlasProgress';

afterEach(() => jest.restoreAllMocks());

const q = (id: number, answer: string, options: string[]) => ({
  id,
  question: `text ${id}`,
  ...Object.fromEntries(options.map((name, i) => ['ABCDEF'[i], name])),
  answer,
});
const questions = [
  q(1, 'A', ['Hindi', 'Urdu', 'Thai', 'Lao', 'Czech', 'Zulu']),
  q(2, 'B', ['Hindi', 'Urdu', 'Thai', 'Lao', 'Czech', 'Zulu']),
  q(3, 'C', ['Hindi', 'Urdu', 'Thai', 'Lao', 'Czech', 'Zulu']),
  q(4, 'A', ['Hindi', 'Urdu', 'Thai', 'Lao', 'Czech', 'Zulu']),
  q(5, 'E', ['Hindi', 'Urdu', 'Thai', 'Lao', 'Czech', 'Zulu']),
];
const languages = ['Hindi', 'Urdu', 'Thai', 'Lao', 'Czech', 'Zulu'];

describe('levelInfos', () => {
  it('keeps readable levels and leaves out damaged ones', () => {
    const infos = levelInfos([
      questions[0],
      { id: 'two', question: 'x', A: 'Hindi', answer: 'A' },
      { id: 3, question: 'y', A: 'Hindi', answer: 'G' },
      { id: 4, question: 'z', A: 'Hindi' },
      null,
      questions[4],
    ]);
    expect(infos).toEqual([
      { id: 1, text: 'text 1', language: 'Hindi' },
      { id: 5, text: 'text 5', language: 'Czech' },
    ]);
  });
});

describe('atlasProgress', () => {
  const levels = levelInfos(questions);

  it('a fresh player: nothing identified, every language unmet, no mistakes', () => {
    const p = atlasProgress(languages, levels, 1, emptyAnswerRecord());
    expect(p).toMatchObject({ identified: 0, languages: 6, solved: 0, levels: 5, answered: 0 });
    expect([...p.standings.values()].every((s) => s.status === 'unmet' && !s.confused)).toBe(true);
    expect(p.mistakes).toEqual([]);
  });

  // Levels 1..3 solved (1 clean, 2 after a wrong answer, 3 with the hint); level 4 current and
  // answered wrong once.
  const played = record(
    judged(1, 'Hindi'),
    judged(2, 'Urdu', 'Hindi'),
    judged(2, 'Urdu'),
    judged(3, 'Thai', 'Thai', true),
    judged(4, 'Hindi', 'Lao'),
  );
  const p = atlasProgress(languages, levels, 4, played);

  it('counts figures from the progress and the record', () => {
    expect(p).toMatchObject({ identified: 3, solved: 3, answered: 4, firstTryRight: 1 });
    expect(p.streak).toEqual({ current: 0, best: 1 });
  });

  it.each([
    ['Hindi', 'identified', true, [1]],
    ['Urdu', 'identified', true, [2]],
    ['Thai', 'identified', false, [3]],
    // Chosen once for another language's text: met and marked, with nothing identified.
    ['Lao', 'met', true, []],
    ['Czech', 'unmet', false, []],
  ])('%s is %s (confused %p) with levels %p', (name, status, confused, ids) => {
    const s = p.standings.get(name)!;
    expect(s.status).toBe(status);
    expect(s.confused).toBe(confused);
    expect(s.identifiedIn.map((l) => l.id)).toEqual(ids);
  });

  it('gives both directions of a confusion on each side', () => {
    expect(p.standings.get('Urdu')!.tookItFor).toEqual([['Hindi', 1]]);
    expect(p.standings.get('Hindi')!.tookForIt).toEqual([['Urdu', 1]]);
    expect(p.standings.get('Hindi')!.tookItFor).toEqual([['Lao', 1]]);
    expect(p.standings.get('Hindi')).toMatchObject({
      answered: 2,
      firstTryRight: 1,
      wrongAnswers: 1,
    });
    expect(p.standings.get('Thai')).toMatchObject({ hintsUsed: 1, firstTryRight: 0 });
  });

  it('lists the levels first answered wrong, solved or current, in level order', () => {
    expect(p.mistakes.map(({ id, solved }) => [id, solved])).toEqual([
      [2, true],
      [4, false],
    ]);
  });

  it('never lists a level beyond the progress, so nothing locked opens', () => {
    const after = atlasProgress(languages, levels, 2, played);
    expect(after.mistakes.map((m) => m.id)).toEqual([2]);
    expect(after.standings.get('Thai')!.identifiedIn).toEqual([]);
  });

  it('counts solved levels from the progress when the record was lost', () => {
    const lost = atlasProgress(languages, levels, 6, emptyAnswerRecord());
    expect(lost).toMatchObject({ identified: 4, solved: 5, answered: 0 });
  });
});

describe('a stored record with keys that are not data', () => {
  // As a damaged or hostile store could hold it: names of the object machinery as keys.
  const hostile = (key: string) =>
    `{"v":1,"levels":{"1":{"first":"wrong","wrong":1,"hint":false,"right":true}},` +
    `"confusions":{"Hindi":{"${key}":2},"${key}":{"Urdu":1}},"streak":{"current":0,"best":0}}`;

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'Martian'])(
    'the key "%s" is dropped with a warning and reaches no other object',
    (key) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const record = decodeAnswerRecord(hostile(key), knownKeysOf(questions));
      const p = atlasProgress(languages, levelInfos(questions), 2, record);
      expect(Object.keys(Object.prototype)).toEqual([]);
      expect(({} as Record<string, unknown>).Urdu).toBeUndefined();
      expect(record.confusions).toEqual({ Hindi: {} });
      expect(p.standings.get('Urdu')!.confused).toBe(false);
      expect(p.standings.get('Hindi')!.tookItFor).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(key));
    },
  );

  it('a level the catalogue does not hold is dropped too', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const text = hostile('Thai').replace('"levels":{"1"', '"levels":{"99"');
    expect(decodeAnswerRecord(text, knownKeysOf(questions)).levels).toEqual({});
  });
});
