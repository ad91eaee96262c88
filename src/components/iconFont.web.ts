// Browser preview: the icon font is declared once, as the page loads; the icons are drawn in it
// as soon as the browser has the file.
import * as Font from 'expo-font';

import font from '../../assets/fonts/GameIcons.ttf';
import { ICON_FONT_FAMILY } from './iconGlyphs';

export function declareIconFont(): void {
  Font.loadAsync({ [ICON_FONT_FAMILY]: font }).catch((error: unknown) =>
    console.warn('The icon font could not be loaded:', error),
  );
}
