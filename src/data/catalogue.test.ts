import { answerName, decodeCatalogue, encodeCatalogue, entryIds, questionList } from './catalogue';
import { Question } from './Question';
import { sampleCatalogue } from './sampleCatalogue';

const textOf = (levels: number) => JSON.stringify(sampleCatalogue(levels));

describe('decodeCatalogue', () => {
  afterEach(() => jest.restoreAllMocks());

  it('decodes a text once and hands every reader the same object', () => {
    const parse = jest.spyOn(JSON, 'parse');
    const first = decodeCatalogue(textOf(3));
    // An equal text built anew, as the stored copy's text is.
    const again = decodeCatalogue(textOf(3));
    expect(again).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(questionList(first)).toHaveLength(3);
  });

  it('decodes a different text anew', () => {
    const three = decodeCatalogue(textOf(3));
    const four = decodeCatalogue(textOf(4));
    expect(four).not.toBe(three);
    expect(questionList(four)).toHaveLength(4);
  });

  it('keeps what it shares unchangeable, down to the entries, so no reader changes it for the others', () => {
    const list = questionList(decodeCatalogue(textOf(2)));
    // Outside strict mode a write to a frozen object is ignored; inside it, it throws.
    const attempt = (change: () => void) => {
      try {
        change();
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
      }
    };
    attempt(() => {
      (list[0] as Record<string, unknown>).A = '';
    });
    attempt(() => list.splice(0, 1));
    expect(questionList(decodeCatalogue(textOf(2)))).toEqual(questionList(sampleCatalogue(2)));
  });

  it.each([['{"Easy": ['], ['not json'], ['']])('throws on the undecodable text %p', (text) => {
    expect(() => decodeCatalogue(text)).toThrow(SyntaxError);
  });
});

describe('encodeCatalogue', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the shared catalogue its own text back without encoding it again', () => {
    const text = textOf(5);
    const shared = decodeCatalogue(text);
    const stringify = jest.spyOn(JSON, 'stringify');
    expect(encodeCatalogue(shared)).toBe(text);
    expect(stringify).not.toHaveBeenCalled();
  });

  it('encodes any other catalogue, even one equal to the shared one', () => {
    decodeCatalogue(textOf(2));
    const other = sampleCatalogue(2);
    expect(encodeCatalogue(other)).toBe(textOf(2));
    questionList(other).pop();
    expect(encodeCatalogue(other)).toBe(JSON.stringify(other));
  });
});

describe('entryIds', () => {
  afterEach(() => jest.restoreAllMocks());

  it('decodes a list once, however often it is asked, and keeps a damaged entry as its error', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = [...questionList(sampleCatalogue(2)), { id: '3' }];
    const fromJson = jest.spyOn(Question, 'fromJson');
    const ids = entryIds(list);
    expect(entryIds(list)).toBe(ids);
    expect(fromJson).toHaveBeenCalledTimes(3);
    expect(ids.slice(0, 2)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(ids[2]).toEqual({ error: expect.any(TypeError) });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('answerName', () => {
  const question = { id: 1, question: 'x', A: 'Dutch', B: 'Frisian', answer: 'B' };
  it.each<[string, object, string | null]>([
    ['a catalogue entry', question, 'Frisian'],
    ['a Question', Question.fromJson(question), 'Frisian'],
    ['a lower-case letter, which names no option', { ...question, answer: 'b' }, null],
    ['a letter past F', { ...question, answer: 'G' }, null],
    ['no answer', { A: 'Dutch' }, null],
    ['an option that is not a text', { ...question, B: 7 }, null],
  ])('of %s', (_, item, name) => {
    expect(answerName(item)).toBe(name);
  });
});
