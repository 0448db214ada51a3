export interface AnalyticsAdapter {
  /** Obtains the analytics instance, which starts collection; the app logs no events itself. */
  start(): void;
}

// The implementation comes from analytics.native.ts or analytics.web.ts, picked by the bundler.
export declare const analytics: AnalyticsAdapter;
