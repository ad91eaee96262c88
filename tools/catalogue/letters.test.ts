import { LETTERS } from './check';
import { answerLetters, letterSpreadFaults } from './letters';
import { seededRandom } from './random';

describe('answerLetters', () => {
  it.each([
    [6, 'a'],
    [31, 'b'],
    [450, 'catalogue'],
    [451, 'letters'],
  ])('spreads %i letters evenly without a run of four (seed %s)', (count, seed) => {
    const letters = answerLetters(count, seededRandom(seed));
    expect(letters).toHaveLength(count);
    for (const letter of LETTERS) {
      const times = letters.filter((l) => l === letter).length;
      expect([Math.floor(count / 6), Math.ceil(count / 6)]).toContain(times);
    }
    expect(letters.join('')).not.toMatch(/(.)\1\1\1/);
  });

  it('gives the same letters for the same seed and others for another', () => {
    const twice = [answerLetters(60, seededRandom('x')), answerLetters(60, seededRandom('x'))];
    expect(twice[0]).toEqual(twice[1]);
    expect(answerLetters(60, seededRandom('y'))).not.toEqual(twice[0]);
  });
});

describe('letterSpreadFaults', () => {
  it.each<[string, string, string[]]>([
    ['an even spread', 'ABCDEFABCDEF', []],
    ['a run of three', 'AAABCDEFBCDEF', ['letter A answers 23.1% of the levels']],
    [
      'a run of four, reported once',
      `BBBB${'ACDEF'.repeat(4)}`,
      ['letter B answers more than 3 levels in a row from level 1'],
    ],
    [
      'a letter never used',
      'ABCDEABCDE',
      [
        'letter A answers 20.0% of the levels',
        'letter B answers 20.0% of the levels',
        'letter C answers 20.0% of the levels',
        'letter D answers 20.0% of the levels',
        'letter E answers 20.0% of the levels',
        'letter F answers 0.0% of the levels',
      ],
    ],
  ])('%s', (_, answers, expected) => {
    expect(letterSpreadFaults([...answers])).toEqual(expected);
  });
});
