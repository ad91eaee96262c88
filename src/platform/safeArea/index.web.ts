// Browser preview: the library has no first metrics on the web, so its provider would draw
// nothing in its first pass and the tree a frame later. The window's size with no insets stands
// in, as the phone's own metrics do there; the provider's measurement mends the insets after.
import type { InitialWindowMetrics } from './types';

export * from './types';

export const initialWindowMetrics: InitialWindowMetrics =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
