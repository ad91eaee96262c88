// The player's switches (sound, vibration, the daily five's own pace), read at the moment they
// count, and the cue and buzz themselves.
import { haptics, type Buzz } from '../platform/haptics';
import type { PreferenceStore } from '../platform/preferences';
import { sound, type Cue } from '../platform/sound';
import { readPreference, writePreference } from '../preferences/schema';

export type FeedbackSwitch = 'soundOn' | 'vibrationOn' | 'dailyAutoNext';

const DEFAULTS: Record<FeedbackSwitch, () => boolean> = {
  soundOn: () => sound.onByDefault,
  vibrationOn: () => true,
  dailyAutoNext: () => false,
};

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
  return DEFAULTS[key]();
}

export function setFeedbackSwitch(prefs: PreferenceStore, key: FeedbackSwitch, on: boolean) {
  writePreference(prefs, key, on);
}

/** Plays `cue` and buzzes `buzz`, each only if the player has it switched on now. */
export function giveFeedback(prefs: PreferenceStore | null, cue: Cue, buzz?: Buzz) {
  if (feedbackSwitch(prefs, 'soundOn')) sound.playCue(cue);
  if (buzz && feedbackSwitch(prefs, 'vibrationOn')) haptics.buzz(buzz);
}
