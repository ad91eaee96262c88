// The Firebase options of the platform the game runs on.
import { Platform } from 'react-native';

import { FIXED_TEXTS } from '../../fixedTexts';
import type { FirebaseOptions } from './types';

export const UNSUPPORTED_PLATFORM_MESSAGE = FIXED_TEXTS.firebaseOptionsUnsupported;

/** On Android the Google services plugin turns this file into the default app's options. */
const ANDROID_OPTIONS: FirebaseOptions = { configFile: 'google-services.json' };

export class DefaultFirebaseOptions {
  /** Android's options; the browser preview stands in for the Android device and gets them too. */
  static get currentPlatform(): FirebaseOptions {
    if (Platform.OS === 'android' || Platform.OS === 'web') return { ...ANDROID_OPTIONS };
    throw new Error(UNSUPPORTED_PLATFORM_MESSAGE);
  }
}
