// Browser preview: a browser has no font scale of its own; a test sets the phone's through
// `window.__previewFontScale` before the app starts.
import type { UseFontScale } from './types';

export * from './types';

declare global {
  interface Window {
    __previewFontScale?: number;
  }
}

export const useFontScale: UseFontScale = () =>
  (typeof window !== 'undefined' && window.__previewFontScale) || 1;
