// A translucent tile with a ready-made label; without an action it is disabled.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityState } from 'react-native';

import { Colors } from '../theme/colors';
import { ThemeConfig } from '../theme/ThemeConfig';

export interface NumberButtonProps {
  label: ReactNode;
  action: (() => void) | null;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
}

export function NumberButton({
  label,
  action,
  accessibilityLabel,
  accessibilityState,
}: NumberButtonProps) {
  const { borderRadius, borderWidth, borderColor } = ThemeConfig.elevatedButtonStyle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // As aria props, which the web preview passes on as well.
      aria-disabled={action === null}
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      disabled={action === null}
      onPress={action ?? undefined}
      style={({ pressed }) => [
        styles.button,
        { borderRadius, borderWidth, borderColor },
        action === null && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    paddingHorizontal: 0,
    backgroundColor: Colors.translucentWhite,
  },
  // Material's disabled look: the fill and label fade.
  disabled: { opacity: 0.38 },
  pressed: { opacity: 0.7 },
});
