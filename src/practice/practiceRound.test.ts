import { emptyAnswerRecord, recordAnswer, type AnswerRecord } from '../progress/AnswerRecord';
import { decodePracticePool } from './practicePool';
import {
  emptyPracticeRecord,
  recordPracticeAnswer,
  RETIRE_RUN,
  ROUND_LENGTH,
  type PracticeRecord,
} from './PracticeRecord';
import { chooseRound, pairsToPractise, practiceText, roundSummary } from './practiceRound';

// Spanish, Portuguese and Galician share a script; Greek stands alone; Bosnian and Croatian are
// too close to be options of one text. Galician has no texts of its own.
const POOL = decodePracticePool({
  languages: [
    'Spanish',
    'Portuguese',
    'Galician',
    'Italian',
    'Catalan',
    'French',
    'Greek',
    'Bosnian',
    'Croatian',
    'German',
  ],
  apart: [
    [7, 8],
    [1, 2],
  ],
  entries: [
    { language: 0, near: [2, 1, 3, 4, 5], texts: ['es 1', 'es 2', 'es 3'] },
    { language: 1, near: [2, 0, 3, 4, 5], texts: ['pt 1', 'pt 2', 'pt 3', 'pt 4'] },
    { language: 3, near: [4, 0, 1, 5], texts: ['it 1', 'it 2', 'it 3'] },
    { language: 6, near: [], texts: ['el 1', 'el 2', 'el 3'] },
    { language: 7, near: [9, 0], texts: ['bs 1', 'bs 2', 'bs 3'] },
  ],
});

const mixUps = (...pairs: [string, string, number][]): AnswerRecord =>
  pairs.reduce(
    (record, [answer, chosen, times]) =>
      Array.from({ length: times }).reduce<AnswerRecord>(
        (r, _, k) =>
          recordAnswer(r, { level: k + 1, answer, chosen, right: false, hintUsed: false }),
        record,
      ),
    emptyAnswerRecord(),
  );

describe('the pairs to practise', () => {
  it('takes every pair mixed up either way once, with its misses both ways', () => {
    const answers = mixUps(['Spanish', 'Portuguese', 2], ['Portuguese', 'Spanish', 1]);
    expect(pairsToPractise(answers, emptyPracticeRecord(), POOL)).toEqual([
      { a: 'Portuguese', b: 'Spanish', levelMisses: 3 },
    ]);
  });

  it.each([
    ['a pair kept apart', 'Bosnian', 'Croatian'],
    ['a pair with no text of either', 'Galician', 'French'],
    ['a language the pool does not know', 'Spanish', 'Klingon'],
  ])('leaves out %s', (_, answer, chosen) => {
    const answers = mixUps([answer, chosen, 1], ['Italian', 'Spanish', 1]);
    expect(pairsToPractise(answers, emptyPracticeRecord(), POOL)).toEqual([
      { a: 'Italian', b: 'Spanish', levelMisses: 1 },
    ]);
  });

  it("keeps only a language's pairs when asked for it", () => {
    const answers = mixUps(['Italian', 'Spanish', 1], ['Greek', 'Portuguese', 1]);
    expect(pairsToPractise(answers, emptyPracticeRecord(), POOL, 'Greek')).toEqual([
      { a: 'Greek', b: 'Portuguese', levelMisses: 1 },
    ]);
  });

  it(`retires a pair told apart ${RETIRE_RUN} times in a row until it is missed again in a level`, () => {
    let answers = mixUps(['Spanish', 'Portuguese', 1]);
    const item = { language: 'Spanish', other: 'Portuguese', text: 0 };
    let practice: PracticeRecord = emptyPracticeRecord();
    for (let k = 0; k < RETIRE_RUN - 1; k++)
      practice = recordPracticeAnswer(practice, item, true, 1);
    expect(pairsToPractise(answers, practice, POOL)).toHaveLength(1);
    // A miss in practice starts the run again.
    practice = recordPracticeAnswer(practice, item, false, 1);
    for (let k = 0; k < RETIRE_RUN - 1; k++)
      practice = recordPracticeAnswer(practice, item, true, 1);
    expect(pairsToPractise(answers, practice, POOL)).toHaveLength(1);
    practice = recordPracticeAnswer(practice, item, true, 1);
    expect(pairsToPractise(answers, practice, POOL)).toEqual([]);
    // Missed again in a level: back, and its run counts from nothing.
    answers = recordAnswer(answers, {
      level: 9,
      answer: 'Portuguese',
      chosen: 'Spanish',
      right: false,
      hintUsed: false,
    });
    expect(pairsToPractise(answers, practice, POOL)).toHaveLength(1);
    practice = recordPracticeAnswer(practice, item, true, 2);
    expect(pairsToPractise(answers, practice, POOL)).toHaveLength(1);
  });
});

