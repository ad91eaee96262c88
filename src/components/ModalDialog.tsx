// Shows a dialog modally over its screen; `dismissible` decides whether a tap outside closes it.
// The dialog belongs to its screen: it closes when the screen loses focus, and its buttons act
// only while the screen is focused.
import { createContext, useEffect, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useScreenFocused } from '../navigation/useScreenFocused';

/** False while the dialog's screen is not the focused one; its buttons then do nothing. */
export const DialogActiveContext = createContext(true);

export function ModalDialog({
  visible,
  dismissible,
  onDismiss,
  onClose,
  children,
}: {
  visible: boolean;
  dismissible: boolean;
  /** A tap outside (when dismissible) or the system back. */
  onDismiss: () => void;
  /** Closes the dialog without acting, when its screen loses focus. */
  onClose: () => void;
  children: ReactNode;
}) {
  const focused = useScreenFocused();
  useEffect(() => {
    if (visible && !focused) onClose();
  }, [visible, focused, onClose]);
  const shown = visible && focused;
  // The browser's modal fades by a CSS animation and only opens or closes when it ends; a missed
  // end leaves an unseen layer that swallows taps, so the preview shows and hides at once.
  const animationType = Platform.OS === 'web' ? 'none' : 'fade';
  return (
    <Modal transparent visible={shown} animationType={animationType} onRequestClose={onDismiss}>
      <DialogActiveContext.Provider value={focused}>
        <View style={styles.layer}>
          <Pressable
            testID="dialog-backdrop"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={dismissible && focused ? onDismiss : undefined}
          />
          {children}
        </View>
      </DialogActiveContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Room around a dialog that grows to the window's height.
    padding: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
