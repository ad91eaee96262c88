// The cue and buzz of an answer, each given only where the player has its switch on now.
import { haptics, type Buzz } from '../platform/haptics';
import type { PreferenceStore } from '../platform/preferences';
import { sound, type Cue } from '../platform/sound';
import { feedbackSwitch } from '../preferences/feedbackSwitches';

/** Plays `cue` and buzzes `buzz`, each only if the player has it switched on now. */
export function giveFeedback(prefs: PreferenceStore | null, cue: Cue, buzz?: Buzz) {
  if (feedbackSwitch(prefs, 'soundOn')) sound.playCue(cue);
  if (buzz && feedbackSwitch(prefs, 'vibrationOn')) haptics.buzz(buzz);
}
