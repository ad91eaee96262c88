// The localisation component: the current interface language, key lookup, and the switch that
// saves the choice. When a translation file cannot be loaded it shows the error in place of the app.
import { createInstance, type i18n } from 'i18next';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';

import { ErrorView } from '../theme/ErrorView';
import type { PreferenceStore } from '../platform/preferences';
import { readPreference, writePreference } from '../preferences/schema';
import { parseSavedLocale, SUPPORTED_LOCALES, toSavedLocale, type AppLocale } from './locales';
import { loadTranslations, type LoadTranslations, type TranslationKey } from './translations';

/**
 * When `error` is set, `i18n` is initialised but holds no texts for `locale`.
 */
export interface LocalizationState {
  i18n: i18n;
  locale: AppLocale;
  error: Error | null;
}

/** Start-up's localisation step: reads the saved locale and loads its translations. */
export async function initLocalization(
  prefs: PreferenceStore,
  load: LoadTranslations = loadTranslations,
): Promise<LocalizationState> {
  // Stays null when reading fails, and parseSavedLocale turns null into the start locale.
  let saved: string | null = null;
  try {
    saved = readPreference(prefs, 'locale');
  } catch (error) {
    console.warn(error); // a damaged entry: start in the start locale
  }
  const locale = parseSavedLocale(saved);
  const instance = createInstance();
  // Starts without texts; the one bundle needed is added below. With no fallback language, a
  // missing key shows as itself instead of borrowing another language's text. Escaping is off
  // because React already escapes what it renders.
  await instance.use(initReactI18next).init({
    lng: locale,
    supportedLngs: [...SUPPORTED_LOCALES],
    fallbackLng: false,
    resources: {},
    interpolation: { escapeValue: false },
    returnNull: false,
    saveMissing: true,
    // Called only because saveMissing is on.
    missingKeyHandler: (_lngs, _ns, key) => console.warn(`Translation key "${key}" is missing`),
  });
  // A load failure is returned as data, since the caller in start-up has no catch for this step:
  // throwing would end the start instead of letting the provider show the message.
  try {
    instance.addResourceBundle(locale, 'translation', await load(locale));
    return { i18n: instance, locale, error: null };
  } catch (error) {
    return { i18n: instance, locale, error: error as Error };
  }
}

type LocaleContextValue = {
  locale: AppLocale;
  changeLocale: (locale: AppLocale) => Promise<void>;
};

const LocaleContext = createContext<LocaleContextValue | null>(null);

export function LocalizationProvider({
  initial,
  prefs,
  load = loadTranslations,
  children,
}: {
  initial: LocalizationState;
  prefs: PreferenceStore;
  load?: LoadTranslations;
  children: ReactNode;
}) {
  // State takes `initial` on the first render only; later changes of language come through
  // changeLocale.
  const [locale, setLocale] = useState(initial.locale);
  const [error, setError] = useState(initial.error);
  const { i18n: instance } = initial;

  const changeLocale = useCallback(
    async (next: AppLocale) => {
      // Choosing the current language neither loads nor saves, so a first run that keeps English
      // leaves the store without a locale entry.
      if (next === locale) return;
      try {
        // A bundle stays in the instance once added, so going from English to Russian and back
        // loads Russian once and English not again. It is added before changeLanguage so that the
        // renders the change sets off find their texts.
        if (!instance.hasResourceBundle(next, 'translation')) {
          instance.addResourceBundle(next, 'translation', await load(next));
        }
        await instance.changeLanguage(next);
        setLocale(next);
        // Saved last: a language whose file fails to load throws earlier and is not written, so
        // the next start does not open in it.
        writePreference(prefs, 'locale', toSavedLocale(next));
      } catch (e) {
        setError(e as Error);
      }
    },
    [instance, load, locale, prefs],
  );

  // Keeps the context value the same object across parent renders, so readers of the context
  // re-render only when the locale or the callback changes.
  const value = useMemo(() => ({ locale, changeLocale }), [locale, changeLocale]);

  if (error) {
    return <ErrorView message={error.message} />;
  }
  return (
    <I18nextProvider i18n={instance}>
      <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>
    </I18nextProvider>
  );
}

export function useLocale(): LocaleContextValue {
  const value = useContext(LocaleContext);
  // The context's default is null so that a missing provider fails here with a clear message.
  if (!value) throw new Error('useLocale needs a LocalizationProvider above it');
  return value;
}

/** Values fill the text's {{name}} places. */
export type TranslationValues = Record<string, string | number>;

/** Key lookup in the current language; a missing key shows as the key itself. */
export function useTranslate(): (key: TranslationKey, values?: TranslationValues) => string {
  // `t` changes with the language, and through the dependency below so does the returned function,
  // which makes memoised users of it look their texts up again.
  const { t } = useTranslation();
  return useCallback(
    (key: TranslationKey, values?: TranslationValues) => (values ? t(key, values) : t(key)),
    [t],
  );
}
