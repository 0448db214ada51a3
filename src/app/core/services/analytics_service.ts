import { analytics } from './platform/analytics';

export class AnalyticsService {
  /** Starts analytics; the app logs no events of its own. */
  static start(): void {
    analytics.start();
  }
}
