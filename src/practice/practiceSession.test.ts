import { emptyAnswerRecord, encodeAnswerRecord, recordAnswer } from '../progress/AnswerRecord';
import { PrefKeys } from '../preferences/schema';
import { resetPreferences } from '../test-utils';
import { decodePracticePool } from './practicePool';
import { readPracticeRecord } from './PracticeRecord';
import { practiceText } from './practiceRound';
import { answerPractice, openRound } from './practiceSession';

const POOL = decodePracticePool({
  languages: ['Spanish', 'Portuguese', 'Italian', 'Catalan', 'French', 'Galician', 'Greek'],
  apart: [],
  entries: [
    { language: 0, near: [1, 2, 3, 4, 5], texts: ['es 1', 'es 2', 'es 3'] },
    { language: 1, near: [0, 2, 3, 4, 5], texts: ['pt 1', 'pt 2', 'pt 3'] },
    { language: 6, near: [], texts: ['el 1', 'el 2', 'el 3'] },
  ],
});

const mixedUp = encodeAnswerRecord(
  [
    ['Spanish', 'Portuguese'],
    ['Greek', 'Italian'],
  ].reduce(
    (record, [answer, chosen], k) =>
      recordAnswer(record, { level: k + 1, answer, chosen, right: false, hintUsed: false }),
    emptyAnswerRecord(),
  ),
);

describe('a practice session', () => {
  it('stores a new round at once, and gives it back while it goes on', async () => {
    const prefs = await resetPreferences({ [PrefKeys.answerRecord]: mixedUp });
    const opened = openRound(prefs, POOL);
    expect(opened.round!.items).toHaveLength(10);
    expect(readPracticeRecord(prefs)).toEqual(opened);
    const first = practiceText(opened.round!.items[0], POOL)!;
    const wrong = first.answer === 'A' ? 'B' : 'A';
    expect(answerPractice(prefs, POOL, 0, wrong)!.right).toBe(false);
    expect(
      answerPractice(prefs, POOL, 1, practiceText(opened.round!.items[1], POOL)!.answer),
    ).toMatchObject({ right: true });
    // Reopened (a reload): the same round at its third text.
    expect(openRound(prefs, POOL).round).toEqual({ items: opened.round!.items, answers: 'WR' });
  });

  it('judges against the stored round: an answer to a text already answered is refused', async () => {
    const prefs = await resetPreferences({ [PrefKeys.answerRecord]: mixedUp });
    openRound(prefs, POOL);
    expect(answerPractice(prefs, POOL, 0, 'A')).not.toBeNull();
    expect(answerPractice(prefs, POOL, 0, 'A')).toBeNull();
    expect(readPracticeRecord(prefs).round!.answers).toHaveLength(1);
  });

  it('asked for a language, starts a round of its pairs unless the one under way holds it', async () => {
    const prefs = await resetPreferences({ [PrefKeys.answerRecord]: mixedUp });
    const greek = openRound(prefs, POOL, { language: 'Greek' }).round!;
    expect(greek.items.every((i) => [i.language, i.other].includes('Greek'))).toBe(true);
    expect(openRound(prefs, POOL, { language: 'Italian' }).round).toEqual(greek);
    const spanish = openRound(prefs, POOL, { language: 'Spanish' }).round!;
    expect(spanish.items.every((i) => [i.language, i.other].includes('Spanish'))).toBe(true);
  });

  it('after a finished round shows it until another is asked for, without the pairs told apart', async () => {
    const prefs = await resetPreferences({ [PrefKeys.answerRecord]: mixedUp });
    const { round } = openRound(prefs, POOL);
    const missed = round!.items[0];
    round!.items.forEach((item, at) => {
      const { answer } = practiceText(item, POOL)!;
      answerPractice(prefs, POOL, at, at === 0 ? (answer === 'A' ? 'B' : 'A') : answer);
    });
    expect(openRound(prefs, POOL).round!.answers).toBe('WRRRRRRRRR');
    // The pair missed once stays; the other, told apart five times in a row, has left.
    const next = openRound(prefs, POOL, { fresh: true }).round!;
    expect(next.answers).toBe('');
    const pairOf = (i: typeof missed) => [i.language, i.other].sort().join();
    expect(new Set(next.items.map(pairOf))).toEqual(new Set([pairOf(missed)]));
  });

  it('with no mix-up, there is no round', async () => {
    expect(openRound(await resetPreferences(), POOL).round).toBeNull();
  });
});
