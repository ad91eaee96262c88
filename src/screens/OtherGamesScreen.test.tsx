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
    const card = screen.getByLabelText(new RegExp(`^${name}, `), { includeHiddenElements: true });
    await act(async () => fireEvent.press(card));
    expect(openURL.mock.calls).toEqual([[url]]);
  });
});

describe('the carousel', () => {
  beforeEach(() => resetPreferences());
  afterEach(() => jest.useRealTimers());

  // Only the card in the middle is given to a screen reader, named with its line after it.
  const centreCard = () =>
    screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel).split(', ')[0]);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('turns every 4 s to the next card, from the last back to the first', async () => {
    jest.useFakeTimers();
    await renderOtherGames();
    expect(centreCard()).toEqual(['Flag Master']);
    await wait(3900);
    expect(centreCard()).toEqual(['Flag Master']);
    for (const name of ['Capital Quest', 'Word Ladder', 'Flag Master']) {
      await wait(4000);
      expect(centreCard()).toEqual([name]);
    }
  });

  it('holds while a finger is on it and gives the card its 4 s again when lifted', async () => {
    jest.useFakeTimers();
    await renderOtherGames();
    const carousel = screen.getByTestId('carousel-content-container');
    await wait(3000);
    act(() => {
      expect(
        carousel.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 8, pageY: 300 } }),
      ).toBe(false);
    });
    await wait(9000);
    expect(centreCard()).toEqual(['Flag Master']);
    fireEvent(carousel, 'touchEnd');
    await wait(3900);
    expect(centreCard()).toEqual(['Flag Master']);
    await wait(1000);
    expect(centreCard()).toEqual(['Capital Quest']);
  });

  it.each([
    ['half a card to the left turns to the next card', -0.5, 'Capital Quest'],
    ['a third of a card to the left stays', -0.3, 'Flag Master'],
    ['to the right at the first card stays at the end', 0.9, 'Flag Master'],
  ])('a drag of %s, and its release opens no store page', async (_, cards, name) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.useFakeTimers();
    Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
    await renderOtherGames();
    const carousel = screen.getByTestId('carousel-content-container');
    // A card is 320 dp wide; the fingers move slowly enough that the release carries on little.
    const at = (dx: number, timestamp: number) => ({
      nativeEvent: { pageX: 200 + dx, pageY: 300, timestamp },
    });
    const end = cards * 320;
    act(() => {
      carousel.props.onStartShouldSetResponderCapture(at(0, 0));
      expect(carousel.props.onMoveShouldSetResponderCapture(at(4, 10))).toBe(false);
      expect(carousel.props.onMoveShouldSetResponderCapture(at(end / 4, 20))).toBe(true);
      expect(carousel.props.onResponderGrant(at(end / 4, 20))).toBe(true);
      for (let step = 2; step <= 8; step++)
        carousel.props.onResponderMove(at((end * step) / 8, 20 + step * 100));
      expect(carousel.props.onResponderTerminationRequest()).toBe(false);
      carousel.props.onResponderRelease(at(end, 900));
    });
    // The release over a card fires its press on the web; a drag's must do nothing.
    await act(async () =>
      fireEvent.press(
        screen.getByLabelText(new RegExp(`^${name}, `), { includeHiddenElements: true }),
      ),
    );
    await wait(400);
    expect(centreCard()).toEqual([name]);
    expect(openURL).not.toHaveBeenCalled();
    // Its 4 s begin at the release.
    await wait(3500);
    expect(centreCard()).toEqual([name]);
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
