/*
 * Checks the facts the atlas build stores for a language (family, territories, speakers, script)
 * against small tables shaped like CLDR's, so each expected value can be worked out by hand. The
 * build passes likelyScript's answer to scriptOfText as the script to expect, and leaves out a
 * fact that comes back undefined.
 */
import { likelyScript, nearestGroup, roundTo, scriptOfText, whereSpoken } from './facts';

describe('nearestGroup', () => {
  // Each key is a group and its value the codes directly inside it, with `mul` as the root. kjh
  // sits in both trk and syd to make the ambiguous case.
  const groups = {
    mul: 'ine trk euq',
    ine: 'gem itc',
    gem: 'gmw',
    gmw: 'en de',
    itc: 'roa la',
    roa: 'es',
    trk: 'tr kjh',
    syd: 'kjh',
    euq: 'eu',
  };
  it.each([
    ['the group holding the language itself', ['en'], { group: 'gmw' }],
    ['not the group above it', ['es'], { group: 'roa' }],
    ['the first code some group holds', ['ckb', 'tr'], { group: 'trk' }],
    ['an isolate held by its own group', ['eu'], { group: 'euq' }],
    ['two direct holders: ambiguous', ['kjh'], { ambiguous: ['trk', 'syd'] }],
    ['held by no group', ['xx'], undefined],
    ['the root alone is no family', ['euq'], undefined],
  ])('%s', (_, codes, expected) => {
    expect(nearestGroup(codes, groups)).toEqual(expected);
  });
});

describe('whereSpoken', () => {
  const info = {
    AA: { _population: '1000', languagePopulation: { xx: { _populationPercent: '10' } } },
    BB: { _population: '100', languagePopulation: { xx: { _populationPercent: '90' } } },
    CC: {
      _population: '50',
      // One language written in two scripts: the same people, counted once.
      languagePopulation: {
        xx: { _populationPercent: '99' },
        xx_Latn: { _populationPercent: '99' },
        xxy: { _populationPercent: '100' },
      },
    },
    DD: { _population: '10', languagePopulation: { xx_Arab: { _populationPercent: '50' } } },
    EE: { _population: '5000', languagePopulation: { yy: { _populationPercent: '100' } } },
    FF: { _population: '10' },
  };

  it('orders territories by population x share and totals all of them', () => {
    // Counting CC's xx_Latn besides xx would add 49.5 and give 290. DD comes fourth with 5
    // speakers, past the default limit of three.
    expect(whereSpoken('xx', info)).toEqual({
      territories: ['AA', 'BB', 'CC'],
      speakers: 240, // 100 + 90 + 49.5 + 5, to two significant digits
    });
  });

  it('keeps only the given number, and counts a script form alone (DD)', () => {
    expect(whereSpoken('xx', info, 4)?.territories).toEqual(['AA', 'BB', 'CC', 'DD']);
  });

  it('does not take a longer code that starts the same (xxy) for the language', () => {
    expect(whereSpoken('xxy', info)).toEqual({ territories: ['CC'], speakers: 50 });
  });

  it('keeps to one territory for a regional form', () => {
    // The region overrides the limit of 3, and the speakers are BB's 90 alone, not the total of
    // 240.
    expect(whereSpoken('xx', info, 3, 'BB')).toEqual({ territories: ['BB'], speakers: 90 });
  });

  it('gives nothing for a language CLDR counts nowhere', () => {
    expect(whereSpoken('zz', info)).toBeUndefined();
  });
});

describe('roundTo', () => {
  // Digits are significant ones, not decimals: 49,500 at two digits becomes 50,000. Zero has no
  // leading digit to count from and must stay 0.
  it.each([
    [1_416_040_000, 2, 1_400_000_000],
    [49_500, 2, 50_000],
    [823, 2, 820],
    [0, 2, 0],
    [7.25, 2, 7.3],
  ])('%d to %d digits', (value, digits, expected) => {
    expect(roundTo(value, digits)).toBeCloseTo(expected, 6);
  });
});

describe('likelyScript', () => {
  const likely = { zh: 'zh-Hans-CN', lad: 'lad-Hebr-IL', ku: 'ku-Latn-TR' };
  // In `de-1996` the second part is a variant, not a script, despite its four characters; with no
  // entry in the table either, the search moves on to ku.
  it.each([
    ['a script subtag wins', ['sr-Cyrl', 'sr'], 'Cyrl'],
    ['else the likely subtags', ['zh'], 'Hans'],
    ['the first tag that has one', ['de-1996', 'ku'], 'Latn'],
    ['none known', ['xx'], undefined],
  ])('%s', (_, tags, expected) => {
    expect(likelyScript(tags, likely)).toBe(expected);
  });
});

describe('scriptOfText', () => {
  // Jpan and Kore are missing here on purpose of the cases below: they stand for mixed writing, so
  // the answer can be a code outside this list.
  const scripts = ['Arab', 'Cyrl', 'Hebr', 'Latn'];
  it.each([
    ['the likely script when the text is in it', 'Todos los seres humanos', 'Latn', 'Latn'],
    ['the text when CLDR expects another', 'Todos los umanos nasen libres', 'Hebr', 'Latn'],
    [
      'kanji and kana together are Japanese',
      '全ての人間は、生まれながらにして自由であり',
      'Jpan',
      'Jpan',
    ],
    ['hangul is Korean', '모든 인간은 태어날 때부터 자유로우며', 'Kore', 'Kore'],
    ['the text when CLDR knows no script', 'Все люди рождаются свободными', undefined, 'Cyrl'],
  ])('%s', (_, text, likely, expected) => {
    expect(scriptOfText(text, likely, scripts)).toBe(expected);
  });
});
