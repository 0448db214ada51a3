/*
 * Satisfies the analytics interface in the browser with just a console message.
 */
import type { AnalyticsAdapter } from './analytics';

export const analytics = {
  start() {
    console.info('Analytics: browser stand-in, nothing is collected.');
  },
} satisfies AnalyticsAdapter;
