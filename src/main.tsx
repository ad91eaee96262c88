// Start-up: the root the host runs at once, which brings the device services up in a fixed order
// and then shows the app's screen tree.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { afterNextPaint } from './hooks/afterNextPaint';
import { debugLog } from './hooks/debugLog';
import { LastQuestionProvider } from './progress/LastQuestionProvider';
import { ErrorView } from './theme/ErrorView';
import {
  LastQuestionProviderHolder,
  useLastQuestionProvider,
} from './progress/LastQuestionProviderHolder';
import {
  initLocalization,
  LocalizationProvider,
  useLocale,
  type LocalizationState,
} from './i18n/Localization';
import { AppNavigator } from './navigation/AppNavigator';
import { getAnalytics } from './platform/analytics';
import { gatherConsent } from './platform/consent';
import { applyConsent } from './platform/consent/applyConsent';
import { retryConsentOnReturn, runConsentStep } from './platform/consent/consentStep';
import { initializeFirebase, FIREBASE_APP_NAME } from './platform/firebase';
import { DefaultFirebaseOptions } from './platform/firebase/DefaultFirebaseOptions';
import { requestNotificationPermission } from './platform/messaging';
import { getPreferences, type PreferenceStore } from './platform/preferences';
import { initialWindowMetrics } from './platform/safeArea';
import {
  firstScreenDrawn,
  hideSplash,
  SPLASH_LIMIT_MS,
  splashCopyShown,
  whenFirstScreenDrawn,
  whenOurViewShown,
} from './platform/splash';
import { PreferenceStoreProvider } from './preferences/PreferenceStoreProvider';
import { ToastHost } from './platform/toast';
import { AppTheme } from './theme/AppTheme';
import { Colors } from './theme/colors';
import { SizeConfigProvider } from './theme/SizeConfig';
import splash from './theme/splash.json';

// The native splash's picture (splash.json names it for the build).
const SPLASH_PICTURE = require('../assets/splash-icon.png') as number;

type RootProps = { localization: LocalizationState; prefs: PreferenceStore };

/** The services start-up calls, in one place so a test can record their order. */
export const startupServices = {
  /** Resolves once our own view covers the screen: no prompt opens under the native splash. */
  ourViewShown: whenOurViewShown,
  gatherConsent,
  /** The ads step: starts the ads SDK once the consent answer allows ads, and tells analytics. */
  applyConsent,
  firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
  initializeFirebase,
  initLocalization,
  requestNotificationPermission,
  getPreferences,
};

/** A step that only reports: its failure is logged and the start goes on. */
const reported =
  (step: string) =>
  (error: unknown): null => {
    console.warn(`Start-up: ${step} failed, going on without it:`, error);
    return null;
  };

/**
 * Brings the services up in order; resolves with what the screen tree needs. Only the platform
 * check, the translations and the preference store can stop it: the game needs them to run.
 */
export async function main(services = startupServices): Promise<RootProps> {
  // The UI layer is up before this runs: the host has already mounted the root that calls it.
  // Consent first: no ads SDK start, and no ad request, before its answer allows them. A kept
  // answer settles it at once; a form opens only over our own view, never under the native splash.
  const consent = runConsentStep(services);
  const options = services.firebaseOptions(); // throws on platforms other than Android
  await services
    .initializeFirebase(options, FIREBASE_APP_NAME)
    .catch(reported('Firebase (analytics)'));
  const localization = await services.initLocalization(await services.getPreferences());
  // One system prompt at a time: the notification prompt waits for the consent form, and opens
  // over our own view too.
  await consent;
  const status = await services
    .requestNotificationPermission(services.ourViewShown)
    .catch(reported('the notification permission'));
  if (status) debugLog('User granted permission: ' + status);
  const prefs = await services.getPreferences();
  return { localization, prefs };
}

// Once per process while it succeeds: the host may mount the root again (a recreated activity)
// in the same process. A failed start is dropped, so that "Try again" or a new mount runs it anew.
let startup: Promise<RootProps> | undefined;

function start(): Promise<RootProps> {
  startup ??= main().then(
    (props) => {
      // The prompts of the start are over: a consent step that failed may now run again.
      retryConsentOnReturn();
      return props;
    },
    (error: unknown) => {
      startup = undefined;
      throw error;
    },
  );
  return startup;
}

type Startup = { props: RootProps } | { error: Error } | null;

/**
 * The component the host runs. It must be registered while the bundle is evaluated. Its first
 * frame is our copy of the splash, at which the native splash goes; the copy stays over the
 * start's prompts and the tree until the first screen has laid out.
 */
