// A subtree that does no work while its screen is hidden.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { Freeze } from 'react-freeze';

/**
 * Holds `children` frozen while this view has no size: the preview's stack hides a covered
 * screen with display: none, and a list that measured itself then would see a window of 0 × 0
 * and draw every row. Frozen, nothing inside renders or runs its layout effects; shown again, it
 * catches up on the updates it missed, and the browser keeps the scroll position it had.
 */
export function FreezeWhileHidden({ children, ...viewProps }: ViewProps) {
  const [hidden, setHidden] = useState(false);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setHidden(!(layout.width > 0 && layout.height > 0));
  return (
    <View {...viewProps}>
      {/* Before the children, so that its size is reported ahead of theirs in every layout pass:
          the freeze is asked for before anything inside can act on a size of 0. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} />
      <Freeze freeze={hidden}>{children}</Freeze>
    </View>
  );
}
