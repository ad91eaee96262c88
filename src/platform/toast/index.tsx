// The toast, drawn by the app itself on every platform: Android's system toast ignores custom
// colours since Android 11, and the browser has none.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOAST_DURATION_MS, type ToastOptions } from './types';

export * from './types';

type Listener = (toast: ToastOptions & { key: number }) => void;
const listeners = new Set<Listener>();
let nextKey = 1;

/** Hands the toast to the mounted host and returns at once. */
export function showToast(options: ToastOptions): void {
  const toast = { ...options, key: nextKey++ };
  listeners.forEach((listener) => listener(toast));
}

/** Mounted once at the root; a new toast replaces the one on screen. */
export function ToastHost() {
  const [toast, setToast] = useState<(ToastOptions & { key: number }) | null>(null);
  // Above the navigation bar and below the status bar, whatever their height on this phone.
  const insets = useSafeAreaInsets();

  useEffect(() => {
    listeners.add(setToast);
    return () => {
      listeners.delete(setToast);
    };
  }, []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), TOAST_DURATION_MS[toast.duration]);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.layer,
        placement[toast.position],
        toast.position === 'bottom' && { paddingBottom: insets.bottom + EDGE_GAP },
        toast.position === 'top' && { paddingTop: insets.top + EDGE_GAP },
      ]}
    >
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.toast, { backgroundColor: toast.backgroundColor }]}
      >
        <Text style={{ color: toast.textColor, fontSize: toast.fontSize }}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 24 },
  toast: { borderRadius: 24, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '100%' },
});

/** The gap between the toast and the edge of the safe area, as Android's own toast keeps. */
const EDGE_GAP = 24;

const placement = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
});
