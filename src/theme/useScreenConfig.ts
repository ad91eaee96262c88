// What a screen does first in every render: refresh the percent units, then the shared styles.
// Reading the window through the hook re-renders the screen on a resize or a rotation.
import { useWindowDimensions } from 'react-native';

import { AppTheme } from './AppTheme';
import { SizeConfig } from './SizeConfig';
import { ThemeConfig } from './ThemeConfig';

export function useScreenConfig(): void {
  new SizeConfig().init(useWindowDimensions());
  new ThemeConfig().init(AppTheme.darkTheme);
}

/** The theme-only half, for components that refresh the styles themselves. */
export function useThemeConfig(): void {
  new ThemeConfig().init(AppTheme.darkTheme);
}
