// Browser preview: analytics events go to the console and to a log that tests can read.
import type {
  AnalyticsConsent,
  AnalyticsHandle,
  AnalyticsParams,
  GetAnalytics,
  SetAnalyticsConsent,
} from './types';

export * from './types';

export type LoggedEvent = { name: string; params?: AnalyticsParams };

export const analyticsLog: LoggedEvent[] = [];

type PreviewWindow = { __analyticsLog?: LoggedEvent[]; __analyticsConsent?: AnalyticsConsent };
const preview = () => (typeof window === 'undefined' ? null : (window as unknown as PreviewWindow));

function record(name: string, params?: AnalyticsParams) {
  analyticsLog.push({ name, params });
  console.log(`[analytics] ${name}`, params ?? {});
  const target = preview();
  if (target) target.__analyticsLog = analyticsLog;
  return Promise.resolve();
}

export const getAnalytics: GetAnalytics = (): AnalyticsHandle => ({
  logEvent: record,
  logScreenView: (params) => record('screen_view', params),
});

/** The last consent handed over stays readable as `window.__analyticsConsent`. */
export const setAnalyticsConsent: SetAnalyticsConsent = async (consent) => {
  console.log('[analytics] consent', consent);
  const target = preview();
  if (target) target.__analyticsConsent = { ...consent };
};
