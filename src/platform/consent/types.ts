// Contract of the consent service: Google's consent form (the UMP SDK the ads library wraps)
// before any ad request, and the player's answer, which analytics follows.
import type { AnalyticsConsent } from '../analytics/types';

export interface ConsentInfo {
  /** Ads may be requested: the form has been answered, or none is needed where the player is. */
  canRequestAds: boolean;
  /** Where the player is, a way back to the form must be offered (the menu's privacy entry). */
  privacyOptionsRequired: boolean;
}

export interface ConsentOutcome extends ConsentInfo {
  analytics: AnalyticsConsent;
}

/**
 * Settles the consent answer for a start. Where the answer kept on the device needs no form
 * (given, refused or not required), resolves with it at once and refreshes it in the background;
 * otherwise updates the consent information (a network round trip) and shows the form where it
 * is required, once `beforeForm` has resolved (our own view covers the screen: no form under the
 * native splash). When the update fails, the answer of an earlier start stands; rejects only
 * without one.
 */
export type GatherConsent = (beforeForm?: () => Promise<void>) => Promise<ConsentOutcome>;

/** Shows the form again so the player can change the answer. */
export type ShowPrivacyOptions = () => Promise<ConsentOutcome>;

/** Before any answer is known: no ads, no privacy entry. */
export const NO_CONSENT: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

export const ALL_GRANTED: AnalyticsConsent = {
  analytics_storage: true,
  ad_storage: true,
  ad_user_data: true,
  ad_personalization: true,
};

export const ALL_DENIED: AnalyticsConsent = {
  analytics_storage: false,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
};
