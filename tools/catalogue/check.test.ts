/*
 * Builds small catalogues in memory, breaks them in one way at a time and compares the checker's
 * printed faults with the exact lines expected. A sound two-question catalogue is the starting
 * point; faultsAfter applies a change to it, turns the result into JSON and formats what
 * checkCatalogue returns. Faults that exist only in the raw text, such as a number's spelling, bad
 * JSON or the file's size, are tested on strings made directly. Expected lists are mostly compared
 * whole and in order, so an extra fault fails a test as surely as a missing one.
 */
import { checkCatalogue, formatFault, MAX_CATALOGUE_BYTES, summarise } from './check';

type Question = Record<string, unknown>;

/**
 * The six options differ and the default answer is one of their letters, so a question is sound as
 * long as its id fits its position and its text is not used twice.
 */
const question = (id: number, text: string, answer = 'A'): Question => ({
  id,
  question: text,
  A: 'Spanish',
  B: 'Portuguese',
  C: 'Galician',
  D: 'Catalan',
  E: 'Italian',
  F: 'Asturian',
  answer,
});

const catalogueOf = (questions: unknown[]) => ({ Easy: [{ tr: [{ questions }] }] });

/**
 * A function and not a constant, because the changes below edit the questions in place; each call
 * hands out fresh objects, so no case sees another's damage.
 */
const sound = () => [
  question(1, 'Todos los seres humanos nacen libres e iguales en dignidad.'),
  question(2, 'Todo ser humano tem direito à vida, à liberdade e à segurança.', 'B'),
];

/** The printed fault lines of a catalogue built from the sound one by `change`. */
function faultsAfter(change: (questions: Question[]) => unknown): string[] {
  const questions = sound();
  // A change may return a whole catalogue of its own or edit the questions and return undefined,
  // in which case the edited questions are wrapped in the normal layout.
  const catalogue = change(questions) ?? catalogueOf(questions);
  return checkCatalogue(JSON.stringify(catalogue)).map(formatFault);
}

