// Expo config. Every value that differs between a development and a release build comes from
// the environment; the defaults are placeholders (and Google's test ids for ads), which a release
// build refuses (plugins/releaseSettings.js).
// Icon, adaptive icon layers, splash picture and favicon are drawn by tools/makePictures.ts.
import type { ExpoConfig } from 'expo/config';

import { assertReleaseSettings, buildSettings } from './plugins/releaseSettings';
import splash from './src/theme/splash.json';

const env = process.env;
assertReleaseSettings(env, __dirname);
const build = buildSettings(env);

export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const config: ExpoConfig = {
  name: 'RAV IVI VURIR',
  slug: 'rav-ivi-vurir',
  scheme: 'ravivivurir',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  backgroundColor: '#283149',
  // The one theme is dark: with expo-system-ui this keeps the system bar icons light on a phone
  // set to a light theme too.
  userInterfaceStyle: 'dark',
  android: {
    package: build.androidPackage,
    googleServicesFile: build.googleServicesFile,
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
      backgroundColor: '#283149',
    },
    predictiveBackGestureEnabled: false,
    // Android 13 and later ask for it at start-up; without the entry the prompt never shows.
    // VIBRATE: the touch on a judged answer (expo-haptics).
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
    // Added by the template and by libraries, but nothing in the game uses them: no overlay
    // windows, no files outside the app.
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: { favicon: './assets/favicon.png' },
  plugins: [
    '@react-native-firebase/app',
    // Light system bar icons from the first frame, before the JavaScript sets them.
    ['expo-status-bar', { style: 'light' }],
    ['expo-navigation-bar', { style: 'light' }],
    // The root draws the same splash itself until the menu is there (src/main.tsx).
    ['expo-splash-screen', splash],
    // The icon font is built into the app, so icons draw with the first frame.
    ['expo-font', { fonts: ['./assets/fonts/GameIcons.ttf'] }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: build.adsAppId,
        // The ads SDK's measurement waits for initialize(), which waits for the consent form.
        delayAppMeasurementInit: true,
      },
    ],
    './plugins/withLeftToRight',
    './plugins/withBackupRules',
    // The catalogue, the daily pool, the atlas and the name tables, in the app's assets.
    './plugins/withDataFiles',
    './plugins/withLaunchMode',
  ],
};

export default config;
