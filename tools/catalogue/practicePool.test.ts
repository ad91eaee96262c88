// The practice pool's rules, each seen failing on a doctored copy of a small sound pool made from
// the shipped one, and the shipped pool sound beside the shipped levels and daily texts.
import { readFileSync } from 'node:fs';

import { codeOf, Names } from './fairness';
import {
  keptApart,
  PRACTICE_FILE,
  PRACTICE_MAX_LENGTH,
  practicePoolFaults,
  type PracticePoolFile,
} from './practicePool';
import { cutParagraph } from './segments';
import { declarationOf } from './sources';
import { expandDailyPool } from './writeDailyPool';

const read = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const names = read('assets/languages/names.json') as Names;
const shipped = read(PRACTICE_FILE) as PracticePoolFile;
const textsOf = (name: string) =>
  shipped.entries.find((e) => shipped.languages[e.language] === name)!.texts;

const LANGUAGES = ['Bosnian', 'Croatian', 'English', 'French', 'German', 'Russian', 'Spanish'];
const LEVEL = {
  id: 1,
  question: 'Jeder hat das Recht auf Leben, Freiheit und Sicherheit der Person.',
  A: 'English',
  B: 'French',
  C: 'German',
  D: 'Russian',
  E: 'Spanish',
  F: 'Bosnian',
  answer: 'C',
};
const catalogue = { Easy: [{ tr: [{ questions: [LEVEL] }] }] };
const daily = {
  firstDay: '2026-12-01',
  days: [{ texts: [{ ...LEVEL, question: textsOf('French')[0] }] }],
};

function soundPool(): PracticePoolFile {
  const apart: [number, number][] = [];
  LANGUAGES.forEach((a, i) =>
    LANGUAGES.forEach((b, j) => {
      if (i < j && keptApart(a, b, names)) apart.push([i, j]);
    }),
  );
  const id = (name: string) => LANGUAGES.indexOf(name);
  return {
    languages: [...LANGUAGES],
    apart,
    entries: [
      {
        language: id('English'),
        near: [id('French'), id('German')],
        texts: textsOf('English').slice(0, 3),
      },
      { language: id('French'), near: [id('Spanish')], texts: textsOf('French').slice(1, 4) },
      // Two sentences and a date written out.
      { language: id('Russian'), near: [], texts: textsOf('Russian').slice(-3) },
      { language: id('Croatian'), near: [id('English')], texts: textsOf('Croatian').slice(0, 3) },
    ],
  };
}

/** A Croatian sentence of the declaration that Bosnian writes the same. */
function sharedSentence(): string {
  const bosnian = declarationOf(codeOf('Bosnian')!)
    .map((p) => p.text)
    .join('\n');
  return declarationOf(codeOf('Croatian')!)
    .flatMap(({ text }) => cutParagraph(text, 'Latin', 'sentences'))
    .find((text) => text.length <= PRACTICE_MAX_LENGTH && bosnian.includes(text))!;
}

const entry = (pool: PracticePoolFile, name: string) =>
  pool.entries.find((e) => pool.languages[e.language] === name)!;

const DOCTORED: [string, (pool: PracticePoolFile) => void, RegExp][] = [
  ['a text of a level', (p) => (entry(p, 'English').texts[0] = LEVEL.question), /English\) text 1: is the text of a level or a daily day/],
  ['a text of a daily day', (p) => (entry(p, 'French').texts[0] = textsOf('French')[0]), /French\) text 1: is the text of a level or a daily day/],
  ['a text twice', (p) => (entry(p, 'English').texts[1] = entry(p, 'English').texts[0]), /English\) text 2: repeats/],
  ['a text of another declaration', (p) => (entry(p, 'Russian').texts[0] = textsOf('English')[0]), /Russian\) text 1: is neither from the declaration in Russian/],
  ['a text another option writes alike', (p) => (entry(p, 'Croatian').texts[0] = sharedSentence()), /Croatian\) text 1: two answers: Bosnian writes it alike/],
  ['a text naming an option', (p) => (entry(p, 'English').texts[0] = textsOf('English')[0].replace(/\.$/, ' in Russian.')), /English\) text 1: names an option/],
  ['a text starting inside a sentence', (p) => (entry(p, 'English').texts[0] = textsOf('English')[0].replace(/^\S+ /, '')), /English\) text 1: starts with a lower-case/],
  ['a text too long', (p) => (entry(p, 'English').texts[0] = `${textsOf('English').join(' ')}`), /English\) text 1: longer than 140 characters/],
  ['a date its locale does not write', (p) => (entry(p, 'Russian').texts[2] = entry(p, 'Russian').texts[2].replace(/\d+/, '45')), /Russian\) text 3: is neither from the declaration in Russian nor a date/],
  ['too few texts', (p) => entry(p, 'Russian').texts.splice(1), /Russian\): 1 texts, at least 3 needed/],
  ['a look-alike of another script', (p) => entry(p, 'English').near.push(LANGUAGES.indexOf('Russian')), /English\): look-alike Russian is not in Latin/],
  ['a look-alike kept apart', (p) => entry(p, 'Croatian').near.push(LANGUAGES.indexOf('Bosnian')), /Croatian\): look-alike Bosnian is kept apart from it/],
  ['a pair too alike missing from "apart"', (p) => (p.apart = p.apart.filter(([a, b]) => LANGUAGES[a] !== 'Bosnian' || LANGUAGES[b] !== 'Croatian')), /Bosnian and Croatian are too alike to stand together/],
  ['an option of the levels missing', (p) => (p.languages[LANGUAGES.indexOf('Spanish')] = 'Catalan'), /Spanish, an option of the levels, is not among "languages"/],
]; // prettier-ignore

describe('the practice pool check', () => {
  it('finds nothing wrong in the sound pool', () => {
    expect(practicePoolFaults(soundPool(), catalogue, daily, names)).toEqual([]);
  });

  it.each(DOCTORED)('refuses %s', (_, doctor, fault) => {
    const pool = soundPool();
    doctor(pool);
    const faults = practicePoolFaults(pool, catalogue, daily, names);
    expect(faults).toEqual(expect.arrayContaining([expect.stringMatching(fault)]));
  });

  it.each([
    ['not an object', []],
    ['languages not catalogue languages', { languages: ['Elvish'], apart: [], entries: [] }],
    ['no entries', { languages: ['English'], apart: [] }],
  ])('refuses a pool with %s', (_, pool) => {
    expect(practicePoolFaults(pool, catalogue, daily, names)).toHaveLength(1);
  });
});

it('the shipped pool is sound beside the shipped levels and daily pool', () => {
  const faults = practicePoolFaults(
    shipped,
    read('assets/Sources/questionList.json'),
    expandDailyPool(read('assets/Sources/daily.json')),
    names,
  );
  expect(faults).toEqual([]);
  expect(shipped.entries.length).toBeGreaterThan(200);
}, 120_000);
