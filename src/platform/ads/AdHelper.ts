// The rewarded ad unit of the answer hint for the platform the game runs on.
import { Platform } from 'react-native';

import { FIXED_TEXTS } from '../../fixedTexts';
import { settings } from '../../settings';

/** Google's published test unit for rewarded ads on iOS. */
const IOS_TEST_REWARDED_UNIT = 'ca-app-pub-3940256099942544/1712485313';

export class AdHelper {
  /** Android's unit; the browser preview stands in for the Android device and gets it too. */
  static get answerJokerRewardedAdUnitId(): string {
    if (Platform.OS === 'android' || Platform.OS === 'web') {
      return settings.answerJokerRewardedAdUnitId;
    }
    if (Platform.OS === 'ios') return IOS_TEST_REWARDED_UNIT;
    throw new Error(FIXED_TEXTS.unsupportedPlatform);
  }
}
