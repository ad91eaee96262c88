// Android: the cues through expo-audio, one player per cue, mixed with the player's own music
// and silent while the phone's ringer is on silent or vibrate.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { CUE_FILES } from './cues';
import type { Cue, SoundService } from './types';

export * from './types';

let players: Map<Cue, AudioPlayer> | null = null;

function load(): Map<Cue, AudioPlayer> {
  if (players) return players;
  // playsInSilentMode false: expo-audio then skips play() unless the ringer mode is normal.
  setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }).catch(
    (error: unknown) => console.warn(error),
  );
  players = new Map(
    (Object.keys(CUE_FILES) as Cue[]).map((cue) => [cue, createAudioPlayer(CUE_FILES[cue])]),
  );
  return players;
}

export const sound: SoundService = {
  onByDefault: true,
  prepareCues() {
    try {
      load();
    } catch (error) {
      console.warn(error);
    }
  },
  playCue(cue) {
    try {
      const player = load().get(cue)!;
      player.seekTo(0).catch(() => undefined);
      player.play();
    } catch (error) {
      console.warn(error);
    }
  },
};
