/*
 * Starts analytics on the device by obtaining the default Firebase app's instance.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsAdapter } from './analytics';

export const analytics = {
  start() {
    getAnalytics(getApp());
  },
} satisfies AnalyticsAdapter;
