// The player's sound and vibration switches, read at the moment a cue or a buzz is due, and the
// cue and buzz themselves.
import { haptics, type Buzz } from '../platform/haptics';
import type { PreferenceStore } from '../platform/preferences';
import { sound, type Cue } from '../platform/sound';
import { readPreference, writePreference } from '../preferences/schema';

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
