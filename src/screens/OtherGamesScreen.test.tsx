import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { headerTitles, renderScreens, resetPreferences } from '../test-utils';
import { enlargedCardScale, OtherGamesScreen } from './OtherGamesScreen';

async function renderOtherGames() {
  await renderScreens({ '/otherGames': OtherGamesScreen }, { initialRoute: '/otherGames' });
  await waitFor(() => expect(headerTitles()).toEqual(['Other Games']));
}

describe('OtherGamesScreen', () => {
  const original = Dimensions.get('window');
  beforeEach(() => resetPreferences());
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => Dimensions.set({ window: original, screen: original }));
  });

  it('shows the banner with a logo 12 % of the window high', async () => {
    Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
    await renderOtherGames();
    expect(screen.getByText('Kestal')).toBeTruthy();
    expect(screen.getByText('Software')).toBeTruthy();
    const logo = StyleSheet.flatten(screen.getByRole('image', { name: 'Kestal logo' }).props.style);
    expect(logo.height).toBeCloseTo(96);
  });

  it.each([
    ['Flag Master', 'market://details?id=com.Kestal.flagmaster'],
    ['Capital Quest', 'market://details?id=com.Kestal.capitalquest'],
    ['Word Ladder', 'market://details?id=com.Kestal.wordladder'],
  ])('a tap on %s opens %s', async (name, url) => {
    // React Native's Jest setup already made openURL a mock shared by all tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await renderOtherGames();
    // Only the centre card is in the accessibility tree; its neighbours still take taps.
    const card = screen.getByLabelText(name, { includeHiddenElements: true });
    await act(async () => fireEvent.press(card));
    expect(openURL.mock.calls).toEqual([[url]]);
  });
});

describe('enlarged centre card', () => {
  it.each([
    // cards from the centre → ease-out of clamp(1 − 0.3 × |d|, 0, 1), solved by bisection
    [0, 1],
    [0.5, 0.9634],
    [1, 0.8704],
    [-1, 0.8704],
    [2, 0.5709],
    [10 / 3, 0],
    [5, 0],
  ])('a card %p away is scaled by %p', (distance, scale) => {
    expect(enlargedCardScale(distance)).toBeCloseTo(scale, 3);
  });
});
