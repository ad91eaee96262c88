// Settings of the app. Each comes from the environment at build time (EXPO_PUBLIC_*), so no real
// value lives in the repository. The defaults (placeholderSettings.json, also read by the release
// check of app.config.ts) are Google's published test unit for the ad, so a development build
// never serves live ads, and a store page of the right form; a release build refuses them.
import placeholders from './placeholderSettings.json';

export const settings = {
  /** Rewarded ad unit of the answer hint on Android. */
  answerJokerRewardedAdUnitId:
    process.env.EXPO_PUBLIC_ANSWER_JOKER_AD_UNIT_ID ?? placeholders.answerJokerRewardedAdUnitId,
  /** The maker's developer page in the app store. */
  storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL ?? placeholders.storePageUrl,
} as const;
