// The one line a player shares of a daily five: the game, the day, the score, the squares and the
// way to the game. Nothing else about the player goes into it.
import { FIXED_TEXTS } from '../fixedTexts';
import { settings } from '../settings';
import { isRight, scoreOf, TEXTS_PER_DAY, type Answers } from '../progress/DailyRecord';

export const squaresOf = (answers: Answers) =>
  [...answers].map((a) => (isRight(a) ? '🟩' : '🟥')).join('');

/** `dayText` is the day as the screen names it ("Day 33", "33. gün"). */
export function shareLine(dayText: string, answers: Answers): string {
  return `${FIXED_TEXTS.headerBand} · ${dayText} · ${scoreOf(answers)}/${TEXTS_PER_DAY} ${squaresOf(answers)} ${settings.storePageUrl}`;
}
