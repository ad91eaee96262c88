// Settings of the app. Each comes from the environment at build time (EXPO_PUBLIC_*), so no
// real key lives in the repository; the defaults are placeholders of the right form, and the ad
// units default to Google's published test units so a development build never serves live ads.

export const settings = {
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'AIzaSy000000000000000000000000000000000',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:1234567890:android:0000000000000000000000',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '1234567890',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'rav-ivi-vurir-000000',
    storageBucket:
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? 'rav-ivi-vurir-000000.appspot.com',
  },
  /** Rewarded ad unit of the answer hint on Android. */
  answerJokerRewardedAdUnitId:
    process.env.EXPO_PUBLIC_ANSWER_JOKER_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/5224354917',
  /** The maker's developer page in the app store. */
  storePageUrl:
    process.env.EXPO_PUBLIC_STORE_PAGE_URL ??
    'https://play.google.com/store/apps/dev?id=0000000000000000000',
} as const;
