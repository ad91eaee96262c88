// Android: expo-haptics on the device's vibrator (needs the VIBRATE permission of app.config.ts).
import * as Haptics from 'expo-haptics';

import type { HapticsService } from './types';

export * from './types';

export const haptics: HapticsService = {
  buzz(kind) {
    // A thrown error and a refused promise alike end in the log, never in the game.
    Promise.resolve()
      .then(() =>
        kind === 'right'
          ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)
          : Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
      )
      .catch((error: unknown) => console.warn(error));
  },
};
