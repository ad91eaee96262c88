// Plays the Android host: evaluate the bundle, then run "main" at once, before any native answer.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as TestingLibrary from '@testing-library/react-native';

// The manifest a build embeds: the navigation's links read the app's scheme from it.
jest.mock('expo-constants', () => jest.requireActual('./jest/appConstantsMock'));

// Each test evaluates the whole bundle afresh, which on a loaded machine takes most of a minute.
jest.setTimeout(90000);

/** A native call that answers in a later task, as a bridge call does on a phone. */
const later =
  <T,>(value: T) =>
  () =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };

const bundles = [
  ['production', false],
  ['development', true],
] as const;

describe.each(bundles)('the %s bundle on the Android host', (nodeEnv, dev) => {
  const env = process.env.NODE_ENV;
  const globalDev = (globalThis as { __DEV__?: boolean }).__DEV__;

  beforeEach(() => {
    jest.resetModules();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  let rtl: typeof TestingLibrary;
  afterEach(() => {
    rtl?.cleanup();
    process.env.NODE_ENV = env;
    (globalThis as { __DEV__?: boolean }).__DEV__ = globalDev;
    jest.restoreAllMocks();
  });

  /** Evaluates index.ts and hands back the modules of the same registry. */
  function evaluateBundle() {
    // The pure entry: its auto-cleanup hooks cannot be registered from inside a test.
    rtl = require('@testing-library/react-native/pure');
    const React: typeof import('react') = require('react');
    // The host renders the registered root into its surface; here the surface is a test renderer.
    jest.doMock('react-native/Libraries/ReactNative/renderApplication', () => ({
      __esModule: true,
      default: (Root: import('react').ComponentType<object>, initialProps: object) =>
        rtl.render(React.createElement(Root, initialProps)),
    }));
    require('@react-native-firebase/app').initializeApp.mockImplementation(later({ name: 'app' }));
    const prevent = jest.fn(async () => true);
    const hide = jest.fn(async () => undefined);
    jest.doMock('expo-splash-screen', () => ({ preventAutoHideAsync: prevent, hideAsync: hide }));
    // React and the test renderer stay development builds (production React has no `act`); the
    // bundle's own modules, Expo's among them, see the bundle's mode.
    process.env.NODE_ENV = nodeEnv;
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    const { AppRegistry, PermissionsAndroid, Platform } = require('react-native');
    Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(later('granted'));
    require('./index');
    return { rtl, AppRegistry, prevent, hide };
  }

  it('has the game registered when the host runs it, and shows the menu once the services answer', async () => {
    const { rtl, AppRegistry, prevent, hide } = evaluateBundle();
    // The host calls this in the same task that evaluated the bundle.
    expect(() => AppRegistry.runApplication('main', { rootTag: 1 })).not.toThrow();
    expect(rtl.screen.queryByText('App entry not found')).toBeNull();
    expect(rtl.screen.queryByText('RAV IVI VURIR')).toBeNull();
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();

    expect(await rtl.screen.findByText('RAV IVI VURIR', {}, { timeout: 60000 })).toBeTruthy();
    expect(rtl.screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    // The splash goes once the tree has been laid out.
    rtl.fireEvent(rtl.screen.root, 'layout', layout);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows the error of a failed start-up step and hides the splash', async () => {
    const { rtl, AppRegistry, hide } = evaluateBundle();
    require('@react-native-firebase/app').initializeApp.mockImplementation(() =>
      Promise.reject(new Error('Firebase is not configured')),
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    AppRegistry.runApplication('main', { rootTag: 1 });
    expect(
      await rtl.screen.findByText('Firebase is not configured', {}, { timeout: 60000 }),
    ).toBeTruthy();
    rtl.fireEvent(rtl.screen.root, 'layout', layout);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(rtl.screen.queryByText('RAV IVI VURIR')).toBeNull();
  });
});
