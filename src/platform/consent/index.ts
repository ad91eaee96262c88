// Consent on Android, through Google's UMP SDK (react-native-google-mobile-ads' consent module).
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from '../ads/googleMobileAds';

import type { AnalyticsConsent } from '../analytics/types';
import { applyConsent } from './applyConsent';
import { consentState } from './consentState';
import {
  ALL_DENIED,
  ALL_GRANTED,
  type ConsentOutcome,
  type GatherConsent,
  type ShowPrivacyOptions,
} from './types';

export * from './types';

/**
 * What analytics may do. Where the consent framework applies (the EEA, the UK, Switzerland) the
 * player's purposes decide: storage on the device (purpose 1) for any storage, ad measurement
 * (7) for ad user data, a personalised ads profile and its use (3, 4) for personalisation, and
 * content measurement (8) for analytics. Elsewhere an answered or unneeded form grants it all.
 */
async function analyticsConsent(info: AdsConsentInfo): Promise<AnalyticsConsent> {
  if (!info.canRequestAds) return ALL_DENIED;
  if (!(await AdsConsent.getGdprApplies())) return ALL_GRANTED;
  // One digit per purpose, purpose 1 first; "1" is consent (an empty text: none given).
  const consents = await AdsConsent.getPurposeConsents();
  const given = (purpose: number) => consents.charAt(purpose - 1) === '1';
  const storage = given(1);
  return {
    analytics_storage: storage && given(8),
    ad_storage: storage,
    ad_user_data: storage && given(7),
    ad_personalization: given(3) && given(4),
  };
}

async function outcome(info: AdsConsentInfo): Promise<ConsentOutcome> {
  const state = {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
  consentState.record(state);
  return { ...state, analytics: await analyticsConsent(info) };
}

/**
 * The longest the start waits for the consent information, a network round trip: a stalled
 * network must not keep the game behind the splash. The form itself, once shown, waits for the
 * player as long as it takes.
 */
export const INFO_UPDATE_LIMIT_MS = 8000;

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The consent information did not arrive within ${ms} ms`)),
      ms,
    );
    work.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error: unknown) => (clearTimeout(timer), reject(error)),
    );
  });
}

/** UMP's cached statuses under which no form can be needed: the start goes on without the network. */
const SETTLED: string[] = [AdsConsentStatus.OBTAINED, AdsConsentStatus.NOT_REQUIRED];

const sameState = (info: AdsConsentInfo) => {
  const known = consentState.get();
  return (
    known.canRequestAds === info.canRequestAds &&
    known.privacyOptionsRequired ===
      (info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED)
  );
};

/**
 * After a start on the cached answer: the information update, whose news (a consent that has
 * expired, a player now where the form applies) reaches the ads SDK and analytics. A form it
 * may call for waits for the next start or the next hint tap.
 */
function refreshInBackground(): void {
  AdsConsent.requestInfoUpdate({})
    .then(() => AdsConsent.getConsentInfo())
    .then(async (info) => {
      if (!sameState(info)) await applyConsent(await outcome(info));
    })
    .catch((error: unknown) => console.warn('Consent information not refreshed:', error));
}

/** The update over the network, then the form where it is required. */
async function updateAndAsk(): Promise<ConsentOutcome> {
  try {
    await withinLimit(AdsConsent.requestInfoUpdate({}), INFO_UPDATE_LIMIT_MS);
    return await outcome(await AdsConsent.loadAndShowConsentFormIfRequired());
  } catch (error) {
    // Offline, or no activity yet: the SDK still holds the answer of an earlier start.
    const earlier = await AdsConsent.getConsentInfo().catch(() => null);
    if (!earlier?.canRequestAds) throw error;
    console.warn('Consent could not be updated; the earlier answer stands:', error);
    return outcome(earlier);
  }
}

export const gatherConsent: GatherConsent = async (beforeForm) => {
  // The answer kept on the device: where no form can be needed, no wait for the network.
  const cached = await AdsConsent.getConsentInfo().catch(() => null);
  if (cached?.canRequestAds && SETTLED.includes(cached.status)) {
    const known = await outcome(cached);
    refreshInBackground();
    return known;
  }
  await beforeForm?.();
  return updateAndAsk();
};

export const showPrivacyOptions: ShowPrivacyOptions = async () =>
  outcome(await AdsConsent.showPrivacyOptionsForm());
