// The interface locales and the text form in which the chosen one is saved ("ru_RU").

export const SUPPORTED_LOCALES = ['tr-TR', 'en-US', 'ru-RU'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** A first run always starts in English, whatever the device's language. */
export const START_LOCALE: AppLocale = 'en-US';

export function toSavedLocale(locale: AppLocale): string {
  return locale.replace('-', '_');
}

/**
 * Reads a saved locale back: "lang_COUNTRY", "lang_Script_COUNTRY" or "lang". A value that names
 * none of the game's locales (a damaged entry) gives the start locale, so the app still opens.
 */
export function parseSavedLocale(saved: string | null): AppLocale {
  if (!saved) return START_LOCALE;
  const parts = saved.split('_');
  const language = parts[0];
  const country = parts.length > 1 ? parts[parts.length - 1] : undefined;
  const match = SUPPORTED_LOCALES.find((locale) => {
    const [lang, ctry] = locale.split('-');
    return lang === language && (country === undefined || ctry === country);
  });
  return match ?? START_LOCALE;
}
