// Firebase core on Android, through React Native Firebase. The native side creates the default
// app from google-services.json before any JavaScript runs; this step checks that it did.
import { getApp } from '@react-native-firebase/app';

import type { FirebaseOptions, InitializeFirebase } from './types';

export * from './types';

export const initializeFirebase: InitializeFirebase = async (options: FirebaseOptions, name) => {
  try {
    getApp(name);
  } catch (error) {
    throw new Error(
      `Firebase app ${name} is missing: was the build made with ${options.configFile}? (${
        (error as Error).message
      })`,
    );
  }
};
