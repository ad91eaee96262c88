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
    const hide = jest.fn();
    const setOptions = jest.fn();
    jest.doMock('expo-splash-screen', () => ({ preventAutoHideAsync: prevent, hide, setOptions }));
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
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(later(false));
    require('./index');
    const { AppState } = require('react-native');
    /** The activity stops or starts again: AppState as React Native reports it. */
    const appState = (state: string) => {
      AppState.currentState = state;
      for (const [, listener] of AppState.addEventListener.mock.calls) listener(state);
    };
    return { rtl, AppRegistry, prevent, hide, setOptions, appState };
  }

  /** Our copy of the splash, the root's first frame. */
  const splashCopy = (rtl: typeof TestingLibrary) => rtl.screen.queryByLabelText('Loading');
  /** The copy's picture has loaded: our first frame with it is drawn. */
  const copyDrawn = (rtl: typeof TestingLibrary) =>
    rtl.fireEvent(
      rtl.screen.UNSAFE_root.findAll((node) => typeof node.props.onLoadEnd === 'function')[0],
      'loadEnd',
    );

  /** The menu's own root view: the nearest view around its header text that takes a layout. */
  function menuView(rtl: typeof TestingLibrary) {
    let node = rtl.screen.getByText('RAV IVI VURIR').parent;
    while (node && typeof node.props.onLayout !== 'function') node = node.parent;
    return node!;
  }

  it('has the game registered when the host runs it; the native splash goes at our first frame, our copy at the menu', async () => {
    nativeMetrics = windowMetrics;
    const { rtl, AppRegistry, prevent, hide } = evaluateBundle();
    const { AdsConsent } = require('./src/platform/ads/googleMobileAds');
    const { PermissionsAndroid } = require('react-native');
    // The host calls this in the same task that evaluated the bundle.
    expect(() => AppRegistry.runApplication('main', { rootTag: 1 })).not.toThrow();
    expect(rtl.screen.queryByText('App entry not found')).toBeNull();
    expect(rtl.screen.queryByText('RAV IVI VURIR')).toBeNull();
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    // Our first frame is the copy; nothing that could open a form starts before it is drawn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    copyDrawn(rtl);
    expect(hide).toHaveBeenCalledTimes(1);

    // With the window's insets known at start, the menu draws without waiting for an event.
    expect(await rtl.screen.findByText('RAV IVI VURIR', {}, { timeout: 60000 })).toBeTruthy();
    expect(PermissionsAndroid.request).toHaveBeenCalled();
    expect(rtl.screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    // The tree around the menu laid out is not enough: the copy waits for the menu itself.
    rtl.fireEvent(rtl.screen.root, 'layout', layout);
    expect(splashCopy(rtl)).not.toBeNull();
    rtl.fireEvent(menuView(rtl), 'layout', layout);
    expect(splashCopy(rtl)).toBeNull();
  });

  it('hides the native splash at a time limit counted from the bundle, whatever the start does', async () => {
    nativeMetrics = windowMetrics;
    jest.useFakeTimers();
    try {
      const { rtl, AppRegistry, hide } = evaluateBundle();
      const { SPLASH_LIMIT_MS } = require('./src/platform/splash');
      AppRegistry.runApplication('main', { rootTag: 1 });
      // No frame of ours reported, no menu: a start that hangs.
      await rtl.act(() => jest.advanceTimersByTimeAsync(SPLASH_LIMIT_MS - 1));
      expect(hide).not.toHaveBeenCalled();
      await rtl.act(() => jest.advanceTimersByTimeAsync(1));
      expect(hide).toHaveBeenCalledTimes(1);
      // Our own copy covers what the start still does.
      expect(splashCopy(rtl)).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('hides the splash again when the app is back in front after a stop during the start', async () => {
    nativeMetrics = windowMetrics;
    const { rtl, AppRegistry, hide, setOptions, appState } = evaluateBundle();
    AppRegistry.runApplication('main', { rootTag: 1 });
    // Home pressed while the native splash is still held: on API 31–33 its exit listener is gone.
    appState('background');
    copyDrawn(rtl);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(setOptions).not.toHaveBeenCalled();
    appState('active');
    // The exit listener is set again, and the hide asked again, on the way back.
    expect(setOptions).toHaveBeenCalledTimes(1);
    expect(setOptions.mock.invocationCallOrder[0]).toBeLessThan(hide.mock.invocationCallOrder[1]);
    expect(hide).toHaveBeenCalledTimes(2);
    expect(await rtl.screen.findByText('RAV IVI VURIR', {}, { timeout: 60000 })).toBeTruthy();
    // Every later return asks again; once the splash has faded out, the listener is not set again.
    await new Promise((resolve) => setTimeout(resolve, 450));
    appState('background');
    appState('active');
    expect(hide).toHaveBeenCalledTimes(3);
    expect(setOptions).toHaveBeenCalledTimes(1);
  });

  it('without the insets at start, draws the menu once the native insets arrive', async () => {
    nativeMetrics = null; // no activity yet when the module's constants were read
    const { rtl, AppRegistry } = evaluateBundle();
    AppRegistry.runApplication('main', { rootTag: 1 });
    copyDrawn(rtl);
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
    copyDrawn(rtl);
    expect(hide).toHaveBeenCalledTimes(1);
    const message = await rtl.screen.findByText(
      'The translations cannot be set up',
      {},
      { timeout: 60000 },
    );
    // The error screen in place of the menu ends our copy from its own layout.
    rtl.fireEvent(rtl.screen.root, 'layout', layout);
    expect(splashCopy(rtl)).toBeNull();
    expect(message).toBeTruthy();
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
    copyDrawn(rtl);
    expect(await rtl.screen.findByText('RAV IVI VURIR', {}, { timeout: 60000 })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'Start-up: Firebase (analytics) failed, going on without it:',
      expect.objectContaining({ message: expect.stringContaining('google-services.json') }),
    );
  });
  it('takes our copy away after a time limit should the menu never lay itself out', async () => {
    nativeMetrics = windowMetrics;
    const { rtl, AppRegistry } = evaluateBundle();
    AppRegistry.runApplication('main', { rootTag: 1 });
    copyDrawn(rtl);
    expect(await rtl.screen.findByText('RAV IVI VURIR', {}, { timeout: 60000 })).toBeTruthy();
    const { SPLASH_LIMIT_MS } = require('./src/platform/splash');
    // Real time: fake timers here would strand the menu's own deferred work for later tests.
    rtl.fireEvent(rtl.screen.root, 'layout', layout);
    await new Promise((resolve) => setTimeout(resolve, SPLASH_LIMIT_MS - 500));
    expect(splashCopy(rtl)).not.toBeNull();
    await rtl.waitFor(() => expect(splashCopy(rtl)).toBeNull(), { timeout: 5000 });
  });
});
