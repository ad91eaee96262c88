// Stand-ins for the native SDKs, which cannot run under Jest.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No app exists at first, and initializeApp resolves to an object carrying the name it was given.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async (_options: unknown, name: string) => ({ name })),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));

// Permission is granted by default: the 1 that requestPermission resolves to is AUTHORIZED. A test
// of a refusal has to override it.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
}));

jest.mock('react-native-google-mobile-ads', () => {
  // Made once per mocked module, so each call of the default export hands out the same mock and
  // its calls can be inspected.
  const initialize = jest.fn(async () => []);
  type Listener = (payload?: unknown) => void;
  // A rewarded ad whose SDK events a test delivers with `emit`; every ad made is kept in `made`.
  class RewardedAd {
    /**
     * Nothing here empties this list, so ads pile up across the tests that share the module.
     */
    static made: RewardedAd[] = [];
    static createForAdRequest = jest.fn((adUnitId: string) => {
      const ad = new RewardedAd(adUnitId);
      RewardedAd.made.push(ad);
      return ad;
    });
    readonly listeners = new Map<string, Set<Listener>>();
    /**
     * Neither load nor show triggers an event; the test decides with emit what the SDK reports and
     * when.
     */
    readonly load = jest.fn();
    readonly show = jest.fn(async () => undefined);
    readonly destroy = jest.fn();
    constructor(readonly adUnitId: string) {}
    /**
     * Returns the unsubscribe function. Listeners sit in a Set, so adding the same one twice for a
     * type registers it once.
     */
    addAdEventListener(type: string, listener: Listener) {
      if (!this.listeners.has(type)) this.listeners.set(type, new Set());
      this.listeners.get(type)!.add(listener);
      return () => this.listeners.get(type)!.delete(listener);
    }
    /**
     * Listeners run synchronously, before emit returns; a type nobody listens to is ignored.
     */
    emit(type: string, payload?: unknown) {
      this.listeners.get(type)?.forEach((listener) => listener(payload));
    }
    /**
     * Adds up all types: two listeners on loaded and one on closed give 3, and 0 means that
     * everything was unsubscribed.
     */
    listenerCount() {
      return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
    }
  }
  return {
    __esModule: true,
    // The default export is a function returning the SDK object, so callers must call it before
    // reaching initialize.
    default: () => ({ initialize }),
    RewardedAd,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    TestIds: { REWARDED: 'ca-app-pub-3940256099942544/5224354917' },
  };
});
