import { preventScreenCaptureAsync } from 'expo-screen-capture';

import type { WindowSecurityAdapter } from './window_security';

export const windowSecurity = {
  // Sets the window's secure flag (8192) on Android.
  markSecure: () => preventScreenCaptureAsync(),
} satisfies WindowSecurityAdapter;
