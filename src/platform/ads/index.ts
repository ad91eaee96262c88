// Mobile ads on Android, through react-native-google-mobile-ads.
import mobileAds from 'react-native-google-mobile-ads';

import type { InitializeAds } from './types';

export * from './types';

export const initializeAds: InitializeAds = async () => {
  await mobileAds().initialize();
};
