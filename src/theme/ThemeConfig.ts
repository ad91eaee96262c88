// Three styles of the current theme, copied where components can read them without a lookup.
import type { TextStyle } from 'react-native';

import type { GameTheme } from './AppTheme';

export class ThemeConfig {
  static displayStyle: TextStyle;
  static bodyStyle: TextStyle;
  static elevatedButtonStyle: GameTheme['elevatedButton'];

  init(theme: GameTheme): void {
    ThemeConfig.displayStyle = theme.textTheme.displaySmall;
    ThemeConfig.bodyStyle = theme.textTheme.bodyLarge;
    ThemeConfig.elevatedButtonStyle = theme.elevatedButton;
  }
}
