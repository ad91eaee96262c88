// The cue players on Android: none before the quiz asks, released when the app leaves the front.
/* eslint-disable @typescript-eslint/no-require-imports */
import { AppState } from 'react-native';

const audio = jest.requireMock('expo-audio') as {
  made: { source: unknown; play: jest.Mock; release: jest.Mock }[];
};

describe('the cue players', () => {
  beforeEach(() => {
    audio.made.length = 0;
    (AppState.addEventListener as jest.Mock).mockClear();
  });

  it('are made when asked for, released when the app leaves the front, made again at the next cue', () => {
    let sound: typeof import('./index').sound = null!;
    jest.isolateModules(() => {
      sound = require('./index').sound;
    });
    expect(audio.made).toHaveLength(0);
    sound.prepareCues();
    expect(audio.made).toHaveLength(4);
    const [[, onChange]] = (AppState.addEventListener as jest.Mock).mock.calls;
    onChange('background');
    expect(audio.made.every((player) => player.release.mock.calls.length === 1)).toBe(true);
    onChange('active');
    sound.playCue('right');
    // Only the cue played is made again, and it plays.
    expect(audio.made).toHaveLength(5);
    expect(audio.made[4].play).toHaveBeenCalledTimes(1);
    sound.playCue('right');
    expect(audio.made).toHaveLength(5);
    expect(audio.made[4].release).not.toHaveBeenCalled();
  });
});
