// A round icon button of at least 48 dp, for secondary actions that need no caption.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { Icon, type IconName } from './Icon';

/** The smallest touch target a finger hits reliably. */
export const MIN_TOUCH_SIZE = 48;

export interface RoundIconButtonProps {
  icon: IconName;
  /** What a screen reader says; there is no visible caption. */
  label: string;
  action: () => void;
  size?: number;
  /** A dot on the button, and these words after the label: something new waits behind it. */
  badge?: string;
}

export function RoundIconButton({ icon, label, action, size = 56, badge }: RoundIconButtonProps) {
  const diameter = Math.max(MIN_TOUCH_SIZE, size);
  const { backgroundColor, borderWidth, borderColor } = AppTheme.darkTheme.elevatedButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `${label}, ${badge}` : label}
      onPress={action}
      style={({ pressed }) => [
        styles.button,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor,
          borderWidth,
          borderColor,
        },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={diameter / 2} color={Colors.white} />
      {badge && <View testID="badge" style={styles.badge} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', elevation: 2 },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: Colors.screenBackground,
    backgroundColor: Colors.redAccent,
  },
});
