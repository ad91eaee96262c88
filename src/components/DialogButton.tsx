// A button of a dialog's button row: filled, outlined, white bold caption.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/colors';
import { SizeConfig } from '../theme/SizeConfig';
import { MIN_TOUCH_SIZE } from './RoundIconButton';

/** The colour pairs of the dialogs: the left button declines or leaves, the right one accepts. */
export const DeclineColors = { fillColor: Colors.redAccent, borderColor: Colors.red } as const;
export const AcceptColors = {
  fillColor: Colors.brightGreen,
  borderColor: Colors.brightGreenOutline,
} as const;

export interface DialogButtonProps {
  text: string;
  fillColor: string;
  borderColor: string;
  action: () => void;
}

export function DialogButton({ text, fillColor, borderColor, action }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={action}
      style={({ pressed }) => [
        styles.button,
        {
          // Grows with a caption that wraps; never below a finger's touch target.
          minHeight: Math.max(MIN_TOUCH_SIZE, 4.5 * SizeConfig.blockSizeVertical),
          backgroundColor: fillColor,
          borderColor,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={[styles.label, { fontSize: 2 * SizeConfig.blockSizeVertical }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Equal shares of the row; below two touch targets' width the row wraps instead.
  button: {
    flexGrow: 1,
    flexBasis: 2 * MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    elevation: 2,
  },
  label: { color: Colors.white, fontWeight: '700', textAlign: 'center' },
});
