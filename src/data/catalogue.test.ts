import { decodeCatalogue, encodeCatalogue, questionList } from './catalogue';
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
    expect(questionList(decodeCatalogue(textOf(2)))).toEqual(
      sampleCatalogue(2).Easy[0].tr[0].questions,
    );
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
    other.Easy[0].tr[0].questions.pop();
    expect(encodeCatalogue(other)).toBe(JSON.stringify(other));
  });
});
