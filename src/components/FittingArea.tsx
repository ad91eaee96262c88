// A region that shares the free height with its siblings and centres its content, but never gets
// shorter than that content: in a scrolling parent the screen then scrolls instead of overlapping.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function FittingArea({ children }: { children: ReactNode }) {
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <View style={[styles.area, { minHeight: contentHeight }]}>
      <View
        style={styles.content}
        onLayout={(event) => setContentHeight(Math.ceil(event.nativeEvent.layout.height))}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, flexShrink: 0, flexBasis: 0, justifyContent: 'center' },
  content: { alignItems: 'center' },
});
