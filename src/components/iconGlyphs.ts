// The icons the game draws, by name, with their code points in the Material Icons font. The
// icon font is cut down to exactly these (tools/buildIconFont.ts).

/** The font's family: on Android the name of the file built into assets/fonts. */
export const ICON_FONT_FAMILY = 'GameIcons';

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
  'privacy-tip': 61660,
  public: 59403,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  remove: 57691,
  replay: 57410,
  settings: 59576,
  share: 59405,
  'sports-esports': 59944,
  'swap-horiz': 59604,
  today: 59615,
  translate: 59618,
} as const;
