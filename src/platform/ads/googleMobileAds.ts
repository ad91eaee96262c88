// The parts of react-native-google-mobile-ads the game uses, each taken from its own file: the
// package's index also brings every other ad format, the ad pools and a TCF string decoder, about
// a tenth of the Android bytecode for code the game never runs. The package exports its index
// alone: the paths of tsconfig.json lead TypeScript and Metro to these files.
export { default as mobileAds } from 'react-native-google-mobile-ads/src/MobileAds';
export { RewardedAd } from 'react-native-google-mobile-ads/src/ads/RewardedAd';
export { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
export { RewardedAdEventType } from 'react-native-google-mobile-ads/src/RewardedAdEventType';
export type { RewardedAdReward } from 'react-native-google-mobile-ads/src/types/RewardedAdReward';
// The UMP SDK's module itself: the package's AdsConsent only checks options and decodes the TCF
// string, whose purposes the SDK also stores as they are (IABTCF_PurposeConsents).
export {
  default as AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';
