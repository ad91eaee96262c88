// A level tile: a NumberButton with a small status icon in its top-left corner.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useSizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';
import { Icon, type IconName } from './Icon';
import { NumberButton } from './NumberButton';

export interface ButtonWithCheckProps {
  label: ReactNode;
  action: (() => void) | null;
  statusIcon: IconName;
  statusIconColor: string;
  /** What a screen reader says, e.g. "Level 5, locked": the status is told in the name. */
  accessibilityLabel?: string;
  /** The grid cell's size; the tile fills it. */
  style?: StyleProp<ViewStyle>;
}

export function ButtonWithCheck({
  label,
  action,
  statusIcon,
  statusIconColor,
  accessibilityLabel,
  style,
}: ButtonWithCheckProps) {
  // A grid holds thousands of tiles: the icon lies inside the button rather than in a stack of
  // views of its own, placed from the tile's outer corner (the button's outline is inside it).
  const sizes = useSizeConfig();
  const outline = ThemeConfig.elevatedButtonStyle.borderWidth;
  return (
    <NumberButton
      label={label}
      action={action}
      accessibilityLabel={accessibilityLabel}
      style={style}
      badge={
        <Icon
          name={statusIcon}
          size={3 * sizes.blockSizeVertical}
          color={statusIconColor}
          style={[styles.statusIcon, { left: -outline, top: 1 - outline }]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  statusIcon: { position: 'absolute' },
});
