import { firstTryShare } from './firstTryShare';

describe('the first-try share', () => {
  it.each([
    ['tr-TR', 2, 3, '%66,7'],
    ['en-US', 2, 3, '66.7%'],
    ['ru-RU', 2, 3, '66,7\u00a0%'],
    ['en-US', 0, 0, '–'],
    ['tr-TR', 5, 5, '%100'],
  ])('in %s, %i of %i is %s', (locale, firstTryRight, answered, shown) => {
    expect(firstTryShare({ firstTryRight, answered }, locale)).toBe(shown);
  });
});
