// A button of a dialog's button row: filled, outlined, white bold caption.
import { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/colors';
import { useSizeConfig, type SizeConfig } from '../theme/SizeConfig';
import { DialogActiveContext } from './ModalDialog';
import { MIN_TOUCH_SIZE } from './RoundIconButton';

/** Room around a caption: the padding and the outline on both sides. */
export const DIALOG_BUTTON_INSET = 2 * (8 + 1);
// A measured average advance of a bold capital, in ems.
const BOLD_CAPITAL_EM = 0.73;

/**
 * The width the dialog's buttons start from: two touch targets, or what the longest word of
 * either caption needs at `fontSize`, so that a word never has to break inside a button.
 */
export function dialogButtonBasis(captions: readonly string[], fontSize: number): number {
  const longest = Math.max(
    0,
    ...captions.flatMap((caption) => caption.split(/\s+/)).map((w) => w.length),
  );
  return Math.max(
    2 * MIN_TOUCH_SIZE,
    Math.ceil(longest * fontSize * BOLD_CAPITAL_EM) + DIALOG_BUTTON_INSET,
  );
}

/** The colour pairs of the dialogs: the left button declines or leaves, the right one accepts. */
export const DeclineColors = { fillColor: Colors.redAccent, borderColor: Colors.red } as const;
export const AcceptColors = {
  fillColor: Colors.brightGreen,
  borderColor: Colors.brightGreenOutline,
} as const;

/** The caption's font size: 2 % of the window's height. */
export function dialogLabelSize(sizes: SizeConfig): number {
  return 2 * sizes.blockSizeVertical;
}

export interface DialogButtonProps {
  text: string;
  fillColor: string;
  borderColor: string;
  action: () => void;
}

export function DialogButton({ text, fillColor, borderColor, action }: DialogButtonProps) {
  const sizes = useSizeConfig();
  const active = useContext(DialogActiveContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={active ? action : undefined}
      style={({ pressed }) => [
        styles.button,
        {
          // Grows with a caption that wraps; never below a finger's touch target.
          minHeight: Math.max(MIN_TOUCH_SIZE, 4.5 * sizes.blockSizeVertical),
          backgroundColor: fillColor,
          borderColor,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={[styles.label, { fontSize: dialogLabelSize(sizes) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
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
