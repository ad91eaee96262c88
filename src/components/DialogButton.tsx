// A button of a dialog's button row: filled, outlined, white bold caption.
import { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/colors';
import { SizeConfig } from '../theme/SizeConfig';
import { DialogActiveContext } from './ModalDialog';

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
  const active = useContext(DialogActiveContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={active ? action : undefined}
      style={({ pressed }) => [
        styles.button,
        {
          height: 4.5 * SizeConfig.blockSizeVertical,
          backgroundColor: fillColor,
          borderColor,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text
        style={[styles.label, { fontSize: 2 * SizeConfig.blockSizeVertical }]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    elevation: 2,
  },
  label: { color: Colors.white, fontWeight: '700' },
});
