import { fittedFontSize, optionLayout, optionMark } from './OptionCard';
import { OPTION_LETTERS } from '../data/Question';

describe('optionMark', () => {
  it.each([
    // answer, tapped → marks of A to F
    ['C', null, [null, null, null, null, null, null]],
    ['C', 'C', ['wrong', 'wrong', 'right', 'wrong', 'wrong', 'wrong']],
    ['C', 'E', [null, null, null, null, 'chosen', null]],
    // A damaged answer letter: every tap is wrong, and only the tapped card is marked.
    [null, 'A', ['chosen', null, null, null, null, null]],
  ] as const)('answer %p, tapped %p gives %j', (answer, tapped, marks) => {
    expect(OPTION_LETTERS.map((letter) => optionMark(letter, answer, tapped))).toEqual(marks);
  });
});

describe('fittedFontSize', () => {
  // A 360-wide window: a row of 344 and 110 of text per card.
  const { textWidth: width } = optionLayout(344);

  it.each([
    // name → font size: the longest word decides, never below 12 or above 16
    ['English', 16],
    ['Mandarin Chinese', 16],
    ['Persian', 16],
    ['Luxembourgish', 13],
    // Too long even at the floor: the word breaks rather than the text shrinking further.
    ['Западнофризский', 12],
    ['Kinyarwandaaaaaaaaaaaaaaaa', 12],
    ['', 16],
  ])('%p at %p', (name, size) => {
    expect(fittedFontSize(name, width)).toBe(size);
  });
});

describe('optionLayout', () => {
  it.each([
    // row width → cards per row, text width per card
    [344, 2, 110],
    [384, 2, 130],
    [284, 2, 80],
    // 200 % zoom of a 360 window: two cards would leave 20 for a name
    [164, 1, 102],
  ])('a row %p wide holds %p card(s) with %p of text', (row, columns, textWidth) => {
    expect(optionLayout(row)).toEqual({ columns, textWidth });
  });
});
