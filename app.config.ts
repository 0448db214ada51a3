import type { ExpoConfig, ConfigContext } from 'expo/config';

// Permissions that the libraries' manifests would bring in but the app never uses.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * APP_VARIANT=release marks the Android release build (set it in the release build's environment).
 * Such a build must talk to its back end over https; the browser build and development builds,
 * which leave it unset, keep plain http to the stand-in.
 */
function apiBaseUrl(): string {
  const url = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
  if (process.env.APP_VARIANT === 'release' && !/^https:\/\//i.test(url)) {
    throw new Error(
      `A release build needs an https EXPO_PUBLIC_API_BASE_URL (got ${url === '' ? 'none' : JSON.stringify(url)}).`,
    );
  }
  return url;
}

// Run-time settings: everything else the app needs comes from the back end's settings and infos.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    apiBaseUrl: apiBaseUrl(),
    webBaseUrl: process.env.EXPO_PUBLIC_WEB_BASE_URL ?? '',
    mapsSearchUrl: process.env.EXPO_PUBLIC_MAPS_SEARCH_URL ?? 'https://www.google.com/maps/search/',
  },
  android: {
    ...(config.android ?? {}),
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    // App data holds the secure store: it must not leave the device in a backup.
    allowBackup: false,
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
});
