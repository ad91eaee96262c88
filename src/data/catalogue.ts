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

// The last text decoded and its object. The shipped catalogue and its stored copy are the same
// text, so however often either is read it is decoded once.
let decoded: { text: string; catalogue: unknown } | null = null;

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The catalogue in `text`, decoded once per distinct text and shared by every reader, so it is
 * frozen: a reader that needs to change an entry changes its own copy. Throws on undecodable text.
 */
export function decodeCatalogue(text: string): unknown {
  if (decoded?.text === text) return decoded.catalogue;
  decoded = { text, catalogue: deepFreeze(JSON.parse(text)) };
  return decoded.catalogue;
}

/** The JSON text of `catalogue`; for the shared decoded one, the text it came from. */
export function encodeCatalogue(catalogue: unknown): string {
  if (decoded && decoded.catalogue === catalogue) return decoded.text;
  return JSON.stringify(catalogue);
}
