// The checker refuses a catalogue doctored to break each rule of variety and fairness; the shipped
// one passes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { questionList } from '../../src/data/catalogue';
import { LETTERS } from './check';
import { LANGUAGE_NAMES } from './languages';
import { cutParagraph, dominantScript } from './segments';
import { articleOf, declarationOf, placeOf } from './sources';
import { namesTooAlike } from './rules';
import { varietyFaults } from './variety';

type Question = Record<string, string | number>;
type Names = Record<string, Record<string, string>>;

const root = join(__dirname, '../..');
const shipped = JSON.parse(readFileSync(join(root, 'assets/Sources/questionList.json'), 'utf8'));
const shippedNames: Names = JSON.parse(
  readFileSync(join(root, 'assets/languages/names.json'), 'utf8'),
);
const codeOfName = new Map(Object.entries(LANGUAGE_NAMES).map(([code, name]) => [name, code]));
const answerOf = (q: Question) => q[q.answer as string] as string;
const codeOf = (q: Question) => codeOfName.get(answerOf(q))!;
const placeOfLevel = (q: Question) => placeOf(q.question as string, codeOf(q));

/** Sentences of a language's declaration at places the test wants. */
const sentencesOf = (code: string, wanted: (place: string) => boolean) => {
  const paragraphs = declarationOf(code);
  const script = dominantScript(paragraphs.map((p) => p.text).join('\n')).script;
  return paragraphs
    .filter((p) => wanted(p.place))
    .flatMap((p) => cutParagraph(p.text, script, 'sentences'));
};

const messages = (catalogue: unknown, names: Names = shippedNames) =>
  varietyFaults(catalogue, names).map(
    (f) => `${f.level === undefined ? 'catalogue' : `level ${f.level}`}: ${f.key} ${f.problem}`,
  );

type Doctor = (questions: Question[], names: Names) => void;

/** The first sentence level from `from` on whose language has a sentence at `place`. */
function setSentence(questions: Question[], from: number, place: (p: string) => boolean) {
  for (let i = from; i < questions.length; i++) {
    if (!placeOfLevel(questions[i])) continue;
    const [sentence] = sentencesOf(codeOf(questions[i]), place);
    if (sentence) {
      questions[i].question = sentence;
      return i;
    }
  }
  throw new Error('no level to doctor');
}

