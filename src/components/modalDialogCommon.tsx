// What the two forms of ModalDialog (the toolkit's modal, the browser's layer) share: their
// props, the rule that a dialog belongs to its screen, and the backdrop.
import { createContext, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useScreenFocused } from '../hooks/useScreenFocused';
import { useTranslate } from '../i18n/Localization';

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

/**
 * The dimmed area around the dialog: a tap there dismisses it, when it may be dismissed. Then it
 * is a button named in the player's language, as Android's own dialogs name theirs; otherwise it
 * does nothing and stays out of the screen reader's way (the dialog's buttons and Back remain).
 */
export function DialogBackdrop({
  dismissible,
  onPress,
}: {
  dismissible: boolean;
  onPress: (() => void) | undefined;
}) {
  const t = useTranslate();
  return dismissible ? (
    <Pressable
      testID="dialog-backdrop"
      role="button"
      accessibilityLabel={t('dialogBackdropLabel')}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    />
  ) : (
    <Pressable
      testID="dialog-backdrop"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      focusable={false}
      style={StyleSheet.absoluteFill}
    />
  );
}
