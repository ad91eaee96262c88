import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { LastQuestionProvider } from './data/LastQuestionProvider';
import { initLocalization, useLocale } from './i18n/Localization';
import { main, MainScreen, startupServices } from './main';
import { DefaultFirebaseOptions } from './platform/firebase/DefaultFirebaseOptions';
import { renderWithProviders, resetPreferences } from './test-utils';

jest.mock('./navigation/AppNavigator', () => ({ AppNavigator: () => null }));

function recordingServices(order: string[]) {
  const step =
    <T,>(name: string, result: T) =>
    async () => {
      order.push(name);
      await Promise.resolve();
      order.push(`${name} done`);
      return result;
    };
  return {
    ...startupServices,
    initializeAds: () => {
      order.push('ads');
      return new Promise<void>(() => undefined); // never finishes: start-up must not wait for it
    },
    firebaseOptions: () => {
      order.push('options');
      return DefaultFirebaseOptions.currentPlatform;
    },
    initializeFirebase: step('firebase', undefined),
    initLocalization: async (prefs: Parameters<typeof initLocalization>[0]) => {
      order.push('localization');
      return initLocalization(prefs);
    },
    requestNotificationPermission: step('permission', 'AuthorizationStatus.denied' as const),
    getPreferences: async () => {
      order.push('preferences');
      return startupServices.getPreferences();
    },
  };
}

describe('main', () => {
  const log = jest.spyOn(console, 'log');
  beforeEach(() => log.mockImplementation(() => undefined));

  it('brings the services up in order, waiting for each but the ads SDK', async () => {
    const order: string[] = [];
    const tree = await main(recordingServices(order));
    expect(order).toEqual([
      'ads',
      'options',
      'firebase',
      'firebase done',
      'preferences',
      'localization',
      'permission',
      'permission done',
      'preferences',
    ]);
    // What the screen tree is shown with: the language and the store that start-up opened.
    expect(tree.localization.locale).toBe('en-US');
    expect(tree.prefs).toBe(await startupServices.getPreferences());
    expect(log).toHaveBeenCalledWith('User granted permission: AuthorizationStatus.denied');
  });

  it.each(['ios', 'macos', 'windows'] as const)('stops before any screen on %s', async (os) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const order: string[] = [];
    try {
      await expect(main(recordingServices(order))).rejects.toThrow(
        'DefaultFirebaseOptions are not supported for this platform.',
      );
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(order).toEqual(['ads', 'options']);
  });
});

describe('MainScreen', () => {
  let switchTo: ReturnType<typeof useLocale>['changeLocale'];
  function LocaleHandle() {
    switchTo = useLocale().changeLocale;
    return <Text>{useLocale().locale}</Text>;
  }

  it('records app_open once and refreshes the store on every rebuild, keeping the progress', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const prefs = await resetPreferences({ isGameFirstOpen: true, lastQuestion: 6 });
    const provider = new LastQuestionProvider();
    const refresh = jest.spyOn(provider, 'createSharedPrefObject');
    const { logEvent } = jest.requireMock('@react-native-firebase/analytics');
    logEvent.mockClear();
    await renderWithProviders(
      <>
        <MainScreen />
        <LocaleHandle />
      </>,
      { provider, toastHost: false },
    );
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await act(() => switchTo('ru-RU'));
    await act(() => switchTo('tr-TR'));
    expect(screen.getByText('tr-TR')).toBeTruthy();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(3));
    expect(
      logEvent.mock.calls.filter(([, name]: [unknown, string]) => name === 'app_open'),
    ).toHaveLength(1);
    expect(prefs.getInt('lastQuestion')).toBe(6);
    expect(prefs.getString('locale')).toBe('tr_TR');
  });
});
