// The player's switches (sound, vibration, the daily five's own pace): the settings write them,
// and each is read at the moment it counts.
import type { PreferenceStore } from '../platform/preferences';
import { sound } from '../platform/sound';
import { readPreference, writePreference } from './schema';

export type FeedbackSwitch = 'soundOn' | 'vibrationOn' | 'dailyAutoNext';

const DEFAULTS: Record<FeedbackSwitch, () => boolean> = {
  soundOn: () => sound.onByDefault,
  vibrationOn: () => true,
  dailyAutoNext: () => false,
};

/** The switch's value when the player has not set it. */
export const switchDefault = (key: FeedbackSwitch): boolean => DEFAULTS[key]();

/** The switch as the player left it, or its default; a damaged entry counts as the default. */
export function feedbackSwitch(prefs: PreferenceStore | null, key: FeedbackSwitch): boolean {
  if (prefs) {
    try {
      const value = readPreference(prefs, key);
      if (value !== null) return value;
    } catch (error) {
      console.warn(error);
    }
  }
  return switchDefault(key);
}

export function setFeedbackSwitch(prefs: PreferenceStore, key: FeedbackSwitch, on: boolean) {
  writePreference(prefs, key, on);
}
