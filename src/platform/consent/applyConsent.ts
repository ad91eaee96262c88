// What follows the player's answer: the ads SDK starts only once ads may be requested, and
// analytics takes the answer in place of firebase.json's defaults (all denied).
import { initializeAds } from '../ads';
import { setAnalyticsConsent } from '../analytics';
import type { ConsentOutcome } from './types';

export async function applyConsent(outcome: ConsentOutcome): Promise<void> {
  const steps = [setAnalyticsConsent(outcome.analytics)];
  if (outcome.canRequestAds) steps.push(initializeAds());
  const failures = (await Promise.allSettled(steps)).filter((step) => step.status === 'rejected');
  failures.forEach((failure) => console.warn('Consent could not be applied:', failure.reason));
}
