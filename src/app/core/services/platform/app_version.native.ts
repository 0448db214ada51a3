/*
 * Reads the installed app's version name, rejecting when it is null or empty instead of returning
 * a blank.
 */
import { nativeApplicationVersion } from 'expo-application';

import type { AppVersionAdapter } from './app_version';

export const appVersion = {
  async getAppVersion() {
    if (!nativeApplicationVersion) throw new Error('The installed version name is not available');
    return nativeApplicationVersion;
  },
} satisfies AppVersionAdapter;
