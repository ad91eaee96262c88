// The one line a player shares of a daily five: the game, the day, the score and the squares.
// Nothing else about the player goes into it.
import { FIXED_TEXTS } from '../fixedTexts';
import { scoreOf, TEXTS_PER_DAY, type Answers } from '../progress/DailyRecord';

export const squaresOf = (answers: Answers) =>
  [...answers].map((a) => (a === 'R' ? '🟩' : '🟥')).join('');

/** `word` is the interface language's "daily". */
export function shareLine(word: string, day: number, answers: Answers): string {
  return `${FIXED_TEXTS.headerBand} · ${word} ${day} · ${scoreOf(answers)}/${TEXTS_PER_DAY} ${squaresOf(answers)}`;
}
