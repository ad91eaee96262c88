import { resetPreferences } from '../test-utils';
import { PrefKeys } from '../preferences/schema';
import {
  decodePracticeRecord,
  emptyPracticeRecord,
  encodePracticeRecord,
  practiceCountsOf,
  readPracticeRecord,
  recordPracticeAnswer,
  type PracticeRecord,
} from './PracticeRecord';

const item = { language: 'Spanish', other: 'Portuguese', text: 2 };
const sound: PracticeRecord = {
  pairs: { Portuguese: { Spanish: { told: 7, missed: 2, run: 3, seen: 4 } } },
  round: { items: [item, { language: 'Italian', other: 'Spanish', text: 0 }], answers: 'R' },
};
const stored = (value: unknown) => JSON.stringify({ v: 1, ...(value as object) });
const known = (name: string) => name !== 'Klingon';

const decodeKnown = (text: string) => decodePracticeRecord(text, known);

describe('decoding the practice record', () => {
  it('reads back what it wrote', () => {
    const { record, mended } = decodeKnown(encodePracticeRecord(sound));
    expect(mended).toBe(false);
    expect(record).toEqual(sound);
  });

  it.each([
    ['nothing stored', null, emptyPracticeRecord(), false],
    ['not JSON', '{"v":1,', emptyPracticeRecord(), true],
    ['another version', JSON.stringify({ ...sound, v: 2 }), emptyPracticeRecord(), true],
    ['a list', '[]', emptyPracticeRecord(), true],
    [
      'a pair with a count of another type',
      stored({
        pairs: {
          Portuguese: {
            Spanish: sound.pairs.Portuguese.Spanish,
            Zulu: { told: '1', missed: 0, run: 0, seen: 0 },
          },
        },
        round: sound.round,
      }),
      sound,
      true,
    ],
    [
      'a pair written the wrong way round',
      stored({
        pairs: { ...sound.pairs, Spanish: { Italian: { told: 1, missed: 0, run: 1, seen: 0 } } },
        round: sound.round,
      }),
      sound,
      true,
    ],
    [
      'a pair naming a language the game lacks',
      stored({
        pairs: { ...sound.pairs, Klingon: { Zulu: { told: 1, missed: 0, run: 1, seen: 0 } } },
        round: sound.round,
      }),
      sound,
      true,
    ],
    [
      'a round with more answers than texts',
      stored({ ...sound, round: { ...sound.round, answers: 'RWR' } }),
      { ...sound, round: null },
      true,
    ],
    [
      'a round with other letters',
      stored({ ...sound, round: { ...sound.round, answers: 'RX' } }),
      { ...sound, round: null },
      true,
    ],
    [
      'a round with a text of no place',
      stored({ ...sound, round: { ...sound.round, items: [{ ...item, text: -1 }] } }),
      { ...sound, round: null },
      true,
    ],
    [
      'a round of a language beside itself',
      stored({ ...sound, round: { ...sound.round, items: [{ ...item, other: 'Spanish' }] } }),
      { ...sound, round: null },
      true,
    ],
    ['no round', stored({ pairs: sound.pairs, round: null }), { ...sound, round: null }, false],
  ])('%s: keeps what it can read', (_, text, expected, mended) => {
    expect(decodePracticeRecord(text, known)).toEqual({ record: expected, mended });
  });

  it('gives maps without a prototype, so no stored name reaches Object.prototype', () => {
    const { record } = decodePracticeRecord(
      stored({ pairs: { __proto__: { x: { told: 1, missed: 0, run: 0, seen: 0 } } }, round: null }),
    );
    expect(Object.getPrototypeOf(record.pairs)).toBeNull();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('the stored practice record', () => {
  it.each([
    ['undecodable', '{oops'],
    ['of another type', 42],
  ])('%s: read as empty, with a warning, and written over', async (_, raw) => {
    const prefs = await resetPreferences({ [PrefKeys.practiceRecord]: raw });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readPracticeRecord(prefs)).toEqual(emptyPracticeRecord());
    expect(warn).toHaveBeenCalled();
    expect(prefs.getString(PrefKeys.practiceRecord)).toBe(
      encodePracticeRecord(emptyPracticeRecord()),
    );
  });
});

describe('one practice answer', () => {
  it('counts told apart and missed, the run, and the level misses it saw', () => {
    const start = { ...sound, round: { items: sound.round!.items, answers: '' } };
    const right = recordPracticeAnswer(start, item, true, 4);
    expect(right.pairs.Portuguese.Spanish).toEqual({ told: 8, missed: 2, run: 4, seen: 4 });
    expect(right.round!.answers).toBe('R');
    const wrong = recordPracticeAnswer(right, item, false, 4);
    expect(wrong.pairs.Portuguese.Spanish).toEqual({ told: 8, missed: 3, run: 0, seen: 4 });
    expect(wrong.round!.answers).toBe('RW');
    // A miss in a level since: the run starts again from this answer.
    expect(recordPracticeAnswer(start, item, true, 5).pairs.Portuguese.Spanish.run).toBe(1);
    expect(start.pairs.Portuguese.Spanish.told).toBe(7);
  });

  it("lists a language's practised pairs for its card, the most asked first", () => {
    const record = recordPracticeAnswer(
      sound,
      { language: 'Italian', other: 'Spanish', text: 0 },
      true,
      1,
    );
    expect(practiceCountsOf(record, 'Spanish')).toEqual([
      { other: 'Portuguese', told: 7, total: 9 },
      { other: 'Italian', told: 1, total: 1 },
    ]);
    expect(practiceCountsOf(record, 'Greek')).toEqual([]);
  });
});