describe('checkCatalogue', () => {
  it('finds nothing wrong with a sound catalogue and summarises it', () => {
    const text = JSON.stringify(catalogueOf(sound()));
    expect(checkCatalogue(text)).toEqual([]);
    // Two languages, although six names appear as options: the answers are A and B, Spanish and
    // Portuguese, and only answers are counted.
    expect(summarise(text)).toEqual({ levels: 2, languages: 2, bytes: Buffer.byteLength(text) });
  });

  it('accepts what the readers ignore: extra keys and further list elements', () => {
    // Extras stand at each depth: a key x in the question, a second element in "tr", a second
    // element in "Easy" and a further top-level key. None of them may raise a fault.
    const catalogue = {
      Easy: [
        { tr: [{ questions: [{ ...question(1, 'Texto de prueba bastante largo.'), x: 1 }] }, {}] },
        7,
      ],
      Hard: 'ignored',
    };
    expect(checkCatalogue(JSON.stringify(catalogue))).toEqual([]);
  });

  // Each change here returns its own catalogue. The expected lines begin with "catalogue:" and not
  // with a level, and one broken step in the path gives one fault, with no follow-on faults from
  // the steps beneath it.
  it.each<[string, (q: Question[]) => unknown, string[]]>([
    ['top level is a list', (q) => [catalogueOf(q)], ['catalogue: "(top level)" is not an object']],
    [
      'no "Easy"',
      (q) => ({ easy: catalogueOf(q).Easy }),
      ['catalogue: "Easy" is missing or not a list'],
    ],
    ['"Easy" is empty', () => ({ Easy: [] }), ['catalogue: "Easy[0]" is not an object']],
    [
      '"tr" is an object',
      (q) => ({ Easy: [{ tr: { questions: q } }] }),
      ['catalogue: "Easy[0].tr" is missing or not a list'],
    ],
    [
      'questions under the wrong key',
      (q) => ({ Easy: [{ tr: [{ question: q }] }] }),
      ['catalogue: "Easy[0].tr[0].questions" is missing or not a list'],
    ],
    ['no questions', () => catalogueOf([]), ['catalogue: "questions" is empty']],
  ])('reports a broken layout: %s', (_, change, expected) => {
    expect(faultsAfter(change)).toEqual(expected);
  });

  // void makes each change return undefined. Without it, q[1].id = 3 would return 3, and
  // faultsAfter would take that as the catalogue. Levels in the messages count from 1 by place in
  // the list, not by the id found, and positions count from 0: the second question is level 2 at
  // position 1, so its id must be 2.
  it.each<[string, (q: Question[]) => unknown, string[]]>([
    ['ids with a gap', (q) => void (q[1].id = 3), ['level 2: "id" is 3, expected 2 at position 1']],
    [
      'ids starting at 0',
      (q) => void q.forEach((x, i) => (x.id = i)),
      [
        'level 1: "id" is 0, expected 1 at position 0',
        'level 2: "id" is 1, expected 2 at position 1',
      ],
    ],
    ['id as a string', (q) => void (q[0].id = '1'), ['level 1: "id" is not an integer']],
    ['id with a fraction', (q) => void (q[1].id = 2.5), ['level 2: "id" is not an integer']],
    ['id missing', (q) => void delete q[0].id, ['level 1: "id" is not an integer']],
    [
      'question not an object',
      (q) => void (q[1] = null as unknown as Question),
      ['level 2: "(question)" is not an object'],
    ],
    [
      'text missing',
      (q) => void delete q[0].question,
      ['level 1: "question" is not a non-empty string'],
    ],
    [
      'text blank',
      (q) => void (q[1].question = '  '),
      ['level 2: "question" is not a non-empty string'],
    ],
    [
      'text a number',
      (q) => void (q[0].question = 42),
      ['level 1: "question" is not a non-empty string'],
    ],
    ['option missing', (q) => void delete q[0].C, ['level 1: "C" is not a non-empty string']],
    ['option empty', (q) => void (q[1].F = ''), ['level 2: "F" is not a non-empty string']],
    ['option a number', (q) => void (q[0].D = 5), ['level 1: "D" is not a non-empty string']],
    ['two options alike', (q) => void (q[1].E = 'Spanish '), ['level 2: "E" repeats option A']],
    [
      'answer in lower case',
      (q) => void (q[0].answer = 'a'),
      ['level 1: "answer" is "a", not one of A B C D E F'],
    ],
    [
      'answer beyond F',
      (q) => void (q[1].answer = 'G'),
      ['level 2: "answer" is "G", not one of A B C D E F'],
    ],
    [
      'answer missing',
      (q) => void delete q[0].answer,
      ['level 1: "answer" is undefined, not one of A B C D E F'],
    ],
    [
      'text used twice',
      (q) => void (q[1].question = q[0].question),
      ['level 2: "question" repeats the text of level 1'],
    ],
  ])('reports a broken question with its level and key: %s', (_, change, expected) => {
    expect(faultsAfter(change)).toEqual(expected);
  });

  it('reports every fault of a question, one a line', () => {
    const faults = faultsAfter((q) => {
      q[0].answer = 'f';
      q[0].B = 'Spanish';
      delete q[0].question;
    });
    // The faults come out as text, options, answer, not in the order the changes were made, and a
    // missing text does not stop the later checks.
    expect(faults).toEqual([
      'level 1: "question" is not a non-empty string',
      'level 1: "B" repeats option A',
      'level 1: "answer" is "f", not one of A B C D E F',
    ]);
  });

  it('refuses an id written 2.0, which JSON.parse would pass as 2', () => {
    // The text is edited after stringifying because JSON.stringify would write the number 2.0 as
    // 2. Once parsed, the id equals the expected 2, so only the raw text can show the difference.
    const text = JSON.stringify(catalogueOf(sound())).replace('"id":2', '"id":2.0');
    expect(checkCatalogue(text).map(formatFault)).toEqual([
      'level 2: "id" is written 2.0, not as an integer',
    ]);
  });

  it('refuses text that is not JSON', () => {
    const faults = checkCatalogue('{"Easy": [').map(formatFault);
    expect(faults).toHaveLength(1);
    // Only the start of the message is matched, which leaves the wording after it free.
    expect(faults[0]).toMatch(/^catalogue: "\(file\)" is not JSON/);
  });

  it('refuses a file at the size limit, even when the rest is sound', () => {
    const catalogue = { ...catalogueOf(sound()), padding: '' };
    // The fixture's accented letters take two bytes: the limit is in bytes, not characters.
    const bare = Buffer.byteLength(JSON.stringify(catalogue));
    catalogue.padding = 'x'.repeat(MAX_CATALOGUE_BYTES - bare);
    const text = JSON.stringify(catalogue);
    expect(Buffer.byteLength(text)).toBe(MAX_CATALOGUE_BYTES);
    expect(checkCatalogue(text).map(formatFault)).toEqual([
      `catalogue: "(file)" is ${MAX_CATALOGUE_BYTES} bytes, limit ${MAX_CATALOGUE_BYTES}`,
    ]);
    // Dropping a single x gives one byte less than the limit, which is accepted. With the case
    // above, this fixes the limit as exclusive.
    expect(checkCatalogue(text.replace('xx', 'x'))).toEqual([]);
  });
});
