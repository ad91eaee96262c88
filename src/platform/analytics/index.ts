// Analytics on Android, through React Native Firebase.
import {
  getAnalytics as getFirebaseAnalytics,
  logEvent,
  logScreenView,
} from '@react-native-firebase/analytics';

import type { AnalyticsHandle, GetAnalytics } from './types';

export * from './types';

export const getAnalytics: GetAnalytics = (): AnalyticsHandle => {
  const analytics = getFirebaseAnalytics();
  return {
    logEvent: async (name, params) => logEvent(analytics, name, params),
    logScreenView: async (params) => {
      await logScreenView(analytics, params);
    },
  };
};
