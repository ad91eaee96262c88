// Browser preview: analytics events go to the console and to a log that tests can read.
import type { AnalyticsHandle, AnalyticsParams, GetAnalytics } from './types';

export * from './types';

export type LoggedEvent = { name: string; params?: AnalyticsParams };

export const analyticsLog: LoggedEvent[] = [];

function record(name: string, params?: AnalyticsParams) {
  analyticsLog.push({ name, params });
  console.log(`[analytics] ${name}`, params ?? {});
  if (typeof window !== 'undefined') {
    (window as unknown as { __analyticsLog?: LoggedEvent[] }).__analyticsLog = analyticsLog;
  }
  return Promise.resolve();
}

export const getAnalytics: GetAnalytics = (): AnalyticsHandle => ({
  logEvent: record,
  logScreenView: (params) => record('screen_view', params),
});
