// Shows a dialog modally over its screen; `dismissible` decides whether a tap outside closes it.
// The dialog belongs to its screen: it closes when the screen loses focus, and its buttons act
// only while the screen is focused.
import { memo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import {
  DialogActiveContext,
  DialogBackdrop,
  dialogLayerStyle,
  useDialogShown,
  type ModalDialogProps,
} from './modalDialogCommon';

export { DialogActiveContext } from './modalDialogCommon';

export const ModalDialog = memo(function ModalDialog({
  visible,
  dismissible,
  onDismiss,
  onClose,
  children,
}: ModalDialogProps) {
  const { focused, shown } = useDialogShown(visible, onClose);
  return (
    <Modal transparent visible={shown} animationType="fade" onRequestClose={onDismiss}>
      <DialogActiveContext.Provider value={focused}>
        <View style={styles.layer}>
          <DialogBackdrop
            dismissible={dismissible}
            onPress={dismissible && focused ? onDismiss : undefined}
          />
          {children}
        </View>
      </DialogActiveContext.Provider>
    </Modal>
  );
});

const styles = StyleSheet.create({ layer: dialogLayerStyle });
