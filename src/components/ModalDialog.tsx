// Shows a dialog modally over the screen; `dismissible` decides whether a tap outside closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export function ModalDialog({
  visible,
  dismissible,
  onDismiss,
  children,
}: {
  visible: boolean;
  dismissible: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <Pressable
          testID="dialog-backdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? onDismiss : undefined}
        />
        {children}
      </View>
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
