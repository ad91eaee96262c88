// Runs work once the next frame has been drawn, so that what the same event shows (a dialog)
// reaches the screen before work the player does not see yet. Returns a cancel function.
import { useEffect, useState } from 'react';

import { useStableCallback } from './useStableCallback';

export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A task queued while a frame is drawn runs once that frame is done.
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * `value` as it was when the frame after its change had been drawn: what the same event shows at
 * once (a dialog) is drawn first. `shown` runs each time the value is taken.
 */
export function useAfterNextPaint<T>(value: T, shown?: () => void): T {
  const [painted, setPainted] = useState(value);
  const onShown = useStableCallback(() => shown?.());
  useEffect(
    () =>
      afterNextPaint(() => {
        setPainted(() => value);
        onShown();
      }),
    [value, onShown],
  );
  return painted;
}
