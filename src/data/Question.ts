// One question of the catalogue: a text, six options and the letter of the right one.

/** The letters of the six options, in the order the cards show them. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export type OptionLetter = (typeof OPTION_LETTERS)[number];

export type QuestionJson = {
  id: number | null;
  question: string | null;
  A: string | null;
  B: string | null;
  C: string | null;
  D: string | null;
  E: string | null;
  F: string | null;
  answer: string | null;
};

function field<T>(
  json: Record<string, unknown>,
  key: string,
  type: 'integer' | 'string',
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const ok = type === 'integer' ? Number.isInteger(value) : typeof value === 'string';
  if (!ok)
    throw new TypeError(
      `Question key "${key}" must be ${type === 'integer' ? 'an integer' : 'a string'}`,
    );
  return value as T;
}

export class Question {
  constructor(
    public id: number | null,
    public question: string | null,
    public optionA: string | null,
    public optionB: string | null,
    public optionC: string | null,
    public optionD: string | null,
    public optionE: string | null,
    public optionF: string | null,
    public answer: string | null,
  ) {}

  /** A missing key leaves its field null; a value of the wrong JSON type is a TypeError. */
  static fromJson(json: unknown): Question {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A question must be a JSON object');
    }
    const o = json as Record<string, unknown>;
    return new Question(
      field(o, 'id', 'integer'),
      field(o, 'question', 'string'),
      field(o, 'A', 'string'),
      field(o, 'B', 'string'),
      field(o, 'C', 'string'),
      field(o, 'D', 'string'),
      field(o, 'E', 'string'),
      field(o, 'F', 'string'),
      field(o, 'answer', 'string'),
    );
  }

  toJson(): QuestionJson {
    return {
      id: this.id,
      question: this.question,
      A: this.optionA,
      B: this.optionB,
      C: this.optionC,
      D: this.optionD,
      E: this.optionE,
      F: this.optionF,
      answer: this.answer,
    };
  }

  /** The option text shown on the card of `letter`. */
  option(letter: OptionLetter): string | null {
    return this[`option${letter}`];
  }
}
