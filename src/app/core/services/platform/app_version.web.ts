import Constants from 'expo-constants';

import type { AppVersionAdapter } from './app_version';

// Browser stand-in: the version name of the app config (app.json).
export const appVersion = {
  async getAppVersion() {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('The app config has no version name');
    return version;
  },
} satisfies AppVersionAdapter;
