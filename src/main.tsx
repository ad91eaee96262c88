// Start-up: brings the device services up in a fixed order, then shows the app's root.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
  showApp: (props: RootProps) => registerRootComponent(() => <AppRoot {...props} />),
};

export async function main(services = startupServices): Promise<void> {
  // The UI layer of React Native is ready before this module runs; nothing to prepare here.
  services.initializeAds().catch(() => undefined); // its outcome does not matter
  const options = services.firebaseOptions(); // throws on platforms other than Android
  await services.initializeFirebase(options, FIREBASE_APP_NAME);
  const localization = await services.initLocalization(await services.getPreferences());
  const status = await services.requestNotificationPermission();
  console.log('User granted permission: ' + status);
  const prefs = await services.getPreferences();
  services.showApp({ localization, prefs });
}

/** The screen tree: localisation, inside it the progress store's holder, inside that the root. */
export function AppRoot({ localization, prefs }: RootProps) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocalizationProvider initial={localization} prefs={prefs}>
          <LastQuestionProviderHolder>
            <SizeConfigProvider>
              <MainScreen />
            </SizeConfigProvider>
          </LastQuestionProviderHolder>
        </LocalizationProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

let appOpenRecorded = false;

/** The app's root: records the app opening once per process and refreshes the progress store on every render. */
export function MainScreen() {
  const [analytics] = useState(getAnalytics);
  const progress = useLastQuestionProvider({ listen: false });
  // Reading the locale makes a language switch re-render the root, which refreshes the store.
  useLocale();

  useEffect(() => {
    if (appOpenRecorded) return;
    appOpenRecorded = true;
    analytics.logEvent('app_open').catch(() => undefined);
  }, [analytics]);

  useEffect(() => {
    progress.createSharedPrefObject().catch((error: unknown) => console.warn(error));
  });

  return (
    <>
      <AppNavigator />
      <ToastHost />
    </>
  );
}
