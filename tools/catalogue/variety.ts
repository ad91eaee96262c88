// Checks that a catalogue reads well and plays fair: no sentence or answer language over and over,
// articles used evenly, a second kind of text in each block, options named in the player's
// language and not alike, whole texts. It reads each text's place in the declarations.
import { questionList } from '../../src/data/catalogue';
import { Fault, LETTERS } from './check';
import { LANGUAGE_NAMES } from './languages';
import {
  ANSWER_GAP,
  ANSWER_RUN,
  answerStandsAlone,
  ARTICLE_SHARE,
  longestRepeatedRun,
  namesTooAlike,
  repeatsWithin,
  SECOND_KIND_FROM,
  SENTENCE_GAP,
  textEdgeFault,
} from './rules';
import { CLOSERS, SENTENCE_END } from './segments';
import { articleCounts, articleOf, declarationOf, paragraphOf, placeOf } from './sources';

/** Whether a text ends with a sentence mark, closing quotes after it aside. */
const endsSentence = (text: string) => {
  const chars = [...text];
  while (chars.length > 0 && CLOSERS.has(chars.at(-1)!)) chars.pop();
  const last = chars.at(-1) ?? '';
  return SENTENCE_END.has(last) || (last === '፡' && chars.at(-2) === '፡');
};

const BLOCK = 30;
const LOCALES = ['en', 'tr', 'ru'] as const;
export type Names = Readonly<Record<string, Readonly<Record<string, string>>>>;

export const codeOfName = new Map(
  Object.entries(LANGUAGE_NAMES).map(([code, name]) => [name, code]),
);
// The articles of the declaration (and its preamble): every translation has the same.
const ARTICLES = new Set(declarationOf('eng').map((p) => articleOf(p.place))).size;

/** The second kind's bounds for a block holding `count` levels from SECOND_KIND_FROM on. */
export const secondKindBounds = (count: number) => [Math.floor(count / 10), Math.floor(count / 5)];

type Question = Record<string, unknown>;

/** What is unfair or broken in one text and its options: an answer alone in its script, two
 * names alike, a broken edge, a stop inside a sentence. Shared by the levels and the daily pool. */
export function textFaults(q: Question, names: Names): { key: string; problem: string }[] {
  const faults: { key: string; problem: string }[] = [];
  const fault = (key: string, problem: string) => faults.push({ key, problem });
  const options = LETTERS.map((letter) => q[letter]);
  if (!options.every((o) => typeof o === 'string')) return faults; // the layout check reports it
  const english = options as string[];
  for (const locale of LOCALES) {
    const shown = english.map((name) => (locale === 'en' ? name : names[name]?.[locale]));
    if (shown.some((name) => !name)) continue; // the name table check reports it
    const answer = shown[LETTERS.indexOf(q.answer as (typeof LETTERS)[number])];
    const others = shown.filter((_, k) => LETTERS[k] !== q.answer);
    if (answer && answerStandsAlone(answer, others)) {
      fault(q.answer as string, `"${answer}" is the only option in its script in ${locale}`);
    }
    shown.forEach((a, x) =>
      shown.forEach((b, y) => {
        if (x < y && namesTooAlike(a!, b!, locale)) {
          fault(LETTERS[y], `"${b}" is too alike to option ${LETTERS[x]} "${a}" in ${locale}`);
        }
      }),
    );
  }
  if (typeof q.question === 'string') {
    const edge = textEdgeFault(q.question);
    if (edge) fault('question', edge);
    // A declaration text without a sentence mark at its end is a whole paragraph (Thai) or a
    // part of a sentence.
    const code = codeOfName.get(q[q.answer as string] as string);
    const paragraph = code ? paragraphOf(q.question, code) : undefined;
    if (!edge && paragraph && !endsSentence(q.question) && !paragraph.text.endsWith(q.question)) {
      fault('question', 'stops inside a sentence');
    }
  }
  return faults;
}

export function varietyFaults(catalogue: unknown, names: Names): Fault[] {
  let questions: Question[];
  try {
    questions = questionList(catalogue) as Question[];
  } catch {
    return []; // the layout check reports it
  }
  const faults: Fault[] = [];
  const fault = (level: number | undefined, key: string, problem: string) =>
    faults.push({ level, key, problem });
  const answerOf = (q: Question) => q[q.answer as string] as string;
  const answers = questions.map(answerOf);
  // A text from the declaration has a place there; one of the second kind has none.
  const places = questions.map((q) => {
    const code = codeOfName.get(answerOf(q));
    return code && typeof q.question === 'string' ? placeOf(q.question, code) : undefined;
  });

  for (const [i, j] of repeatsWithin(places, SENTENCE_GAP)) {
    fault(
      i + 1,
      'question',
      `repeats the sentence of level ${j + 1} (${places[i]}) within ${SENTENCE_GAP} levels`,
    );
  }
  const perArticle = articleCounts(places);
  const fromDeclaration = places.filter(Boolean).length;
  const cap = (ARTICLE_SHARE * fromDeclaration) / ARTICLES;
  for (const [article, count] of perArticle) {
    if (count > cap) {
      fault(
        undefined,
        'question',
        `article ${article} supplies ${count} texts, over twice its fair share (${cap.toFixed(1)})`,
      );
    }
  }
  for (const [i, j] of repeatsWithin(answers, ANSWER_GAP)) {
    fault(i + 1, 'answer', `is ${answers[i]} again, ${i - j} levels after level ${j + 1}`);
  }
  const run = longestRepeatedRun(answers);
  if (run.length >= ANSWER_RUN && run.at) {
    fault(
      run.at[1] + 1,
      'answer',
      `repeats the ${run.length} answer languages of level ${run.at[0] + 1} on in the same order`,
    );
  }
  for (let start = SECOND_KIND_FROM - 1; start < questions.length;) {
    const end = (Math.floor(start / BLOCK) + 1) * BLOCK;
    const block = places.slice(start, end);
    const second = block.filter((place) => place === undefined).length;
    const [least, most] = secondKindBounds(block.length);
    if (second < least || second > most) {
      fault(
        undefined,
        'question',
        `levels ${start + 1}-${start + block.length} hold ${second} texts of the second kind, not ${least} to ${most}`,
      );
    }
    start = end;
  }
  questions.forEach((q, i) => {
    for (const { key, problem } of textFaults(q, names)) fault(i + 1, key, problem);
  });
  return faults;
}
