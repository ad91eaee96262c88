import { TIER_CODES, tierOf, unfamiliarity } from './familiarity';
import { LANGUAGE_NAMES } from './languages';

describe('tier table', () => {
  it('names only declarations the catalogue draws from, each in one tier', () => {
    const listed = [...TIER_CODES[1], ...TIER_CODES[2]];
    expect(listed.filter((code) => !(code in LANGUAGE_NAMES))).toEqual([]);
    expect(listed.filter((code, i) => listed.indexOf(code) !== i)).toEqual([]);
  });

  it.each([
    ['fra', 1],
    ['cmn_hans', 1],
    ['ces', 2],
    ['yue', 2],
    ['aka_asante', 3],
    ['div', 3],
    ['glg', 3],
  ])('puts %s in tier %i', (code, tier) => {
    expect(tierOf(code)).toBe(tier);
  });
});

describe('unfamiliarity', () => {
  it.each<[string, 1 | 2 | 3, (1 | 2 | 3)[], number]>([
    ['tier 1 only', 1, [1, 1, 1, 1, 1], 0],
    ['tier 3 only', 3, [3, 3, 3, 3, 3], 1],
    ['a tier-2 answer among tier 1', 2, [1, 1, 1, 1, 1], 1 / 12],
    ['the answer counts like an option', 1, [3, 1, 1, 1, 1], 1 / 6],
    ['a mix', 3, [2, 2, 1, 1, 3], (1 + 0.5 + 0.5 + 1) / 6],
  ])('%s', (_, answer, wrong, expected) => {
    expect(unfamiliarity(answer, wrong)).toBeCloseTo(expected, 10);
  });
});
