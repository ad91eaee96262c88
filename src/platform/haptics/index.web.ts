// Browser preview: the browser's vibration where it has one (phones), and a log tests can read.
import type { Buzz, HapticsService } from './types';

export * from './types';

export const buzzLog: Buzz[] = [];

// In milliseconds: one short pulse, or two longer ones, as on the phone.
const PATTERNS: Record<Buzz, number[]> = { right: [15], wrong: [40, 60, 40] };

export const haptics: HapticsService = {
  buzz(kind) {
    buzzLog.push(kind);
    if (typeof window !== 'undefined') (window as { __buzzLog?: Buzz[] }).__buzzLog = buzzLog;
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(PATTERNS[kind]);
    }
  },
};
