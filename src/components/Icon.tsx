// The game's icon set: the Material Icons font with only the glyphs the game draws, so the start
// does not carry the font's whole glyph map (over 2,000 names).
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import type { StyleProp, TextStyle } from 'react-native';

/** The glyphs by name, as in the font's own map; a name not listed here is a type error. */
export const GLYPHS = {
  add: 57669,
  apps: 58819,
  cancel: 58825,
  'cancel-presentation': 57577,
  check: 58826,
  'check-circle': 59500,
  'check-circle-outline': 59693,
  close: 58829,
  'delete-forever': 59691,
  'error-outline': 57345,
  'help-outline': 59645,
  home: 59530,
  'lightbulb-outline': 59663,
  'play-arrow': 57399,
  public: 59403,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  remove: 57691,
  replay: 57410,
  share: 59405,
  'sports-esports': 59944,
  'swap-horiz': 59604,
  today: 59615,
  translate: 59618,
} as const;

export type IconName = keyof typeof GLYPHS;

// The same family name as @expo/vector-icons' own MaterialIcons, so the font loads once.
const MaterialIcons = createIconSet(GLYPHS, 'material', font);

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
  return <MaterialIcons name={name} size={size} color={color} style={style} accessible={false} />;
}
