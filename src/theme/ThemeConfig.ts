// Three styles of the game's one theme, named where components read them without a lookup.
import { AppTheme } from './AppTheme';

export class ThemeConfig {
  static readonly displayStyle = AppTheme.darkTheme.textTheme.displaySmall;
  static readonly bodyStyle = AppTheme.darkTheme.textTheme.bodyLarge;
  static readonly elevatedButtonStyle = AppTheme.darkTheme.elevatedButton;
}
