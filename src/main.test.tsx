import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { useState } from 'react';

import { LastQuestionProvider } from './progress/LastQuestionProvider';
import { initLocalization, useLocale } from './i18n/Localization';
import { main, MainScreen, startupServices } from './main';
import { ALL_GRANTED } from './platform/consent';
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
    gatherConsent: step('consent', {
      canRequestAds: true,
      privacyOptionsRequired: false,
      analytics: ALL_GRANTED,
    }),
    applyConsent: () => {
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

  it('brings the services up in order: consent, then ads, never waiting for the ads SDK', async () => {
    const order: string[] = [];
    const tree = await main(recordingServices(order));
    expect(order).toEqual([
      'consent',
      'options',
      'firebase',
      'consent done',
      'firebase done',
      'ads',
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
    // The consent step has begun and ends by itself; nothing after the check starts.
    expect(order.filter((name) => !/^(consent|ads)/.test(name))).toEqual(['options']);
    expect(order[0]).toBe('consent');
  });

  // A step that only reports logs its failure and the start goes on; no ads without consent.
  it.each<[string, Partial<Record<keyof typeof startupServices, unknown>>, string[]]>([
    ['the consent form', { gatherConsent: 'reject' }, ['ads']],
    ['Firebase (analytics)', { initializeFirebase: 'reject' }, []],
    ['the notification permission', { requestNotificationPermission: 'reject' }, []],
  ])('goes on when %s fails', async (step, failing, missing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order: string[] = [];
    const services = recordingServices(order);
    for (const name of Object.keys(failing) as (keyof typeof services)[]) {
      (services as Record<string, unknown>)[name] = async () => {
        order.push(`${name} failed`);
        throw new Error(`${name} broke`);
      };
    }
    const tree = await main(services);
    expect(tree.prefs).toBe(await startupServices.getPreferences());
    expect(warn).toHaveBeenCalledWith(
      `Start-up: ${step} failed, going on without it:`,
      expect.any(Error),
    );
    for (const name of missing) expect(order).not.toContain(name);
    warn.mockRestore();
  });

  it('stops when the preference store cannot be opened', async () => {
    const services = recordingServices([]);
    services.getPreferences = async () => {
      throw new Error('The preference store cannot be opened');
    };
    await expect(main(services)).rejects.toThrow('The preference store cannot be opened');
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
    const provider = new LastQuestionProvider(prefs);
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

  it('refreshes the store once per build of the root, not on a re-render that builds nothing new', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const prefs = await resetPreferences({ isGameFirstOpen: true, lastQuestion: 2 });
    const provider = new LastQuestionProvider(prefs);
    const refresh = jest.spyOn(provider, 'createSharedPrefObject');
    let rerenderParent = () => {};
    function Parent() {
      const [renders, setRenders] = useState(0);
      rerenderParent = () => setRenders((n) => n + 1);
      return (
        <>
          <MainScreen />
          <LocaleHandle />
          <Text>{`parent renders ${renders}`}</Text>
        </>
      );
    }
    await renderWithProviders(<Parent />, { provider, toastHost: false });
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    for (const n of [1, 2, 3]) {
      act(() => rerenderParent());
      expect(screen.getByText(`parent renders ${n}`)).toBeTruthy();
    }
    await act(async () => undefined);
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(() => switchTo('ru-RU'));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
  });
});
