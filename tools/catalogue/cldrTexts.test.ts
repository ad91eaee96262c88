// Dates and numbers written as CLDR's locale data writes them.
import { cldrLocaleOf, fullDate, isSecondTextOf, numberInWords, secondText } from './cldrTexts';

const locale = (bcp47: string, iso6393: string) => {
  const found = cldrLocaleOf({ bcp47, iso6393 });
  if (!found) throw new Error(`no CLDR dates for ${bcp47}`);
  return found;
};
const [ru, tr, fr, en, ja] = [
  locale('ru', 'rus'),
  locale('tr', 'tur'),
  locale('fr', 'fra'),
  locale('en', 'eng'),
  locale('ja', 'jpn'),
];
// 14 March 2027 is a Sunday.
const day = { year: 2027, month: 3, day: 14 };

describe('CLDR texts', () => {
  it.each([
    ['ru', () => numberInWords(ru, 4321), 'Четыре тысячи триста двадцать один'],
    [
      'ru, a thousand in the feminine with its plural form',
      () => numberInWords(ru, 2001),
      'Две тысячи один',
    ],
    ['tr', () => numberInWords(tr, 1999), 'Bin dokuz yüz doksan dokuz'],
    [
      'fr, 71 and 80',
      () => `${numberInWords(fr, 71)} ${numberInWords(fr, 80)}`,
      'Soixante-et-onze Quatre-vingts',
    ],
    [
      'ru date, the month in the genitive',
      () => fullDate(ru, day),
      'Воскресенье, 14 марта 2027\u202fг.',
    ],
    ['tr date, the weekday last', () => fullDate(tr, day), '14 Mart 2027 Pazar'],
    [
      'en date, the year written out',
      () => fullDate(en, day, true),
      'Sunday, March 14, twenty twenty-seven',
    ],
    ['ja date, the month in digits', () => fullDate(ja, day), '2027年3月14日日曜日'],
  ])('%s', (_, make, expected) => {
    expect(make()).toBe(expected);
  });

  it('gives no text in letters of another script than the translation', () => {
    expect(secondText(ru, 'date', { date: day, number: 21 }, 'Latin')).toBeUndefined();
    expect(secondText(ru, 'date', { date: day, number: 21 }, 'Cyrillic')?.text).toBe(
      'Воскресенье, 14 марта 2027\u202fг.',
    );
  });

  it('has no dates for a locale that only inherits the root names', () => {
    expect(cldrLocaleOf({ bcp47: 'xx', iso6393: 'zzz' })).toBeUndefined();
  });

  it('recognises its own texts, and nothing else', () => {
    const range = [2027, 2027] as const;
    expect(isSecondTextOf(tr, '14 Mart 2027 Pazar', range, [21, 30])).toBe(true);
    expect(isSecondTextOf(tr, 'Yirmi beş', range, [21, 30])).toBe(true);
    // The wrong weekday for that date.
    expect(isSecondTextOf(tr, '14 Mart 2027 Pazartesi', range, [21, 30])).toBe(false);
  });
});
