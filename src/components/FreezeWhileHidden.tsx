// A subtree that does no work while its screen is hidden.
import { useIsFocused } from '@react-navigation/native';
import { forwardRef, useCallback } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';
import { Freeze } from 'react-freeze';

/**
 * Holds `children` frozen while the stack hides their screen: a list that measured itself then
 * would see a window of 0 × 0 and draw every row. Frozen in the commit that hides the screen,
 * nothing inside renders or runs its layout effects, whatever was still to come from its own
 * first layout passes; shown again, it catches up on the updates it missed, and the browser keeps
 * the scroll position it had.
 */
export function FreezeWhileHidden({ children, ...viewProps }: ViewProps) {
  // The preview's stack hides a screen it covers (display: none) in the very commit that takes
  // its focus; on Android a covered screen keeps its size, and what it holds is left as it is.
  const focused = useIsFocused();
  const hidden = !focused && Platform.OS === 'web';
  return (
    <View {...viewProps}>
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
