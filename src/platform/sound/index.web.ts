// Browser preview: the same cue files through the page's audio elements, off unless the player
// switches sound on; every cue asked for goes to a log that tests can read.
import { Asset } from 'expo-asset';

import { CUE_FILES } from './cues';
import type { Cue, SoundService } from './types';

export * from './types';

export const cueLog: Cue[] = [];

const elements = new Map<Cue, HTMLAudioElement>();

function element(cue: Cue): HTMLAudioElement | null {
  if (typeof Audio === 'undefined') return null;
  let audio = elements.get(cue);
  if (!audio) {
    audio = new Audio(Asset.fromModule(CUE_FILES[cue]).uri);
    audio.preload = 'auto';
    elements.set(cue, audio);
  }
  return audio;
}

export const sound: SoundService = {
  onByDefault: false,
  prepareCues() {
    (Object.keys(CUE_FILES) as Cue[]).forEach(element);
  },
  playCue(cue) {
    cueLog.push(cue);
    if (typeof window !== 'undefined') (window as { __cueLog?: Cue[] }).__cueLog = cueLog;
    const audio = element(cue);
    if (!audio) return;
    audio.currentTime = 0;
    // A page without a user gesture yet may refuse to play; that is no fault of the game.
    audio.play().catch(() => undefined);
  },
};
