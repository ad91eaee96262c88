import { detect, measuredDifficulty } from './crossCheck';

const english = 'Everyone has the right to freedom of thought, conscience and religion.';

describe('measured difficulty', () => {
  it.each<[string, string, string[], (measured: number) => boolean]>([
    [
      'no wrong option in the text script',
      'eng',
      ['rus', 'ell', 'heb', 'arb', 'cmn'],
      (m) => m === 0,
    ],
    [
      'distant look-alikes: franc still sure',
      'eng',
      ['fin', 'tur', 'rus', 'ell', 'heb'],
      (m) => m > 0 && m < 1,
    ],
    [
      'an answer franc does not know: a wrong pick',
      'xyz',
      ['fra', 'deu', 'rus', 'ell', 'heb'],
      (m) => m > 1,
    ],
  ])('%s', (_, answer, wrong, expected) => {
    const measured = measuredDifficulty(detect(english, answer, wrong));
    expect({ measured, fits: expected(measured) }).toEqual({ measured, fits: true });
  });

  it('rises as the wrong options come closer to the answer', () => {
    const spanish =
      'Toda persona tiene derecho a la libertad de pensamiento, de conciencia y de religión.';
    const far = measuredDifficulty(detect(spanish, 'spa', ['fin', 'tur', 'rus', 'ell', 'heb']));
    const near = measuredDifficulty(detect(spanish, 'spa', ['glg', 'por', 'cat', 'ell', 'heb']));
    expect(near).toBeGreaterThan(far);
  });

  it('says whom franc picks and whether it knows the answer', () => {
    expect(detect(english, 'eng', ['fra', 'rus'])).toMatchObject({
      picked: 'eng',
      answerScored: true,
    });
    expect(detect(english, 'xyz', ['fra', 'rus'])).toMatchObject({
      picked: 'fra',
      answerScored: false,
    });
    expect(detect(english, 'xyz', ['rus', 'ell'])).toEqual({
      picked: undefined,
      answerScored: false,
      margin: 0,
    });
  });
});
