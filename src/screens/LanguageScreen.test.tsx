import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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

  it.each([
    ['TR', 'Dili değiştir', 'tr_TR'],
    ['RU', 'Сменить язык', 'ru_RU'],
  ])('%s switches the title to %p at once and saves %p', async (caption, title, saved) => {
    const { prefs } = await renderLanguageScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: caption })));
    await waitFor(() => expect(headerTitles()).toEqual([title]));
    expect(prefs.getString('locale')).toBe(saved);
    expect(prefs.getInt('lastQuestion')).toBe(4);
  });

  it('EN while English is current changes and saves nothing', async () => {
    const { prefs } = await renderLanguageScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'EN' })));
    expect(headerTitles()).toEqual(['Change language']);
    expect(prefs.getString('locale')).toBeNull();
  });

  it('keeps its captions in every language and can switch back', async () => {
    const { prefs } = await renderLanguageScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RU' })));
    await waitFor(() => expect(headerTitles()).toEqual(['Сменить язык']));
    expect(
      ['TR', 'EN', 'RU'].map((caption) => screen.getByRole('button', { name: caption })),
    ).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'EN' })));
    await waitFor(() => expect(headerTitles()).toEqual(['Change language']));
    expect(prefs.getString('locale')).toBe('en_US');
  });
});
