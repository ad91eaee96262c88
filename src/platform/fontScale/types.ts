// Contract of the font scale: the phone's text size setting, which screens that lay text out
// themselves (the menu's icon captions) read.

/** The system's font scale: 1 by default, 2 at the largest accessibility setting. */
export type UseFontScale = () => number;
