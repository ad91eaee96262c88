// Where the question list lies inside a decoded catalogue, for every reader.

/** catalogue[mode][0].tr[0].questions; throws a TypeError when the path is not there. */
export function questionList(catalogue: unknown, mode = 'Easy'): unknown[] {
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
