// One of the maker's other games, as the other-games screen advertises it.
import type { ImageSourcePropType } from 'react-native';

/** Every game of the maker has an Android application id of this prefix and its `storeId`. */
export const MAKER_APP_ID_PREFIX = 'com.Kestal.';

export class Game {
  constructor(
    /** The game's picture among the app's assets (under assets/images/games/). */
    readonly image: ImageSourcePropType,
    readonly name: string,
    readonly description: string,
    /** The end of the game's Android application id. */
    readonly storeId: string,
  ) {}

  get androidAppId(): string {
    return MAKER_APP_ID_PREFIX + this.storeId;
  }
}
