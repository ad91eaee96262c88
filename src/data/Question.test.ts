import { questionList } from './catalogue';
import { Question } from './Question';

const full = {
  id: 3,
  question: 'Merhaba',
  A: 'a',
  B: 'b',
  C: 'c',
  D: 'd',
  E: 'e',
  F: 'f',
  answer: 'C',
};

describe('Question.fromJson', () => {
  it('reads every key into its field and writes them back in order', () => {
    const question = Question.fromJson(full);
    expect(question.id).toBe(3);
    expect(question.optionC).toBe('c');
    expect(Object.keys(question.toJson())).toEqual([
      'id',
      'question',
      'A',
      'B',
      'C',
      'D',
      'E',
      'F',
      'answer',
    ]);
    expect(question.toJson()).toEqual(full);
  });

  it('leaves missing keys null and ignores extra keys', () => {
    const question = Question.fromJson({ id: 1, extra: true });
    expect(question.question).toBeNull();
    expect(question.toJson()).toEqual({
      id: 1,
      question: null,
      A: null,
      B: null,
      C: null,
      D: null,
      E: null,
      F: null,
      answer: null,
    });
  });

  it.each([
    ['a string id', { ...full, id: '3' }, /"id"/],
    ['a fractional id', { ...full, id: 3.5 }, /"id"/],
    ['a number option', { ...full, A: 7 }, /"A"/],
    ['a boolean answer', { ...full, answer: true }, /"answer"/],
    ['a list instead of an object', [full], /object/],
  ])('rejects %s with a TypeError', (_name, json, message) => {
    expect(() => Question.fromJson(json)).toThrow(TypeError);
    expect(() => Question.fromJson(json)).toThrow(message);
  });
});

describe('questionList', () => {
  it('walks Easy, 0, tr, 0, questions and ignores further elements and keys', () => {
    const catalogue = {
      Hard: [],
      Easy: [{ tr: [{ questions: [full] }, { questions: [] }], en: [] }, { tr: [] }],
    };
    expect(questionList(catalogue)).toEqual([full]);
  });

  it.each([[{}], [{ Easy: [] }], [{ Easy: [{ tr: [{}] }] }], [null]])(
    'throws on a catalogue without the path: %j',
    (catalogue) => {
      expect(() => questionList(catalogue)).toThrow(TypeError);
    },
  );
});
