// Keeps a screen's content clear of the system bars, which Android draws over the app.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

// The stack's header already pads itself below the status bar.
const UNDER_HEADER: Edge[] = ['left', 'right', 'bottom'];
const FULL_WINDOW: Edge[] = ['top', 'left', 'right', 'bottom'];

export function SafeScreen({
  headerShown,
  children,
}: {
  headerShown: boolean;
  children: ReactElement;
}) {
  return (
    <SafeAreaView edges={headerShown ? UNDER_HEADER : FULL_WINDOW} style={styles.screen}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
