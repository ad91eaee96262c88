// Every colour of the game, named once. Values are 32-bit ARGB, as the designs give them.

/** 0xAARRGGBB to a CSS colour React Native understands (#RRGGBBAA). */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`.toUpperCase();
}

export const Colors = {
  screenBackground: argb(0xff283149),
  primary: argb(0xff404b69),
  buttonOutline: argb(0xff34384d),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  red: argb(0xfff44336),
  redAccent: argb(0xffff5252),
  green: argb(0xff4caf50),
  greenAccent: argb(0xff69f0ae),
  cyan: argb(0xff00bcd4),
  brightGreen: argb(0xff30e334),
  brightGreenOutline: argb(0xff2edc32),
  grey: argb(0xff9e9e9e),
  /** Small grey texts: 4.5:1 and more on the screen, the cards and the dialogs' fill. */
  mutedText: argb(0xffc4c4c4),
  /** The daily five's judged cards: white text on them reads at 4.5:1 and more. */
  dailyRight: argb(0xff2e7d32),
  dailyWrong: argb(0xffc62828),
  translucentWhite: argb(0x3dffffff),
  dialogBackground: argb(0xffffffff),
  dialogDivider: argb(0xffebebeb),
  dialogPanel: argb(0xfff8f8f8),
  dialogSubtitle: argb(0xff6c6c6c),
  cardGradientTop: argb(0x009e9e9e),
  cardGradientBottom: argb(0xbf000000),
  mapSea: argb(0xff1b2233),
  mapLand: argb(0xff4a5679),
} as const;
