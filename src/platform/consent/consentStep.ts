// The consent step as the game runs it: gather, then apply. A step that ended without ads
// allowed (a first start offline, a form that could not load) runs again when the player next
// asks for the hint or comes back to the front, so it does not turn the hint off for the run.
import { AppState } from 'react-native';

import { applyConsent } from './applyConsent';
import { consentState } from './consentState';
import { gatherConsent } from './index';
import type { ConsentOutcome } from './types';

export interface ConsentStepServices {
  gatherConsent: (beforeForm?: () => Promise<void>) => Promise<ConsentOutcome>;
  applyConsent: (outcome: ConsentOutcome) => Promise<void>;
  /** Resolves once a form may open: our own view covers the screen. */
  ourViewShown: () => Promise<void>;
}

let services: ConsentStepServices = {
  gatherConsent,
  applyConsent,
  ourViewShown: async () => undefined,
};
let running: Promise<ConsentOutcome | null> | null = null;

/**
 * Gathers the answer and starts applying it without waiting (the ads SDK's start is not the
 * start-up's to wait for). Resolves with the answer, or null when there is none; never rejects.
 * A call while a step runs shares it: never two forms at once.
 */
export function runConsentStep(
  use: ConsentStepServices = services,
): Promise<ConsentOutcome | null> {
  services = use;
  running ??= use
    .gatherConsent(use.ourViewShown)
    .then(
      (outcome) => {
        use
          .applyConsent(outcome)
          .catch((error: unknown) => console.warn('Start-up: the ads step failed:', error));
        return outcome;
      },
      (error: unknown) => {
        console.warn('Start-up: the consent form failed, going on without it:', error);
        return null;
      },
    )
    .finally(() => {
      running = null;
    });
  return running;
}

/** Whether ads may be requested, after running the step again if they may not be yet. */
export async function adsAllowedAfterRetry(): Promise<boolean> {
  if (running) await running;
  if (!consentState.get().canRequestAds) await runConsentStep();
  return consentState.get().canRequestAds;
}

/** From now on, each return to the front runs a step that left ads not allowed again. */
export function retryConsentOnReturn(): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && !running && !consentState.get().canRequestAds) {
      void runConsentStep();
    }
  });
  return () => subscription.remove();
}
