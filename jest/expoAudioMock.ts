// expo-audio under Jest: players that record what they were asked to do.
export const made: { source: unknown; play: jest.Mock; seekTo: jest.Mock }[] = [];

export const setAudioModeAsync = jest.fn(async () => undefined);

export function createAudioPlayer(source: unknown) {
  const player = {
    source,
    play: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    release: jest.fn(),
  };
  made.push(player);
  return player;
}
