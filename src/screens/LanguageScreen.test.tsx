import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { headerTitles, renderScreens, resetPreferences } from '../test-utils';
import { LanguageScreen } from './LanguageScreen';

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

  // Each button is named in its own language for a screen reader.
  it.each([
    ['Türkçe', 'Dili değiştir', 'tr_TR'],
    ['Русский', 'Сменить язык', 'ru_RU'],
  ])('%s switches the title to %p at once and saves %p', async (ownName, title, saved) => {
    const { prefs } = await renderLanguageScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ownName })));
    await waitFor(() => expect(headerTitles()).toEqual([title]));
    expect(prefs.getString('locale')).toBe(saved);
    expect(prefs.getInt('lastQuestion')).toBe(4);
  });

  it('EN while English is current changes and saves nothing', async () => {
    const { prefs } = await renderLanguageScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'English' })));
    expect(headerTitles()).toEqual(['Change language']);
    expect(prefs.getString('locale')).toBeNull();
  });

  it('keeps its captions in every language, marks the current one, and can switch back', async () => {
    const { prefs } = await renderLanguageScreen();
    const shown = () =>
      ['Türkçe', 'English', 'Русский'].map((ownName) => {
        const button = screen.getByRole('button', { name: ownName });
        const texts = within(button)
          .getAllByText(/./)
          .map((text) => text.props.children);
        return [texts.join(' '), button.props.accessibilityState.selected];
      });
    // The icon set's stand-in renders the check mark by its name.
    expect(shown()).toEqual([
      ['TR Türkçe', false],
      ['check EN English', true],
      ['RU Русский', false],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Русский' })));
    await waitFor(() => expect(headerTitles()).toEqual(['Сменить язык']));
    expect(shown()).toEqual([
      ['TR Türkçe', false],
      ['EN English', false],
      ['check RU Русский', true],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'English' })));
    await waitFor(() => expect(headerTitles()).toEqual(['Change language']));
    expect(prefs.getString('locale')).toBe('en_US');
  });
});
