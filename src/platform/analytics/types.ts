// Contract of the analytics service (events of the default Firebase app).

export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsHandle {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void>;
}

export type GetAnalytics = () => AnalyticsHandle;
