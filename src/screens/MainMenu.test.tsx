import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { LastQuestionProvider } from '../progress/LastQuestionProvider';
import { Router } from '../routing/Router';
import { settings } from '../settings';
import { getPreferences } from '../platform/preferences';
import { renderScreens, resetPreferences } from '../test-utils';
import { fittedCornerRadii } from '../components/HeaderBand';
import { MainMenu } from './MainMenu';

// The phone's text size (React Native's own Jest set-up reports 2).
let mockFontScale = 1;
jest.mock('../platform/fontScale', () => ({ useFontScale: () => mockFontScale }));

describe('MainMenu', () => {
  beforeEach(() => resetPreferences({ isGameFirstOpen: true, lastQuestion: 3 }));
  afterEach(() => jest.restoreAllMocks());

  it('shows the band, the translated name, slogan and both buttons', async () => {
    await renderScreens({ '/': MainMenu }, { initialRoute: '/' });
    expect(screen.getByText('RAV IVI VURIR')).toBeTruthy();
    expect(screen.getByText('Guess the Language')).toBeTruthy();
    expect(screen.getByText('Read the text, name its language')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Other Games' })).toBeTruthy();
  });

  it('start pushes the level screen first, then refreshes the store', async () => {
    const order: string[] = [];
    const provider = new LastQuestionProvider(await getPreferences());
    jest.spyOn(Router, 'push').mockImplementation((_navigation, name, args) => {
      order.push(`push ${name} ${String(args)}`);
    });
    jest.spyOn(provider, 'createSharedPrefObject').mockImplementation(async () => {
      order.push('refresh');
    });
    await renderScreens({ '/': MainMenu }, { initialRoute: '/', provider });
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(order).toEqual(['push /selectLevel Easy', 'refresh']);
  });

  it('hands the store page address to the URL launcher unchanged and ignores a failure', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await renderScreens({ '/': MainMenu }, { initialRoute: '/' });
    fireEvent.press(screen.getByRole('button', { name: 'Other Games' }));
    expect(openURL).toHaveBeenCalledWith(settings.storePageUrl);
    expect(screen.getByText('RAV IVI VURIR')).toBeTruthy();
  });
});

describe('MainMenu icon row', () => {
  beforeEach(() => resetPreferences({ isGameFirstOpen: true, lastQuestion: 3 }));
  afterEach(() => {
    mockFontScale = 1;
    jest.restoreAllMocks();
  });

  // Captions are sized by the font scale; past 1.3 they sit beside their icons, one entry a line.
  it.each([
    [1, 56, 12, 'center'],
    [1.25, 56, 15, 'center'],
    [2, 48, 24, 'left'],
  ])('at font scale %s: round buttons of %s, captions of %s', async (scale, size, font, align) => {
    mockFontScale = scale;
    await renderScreens({ '/': MainMenu }, { initialRoute: '/' });
    const button = screen.getByRole('button', { name: 'Settings' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: size, height: size });
    const caption = screen.getByText('Settings', { includeHiddenElements: true });
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
      fontSize: font,
      textAlign: align,
    });
    expect(caption.props.allowFontScaling).toBe(false);
  });

  it.each([
    ['How to play', '/howToPlay'],
    ['Language', '/languages'],
    ['Game showcase', '/otherGames'],
    ['Atlas', '/atlas'],
  ])('%s pushes %s through the router', async (label, route) => {
    const push = jest.spyOn(Router, 'push').mockImplementation(() => undefined);
    await renderScreens({ '/': MainMenu }, { initialRoute: '/' });
    const button = screen.getByRole('button', { name: label });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 56, height: 56 });
    fireEvent.press(button);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0].slice(1)).toEqual([route]);
  });

  it('reads its labels in the interface language', async () => {
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 3, locale: 'ru_RU' });
    await renderScreens({ '/': MainMenu }, { initialRoute: '/' });
    for (const label of ['Как играть', 'Язык', 'Витрина игр', 'Атлас']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // The two large buttons are still there, translated as before.
    expect(screen.getByRole('button', { name: 'Начать' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Другие игры' })).toBeTruthy();
  });
});

describe('header band corners', () => {
  it.each([
    // width, height → radii scaled by one common factor until both fit
    [400, 176, { rx: 200, ry: 50 }],
    [411, 150.26, { rx: 205.5, ry: 51.375 }],
    [4000, 100, { rx: 400, ry: 100 }],
  ])('on a %p × %p band gives %p', (width, height, radii) => {
    const fitted = fittedCornerRadii(width, height);
    expect(fitted.rx).toBeCloseTo(radii.rx);
    expect(fitted.ry).toBeCloseTo(radii.ry);
  });
});
