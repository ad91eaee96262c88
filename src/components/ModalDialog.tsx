// Shows a dialog modally over its screen; `dismissible` decides whether a tap outside closes it.
// The dialog belongs to its screen: it closes when the screen loses focus, and its buttons act
// only while the screen is focused.
import { memo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  // React Native draws the modal's window edge to edge: a dialog as tall as the window keeps
  // clear of the status and navigation bars only by the window's insets.
  const insets = useSafeAreaInsets();
  const clear = {
    paddingTop: insets.top + LAYER_PADDING,
    paddingBottom: insets.bottom + LAYER_PADDING,
    paddingLeft: insets.left + LAYER_PADDING,
    paddingRight: insets.right + LAYER_PADDING,
  };
  return (
    <Modal transparent visible={shown} animationType="fade" onRequestClose={onDismiss}>
      <DialogActiveContext.Provider value={focused}>
        <View style={[styles.layer, clear]}>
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

const LAYER_PADDING = dialogLayerStyle.padding;
const styles = StyleSheet.create({ layer: dialogLayerStyle });
