// The translation files of the three interface languages, and their keys.
import type en from '../../assets/translations/en-US.json';
import type { AppLocale } from './locales';

export type TranslationKey = keyof typeof en;
export type Translations = Record<string, unknown>;

const files: Record<AppLocale, () => unknown> = {
  'tr-TR': () => require('../../assets/translations/tr-TR.json'),
  'en-US': () => require('../../assets/translations/en-US.json'),
  'ru-RU': () => require('../../assets/translations/ru-RU.json'),
};

export type LoadTranslations = (locale: AppLocale) => Promise<Translations>;

/** Loads one locale's file; fails when it is missing or is not a JSON object. */
export const loadTranslations: LoadTranslations = async (locale) => {
  const content = files[locale]?.();
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    throw new Error(`The translation file ${locale}.json could not be decoded`);
  }
  return content as Translations;
};
