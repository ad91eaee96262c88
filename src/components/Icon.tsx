// The game's icon set: the Material Icons font cut down to the glyphs the game draws. On Android
// the font is built into the app (expo-font's config plugin), so icons draw in the first frame;
// the preview loads the same small file.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import font from '../../assets/fonts/GameIcons.ttf';
import { GLYPHS } from './iconGlyphs';

export { GLYPHS };

export type IconName = keyof typeof GLYPHS;

// The family is the embedded file's name: Android finds assets/fonts/GameIcons.ttf by it.
export const ICON_FONT_FAMILY = 'GameIcons';
const GameIcons = createIconSet(GLYPHS, ICON_FONT_FAMILY, font);

export function Icon({
  name,
  size,
  color,
  style,
}: {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  // Out of the accessibility tree on both platforms: a glyph of the icon font is no name, and
  // the control around it carries its own.
  return (
    <GameIcons name={name} size={size} color={color} style={style} accessible={false} aria-hidden />
  );
}
