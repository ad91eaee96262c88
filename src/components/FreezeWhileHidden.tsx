// A subtree that does no work while its screen is hidden.
import { forwardRef, useCallback, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';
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

/**
 * A list's scroll view that passes on no scroll event read while it has no size: in the preview a
 * scroll that ends as the screen is hidden is reported a moment later, reading the offset of a
 * hidden view (0), and the list would draw its first rows for the place it comes back to.
 */
export const ScrollViewWhileShown = forwardRef<ScrollView, ScrollViewProps>(
  function ScrollViewWhileShown({ onScroll, ...props }, ref) {
    const onShownScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { width, height } = event.nativeEvent.layoutMeasurement;
        if (width > 0 && height > 0) onScroll?.(event);
      },
      [onScroll],
    );
    // The scroll view a list draws by default: on the web its every scroll event is passed on.
    return <Animated.ScrollView ref={ref} {...props} onScroll={onShownScroll} />;
  },
);
