// The practice pool as the round reads it: each language's texts and look-alikes, and the pairs
// of languages never shown as options of one text. Languages are named in English, as the
// catalogue names them.
import { loadOnce } from '../hooks/loadOnce';
import { dataFiles } from '../platform/dataFiles';
import { isObject } from '../isObject';

export interface PracticeEntry {
  texts: readonly string[];
  /** Wrong options in its script, nearest first. */
  near: readonly string[];
}

export interface PracticePool {
  /** Every language that may stand among the options. */
  languages: readonly string[];
  entries: ReadonlyMap<string, PracticeEntry>;
  /** Whether two languages may never stand among the options of one text. */
  apart(a: string, b: string): boolean;
}

const pairKey = (a: string, b: string) => (a < b ? `${a}\n${b}` : `${b}\n${a}`);

/** The pool in `json`; a TypeError when its outline is not a pool's. Damaged entries are left out. */
export function decodePracticePool(json: unknown): PracticePool {
  if (!isObject(json) || !Array.isArray(json.languages) || !Array.isArray(json.entries))
    throw new TypeError('The practice pool has no languages or entries');
  const names = json.languages;
  if (!names.every((name) => typeof name === 'string' && name !== ''))
    throw new TypeError('The practice pool names a language that is not a text');
  const nameOf = (id: unknown) =>
    Number.isInteger(id) ? (names[id as number] as string | undefined) : undefined;
  const apart = new Set<string>();
  for (const pair of Array.isArray(json.apart) ? json.apart : []) {
    const [a, b] = Array.isArray(pair) ? pair.map(nameOf) : [];
    if (a && b) apart.add(pairKey(a, b));
  }
  const entries = new Map<string, PracticeEntry>();
  for (const entry of json.entries) {
    const language = isObject(entry) ? nameOf(entry.language) : undefined;
    if (!isObject(entry) || !language || !Array.isArray(entry.texts)) continue;
    const texts = entry.texts.filter((t): t is string => typeof t === 'string' && t !== '');
    const near = (Array.isArray(entry.near) ? entry.near : [])
      .map(nameOf)
      .filter((name): name is string => !!name && name !== language);
    if (texts.length > 0) entries.set(language, { texts, near });
  }
  return {
    languages: names as string[],
    entries,
    apart: (a, b) => apart.has(pairKey(a, b)),
  };
}

const shipped = loadOnce(async () =>
  decodePracticePool(JSON.parse(await dataFiles.readText('practice.json'))),
);

/** The shipped pool; a read that failed is tried again at the next call. */
export const readPracticePool = (): Promise<PracticePool> => shipped.load();
