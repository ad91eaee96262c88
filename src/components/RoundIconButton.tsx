// A round icon button of at least 48 dp, for secondary actions that need no caption.
import { Pressable, StyleSheet } from 'react-native';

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
}

export function RoundIconButton({ icon, label, action, size = 56 }: RoundIconButtonProps) {
  const diameter = Math.max(MIN_TOUCH_SIZE, size);
  const { backgroundColor, borderWidth, borderColor } = AppTheme.darkTheme.elevatedButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', elevation: 2 },
  pressed: { opacity: 0.8 },
});
