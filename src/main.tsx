// Start-up: the root the host runs at once, which brings the device services up in a fixed order
// and then shows the app's screen tree.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorView } from './theme/ErrorView';
import {
  LastQuestionProviderHolder,
  useLastQuestionProvider,
} from './data/LastQuestionProviderHolder';
import {
  initLocalization,
  LocalizationProvider,
  useLocale,
  type LocalizationState,
} from './i18n/Localization';
import { AppNavigator } from './navigation/AppNavigator';
import { initializeAds } from './platform/ads';
import { getAnalytics } from './platform/analytics';
import { initializeFirebase, FIREBASE_APP_NAME } from './platform/firebase';
import { DefaultFirebaseOptions } from './platform/firebase/DefaultFirebaseOptions';
import { requestNotificationPermission } from './platform/messaging';
import { getPreferences, type PreferenceStore } from './platform/preferences';
import { ToastHost } from './platform/toast';
import { AppTheme } from './theme/AppTheme';
import { SizeConfigProvider } from './theme/SizeConfig';

type RootProps = { localization: LocalizationState; prefs: PreferenceStore };

/** The services start-up calls, in one place so a test can record their order. */
export const startupServices = {
  initializeAds,
  firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
  initializeFirebase,
  initLocalization,
  requestNotificationPermission,
  getPreferences,
};

/** Brings the services up in order; resolves with what the screen tree needs. */
export async function main(services = startupServices): Promise<RootProps> {
  // The UI layer is up before this runs: the host has already mounted the root that calls it.
  services.initializeAds().catch(() => undefined); // its outcome does not matter
  const options = services.firebaseOptions(); // throws on platforms other than Android
  await services.initializeFirebase(options, FIREBASE_APP_NAME);
  const localization = await services.initLocalization(await services.getPreferences());
  const status = await services.requestNotificationPermission();
  console.log('User granted permission: ' + status);
  const prefs = await services.getPreferences();
  return { localization, prefs };
}

// Once per process: the host may mount the root again (a recreated activity) in the same process.
let startup: Promise<RootProps> | undefined;

type Startup = { props: RootProps } | { error: Error } | null;

/**
 * The component the host runs. It must be registered while the bundle is evaluated, so it shows
 * nothing (the native splash stays up) until start-up has finished, then the tree or the error.
 */
export function StartupRoot() {
  const [outcome, setOutcome] = useState<Startup>(null);

  useEffect(() => {
    let mounted = true;
    startup ??= main();
    startup.then(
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
  }, []);

  // Behind the splash until start-up ends; the splash goes once the first frame has been laid out.
  if (!outcome) return <View style={styles.root} />;
  const hideSplash = () => SplashScreen.hideAsync().catch(() => undefined);
  return (
    // A plain view: the one gesture user, the other-games carousel, has its own gesture root.
    <View style={styles.root} onLayout={hideSplash}>
      <SafeAreaProvider>
        {/* Light icons on the dark theme, whatever the phone's own theme. */}
        <StatusBar style="light" />
        <NavigationBar style="light" />
        {'error' in outcome ? (
          <ErrorView message={outcome.error.message} />
        ) : (
          <AppRoot {...outcome.props} />
        )}
      </SafeAreaProvider>
    </View>
  );
}

/** The screen tree: localisation, inside it the progress store's holder, inside that the root. */
export function AppRoot({ localization, prefs }: RootProps) {
  return (
    <LocalizationProvider initial={localization} prefs={prefs}>
      <LastQuestionProviderHolder>
        <SizeConfigProvider>
          <MainScreen />
        </SizeConfigProvider>
      </LastQuestionProviderHolder>
    </LocalizationProvider>
  );
}

const styles = { root: { flex: 1, backgroundColor: AppTheme.darkTheme.scaffoldBackgroundColor } };

let appOpenRecorded = false;

/** The app's root: records the app opening once per process and refreshes the progress store on every build. */
export function MainScreen() {
  const [analytics] = useState(getAnalytics);
  const progress = useLastQuestionProvider({ listen: false });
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
