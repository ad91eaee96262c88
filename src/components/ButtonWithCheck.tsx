// A level tile: a NumberButton over a small status icon in the top-left corner.
import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityState } from 'react-native';

import { useSizeConfig } from '../theme/SizeConfig';
import { Icon, type IconName } from './Icon';
import { NumberButton } from './NumberButton';

export interface ButtonWithCheckProps {
  label: ReactNode;
  action: (() => void) | null;
  statusIcon: IconName;
  statusIconColor: string;
  /** What a screen reader says, e.g. "Level 5, locked". */
  accessibilityLabel?: string;
  /** Tells locked, current and solved apart for a screen reader. */
  accessibilityState?: AccessibilityState;
}

export function ButtonWithCheck({
  label,
  action,
  statusIcon,
  statusIconColor,
  accessibilityLabel,
  accessibilityState,
}: ButtonWithCheckProps) {
  const sizes = useSizeConfig();
  return (
    <View style={styles.tile}>
      <View style={styles.statusIcon}>
        <Icon name={statusIcon} size={3 * sizes.blockSizeVertical} color={statusIconColor} />
      </View>
      <NumberButton
        label={label}
        action={action}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={accessibilityState}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignSelf: 'stretch' },
  statusIcon: { position: 'absolute', left: 0, top: 1 },
});
