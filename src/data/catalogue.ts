// The question catalogue: the one place that knows where its questions lie, for the app, the
// tools and the end-to-end tests. Also reads the shipped asset and keeps its stored copy.
import type { PreferenceStore } from '../platform/preferences';
import { readPreference, writePreference } from '../preferences/schema';
import { decodeCatalogue, encodeCatalogue, JSONReader } from './JSONReader';
import { OPTION_LETTERS, Question, type OptionLetter } from './Question';
import { isObject } from '../isObject';

export { decodeCatalogue, encodeCatalogue } from './JSONReader';
export { OPTION_LETTERS, type OptionLetter } from './Question';

/** The one mode of the game. */
export const GAME_MODE = 'Easy';

// The questions lie under the mode key, its element 0, "tr", its element 0, "questions". "tr" is
// fixed: the questions do not depend on the interface language.
const LANGUAGE_KEY = 'tr';
const QUESTIONS_KEY = 'questions';

/** A catalogue with `questions` under `mode`, laid out as the readers walk it. */
export type CatalogueOf<T, Mode extends string = typeof GAME_MODE> = {
  [M in Mode]: [{ tr: [{ questions: T[] }] }];
};

/** A catalogue holding `questions` where `questionList` finds them. */
export function catalogueOf<T>(questions: T[]): CatalogueOf<T>;
export function catalogueOf<T>(questions: T[], mode: string): Record<string, unknown>;
export function catalogueOf<T>(questions: T[], mode: string = GAME_MODE) {
  return { [mode]: [{ [LANGUAGE_KEY]: [{ [QUESTIONS_KEY]: questions }] }] };
}

/** Where the way to the question list breaks: the path walked so far, and what is wrong there. */
export interface LayoutBreak {
  path: string;
  problem: 'is not an object' | 'is missing or not a list';
}

/** Follows the layout down to the question list, or says where it breaks. */
export function walkToQuestions(
  catalogue: unknown,
  mode = GAME_MODE,
): { list: unknown[] } | { broken: LayoutBreak } {
  const steps: [key: string, index: number | null][] = [
    [mode, 0],
    [LANGUAGE_KEY, 0],
    [QUESTIONS_KEY, null],
  ];
  let node: unknown = catalogue;
  let path = '';
  for (const [key, index] of steps) {
    if (!isObject(node))
      return { broken: { path: path || '(top level)', problem: 'is not an object' } };
    path = path ? `${path}.${key}` : key;
    const list = node[key];
    if (!Array.isArray(list)) return { broken: { path, problem: 'is missing or not a list' } };
    if (index === null) return { list };
    path = `${path}[${index}]`;
    node = list[index];
  }
  throw new Error('unreachable: the last step is the list');
}

/** The question list of `catalogue`; throws a TypeError when the path is not there. */
export function questionList(catalogue: unknown, mode = GAME_MODE): unknown[] {
  const walked = walkToQuestions(catalogue, mode);
  if ('broken' in walked) {
    throw new TypeError(`The catalogue has no question list under "${mode}"`);
  }
  return walked.list;
}

// --- The shipped asset and the stored copy ---

/** The whole decoded shipped catalogue: one frozen object shared by every reader, never changed. */
export function readShippedCatalogue(): Promise<Record<string, unknown>> {
  return JSONReader.readJson();
}

/** The shipped catalogue's question list. */
export async function readShippedQuestions(): Promise<unknown[]> {
  return questionList(await readShippedCatalogue());
}

/** Replaces the stored copy of the catalogue, which the quiz reads its levels from. */
export function storeCatalogueCopy(prefs: PreferenceStore, catalogue: unknown): void {
  // An unchanged text is not written again (the store skips equal values), nor encoded again.
  writePreference(prefs, 'questionData', encodeCatalogue(catalogue));
}

/** The decoded copy under "questionData", shared and frozen; throws when it is absent or undecodable. */
export function readStoredCatalogue(prefs: PreferenceStore): unknown {
  const text = readPreference(prefs, 'questionData');
  if (text === null) throw new TypeError('There is no stored catalogue yet');
  return decodeCatalogue(text);
}

/** The store once the stored copy is in memory: it is read from storage only when first needed. */
export async function withCatalogueCopy(prefs: PreferenceStore): Promise<PreferenceStore> {
  await prefs.load('questionData');
  return prefs;
}

// --- Entries ---

/** Position of the entry whose id is `id` in a question list, or -1. */
export function indexOfQuestion(list: readonly unknown[], id: number | null): number {
  return list.findIndex((entry) => isObject(entry) && 'id' in entry && entry.id === id);
}

/** The entry at `index` as a new Question, or null past the end of the list. */
export function questionAt(list: readonly unknown[], index: number): Question | null {
  return index < list.length ? Question.fromJson(list[index]) : null;
}

/** What a level tile needs of an entry: its id, or the error that makes the entry unusable. */
export type EntryId = { id: number | null } | { error: unknown };

const idsByList = new WeakMap<readonly unknown[], readonly EntryId[]>();

/** Every entry's id, decoded once per list (the decoded catalogue is shared per text). */
export function entryIds(list: readonly unknown[]): readonly EntryId[] {
  let ids = idsByList.get(list);
  if (!ids) {
    ids = list.map((entry): EntryId => {
      try {
        return { id: Question.fromJson(entry).id };
      } catch (error) {
        // Once per list: the level list shows the entry as a tile that cannot be opened.
        console.warn(error);
        return { error };
      }
    });
    idsByList.set(list, ids);
  }
  return ids;
}

/** The letter of the right option, or null when `answer` is none of A–F. */
export function answerLetter(item: { answer?: unknown }): OptionLetter | null {
  return OPTION_LETTERS.find((letter) => letter === item.answer) ?? null;
}

/** The language the text is written in: the name under the answer's letter, or null. */
export function answerName(item: Question | { answer?: unknown }): string | null {
  const letter = answerLetter(item);
  if (!letter) return null;
  if (item instanceof Question) return item.option(letter);
  const name = (item as Record<string, unknown>)[letter];
  return typeof name === 'string' ? name : null;
}
