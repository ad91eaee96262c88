// Checks that the language name table and the atlas hold every language of the catalogue: a
// catalogue rebuilt with a new language needs npm run languages:build before it ships.
import { readFileSync } from 'node:fs';

import { questionList } from '../../src/data/catalogue';
import { Fault, LETTERS } from './check';
import { isObject } from '../../src/isObject';

export const NAMES_FILE = 'assets/languages/names.json';
export const ATLAS_FILE = 'assets/languages/atlas.json';

const isName = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The option names and the answer names of a catalogue; none when its layout is broken. */
function namesOf(catalogue: unknown): { options: Set<string>; answers: Set<string> } {
  const options = new Set<string>();
  const answers = new Set<string>();
  let questions: unknown[];
  try {
    questions = questionList(catalogue);
  } catch {
    return { options, answers }; // the catalogue check reports the broken layout
  }
  for (const question of questions) {
    if (!isObject(question)) continue;
    for (const letter of LETTERS)
      if (isName(question[letter])) options.add(question[letter] as string);
    const answer = question[question.answer as string];
    if (isName(answer)) answers.add(answer as string);
  }
  return { options, answers };
}

/**
 * Faults naming each catalogue language the assets lack: every option needs a name table entry
 * with a Turkish and a Russian caption, every answer an atlas entry.
 */
export function languageAssetFaults(catalogue: unknown, names: unknown, atlas: unknown): Fault[] {
  const { options, answers } = namesOf(catalogue);
  const faults: Fault[] = [];
  for (const name of [...options].sort()) {
    const entry = isObject(names) ? names[name] : undefined;
    if (!isObject(entry)) {
      faults.push({ key: name, problem: `has no entry in the name table ${NAMES_FILE}` });
    } else if (!isName(entry.tr) || !isName(entry.ru)) {
      faults.push({ key: name, problem: `lacks its tr or ru name in ${NAMES_FILE}` });
    }
  }
  const languages = isObject(atlas) ? atlas.languages : undefined;
  for (const name of [...answers].sort()) {
    if (!isObject(languages) || !isObject(languages[name])) {
      faults.push({ key: name, problem: `has no entry in the atlas ${ATLAS_FILE}` });
    }
  }
  return faults;
}

/** Reads the catalogue's text and the two assets, and reports what the assets lack. */
export function checkLanguageAssets(
  catalogueText: string,
  read: (file: string) => string = (file) => readFileSync(file, 'utf8'),
): Fault[] {
  let catalogue: unknown;
  try {
    catalogue = JSON.parse(catalogueText);
  } catch {
    return []; // the catalogue check reports it
  }
  const faults: Fault[] = [];
  const load = (file: string): unknown => {
    try {
      return JSON.parse(read(file));
    } catch (error) {
      faults.push({ key: file, problem: `cannot be read: ${(error as Error).message}` });
      return undefined;
    }
  };
  const names = load(NAMES_FILE);
  const atlas = load(ATLAS_FILE);
  return faults.length > 0 ? faults : languageAssetFaults(catalogue, names, atlas);
}

/** Faults naming each daily answer the atlas lacks: a language identified in the daily five
 * counts on the atlas. */
export function dailyAtlasFaults(
  pool: unknown,
  read: (file: string) => string = (file) => readFileSync(file, 'utf8'),
): Fault[] {
  const answers = new Set<string>();
  const days = isObject(pool) && Array.isArray(pool.days) ? pool.days : [];
  for (const day of days) {
    const texts = isObject(day) && Array.isArray(day.texts) ? day.texts : [];
    for (const text of texts) {
      if (isObject(text) && isName(text[text.answer as string])) {
        answers.add(text[text.answer as string] as string);
      }
    }
  }
  let languages: unknown;
  try {
    languages = JSON.parse(read(ATLAS_FILE)).languages;
  } catch (error) {
    return [{ key: ATLAS_FILE, problem: `cannot be read: ${(error as Error).message}` }];
  }
  return [...answers]
    .sort()
    .filter((name) => !isObject(languages) || !isObject(languages[name]))
    .map((name) => ({
      key: name,
      problem: `answers a daily text but has no entry in ${ATLAS_FILE}`,
    }));
}
