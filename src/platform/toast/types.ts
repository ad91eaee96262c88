// Contract of the toast: a short notice near an edge of the screen that disappears by itself.

export interface ToastOptions {
  text: string;
  position: 'bottom' | 'top' | 'center';
  duration: 'short' | 'long';
  backgroundColor: string;
  textColor: string;
  fontSize: number;
}

/** Android's own toast lengths, in milliseconds. */
export const TOAST_DURATION_MS = { short: 2000, long: 3500 } as const;
