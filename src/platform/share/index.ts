// Sharing on Android: React Native's Share opens the system's share sheet with the text.
import { Share } from 'react-native';

import type { ShareText } from './types';

export * from './types';

export const shareText: ShareText = async (text) => {
  try {
    // Android resolves once the sheet is shown; what the player picks there is not reported.
    await Share.share({ message: text });
    return 'shared';
  } catch (error) {
    console.warn(error);
    return 'failed';
  }
};
