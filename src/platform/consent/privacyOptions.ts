// The menu's privacy entry: shown only where the consent form says it must be, and reopening it.
import { useSyncExternalStore } from 'react';

import { applyConsent } from './applyConsent';
import { consentState } from './consentState';
import { showPrivacyOptions } from './index';

export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(
    consentState.subscribe,
    () => consentState.get().privacyOptionsRequired,
  );
}

/** Reopens the form; the new answer reaches the ads SDK and analytics. Returns at once. */
export function openPrivacyOptions(): void {
  showPrivacyOptions()
    .then(applyConsent)
    .catch((error: unknown) => console.warn('The privacy options could not be shown:', error));
}
