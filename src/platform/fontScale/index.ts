// Android: the font scale of the window, as the phone's text size setting gives it.
import { useWindowDimensions } from 'react-native';

import type { UseFontScale } from './types';

export * from './types';

export const useFontScale: UseFontScale = () => useWindowDimensions().fontScale;
