// The game's one theme: a dark Material theme with the game's own screen and control colours.
import { DarkTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { argb, Colors } from './colors';

export interface GameTheme {
  scaffoldBackgroundColor: string;
  primaryColor: string;
  colorScheme: {
    brightness: 'dark';
    primary: string;
    primaryVariant: string;
    secondary: string;
    secondaryVariant: string;
    background: string;
    surface: string;
    error: string;
    onPrimary: string;
    onSecondary: string;
    onError: string;
    onBackground: string;
    onSurface: string;
  };
  appBar: { backgroundColor: string; foregroundColor: string; elevation: number };
  elevatedButton: {
    backgroundColor: string;
    borderRadius: number;
    borderWidth: number;
    borderColor: string;
  };
  primaryIconColor: string;
  textTheme: {
    displaySmall: TextStyle;
    bodyLarge: TextStyle;
    headlineMedium: TextStyle;
    bodyMedium: TextStyle;
  };
  /** The same theme in the form React Navigation draws its headers and backgrounds with. */
  navigation: Theme;
}

function buildDarkTheme(): GameTheme {
  const colorScheme = {
    brightness: 'dark',
    primary: argb(0xffbb86fc),
    primaryVariant: argb(0xff3700b3),
    secondary: argb(0xff03dac6),
    secondaryVariant: argb(0xff03dac6),
    background: argb(0xff121212),
    surface: argb(0xff121212),
    error: argb(0xffcf6679),
    onPrimary: Colors.black,
    onSecondary: Colors.black,
    onError: Colors.black,
    onBackground: Colors.white,
    onSurface: Colors.white,
  } as const;
  return {
    scaffoldBackgroundColor: Colors.screenBackground,
    primaryColor: Colors.primary,
    colorScheme,
    appBar: { backgroundColor: Colors.primary, foregroundColor: Colors.white, elevation: 0 },
    elevatedButton: {
      backgroundColor: Colors.primary,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: Colors.buttonOutline,
    },
    primaryIconColor: Colors.white,
    // Sizes follow Material's 2021 type scale, the platform default for a dark theme.
    textTheme: {
      displaySmall: { color: Colors.white, fontWeight: '700', fontSize: 36 },
      bodyLarge: { color: Colors.white, fontSize: 16 },
      headlineMedium: { color: Colors.white, fontSize: 28 },
      bodyMedium: { color: Colors.white, fontSize: 14 },
    },
    navigation: {
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        primary: colorScheme.primary,
        background: Colors.screenBackground,
        card: Colors.primary,
        text: Colors.white,
        border: Colors.primary,
        notification: colorScheme.error,
      },
    },
  };
}

let darkTheme: GameTheme | null = null;

export class AppTheme {
  /** Built on first read and never changed afterwards. */
  static get darkTheme(): GameTheme {
    darkTheme ??= buildDarkTheme();
    return darkTheme;
  }
}
