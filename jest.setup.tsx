// Stand-ins for the native SDKs, which cannot run under Jest.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The mock flattens every easing curve; the carousel's scaling needs the real ones.
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  Easing: require('react-native-reanimated/lib/module/Easing').Easing,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async (_options: unknown, name: string) => ({ name })),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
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

jest.mock('react-native-google-mobile-ads', () => require('./jest/googleMobileAdsMock'));

// The icon font loads asynchronously; under test an icon is a plain element with its props.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = require('react-native');
  const Icon = (props: { name: string }) => <Text {...props}>{props.name}</Text>;
  return { __esModule: true, default: () => Icon };
});

jest.mock('expo-audio', () => require('./jest/expoAudioMock'));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
}));
