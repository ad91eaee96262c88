// Checks a question catalogue against what the game's readers rely on: the layout they walk, ids
// 1, 2, 3 in list order, the JSON type of every key, a valid answer letter, six distinct options,
// no repeated text, and a size that fits the preference store's copy.
import { OPTION_LETTERS, questionList, walkToQuestions } from '../../src/data/catalogue';
import { isObject } from '../../src/isObject';

export const LETTERS = OPTION_LETTERS;
export const MAX_CATALOGUE_BYTES = 512 * 1024;

// level is undefined for faults of the file or its outer layout.
export type Fault = { level?: number; key: string; problem: string };

export type CatalogueSummary = { levels: number; languages: number; bytes: number };

export function formatFault(fault: Fault): string {
  const where = fault.level === undefined ? 'catalogue' : `level ${fault.level}`;
  return `${where}: "${fault.key}" ${fault.problem}`;
}

/** The question list, or undefined with a fault saying where the layout breaks. */
function questionListOf(catalogue: unknown, faults: Fault[]): unknown[] | undefined {
  const walked = walkToQuestions(catalogue);
  if ('list' in walked) return walked.list;
  faults.push({ key: walked.broken.path, problem: walked.broken.problem });
  return undefined;
}

function checkQuestion(question: unknown, position: number, faults: Fault[]): void {
  const expectedId = position + 1;
  if (!isObject(question)) {
    faults.push({ level: expectedId, key: '(question)', problem: 'is not an object' });
    return;
  }
  // Faults name the level by its position, the number the player sees once ids are right.
  const fault = (key: string, problem: string) => faults.push({ level: expectedId, key, problem });

  if (!Number.isInteger(question.id)) fault('id', 'is not an integer');
  else if (question.id !== expectedId) {
    fault('id', `is ${question.id}, expected ${expectedId} at position ${position}`);
  }
  if (typeof question.question !== 'string' || question.question.trim() === '') {
    fault('question', 'is not a non-empty string');
  }
  const seenOptions = new Map<string, string>();
  for (const letter of LETTERS) {
    const option = question[letter];
    if (typeof option !== 'string' || option.trim() === '') {
      fault(letter, 'is not a non-empty string');
      continue;
    }
    const same = seenOptions.get(option.trim());
    if (same) fault(letter, `repeats option ${same}`);
    else seenOptions.set(option.trim(), letter);
  }
  if (!LETTERS.includes(question.answer as (typeof LETTERS)[number])) {
    fault('answer', `is ${JSON.stringify(question.answer)}, not one of ${LETTERS.join(' ')}`);
  }
}

/** Every fault of a catalogue given as its file's text; an empty list means it is sound. */
export function checkCatalogue(text: string): Fault[] {
  const faults: Fault[] = [];
  const bytes = Buffer.byteLength(text, 'utf8');
  if (bytes >= MAX_CATALOGUE_BYTES) {
    faults.push({ key: '(file)', problem: `is ${bytes} bytes, limit ${MAX_CATALOGUE_BYTES}` });
  }
  let catalogue: unknown;
  try {
    catalogue = JSON.parse(text);
  } catch (error) {
    faults.push({ key: '(file)', problem: `is not JSON: ${(error as Error).message}` });
    return faults;
  }
  // JSON.parse reads 3.0 as 3, but the game's reader refuses an id with a fraction or exponent.
  // Each question has one "id", so the n-th "id" of the text belongs to level n.
  [...text.matchAll(/"id"\s*:\s*(-?[\d.eE+-]+)/g)].forEach((match, n) => {
    if (/[.eE]/.test(match[1]) && Number.isInteger(Number(match[1]))) {
      faults.push({
        level: n + 1,
        key: 'id',
        problem: `is written ${match[1]}, not as an integer`,
      });
    }
  });
  const questions = questionListOf(catalogue, faults);
  if (!questions) return faults;
  if (questions.length === 0) faults.push({ key: 'questions', problem: 'is empty' });

  const firstLevelOfText = new Map<string, number>();
  questions.forEach((question, position) => {
    checkQuestion(question, position, faults);
    if (!isObject(question) || typeof question.question !== 'string') return;
    const text = question.question.trim();
    const first = firstLevelOfText.get(text);
    if (first !== undefined) {
      faults.push({
        level: position + 1,
        key: 'question',
        problem: `repeats the text of level ${first}`,
      });
    } else firstLevelOfText.set(text, position + 1);
  });
  return faults;
}

/** Counts of a catalogue that passed checkCatalogue. */
export function summarise(text: string): CatalogueSummary {
  const questions = questionList(JSON.parse(text)) as Record<string, string>[];
  const answers = new Set(questions.map((q) => q[q.answer]));
  return {
    levels: questions.length,
    languages: answers.size,
    bytes: Buffer.byteLength(text, 'utf8'),
  };
}
