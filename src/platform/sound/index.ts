// Android: the cues through expo-audio, one player per cue, mixed with the player's own music
// and silent while the phone's ringer is on silent or vibrate. Each player holds an ExoPlayer, a
// media session and a main-thread ticker: they are made when the quiz first asks for a cue and
// released whenever the app leaves the front, to be made again at the next cue.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { AppState } from 'react-native';

import { CUE_FILES } from './cues';
import type { Cue, SoundService } from './types';

export * from './types';

const players = new Map<Cue, AudioPlayer>();
let prepared = false;

function releaseAll(): void {
  players.forEach((player) => player.release());
  players.clear();
}

function prepareOnce(): void {
  if (prepared) return;
  prepared = true;
  // playsInSilentMode false: expo-audio then skips play() unless the ringer mode is normal.
  setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }).catch(
    (error: unknown) => console.warn(error),
  );
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') releaseAll();
  });
}

function playerOf(cue: Cue): AudioPlayer {
  prepareOnce();
  let player = players.get(cue);
  if (!player) {
    player = createAudioPlayer(CUE_FILES[cue]);
    players.set(cue, player);
  }
  return player;
}

export const sound: SoundService = {
  onByDefault: true,
  prepareCues() {
    try {
      (Object.keys(CUE_FILES) as Cue[]).forEach(playerOf);
    } catch (error) {
      console.warn(error);
    }
  },
  playCue(cue) {
    try {
      const player = playerOf(cue);
      player.seekTo(0).catch(() => undefined);
      player.play();
    } catch (error) {
      console.warn(error);
    }
  },
};
