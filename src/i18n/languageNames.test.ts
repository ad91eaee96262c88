import { languageName } from './languageNames';
import type { AppLocale } from './locales';

describe('languageName', () => {
  it.each<[string, AppLocale, string]>([
    ['English', 'tr-TR', 'İngilizce'],
    ['English', 'ru-RU', 'Английский'],
    ['Mandarin Chinese', 'ru-RU', 'Севернокитайский'],
    ['Persian', 'tr-TR', 'Farsça'],
    ['Dari', 'ru-RU', 'Дари'],
    ['Mandarin Chinese', 'en-US', 'Mandarin Chinese'],
    // CLDR has no name: the table holds the hand-kept one.
    ['Kven', 'ru-RU', 'Квенский'],
    // Not in the table at all (a catalogue edited by hand): still a caption.
    ['Klingon', 'tr-TR', 'Klingon'],
  ])('%s in %s', (englishName, locale, expected) => {
    expect(languageName(englishName, locale)).toBe(expected);
  });
});
