// The offer, on the menu, to play in the phone's language: the game starts in English whatever
// the phone says, so a Turkish or Russian phone is offered its language once, in that language,
// until the player takes it or dismisses it.
import { deviceLocale } from '../platform/deviceLocale';
import type { PreferenceStore } from '../platform/preferences';
import { hasPreference, readPreference, writePreference } from '../preferences/schema';
import { START_LOCALE, SUPPORTED_LOCALES, type AppLocale } from './locales';

/** The interface locale of the phone's language, when it is one of ours besides the start one. */
export function localeOfDevice(tag: string): AppLocale | null {
  const language = tag.split(/[-_]/)[0].toLowerCase();
  const match = SUPPORTED_LOCALES.find((locale) => locale.split('-')[0] === language);
  return match && match !== START_LOCALE ? match : null;
}

/** The locale to offer now, or null: none saved, the offer not yet answered, a phone of ours. */
export function languageOffer(prefs: PreferenceStore, tag = deviceLocale()): AppLocale | null {
  try {
    if (hasPreference(prefs, 'locale') || readPreference(prefs, 'languageOfferDone') === true)
      return null;
  } catch (error) {
    console.warn(error); // a damaged entry: offered again rather than never
  }
  return localeOfDevice(tag);
}

/** Taken or dismissed: the offer never comes back, whatever the reset does to the levels. */
export function closeLanguageOffer(prefs: PreferenceStore): void {
  writePreference(prefs, 'languageOfferDone', true);
}