describe('a round', () => {
  const pairs = pairsToPractise(
    mixUps(['Spanish', 'Portuguese', 3], ['Italian', 'Spanish', 1], ['Greek', 'Italian', 1]),
    emptyPracticeRecord(),
    POOL,
  );

  it('is the same for the same seed, and another for another seed', () => {
    const one = chooseRound(pairs, emptyPracticeRecord(), POOL, 'seed 1');
    expect(chooseRound(pairs, emptyPracticeRecord(), POOL, 'seed 1')).toEqual(one);
    expect(chooseRound(pairs, emptyPracticeRecord(), POOL, 'seed 2')).not.toEqual(one);
  });

  it.each(['a', 'b', 'c', 'd', 'e'])(
    'seed %s: ten texts of the pairs, never one pair twice running, no text twice while fresh ones are left',
    (seed) => {
      const items = chooseRound(pairs, emptyPracticeRecord(), POOL, seed);
      expect(items).toHaveLength(ROUND_LENGTH);
      const keyOf = (i: (typeof items)[number]) => [i.language, i.other].sort().join(' ');
      const allowed = new Set(pairs.map((p) => [p.a, p.b].sort().join(' ')));
      items.forEach((item, k) => {
        expect(allowed).toContain(keyOf(item));
        if (k > 0) expect(keyOf(item)).not.toBe(keyOf(items[k - 1]));
      });
      for (const language of ['Spanish', 'Portuguese', 'Italian', 'Greek']) {
        const texts = items.filter((i) => i.language === language).map((i) => i.text);
        const count = POOL.entries.get(language)!.texts.length;
        expect(new Set(texts).size).toBe(Math.min(texts.length, count));
      }
    },
  );

  it('draws the pair missed most more often, and one told apart often less', () => {
    const count = (practice: PracticeRecord) =>
      ['1', '2', '3', '4', '5', '6', '7', '8']
        .flatMap((seed) => chooseRound(pairs, practice, POOL, seed))
        .filter((i) => [i.language, i.other].sort().join(' ') === 'Portuguese Spanish').length;
    const fresh = count(emptyPracticeRecord());
    let practised = emptyPracticeRecord();
    const item = { language: 'Spanish', other: 'Portuguese', text: 0 };
    for (let k = 0; k < 4; k++) practised = recordPracticeAnswer(practised, item, true, 3);
    // Three pairs, 80 texts: more than its third.
    expect(fresh).toBeGreaterThan(80 / 3);
    expect(count(practised)).toBeLessThan(fresh);
  });

  it("takes a pair's two languages in turn, and only the one with texts where the other has none", () => {
    const one = pairsToPractise(mixUps(['Spanish', 'Portuguese', 1]), emptyPracticeRecord(), POOL);
    const sides = chooseRound(one, emptyPracticeRecord(), POOL, 'x').map((i) => i.language);
    sides.slice(1).forEach((side, k) => expect(side).not.toBe(sides[k]));
    const lone = pairsToPractise(mixUps(['Galician', 'Spanish', 1]), emptyPracticeRecord(), POOL);
    const items = chooseRound(lone, emptyPracticeRecord(), POOL, 'x');
    expect(new Set(items.map((i) => i.language))).toEqual(new Set(['Spanish']));
    // Three texts for ten places: each comes back only once all three were asked.
    expect(
      items
        .slice(0, 3)
        .map((i) => i.text)
        .sort(),
    ).toEqual([0, 1, 2]);
  });

  it('is empty without pairs', () => {
    expect(chooseRound([], emptyPracticeRecord(), POOL, 'x')).toEqual([]);
  });
});

describe("a text's options", () => {
  it.each([
    ['Spanish', 'Portuguese', 0],
    ['Portuguese', 'Spanish', 3],
    ['Greek', 'Italian', 1],
    ['Bosnian', 'Spanish', 2],
  ])(
    'a text of %s beside %s: both, the look-alikes first, six apart, the same each time',
    (language, other, text) => {
      const item = { language, other, text };
      const shown = practiceText(item, POOL)!;
      const names = Object.values(shown.options);
      expect(new Set(names).size).toBe(6);
      expect(shown.options[shown.answer]).toBe(language);
      expect(names).toContain(other);
      expect(shown.question).toBe(POOL.entries.get(language)!.texts[text]);
      names.forEach((a) => names.forEach((b) => expect(POOL.apart(a, b)).toBe(false)));
      const near = POOL.entries
        .get(language)!
        .near.filter((n) => n !== other && !POOL.apart(n, other) && !POOL.apart(n, language));
      expect(names).toEqual(expect.arrayContaining(near.slice(0, 4)));
      expect(practiceText(item, POOL)).toEqual(shown);
    },
  );

  it('is null for a text the pool lacks', () => {
    expect(practiceText({ language: 'Spanish', other: 'Italian', text: 7 }, POOL)).toBeNull();
    expect(practiceText({ language: 'Galician', other: 'Spanish', text: 0 }, POOL)).toBeNull();
  });
});

it('sums up each pair of a round in its order, counting only the texts answered', () => {
  const items = [
    { language: 'Spanish', other: 'Portuguese', text: 0 },
    { language: 'Italian', other: 'Spanish', text: 0 },
    { language: 'Portuguese', other: 'Spanish', text: 1 },
    { language: 'Italian', other: 'Spanish', text: 1 },
  ];
  expect(roundSummary(items, 'RWW')).toEqual([
    { a: 'Portuguese', b: 'Spanish', told: 1, asked: 2 },
    { a: 'Italian', b: 'Spanish', told: 0, asked: 1 },
  ]);
});