export function StartupRoot() {
  const [outcome, setOutcome] = useState<Startup>(null);
  const [attempt, setAttempt] = useState(0);
  // The start begins in the root's first commit rather than after its first paint: a start
  // that is over by then draws the tree in the frame that would otherwise show the copy.
  useLayoutEffect(() => {
    let mounted = true;
    start().then(
      (props) => mounted && setOutcome({ props }),
      (error: unknown) => {
        console.error('Start-up failed:', error);
        if (mounted)
          setOutcome({ error: error instanceof Error ? error : new Error(String(error)) });
      },
    );
    return () => {
      mounted = false;
    };
  }, [attempt]);

  const tryAgain = useCallback(() => {
    setOutcome(null);
    setAttempt((n) => n + 1);
  }, []);

  // The menu ends the copy from its own first layout, the error screens from theirs (the
  // translations' error view shows in place of the menu).
  const menuComes = outcome && 'props' in outcome && !outcome.props.localization.error;
  return (
    <View
      style={styles.root}
      onLayout={outcome ? (menuComes ? holdCopyForMenu : firstScreenDrawn) : undefined}
    >
      {/* Beneath the tree: the menu covers it in the first frame it draws. */}
      <SplashCopyLayer />
      {outcome && (
        // The window's insets as the host knew them at start: the tree draws in its first frame
        // rather than after the native insets arrive.
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          {/* Light icons on the dark theme, whatever the phone's own theme. */}
          <StatusBar style="light" />
          <NavigationBar style="light" />
          {'error' in outcome ? (
            <StartupError message={outcome.error.message} onTryAgain={tryAgain} />
          ) : (
            <AppRoot {...outcome.props} />
          )}
        </SafeAreaProvider>
      )}
    </View>
  );
}

// Our copy stays over the tree until the menu has laid out; should it never lay out, a copy kept
// up for good would leave the game dead.
const holdCopyForMenu = () => setTimeout(firstScreenDrawn, SPLASH_LIMIT_MS);

/** The copy follows its own store: the tree arriving or the copy leaving draws nothing else. */
const SplashCopyLayer = memo(function SplashCopyLayer() {
  const copyShown = useSyncExternalStore(splashCopyShown.subscribe, splashCopyShown.get);
  return copyShown ? <SplashCopy /> : null;
});

/**
 * The native splash as our own view: the same picture, size and colour, over the whole window.
 * The native one goes once the picture is there (or has failed), so no frame shows the colour
 * without it.
 */
function SplashCopy() {
  return (
    <View style={styles.splashCopy} accessibilityLabel="Loading">
      <Image
        source={SPLASH_PICTURE}
        style={styles.splashPicture}
        resizeMode="contain"
        onLoadEnd={hideSplash}
      />
    </View>
  );
}

/** A step the game cannot run without failed: its error, and a way to run the start again. */
function StartupError({ message, onTryAgain }: { message: string; onTryAgain: () => void }) {
  return (
    <View style={styles.root}>
      <ErrorView message={message} />
      <Pressable accessibilityRole="button" onPress={onTryAgain} style={styles.tryAgain}>
        <Text style={styles.tryAgainText}>Try again</Text>
      </Pressable>
    </View>
  );
}

// The refresh's catalogue read and the stored copy's rewrite wait until the first screen has been
// painted: nothing on it needs them, and no caller waits for them.
const afterFirstScreen = () =>
  whenFirstScreenDrawn().then(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
const createProgressStore = (prefs: PreferenceStore) =>
  new LastQuestionProvider(prefs, undefined, afterFirstScreen);

/**
 * The screen tree: the store start-up opened, localisation, inside it the progress store's holder,
 * inside that the root.
 */
export function AppRoot({ localization, prefs }: RootProps) {
  return (
    <PreferenceStoreProvider store={prefs}>
      <LocalizationProvider initial={localization} prefs={prefs}>
        <LastQuestionProviderHolder create={createProgressStore}>
          <SizeConfigProvider>
            <MainScreen />
          </SizeConfigProvider>
        </LastQuestionProviderHolder>
      </LocalizationProvider>
    </PreferenceStoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.darkTheme.scaffoldBackgroundColor },
  splashCopy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: splash.backgroundColor,
  },
  splashPicture: { width: splash.imageWidth, height: splash.imageWidth },
  tryAgain: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  tryAgainText: { color: Colors.black, fontSize: 16, fontWeight: '700' },
});

let appOpenRecorded = false;

/** The app's root: records the app opening once per process and refreshes the progress store on every build. */
export function MainScreen() {
  const [analytics] = useState(getAnalytics);
  const progress = useLastQuestionProvider();
  // A language switch rebuilds the app root, and each build refreshes the store; a render that
  // builds nothing new (a parent's re-render) does not.
  const { locale } = useLocale();

  useEffect(() => {
    if (appOpenRecorded) return;
    appOpenRecorded = true;
    analytics.logEvent('app_open').catch(() => undefined);
  }, [analytics]);

  useEffect(() => {
    progress.createSharedPrefObject().catch((error: unknown) => console.warn(error));
  }, [progress, locale]);

  return (
    <>
      <AppNavigator />
      <ToastHost />
    </>
  );
}
