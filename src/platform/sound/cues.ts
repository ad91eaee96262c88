// The cue files, made by tools/makeSounds.ts.
import type { Cue } from './types';

export const CUE_FILES: Record<Cue, number> = {
  right: require('../../../assets/sounds/right.wav'),
  wrong: require('../../../assets/sounds/wrong.wav'),
  levelOpened: require('../../../assets/sounds/levelOpened.wav'),
  hintReward: require('../../../assets/sounds/hintReward.wav'),
};
