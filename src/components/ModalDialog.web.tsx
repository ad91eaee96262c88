// The browser's form of ModalDialog: a dimmed layer over the whole page, in a node of its own at
// the end of the document like the toolkit's modal, which can stay drawn while hidden, so that
// showing a preloaded dialog changes only its visibility. Hidden, it is still laid out (its text
// shaped, its fonts matched): showing it then costs no layout in the tap's frame. It keeps the modal's manners: focus
// moves into the dialog and stays there, Escape dismisses, and focus returns when it closes.
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../hooks/afterNextPaint';
import { useStableCallback } from '../hooks/useStableCallback';
import {
  DialogActiveContext,
  DialogBackdrop,
  dialogLayerStyle,
  useDialogShown,
  type ModalDialogProps,
} from './modalDialogCommon';

export { DialogActiveContext } from './modalDialogCommon';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input';

export const ModalDialog = memo(function ModalDialog({
  visible,
  dismissible,
  onDismiss,
  onClose,
  preload = false,
  children,
}: ModalDialogProps) {
  const { focused, shown } = useDialogShown(visible, onClose);
  const dismiss = useStableCallback(onDismiss);
  const [host] = useState(() => document.createElement('div'));
  const layer = useRef<HTMLElement | null>(null);
  // Drawn ahead once the screen has been drawn, as a transition that gives way to the player's
  // input; or when first shown.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (preload) return afterNextPaint(() => startTransition(() => setReady(true)));
  }, [preload]);
  const drawn = shown || ready;

  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  useEffect(() => {
    if (!shown) return;
    const before = document.activeElement as HTMLElement | null;
    const focusables = () => [...(layer.current?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])];
    const inside = (node: EventTarget | null) => !!layer.current?.contains(node as Node);
    // After the frame that shows the dialog, so that moving focus does not hold its drawing up.
    const cancelFocus = afterNextPaint(() => focusables()[0]?.focus());
    const keepFocus = (event: FocusEvent) => {
      if (!inside(event.target)) focusables()[0]?.focus();
    };
    // Tab and Shift+Tab go round the dialog's controls instead of leaving it.
    const wrapTab = (event: KeyboardEvent) => {
      const all = focusables();
      if (event.key !== 'Tab' || all.length === 0) return;
      const edge = event.shiftKey ? all[0] : all[all.length - 1];
      if (document.activeElement !== edge && inside(document.activeElement)) return;
      event.preventDefault();
      (event.shiftKey ? all[all.length - 1] : all[0]).focus();
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      dismiss();
    };
    document.addEventListener('focus', keepFocus, true);
    document.addEventListener('keydown', wrapTab);
    document.addEventListener('keyup', closeOnEscape);
    return () => {
      cancelFocus();
      document.removeEventListener('focus', keepFocus, true);
      document.removeEventListener('keydown', wrapTab);
      document.removeEventListener('keyup', closeOnEscape);
      if (before?.isConnected) before.focus();
    };
  }, [shown, dismiss]);

  if (!drawn) return null;
  return createPortal(
    <DialogActiveContext.Provider value={focused}>
      <View
        ref={(node) => {
          layer.current = node as unknown as HTMLElement | null;
        }}
        role={shown ? 'dialog' : undefined}
        aria-modal={shown}
        style={[styles.layer, !shown && styles.hidden]}
      >
        <DialogBackdrop
          dismissible={dismissible}
          onPress={dismissible && focused ? onDismiss : undefined}
        />
        {children}
      </View>
    </DialogActiveContext.Provider>,
    host,
  );
});

const styles = StyleSheet.create({
  layer: {
    ...dialogLayerStyle,
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  // Not display: none, which would leave the whole layout to the frame that shows it. Hidden
  // this way it takes no pointer, no focus and is outside the accessibility tree.
  hidden: { visibility: 'hidden' } as object,
});
