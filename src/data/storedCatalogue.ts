// Reading the play screens need from the preference store: the catalogue copy and the progress.
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { decodeCatalogue, encodeCatalogue, GAME_MODE, questionList } from './catalogue';
import { JSONReader } from './JSONReader';
import type { LastQuestionProvider } from './LastQuestionProvider';
import { readPreference, writePreference } from '../preferences/schema';
import { Question } from './Question';

/** Replaces the stored copy of the catalogue, which the quiz's hint reads its options from. */
export function storeCatalogueCopy(prefs: PreferenceStore, catalogue: unknown): void {
  // An unchanged text is not written again (the store skips equal values), nor encoded again.
  writePreference(prefs, 'questionData', encodeCatalogue(catalogue));
}

/** Reads the shipped catalogue, refreshes its stored copy and gives the question list. */
export async function getAllQuestions(): Promise<unknown[]> {
  const catalogue = await JSONReader.readJson();
  storeCatalogueCopy(await getPreferences(), catalogue);
  return questionList(catalogue, GAME_MODE);
}

/** The decoded copy under "questionData", shared and frozen; throws when it is absent or undecodable. */
export function storedCatalogue(prefs: PreferenceStore): unknown {
  const text = readPreference(prefs, 'questionData');
  if (text === null) throw new TypeError('There is no stored catalogue yet');
  return decodeCatalogue(text);
}

/** Position of the entry whose id is `id` in a question list, or -1. */
export function indexOfQuestion(list: unknown[], id: number | null): number {
  return list.findIndex(
    (entry) => typeof entry === 'object' && entry !== null && 'id' in entry && entry.id === id,
  );
}

/** The entry at `index` as a Question, or null past the end of the list. */
export function questionAt(list: unknown[], index: number): Question | null {
  return index < list.length ? Question.fromJson(list[index]) : null;
}

/** Where the stored copy of the catalogue places the question `id`: its list and position. */
export function locateStoredQuestion(
  prefs: PreferenceStore,
  mode: string,
  id: number | null,
): { list: unknown[]; index: number } | null {
  const list = questionList(storedCatalogue(prefs), mode);
  const index = indexOfQuestion(list, id);
  return index < 0 ? null : { list, index };
}

/** The stored progress, or null when it is absent, of the wrong type, or the store is not open. */
export function readLastQuestion(progress: LastQuestionProvider): number | null {
  try {
    return progress.getLastQuestionNumber();
  } catch (error) {
    console.warn(error);
    return null;
  }
}

/**
 * Whether level `id` may be opened now: at or below the live progress (level 1 before the
 * first-run defaults). Every way into a level asks this at the moment of the tap, never a drawn
 * status, which can be a frame late.
 */
export function isLevelOpen(progress: LastQuestionProvider, id: number | null): boolean {
  return id !== null && id <= (readLastQuestion(progress) ?? 1);
}
