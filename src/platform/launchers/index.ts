// URL and store-page launchers on Android, through React Native's Linking.
import { Linking } from 'react-native';

import { webStorePageUrl, type OpenStorePage, type OpenUrl } from './types';

export * from './types';

export const openUrl: OpenUrl = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

/** The store app's page for the id, or the web store page when no store app is there. */
export const openStorePage: OpenStorePage = async (androidAppId) =>
  (await openUrl(`market://details?id=${encodeURIComponent(androidAppId)}`)) ||
  openUrl(webStorePageUrl(androidAppId));
