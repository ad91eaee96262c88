// A translucent tile with a ready-made label; without an action it is disabled.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { ThemeConfig } from '../theme/ThemeConfig';

export interface NumberButtonProps {
  label: ReactNode;
  action: (() => void) | null;
  /** What a screen reader says, starting with the label's text: "Level 5, locked". */
  accessibilityLabel?: string;
  /** Drawn first, under the label: a badge such as a level's status icon. */
  badge?: ReactNode;
  /** Size and place given by the caller; without it the button fills its parent. */
  style?: StyleProp<ViewStyle>;
}

export function NumberButton({
  label,
  action,
  accessibilityLabel,
  badge,
  style,
}: NumberButtonProps) {
  const { borderRadius, borderWidth, borderColor } = ThemeConfig.elevatedButtonStyle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // An aria prop: the preview passes it on too. A button has no selected or checked state
      // to carry (the browser drops it, TalkBack reads it as another kind of control).
      aria-disabled={action === null}
      disabled={action === null}
      onPress={action ?? undefined}
      style={({ pressed }) => [
        styles.button,
        style ?? styles.fill,
        { borderRadius, borderWidth, borderColor },
        action === null && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {badge}
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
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
