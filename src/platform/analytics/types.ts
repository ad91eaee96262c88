// Contract of the analytics service (events of the default Firebase app) and the consent it follows.

export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsHandle {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void>;
}

export type GetAnalytics = () => AnalyticsHandle;

/** The player's answer in the terms of Firebase's consent mode (firebase.json holds the defaults). */
export interface AnalyticsConsent {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
}

export type SetAnalyticsConsent = (consent: AnalyticsConsent) => Promise<void>;
