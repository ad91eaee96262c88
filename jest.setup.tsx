// Stand-ins for the native SDKs, which cannot run under Jest.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native side makes the default app from google-services.json before any JavaScript runs.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn((name = '[DEFAULT]') => ({ name })),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setConsent: jest.fn(async () => undefined),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 1),
}));

// The navigation bar's native module does not exist under Jest; nothing here reads the bar back.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: () => null, setStyle: jest.fn() }));

jest.mock('./src/platform/ads/googleMobileAds', () => require('./jest/googleMobileAdsMock'));

// React Native's own AppState mock has currentState as a function; on a phone it is a text, and
// the app is in front while a test runs.
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: {
    currentState: 'active',
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

// Screens under test come after start-up, whose consent step has answered by then: here for a
// player where no consent is needed. The consent tests drive the step themselves.
require('./src/platform/consent/consentState').consentState.record({
  canRequestAds: true,
  privacyOptionsRequired: false,
});
jest.mock('expo-audio', () => require('./jest/expoAudioMock'));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-file-system', () => require('./jest/expoFileSystemMock'));