const cases: [rule: string, doctor: Doctor, expected: RegExp][] = [
  [
    'a sentence again within 20 levels, in another language',
    (questions) => {
      const from = questions.findIndex((q, i) => i >= 100 && placeOfLevel(q));
      const place = placeOfLevel(questions[from])!;
      const to = setSentence(questions, from + 3, (p) => p === place);
      expect(to - from).toBeLessThanOrEqual(20);
    },
    /^level \d+: question repeats the sentence of level \d+ \(.*\) within 20 levels$/,
  ],
  [
    'an article over twice its fair share',
    (questions) => {
      for (let i = 0, changed = 0; changed < 40 && i < questions.length; i += 3, changed++) {
        i = setSentence(questions, i, (p) => articleOf(p) === '3');
      }
    },
    /^catalogue: question article 3 supplies \d+ texts, over twice its fair share/,
  ],
  [
    'an answer language again within 8 levels',
    (questions) => {
      questions[203] = { ...questions[200], id: 204 };
    },
    /^level 204: answer is .+ again, 3 levels after level 201$/,
  ],
  [
    'ten answer languages again in the same order',
    (questions) => {
      for (let k = 0; k < 10; k++) {
        const from = questions[200 + k];
        const to = questions[400 + k];
        LETTERS.forEach((letter) => (to[letter] = from[letter]));
        to.answer = from.answer;
      }
    },
    /^level 401: answer repeats the \d+ answer languages of level 201 on in the same order$/,
  ],
  [
    'a block without texts of the second kind',
    (questions) => {
      for (let i = 60; i < 90; i++) {
        if (placeOfLevel(questions[i])) continue;
        const [sentence] = sentencesOf(codeOf(questions[i]), (p) => p.startsWith('29.'));
        questions[i].question = sentence ?? sentencesOf(codeOf(questions[i]), () => true)[0];
      }
    },
    /^catalogue: question levels 61-90 hold 0 texts of the second kind, not 3 to 6$/,
  ],
  [
    'a block with too many texts of the second kind',
    (questions) => {
      const date = questions.slice(20).find((q) => !placeOfLevel(q))!;
      for (let i = 91; i < 105; i += 2) {
        questions[i].question = date.question;
        LETTERS.forEach((letter) => (questions[i][letter] = date[letter]));
        questions[i].answer = date.answer;
      }
    },
    /^catalogue: question levels 91-120 hold \d+ texts of the second kind, not 3 to 6$/,
  ],
  [
    'an answer alone in Latin letters among Cyrillic names',
    (questions, names) => {
      names[answerOf(questions[300])].ru = answerOf(questions[300]);
    },
    /^level 301: [A-F] ".+" is the only option in its script in ru$/,
  ],
  [
    'two option names alike in their first five letters',
    (questions, names) => {
      // An answer whose Turkish name has five letters to share.
      const q = questions.find((level) => names[answerOf(level)].tr.length >= 5)!;
      const wrong = LETTERS.find((letter) => letter !== q.answer)!;
      names[q[wrong] as string].tr = `${names[answerOf(q)].tr}ca`;
    },
    /^level \d+: [A-F] ".+" is too alike to option [A-F] ".+" in tr$/,
  ],
  [
    'a text that lost its first letter',
    (questions) => {
      const i = questions.findIndex((q, k) => k > 30 && /^[A-Z][a-z]/.test(q.question as string));
      questions[i].question = (questions[i].question as string).slice(1);
    },
    /^level \d+: question starts with a lower-case "[a-z]"$/,
  ],
  [
    'a text that stops inside a sentence, at a space',
    (questions) => {
      const i = questions.findIndex(
        (q, k) => k > 30 && placeOfLevel(q) && / \S+ \S+[.!?]$/.test(q.question as string),
      );
      questions[i].question = (questions[i].question as string).replace(/ \S+[.!?]$/, '');
    },
    /^level \d+: question stops inside a sentence$/,
  ],
  [
    'a Georgian text given a capital letter',
    (questions) => {
      const i = questions.findIndex((q) => answerOf(q) === 'Georgian');
      const [first, ...rest] = [...(questions[i].question as string)];
      questions[i].question = first.toUpperCase() + rest.join('');
    },
    /^level \d+: question starts with a capital ".", which Georgian does not write$/,
  ],
  [
    'a text that stops on a comma',
    (questions) => {
      questions[40].question = `${questions[40].question},`;
    },
    /^level 41: question stops on ","$/,
  ],
];

describe('variety check', () => {
  it('passes the shipped catalogue', () => {
    expect(messages(shipped)).toEqual([]);
  });

  it.each(cases)('refuses %s', (_, doctor, expected) => {
    const catalogue = structuredClone(shipped);
    const names = structuredClone(shippedNames);
    doctor(questionList(catalogue) as Question[], names);
    expect(messages(catalogue, names)).toContainEqual(expect.stringMatching(expected));
  });
});

describe('namesTooAlike', () => {
  it.each([
    ['Ladino', 'Ladin', 'en', true],
    ['Malay', 'Malayalam', 'en', true],
    ['Ладино', 'Ладинский', 'ru', true],
    ['Northern Sami', 'Northern Sotho', 'en', true],
    ['Bali dili', 'Bali dilica', 'tr', true],
    ['Upper Sorbian', 'Uppermost Sorbian', 'en', false],
    ['Upper Sorbian', 'Lower Sorbian', 'en', false],
    ['Romanian', 'Romansh', 'en', true],
    ['Spanish', 'Swahili', 'en', false],
    // Two letters apart or fewer, wherever they differ.
    ['Fince', 'Çince', 'tr', true],
    ['İzlandaca', 'İrlandaca', 'tr', true],
    ['Ладинский', 'Латинский', 'ru', true],
    ['Гаитянский', 'Таитянский', 'ru', true],
    ['Тви', 'Тив', 'ru', true],
    ['Fince', 'Mandarin Çincesi', 'tr', false],
    ['Igbo', 'Ibibio', 'en', false],
  ] as const)('%s and %s in %s: %s', (a, b, locale, alike) => {
    expect(namesTooAlike(a, b, locale)).toBe(alike);
  });
});
