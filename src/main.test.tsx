import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { useReducer, useState } from 'react';

import { LastQuestionProvider } from './progress/LastQuestionProvider';
import { initLocalization, useLocale } from './i18n/Localization';
import { main, MainScreen, StartupRoot, startupServices } from './main';
import { ALL_GRANTED, NO_CONSENT } from './platform/consent';
import { DefaultFirebaseOptions } from './platform/firebase/DefaultFirebaseOptions';
import { renderWithProviders, resetPreferences } from './test-utils';
import { consentState } from './platform/consent/consentState';
import { firstScreenDrawn } from './platform/splash';
import { Question } from './data/Question';
import { questionList } from './data/catalogue';
import { sampleCatalogue } from './data/sampleCatalogue';
import { initialQuizState, quizReducer } from './quiz/quizReducer';
import { useAnswerHint } from './quiz/useAnswerHint';

const mockNavigatorDrawn = { times: 0 };
jest.mock('./navigation/AppNavigator', () => ({
  AppNavigator: () => {
    mockNavigatorDrawn.times += 1;
    return null;
  },
}));
const mockSplashCalls: string[] = [];
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => true,
  hide: () => mockSplashCalls.push('native splash hidden'),
  setOptions: () => undefined,
}));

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
    ourViewShown: step('our view', undefined),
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
    // A prompt waits for our own view.
    requestNotificationPermission: async (before?: () => Promise<void>) => {
      await before?.();
      return step('permission', 'AuthorizationStatus.denied' as const)();
    },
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
      // The prompt opens over our own view.
      'our view',
      'our view done',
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

// After MainScreen's own tests: a tree shown here records the process's one "app_open".
describe('the start on the phone', () => {
  const { AdsConsent, NO_ANSWER_YET: noAnswer } = jest.requireMock(
    './platform/ads/googleMobileAds',
  );
  const obtained = { ...noAnswer, status: 'OBTAINED', canRequestAds: true };
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws our splash copy and hides the native one before the form and the prompt, one at a time', async () => {
    const order = mockSplashCalls;
    order.length = 0;
    const prompt = (name: string, result: unknown) => async (before?: () => Promise<void>) => {
      await before?.();
      order.push(`${name} open`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`${name} closed`);
      return result as never;
    };
    // A first start where the form is required: the real consent step, on the SDK's answers.
    const cached = AdsConsent.getConsentInfo.getMockImplementation();
    AdsConsent.getConsentInfo.mockImplementation(async () => noAnswer);
    AdsConsent.loadAndShowConsentFormIfRequired.mockImplementationOnce(
      prompt('consent form', { ...obtained, privacyOptionsRequirementStatus: 'REQUIRED' }),
    );
    jest
      .spyOn(startupServices, 'requestNotificationPermission')
      .mockImplementation(prompt('notification prompt', 'AuthorizationStatus.granted'));
    render(<StartupRoot />);
    // Our first frame is the copy of the splash.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Nothing opens while the native splash may still cover the screen.
    expect(order).toEqual([]);
    // The copy's picture is there: the native splash may go.
    fireEvent(
      screen.UNSAFE_root.findAll((node) => typeof node.props.onLoadEnd === 'function')[0],
      'loadEnd',
    );
    await waitFor(() => expect(order).toContain('notification prompt closed'));
    expect(order).toEqual([
      'native splash hidden',
      'consent form open',
      'consent form closed',
      'notification prompt open',
      'notification prompt closed',
    ]);
    // The copy stays under the tree until the first screen has laid out.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    AdsConsent.getConsentInfo.mockImplementation(cached);
  });

  it('draws the tree once: the copy leaving under it draws nothing else', async () => {
    render(<StartupRoot />);
    await waitFor(() => expect(mockNavigatorDrawn.times).toBeGreaterThan(0));
    const drawn = mockNavigatorDrawn.times;
    // The menu's first layout takes the copy away.
    act(() => firstScreenDrawn());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(mockNavigatorDrawn.times).toBe(drawn);
  });

  it('reaches the tree on a kept "obtained" answer whose refresh never arrives', async () => {
    AdsConsent.getConsentInfo.mockResolvedValueOnce(obtained);
    AdsConsent.requestInfoUpdate.mockImplementationOnce(() => new Promise(() => undefined));
    AdsConsent.loadAndShowConsentFormIfRequired.mockClear();
    const services = { ...startupServices, ourViewShown: async () => undefined };
    const tree = await main(services);
    expect(tree.prefs).toBeTruthy();
    expect(consentState.get().canRequestAds).toBe(true);
    expect(AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
  });

  it('on a first start offline goes on without ads, and a hint tap tries again and gets an ad', async () => {
    const cached = AdsConsent.getConsentInfo.getMockImplementation();
    AdsConsent.getConsentInfo.mockImplementation(async () => noAnswer);
    AdsConsent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    consentState.record(NO_CONSENT);
    try {
      await main({ ...startupServices, ourViewShown: async () => undefined });
      expect(consentState.get().canRequestAds).toBe(false);
      // Back online: the update arrives and no form is needed where the player is.
      const catalogue = sampleCatalogue(2);
      const question = Question.fromJson(questionList(catalogue)[0]);
      const { result } = renderHook(() => {
        const [state, dispatch] = useReducer(quizReducer, undefined, initialQuizState);
        return { state, showHint: useAnswerHint(question, dispatch) };
      });
      const { RewardedAd } = jest.requireMock('./platform/ads/googleMobileAds');
      const made = RewardedAd.made.length;
      act(() => result.current.showHint(catalogue, 'Easy'));
      await waitFor(() => expect(RewardedAd.made.length).toBe(made + 1));
      expect(consentState.get().canRequestAds).toBe(true);
      expect(result.current.state.hint).toBe('loading');
    } finally {
      AdsConsent.getConsentInfo.mockImplementation(cached);
    }
  });
});
