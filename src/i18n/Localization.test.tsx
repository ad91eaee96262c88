/*
 * Follows the interface language from the saved preference to the text on screen, and checks the
 * translation files themselves. The rendering tests put a saved entry in a fresh store, run
 * start-up's localisation step on it and mount the provider with the result, so reading, loading
 * and showing are tested as one path. Presses on the two buttons then drive the switch and its
 * saving. The last group reads the JSON files and the sources from disk, so a key missing from one
 * language fails here rather than on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Pressable, Text } from 'react-native';

import { resetPreferences } from '../test-utils';
import { initLocalization, LocalizationProvider, useLocale, useTranslate } from './Localization';
import { parseSavedLocale, SUPPORTED_LOCALES, toSavedLocale } from './locales';
import type { LoadTranslations, TranslationKey } from './translations';

function Title({ textKey = 'gameName' }: { textKey?: string }) {
  const t = useTranslate();
  const { changeLocale } = useLocale();
  return (
    <>
      <Text testID="title">{t(textKey as TranslationKey)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="RU"
        onPress={() => changeLocale('ru-RU')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="EN"
        onPress={() => changeLocale('en-US')}
      />
    </>
  );
}

/**
 * The store, the loaded state and the loader are shared by both steps, as in start-up. An
 * undefined `saved` leaves the entry out altogether, which differs from the empty string that one
 * case saves; an undefined `load` lets the default loader apply in both places.
 */
async function renderTitle(saved?: string, load?: LoadTranslations, textKey?: string) {
  const prefs = await resetPreferences(saved === undefined ? {} : { locale: saved });
  const initial = await initLocalization(prefs, load);
  render(
    <LocalizationProvider initial={initial} prefs={prefs} load={load}>
      <Title textKey={textKey} />
    </LocalizationProvider>,
  );
  return prefs;
}

describe('interface language', () => {
  it.each([
    [undefined, 'Guess the Language'],
    ['ru_RU', 'Угадай язык'],
    ['tr_TR', 'Dili Tahmin Et'],
    ['ru', 'Угадай язык'],
    // A damaged or foreign entry falls back to English instead of an error on every start.
    ['de_DE', 'Guess the Language'],
    ['', 'Guess the Language'],
  ])('saved locale %p shows %p', async (saved, title) => {
    await renderTitle(saved);
    expect(screen.getByTestId('title')).toHaveTextContent(title);
  });

  it('starts in English when the saved entry is not a text', async () => {
    // The number must not reach parseSavedLocale, which would call split on it; `saved` has to
    // stay null for the start locale to come out.
    const prefs = await resetPreferences({ locale: 7 });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await initLocalization(prefs)).locale).toBe('en-US');
  });

  it('switches at once and saves the choice; the current language saves nothing', async () => {
    const prefs = await renderTitle();
    // EN is pressed while English is already current, so changeLocale returns before it writes and
    // the store stays without an entry. The async act lets the promise chain of the switch settle
    // before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'EN' })));
    expect(prefs.has('locale')).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RU' })));
    expect(screen.getByTestId('title')).toHaveTextContent('Угадай язык');
    expect(prefs.getString('locale')).toBe('ru_RU');
  });

  it('shows a missing key as the key itself and warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderTitle(undefined, undefined, 'noSuchKey');
    expect(screen.getByTestId('title')).toHaveTextContent('noSuchKey');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('noSuchKey'));
  });

  it('shows the error in place of the app when a translation file cannot be loaded', async () => {
    const failing: LoadTranslations = async () => {
      throw new Error('Unexpected token } in ru-RU.json');
    };
    // initLocalization returns the load error instead of throwing it, so the provider still mounts
    // and can put the error where its children would be.
    await renderTitle('ru_RU', failing);
    expect(screen.getByRole('alert')).toHaveTextContent('Unexpected token } in ru-RU.json');
    expect(screen.queryByTestId('title')).toBeNull();
  });
});

describe('saved locale text', () => {
  it.each(SUPPORTED_LOCALES.map((locale) => [locale]))(
    '%s survives saving and reading back',
    (locale) => {
      expect(parseSavedLocale(toSavedLocale(locale))).toBe(locale);
    },
  );
  it('is written as language_COUNTRY', () => expect(toSavedLocale('ru-RU')).toBe('ru_RU'));
});

describe('translation files', () => {
  const folder = join(__dirname, '../../assets/translations');
  const files = Object.fromEntries(
    SUPPORTED_LOCALES.map((locale) => [
      locale,
      JSON.parse(readFileSync(join(folder, `${locale}.json`), 'utf8')),
    ]),
  );

  it('all three have the same keys, each with a non-empty text', () => {
    const keys = Object.keys(files['en-US']).sort();
    for (const locale of SUPPORTED_LOCALES) {
      expect(Object.keys(files[locale]).sort()).toEqual(keys);
      // Trimming makes a text of spaces alone count as empty.
      Object.values(files[locale]).forEach((text) => expect(String(text).trim()).not.toBe(''));
    }
  });

  it('hold every key the code looks up', () => {
    const used = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          // The key must be a single-quoted literal directly after `t(`, followed by a comma or a
          // closing bracket. The word boundary keeps calls such as split('_') out; a key held in a
          // variable is not seen.
          for (const [, key] of readFileSync(path, 'utf8').matchAll(/\bt\('([A-Za-z0-9_.]+)'[,)]/g))
            used.add(key);
        }
      }
    };
    walk(join(__dirname, '..'));
    // With nothing collected, the loop below would pass without checking a key.
    expect(used.size).toBeGreaterThan(0);
    for (const locale of SUPPORTED_LOCALES) {
      expect([...used].filter((key) => !(key in files[locale]))).toEqual([]);
    }
  });
});
