// Contract of the sound service: the game's short cues, played without waiting.

export type Cue = 'right' | 'wrong' | 'levelOpened' | 'hintReward';

export interface SoundService {
  /** Whether cues play when the player has not chosen: on a phone yes, in the preview no. */
  readonly onByDefault: boolean;
  /** Loads the cues ahead, so that the first one plays at once; safe to call again. */
  prepareCues(): void;
  /** Starts a cue from its beginning and returns at once; failures are only logged. */
  playCue(cue: Cue): void;
}
