import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GLYPHS } from '../components/Icon';
import { headerTitles, renderScreens, resetPreferences } from '../test-utils';
import { LanguageScreen } from './LanguageScreen';

const CHECK_GLYPH = String.fromCodePoint(GLYPHS.check);

async function renderLanguageScreen() {
  const result = await renderScreens(
    { '/languages': LanguageScreen },
    { initialRoute: '/languages' },
  );
  await waitFor(() => expect(headerTitles()).toEqual(['Change language']));
  return result;
}

describe('LanguageScreen', () => {
  beforeEach(() => resetPreferences({ isGameFirstOpen: true, lastQuestion: 4 }));

  // Each radio button is named by its caption and by the language in its own words.
  it.each([
    ['TR, Türkçe', 'Dili değiştir', 'tr_TR'],
    ['RU, Русский', 'Сменить язык', 'ru_RU'],
  ])('%s switches the title to %p at once and saves %p', async (name, title, saved) => {
    const { prefs } = await renderLanguageScreen();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
    await waitFor(() => expect(headerTitles()).toEqual([title]));
    expect(prefs.getString('locale')).toBe(saved);
    expect(prefs.getInt('lastQuestion')).toBe(4);
  });

  it('EN while English is current changes and saves nothing', async () => {
    const { prefs } = await renderLanguageScreen();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'EN, English' })));
    expect(headerTitles()).toEqual(['Change language']);
    expect(prefs.getString('locale')).toBeNull();
  });

  it('keeps its captions in every language, checks the current one, and can switch back', async () => {
    const { prefs } = await renderLanguageScreen();
    const shown = () =>
      ['TR, Türkçe', 'EN, English', 'RU, Русский'].map((name) => {
        const button = screen.getByRole('radio', { name });
        // The check mark is drawn, and hidden from the screen reader, which hears the state.
        const texts = within(button)
          .getAllByText(/./, { includeHiddenElements: true })
          .map((text) => (text.props.children === CHECK_GLYPH ? 'check' : text.props.children));
        return [texts.join(' '), button.props.accessibilityState.checked];
      });
    // The check mark is the icon font's glyph, named here by its icon.
    expect(shown()).toEqual([
      ['TR Türkçe', false],
      ['check EN English', true],
      ['RU Русский', false],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'RU, Русский' })));
    await waitFor(() => expect(headerTitles()).toEqual(['Сменить язык']));
    expect(shown()).toEqual([
      ['TR Türkçe', false],
      ['EN English', false],
      ['check RU Русский', true],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'EN, English' })));
    await waitFor(() => expect(headerTitles()).toEqual(['Change language']));
    expect(prefs.getString('locale')).toBe('en_US');
  });
});
