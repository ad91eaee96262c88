// Analytics on Android, through React Native Firebase.
import {
  getAnalytics as getFirebaseAnalytics,
  logEvent,
  logScreenView,
  setConsent,
} from '@react-native-firebase/analytics';

import type { AnalyticsHandle, GetAnalytics, SetAnalyticsConsent } from './types';

export * from './types';

// Analytics only reports: without it (a build whose Firebase app is missing) the game goes on.
const unavailable = (error: unknown): AnalyticsHandle => {
  console.warn('Analytics is not available:', error);
  const none = async () => undefined;
  return { logEvent: none, logScreenView: none };
};

export const getAnalytics: GetAnalytics = (): AnalyticsHandle => {
  let analytics: ReturnType<typeof getFirebaseAnalytics>;
  try {
    analytics = getFirebaseAnalytics();
  } catch (error) {
    return unavailable(error);
  }
  return {
    logEvent: async (name, params) => logEvent(analytics, name, params),
    logScreenView: async (params) => {
      await logScreenView(analytics, params);
    },
  };
};

export const setAnalyticsConsent: SetAnalyticsConsent = async (consent) => {
  await setConsent(getFirebaseAnalytics(), { ...consent });
};
