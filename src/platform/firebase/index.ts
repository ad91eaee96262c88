// Firebase core on Android, through React Native Firebase.
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions, InitializeFirebase } from './types';

export * from './types';

export const initializeFirebase: InitializeFirebase = async (options: FirebaseOptions, name) => {
  // A second start in the same process (fast refresh) finds the app already there.
  if (getApps().some((app) => app.name === name)) return;
  await initializeApp({ ...options, databaseURL: '' }, name);
};
