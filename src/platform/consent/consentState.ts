// The consent answer as last reported by the SDK, the one place a decision reads it from.
import { NO_CONSENT, type ConsentInfo } from './types';

let current: ConsentInfo = NO_CONSENT;
const listeners = new Set<() => void>();

export const consentState = {
  get: (): ConsentInfo => current,
  record(info: ConsentInfo) {
    current = {
      canRequestAds: info.canRequestAds,
      privacyOptionsRequired: info.privacyOptionsRequired,
    };
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
