import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LastQuestionProvider } from '../progress/LastQuestionProvider';
import { MainScreen } from '../main';
import { headerTitles, renderWithProviders, resetPreferences } from '../test-utils';
import { linking } from './AppNavigator';
import { Router } from '../routing/Router';

// The app's own config stands in for the manifest a build embeds, so links use its scheme.
jest.mock('expo-constants', () => jest.requireActual('../../jest/appConstantsMock'));

/** Starts the app's root as if Android had opened it with `path` after the app's scheme. */
async function openAddress(url: string) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const prefs = await resetPreferences({ isGameFirstOpen: true, lastQuestion: 7 });
  const provider = new LastQuestionProvider(prefs);
  const refresh = jest.spyOn(provider, 'createSharedPrefObject');
  await renderWithProviders(<MainScreen />, { provider, toastHost: false });
  await waitFor(() => expect(refresh).toHaveBeenCalled());
  return { prefs, refresh };
}

/** The main menu lies below the screen on top, kept alive but out of the accessibility tree. */
const menuBelow = (title: string) => screen.getByText(title, { includeHiddenElements: true });

describe('deep links', () => {
  // The screens load on demand; loading every one of them (the other-games screen's packages are
  // slow to load) once here keeps that first load out of the waits below.
  beforeAll(() =>
    import('./onDemandScreens').then(({ onDemandScreens }) =>
      Object.values(onDemandScreens).forEach((screen) => screen()),
    ),
  );

  it('use the scheme declared for Android', () => {
    expect(linking.prefixes).toEqual(['ravivivurir:///']);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ravivivurir:///languages', 'Change language'],
    ['ravivivurir://languages', 'Change language'],
    ['ravivivurir:///howToPlay', 'How To Play'],
    ['ravivivurir:///otherGames', 'Other Games'],
    ['ravivivurir:///atlas', 'Atlas'],
    ['ravivivurir:///daily', 'Daily five'],
    ['ravivivurir:///practice', 'Practice'],
  ])('%s opens the screen titled %p above the main menu', async (url, title) => {
    await openAddress(url);
    // Bottom to top: the menu (its header hidden), then the linked screen with a back arrow.
    await waitFor(() => expect(headerTitles()).toEqual(['/', title]));
    expect(menuBelow('Guess the Language')).toBeTruthy();
  });

  it.each(['quizScreen', 'selectLevel/extra', 'Languages', 'no-such-screen'])(
    '"%s" shows 404 NOT FOUND',
    async (path) => {
      await openAddress(`ravivivurir:///${path}`);
      expect(await screen.findByText('404 NOT FOUND')).toBeTruthy();
    },
  );

  it('a switch on the deep-linked language screen refreshes the store and keeps the progress', async () => {
    const { prefs, refresh } = await openAddress('ravivivurir:///languages');
    await waitFor(() => expect(headerTitles()).toEqual(['/', 'Change language']));
    const before = refresh.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'RU, Русский' })));
    await waitFor(() => expect(headerTitles()).toEqual(['/', 'Сменить язык']));
    expect(refresh.mock.calls.length).toBeGreaterThan(before);
    expect(menuBelow('Угадай язык')).toBeTruthy();
    expect(prefs.getString('locale')).toBe('ru_RU');
    expect(prefs.getInt('lastQuestion')).toBe(7);
  });
});

describe('system bars', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The edges of the nearest safe-area view around `node`: the system bars it keeps clear of. */
  function clearedEdges(node: ReturnType<typeof screen.getByText>) {
    for (let at: typeof node | null = node; at; at = at.parent) {
      if (at.type === ('RNCSafeAreaView' as never)) {
        const edges = at.props.edges as Record<string, string>;
        return Object.keys(edges).filter((edge) => edges[edge] !== 'off');
      }
    }
    return [];
  }

  const sides = ['right', 'bottom', 'left'];
  it.each<[string, () => ReturnType<typeof screen.getByText>, string[]]>([
    // No header above the menu: the content also keeps below the status bar.
    ['', () => screen.getByText('Guess the Language'), ['top', ...sides]],
    // Below the stack's header, which itself pads below the status bar; the fallback screen's
    // header carries the back arrow to the menu below it.
    ['no-such-screen', () => screen.getByText('404 NOT FOUND'), sides],
    // The list opens at the player's level, whichever an earlier case left stored.
    ['selectLevel', () => screen.getAllByRole('button', { name: /^Level \d+,/ })[0], sides],
    ['howToPlay', () => screen.getByText(/Capture the rule/), sides],
    ['languages', () => screen.getByRole('radio', { name: 'RU, Русский' }), sides],
    ['otherGames', () => screen.getByLabelText('Kestal Software'), sides],
  ])('"/%s" keeps its content clear of the bars', async (path, content, edges) => {
    await openAddress(`ravivivurir:///${path}`);
    await waitFor(() => content());
    expect(clearedEdges(content()).sort()).toEqual([...edges].sort());
  });
});

describe('route table', () => {
  it.each([
    ['/otherGames', '/otherGames'],
    ['/howToPlay', '/howToPlay'],
    ['/languages', '/languages'],
    ['/atlas', '/atlas'],
    ['/daily', '/daily'],
    ['/HowToPlay', '/notFound'],
    ['/Atlas', '/notFound'],
    ['/languages/', '/notFound'],
  ])('%p leads to %p', (name, screenName) => {
    expect(Router.generateRoute({ name, arguments: ['ignored'] }).screen).toBe(screenName);
  });
});
