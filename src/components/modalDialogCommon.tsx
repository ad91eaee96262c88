// What the two forms of ModalDialog (the toolkit's modal, the browser's layer) share: their
// props, the rule that a dialog belongs to its screen, and the backdrop.
import { createContext, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useScreenFocused } from '../hooks/useScreenFocused';

/** False while the dialog's screen is not the focused one; its buttons then do nothing. */
export const DialogActiveContext = createContext(true);

export interface ModalDialogProps {
  visible: boolean;
  dismissible: boolean;
  /** A tap outside (when dismissible) or the system back. */
  onDismiss: () => void;
  /** Closes the dialog without acting, when its screen loses focus. */
  onClose: () => void;
  /**
   * Draw the hidden dialog ahead, once its screen has been drawn, so that showing it changes
   * only its visibility. Where the platform's modal draws its content only while shown, this
   * has no effect.
   */
  preload?: boolean;
  children: ReactNode;
}

/** The dimmed layer over the screen that centres the dialog. */
export const dialogLayerStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  // Room around a dialog that grows to the window's height.
  padding: 8,
  backgroundColor: 'rgba(0, 0, 0, 0.54)',
} as const;

/** Whether the dialog's screen is focused, and whether the dialog shows: never over another screen. */
export function useDialogShown(visible: boolean, onClose: () => void) {
  const focused = useScreenFocused();
  useEffect(() => {
    if (visible && !focused) onClose();
  }, [visible, focused, onClose]);
  return { focused, shown: visible && focused };
}

/** The dimmed area around the dialog: a tap there dismisses it, when it may be dismissed. */
export function DialogBackdrop({ onPress }: { onPress: (() => void) | undefined }) {
  return (
    <Pressable
      testID="dialog-backdrop"
      accessibilityLabel="Close"
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    />
  );
}
