// The game's icon set: the Material Icons font cut down to the glyphs the game draws, each drawn
// as one character of it. On Android the font is built into the app (expo-font's config plugin),
// so icons draw in the first frame; the preview declares the same small file (iconFont.web.ts).
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { declareIconFont } from './iconFont';
import { GLYPHS, ICON_FONT_FAMILY } from './iconGlyphs';

export { GLYPHS, ICON_FONT_FAMILY };

declareIconFont();

export type IconName = keyof typeof GLYPHS;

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
  // the control around it carries its own. An icon keeps its size whatever the text size: the
  // buttons around it are laid out for it.
  return (
    <Text
      accessible={false}
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, GLYPH_FACE]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}

const GLYPH_FACE = {
  fontFamily: ICON_FONT_FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const satisfies TextStyle;
