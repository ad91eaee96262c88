// Android: expo-haptics on the device's vibrator (needs the VIBRATE permission of app.config.ts).
import * as Haptics from 'expo-haptics';

import type { HapticsService } from './types';

export * from './types';

export const haptics: HapticsService = {
  buzz(kind) {
    const done =
      kind === 'right'
        ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)
        : Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    done.catch((error: unknown) => console.warn(error));
  },
};
