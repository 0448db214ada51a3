import type { ExpoConfig, ConfigContext } from 'expo/config';

// Run-time settings: everything else the app needs comes from the back end's settings and infos.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    webBaseUrl: process.env.EXPO_PUBLIC_WEB_BASE_URL ?? '',
    mapsSearchUrl: process.env.EXPO_PUBLIC_MAPS_SEARCH_URL ?? 'https://www.google.com/maps/search/',
  },
  android: {
    ...(config.android ?? {}),
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
});
