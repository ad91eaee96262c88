import {
  asStandalone,
  candidateCodes,
  matchCode,
  nameTable,
  sharedNames,
  withOneLanguageWord,
} from './names';

// A slice of CLDR's English names and language aliases, enough for the cases below.
const english = {
  ak: 'Akan',
  fat: 'Fanti',
  tw: 'Twi',
  pt: 'Portuguese',
  'pt-PT': 'European Portuguese',
  fa: 'Persian',
  'fa-AF': 'Dari',
  zh: 'Chinese',
  'zh-alt-long': 'Mandarin Chinese',
  'zh-alt-menu': 'Chinese, Mandarin',
  sq: 'Albanian',
  ms: 'Malay',
  ku: 'Kurdish',
};
const aliases = {
  als: 'sq',
  cmn: 'zh',
  fat: 'ak',
  tw: 'ak',
  twi: 'ak',
  pes: 'fa',
  prs: 'fa-AF',
  kmr: 'ku',
};

describe('candidateCodes', () => {
  it.each([
    ['Portuguese', { bcp47: 'pt-PT', iso6393: 'por' }, ['por', 'pt-PT', 'pt']],
    ['German 1996', { bcp47: 'de-1996', iso6393: 'deu' }, ['deu', 'de-1996', 'de']],
    ['Albanian', { bcp47: 'als', iso6393: 'als' }, ['als', 'sq']],
    ['Dari', { bcp47: 'fa-AF', iso6393: 'prs' }, ['prs', 'fa-AF', 'fa']],
    ['no ISO code', { bcp47: 'und', iso6393: 'und' }, []],
  ])('%s', (_, translation, expected) => {
    expect(candidateCodes(translation, aliases)).toEqual(expected);
  });
});

describe('matchCode', () => {
  it.each([
    // The English name picks among a code's forms, over the more specific tag.
    ['Portuguese', ['por', 'pt-PT', 'pt'], { code: 'pt', by: 'code' }],
    ['Dari', ['prs', 'fa-AF', 'fa'], { code: 'fa-AF', by: 'code' }],
    ['Persian', ['pes', 'fa'], { code: 'fa', by: 'code' }],
    ['Mandarin Chinese', ['cmn', 'zh'], { code: 'zh-alt-long', by: 'code' }],
    // Twi's codes are twi and ak; CLDR aliases tw to ak too, and names it Twi.
    ['Twi', ['twi', 'ak-asante', 'ak'], { code: 'tw', by: 'code' }],
    // No name is the same: the ISO 639-3 code comes before the broader BCP 47 one.
    ['Fante', ['fat', 'ak'], { code: 'fat', by: 'code' }],
    ['Kurmanji Kurdish', ['kmr', 'ku'], { code: 'ku', by: 'code' }],
    // No candidate is in CLDR: only then the English name alone decides.
    ['Malay', ['zlm', 'zlm-Latn'], { code: 'ms', by: 'englishName' }],
  ])('%s', (name, candidates, expected) => {
    expect(matchCode(name, candidates, english, aliases)).toEqual(expected);
  });

  it('finds nothing when neither the codes nor the English name are in CLDR', () => {
    expect(matchCode('Kven', ['fkv'], english, aliases)).toBeUndefined();
  });
});

describe('nameTable', () => {
  const cldr: Record<string, Record<string, string>> = {
    tr: { de: 'Almanca', chk: 'Chuukese' },
    ru: { de: 'Немецкий', chk: 'Чукотский' },
  };
  const { table, fallbacks } = nameTable(
    [
      { englishName: 'German', code: 'de' },
      { englishName: 'Chuukese', code: 'chk' },
      { englishName: 'Jamaican Patois', code: 'jam' },
      { englishName: 'Kven' },
    ],
    ['tr', 'ru'],
    (locale, code) => cldr[locale][code],
    { ru: ['Chuukese'] },
  );

  it.each([
    ['German', { tr: 'Almanca', ru: 'Немецкий' }],
    ['Chuukese', { tr: 'Chuukese', ru: 'Chuukese' }],
    ['Jamaican Patois', { tr: 'Jamaican Patois', ru: 'Jamaican Patois' }],
    ['Kven', { tr: 'Kven', ru: 'Kven' }],
  ])('%s', (name, expected) => {
    expect(table[name]).toEqual(expected);
  });

  it('lists each English fallback under its locale, a wrong CLDR name included', () => {
    expect(fallbacks).toEqual({
      tr: ['Jamaican Patois', 'Kven'],
      ru: ['Chuukese', 'Jamaican Patois', 'Kven'],
    });
  });
});

describe('asStandalone', () => {
  it.each([
    ['английский', 'ru', 'titlecase-firstword', 'Английский'],
    ['северный сото', 'ru', 'titlecase-firstword', 'Северный сото'],
    ['ingilizce', 'tr', 'titlecase-firstword', 'İngilizce'],
    ['ʻōlelo Hawaiʻi', 'haw', 'titlecase-firstword', 'ʻōlelo Hawaiʻi'],
    ['magyar', 'hu', undefined, 'magyar'],
    ['', 'ru', 'titlecase-firstword', ''],
  ])('%s in %s with %s', (name, locale, transform, expected) => {
    expect(asStandalone(name, locale, transform)).toBe(expected);
  });
});

describe('withOneLanguageWord', () => {
  it.each([
    ['Madura Dili', 'tr', 'Madura dili'],
    ['Jamaika Patois Dili', 'tr', 'Jamaika Patois dili'],
    ['Bantu Dilleri', 'tr', 'Bantu dilleri'],
    ['Zosa dili', 'tr', 'Zosa dili'],
    // Never bare: a name without the suffix or the word gets "dili"; a word with the suffix
    // anywhere keeps the name as it is (Norveççe Bokmål); other locales are left alone.
    ['Dili Tetum', 'tr', 'Dili Tetum dili'],
    ['Aymara', 'tr', 'Aymara dili'],
    ['Kuzey Laponcası', 'tr', 'Kuzey Laponcası'],
    ['Norveççe Bokmål', 'tr', 'Norveççe Bokmål'],
    ['Fransızca', 'tr', 'Fransızca'],
    ['Madura Dili', 'ru', 'Madura Dili'],
  ])('%s in %s is %s', (name, locale, expected) => {
    expect(withOneLanguageWord(name, locale)).toBe(expected);
  });
});

describe('sharedNames', () => {
  it('names every caption that two languages would share, and only those', () => {
    const shared = sharedNames({ Twi: 'Akan', Fante: 'Akan', Ewe: 'Ewe', Ga: 'Ga' });
    expect([...shared]).toEqual([['Akan', ['Twi', 'Fante']]]);
  });
});
