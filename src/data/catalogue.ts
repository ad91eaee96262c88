// The shape of the question catalogue, shared by the app, the tools and the end-to-end tests.

/** The letters of the six options, in the order the cards show them. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export type OptionLetter = (typeof OPTION_LETTERS)[number];

/** The one mode of the game. */
export const GAME_MODE = 'Easy';

/** A catalogue holding `questions` where `questionList` finds them. */
export function catalogueOf<T>(questions: T[], mode = GAME_MODE) {
  return { [mode]: [{ tr: [{ questions }] }] };
}

/** catalogue[mode][0].tr[0].questions; throws a TypeError when the path is not there. */
export function questionList(catalogue: unknown, mode = GAME_MODE): unknown[] {
  const modeList = (catalogue as Record<string, unknown> | null)?.[mode];
  const languages = Array.isArray(modeList) ? (modeList[0] as Record<string, unknown>)?.tr : null;
  const questions = Array.isArray(languages)
    ? (languages[0] as Record<string, unknown>)?.questions
    : null;
  if (!Array.isArray(questions)) {
    throw new TypeError(`The catalogue has no question list under "${mode}"`);
  }
  return questions;
}
