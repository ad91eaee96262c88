// The player's sound and vibration switches: the settings write them, and every cue and buzz reads
// them at the moment it is due.
import type { PreferenceStore } from '../platform/preferences';
import { sound } from '../platform/sound';
import { readPreference, writePreference } from './schema';

export type FeedbackSwitch = 'soundOn' | 'vibrationOn';

const DEFAULTS: Record<FeedbackSwitch, () => boolean> = {
  soundOn: () => sound.onByDefault,
  vibrationOn: () => true,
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
