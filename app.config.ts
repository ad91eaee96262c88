// Expo config. Every value that differs between a development and a release build comes from
// the environment; the defaults are placeholders (and Google's test ids for ads).
// Icon, adaptive icon layers, splash picture and favicon are drawn by tools/makePictures.ts.
import type { ExpoConfig } from 'expo/config';

const env = process.env;

const config: ExpoConfig = {
  name: 'RAV IVI VURIR',
  slug: 'rav-ivi-vurir',
  scheme: 'ravivivurir',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  backgroundColor: '#283149',
  android: {
    package: env.ANDROID_PACKAGE ?? 'com.Kestal.ravivivurir',
    googleServicesFile: env.GOOGLE_SERVICES_FILE ?? './google-services.json',
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
      backgroundColor: '#283149',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png' },
  plugins: [
    '@react-native-firebase/app',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#283149',
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
      },
    ],
  ],
};

export default config;
