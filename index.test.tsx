// Plays the Android host: evaluate the bundle, then run "main" at once, before any native answer.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as TestingLibrary from '@testing-library/react-native';

// The manifest a build embeds: the navigation's links read the app's scheme from it.
jest.mock('expo-constants', () => jest.requireActual('./jest/appConstantsMock'));
// The real safe-area library, on a native side that answers as the phone's does: the provider
// draws nothing until it has insets, so the test sees what the splash waits for.
jest.unmock('react-native-safe-area-context');
const windowMetrics = {
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
  frame: { x: 0, y: 0, width: 400, height: 800 },
};
let nativeMetrics: typeof windowMetrics | null = windowMetrics;

// Each test evaluates the whole bundle afresh, which on a loaded machine takes most of a minute.
jest.setTimeout(180000);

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
    // React Native 0.86 hands renderApplication one options object.
    jest.doMock('react-native/Libraries/ReactNative/renderApplication', () => ({
      __esModule: true,
      default: (options: {
        RootComponent: import('react').ComponentType<{ rootTag: number }>;
        initialProps?: object;
        rootTag: number;
      }) =>
        rtl.render(
          React.createElement(options.RootComponent, {
            ...options.initialProps,
            rootTag: options.rootTag,
          }),
        ),
    }));
    const prevent = jest.fn(async () => true);
    const hide = jest.fn(async () => undefined);
    jest.doMock('expo-splash-screen', () => ({ preventAutoHideAsync: prevent, hideAsync: hide }));
    // React and the test renderer stay development builds (production React has no `act`); the
    // bundle's own modules, Expo's among them, see the bundle's mode.
    process.env.NODE_ENV = nodeEnv;
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    const {
      AppRegistry,
      PermissionsAndroid,
      Platform,
      TurboModuleRegistry,
    } = require('react-native');
    // The safe-area module's constants: the window's insets, as the phone's activity gives them.
    const nativeModule = TurboModuleRegistry.get.bind(TurboModuleRegistry);
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: unknown) =>
        name === 'RNCSafeAreaContext'
          ? { getConstants: () => ({ initialWindowMetrics: nativeMetrics }) }
          : nativeModule(name),
      );
    Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(later('granted'));
    require('./index');
    return { rtl, AppRegistry, prevent, hide };
  }

  /** The menu's own root view: the nearest view around its header text that takes a layout. */
  function menuView(rtl: typeof TestingLibrary) {
    let node = rtl.screen.getByText('RAV IVI VURIR').parent;
    while (node && typeof node.props.onLayout !== 'function') node = node.parent;
    return node!;
  }

  it('has the game registered when the host runs it, and hides the splash once the menu is laid out', async () => {
    nativeMetrics = windowMetrics;
    const { rtl, AppRegistry, prevent, hide } = evaluateBundle();
    // The host calls this in the same task that evaluated the bundle.
    expect(() => AppRegistry.runApplication('main', { rootTag: 1 })).not.toThrow();
    expect(rtl.screen.queryByText('App entry not found')).toBeNull();
    expect(rtl.screen.queryByText('RAV IVI VURIR')).toBeNull();
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();

    // With the window's insets known at start, the menu draws without waiting for an event.
    expect(await rtl.screen.findByText('RAV IVI VURIR', {}, { timeout: 60000 })).toBeTruthy();
    expect(rtl.screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    // The tree around the menu laid out is not enough: the splash waits for the menu itself.
    rtl.fireEvent(rtl.screen.root, 'layout', layout);
    expect(hide).not.toHaveBeenCalled();
    rtl.fireEvent(menuView(rtl), 'layout', layout);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hides the splash after a time limit should the menu never lay itself out', async () => {
    nativeMetrics = windowMetrics;
    const { rtl, AppRegistry, hide } = evaluateBundle();
    AppRegistry.runApplication('main', { rootTag: 1 });
    expect(await rtl.screen.findByText('RAV IVI VURIR', {}, { timeout: 60000 })).toBeTruthy();
    const { SPLASH_LIMIT_MS } = require('./src/main');
    jest.useFakeTimers();
    try {
      rtl.fireEvent(rtl.screen.root, 'layout', layout);
      jest.advanceTimersByTime(SPLASH_LIMIT_MS - 1);
      expect(hide).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(hide).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without the insets at start, draws the menu once the native insets arrive', async () => {
    nativeMetrics = null; // no activity yet when the module's constants were read
    const { rtl, AppRegistry, hide } = evaluateBundle();
    AppRegistry.runApplication('main', { rootTag: 1 });
    const provider = await rtl.waitFor(
      () => {
        const [found] = rtl.screen.UNSAFE_root.findAll(
          (node) => typeof node.props.onInsetsChange === 'function',
        );
        if (!found) throw new Error('no safe-area provider yet');
        return found;
      },
      { timeout: 60000 },
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rtl.screen.queryByText('RAV IVI VURIR')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    rtl.fireEvent(provider, 'insetsChange', { nativeEvent: windowMetrics });
    expect(await rtl.screen.findByText('RAV IVI VURIR')).toBeTruthy();
    nativeMetrics = windowMetrics;
  });

  it('shows the error of a step the game cannot run without, and runs the start again on "Try again"', async () => {
    nativeMetrics = windowMetrics;
    const { rtl, AppRegistry, hide } = evaluateBundle();
    // Storage that cannot be read starts in memory; the translations' set-up has no way round.
    const i18next = require('i18next');
    const createInstance = jest.spyOn(i18next, 'createInstance').mockImplementationOnce(() => {
      throw new Error('The translations cannot be set up');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    AppRegistry.runApplication('main', { rootTag: 1 });
    const message = await rtl.screen.findByText(
      'The translations cannot be set up',
      {},
      { timeout: 60000 },
    );
    rtl.fireEvent(message.parent!, 'layout', layout);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(rtl.screen.queryByText('RAV IVI VURIR')).toBeNull();
    rtl.fireEvent.press(rtl.screen.getByRole('button', { name: 'Try again' }));
    expect(await rtl.screen.findByText('RAV IVI VURIR', {}, { timeout: 60000 })).toBeTruthy();
    expect(createInstance.mock.calls.length).toBeGreaterThan(1);
  });

  it('starts without Firebase when the build has no default app, logging why', async () => {
    nativeMetrics = windowMetrics;
    const { rtl, AppRegistry } = evaluateBundle();
    require('@react-native-firebase/app').getApp.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    AppRegistry.runApplication('main', { rootTag: 1 });
    expect(await rtl.screen.findByText('RAV IVI VURIR', {}, { timeout: 60000 })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'Start-up: Firebase (analytics) failed, going on without it:',
      expect.objectContaining({ message: expect.stringContaining('google-services.json') }),
    );
  });
});
