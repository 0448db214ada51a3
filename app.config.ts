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

/** Where a development or test build's share links point: a reserved test domain, never a real page. */
const DEVELOPMENT_WEB_BASE_URL = 'https://quindra.example.test/';

/**
 * The service's web pages, the base of a partner's share link. Every build has one: a release
 * build must be given an https address; any other build falls back to the development one.
 */
function webBaseUrl(): string {
  const url = process.env.EXPO_PUBLIC_WEB_BASE_URL ?? '';
  const release = process.env.APP_VARIANT === 'release';
  if (url === '' && !release) return DEVELOPMENT_WEB_BASE_URL;
  if (!(release ? /^https:\/\/[^/]/i : /^https?:\/\/[^/]/i).test(url)) {
    const got = url === '' ? 'none' : JSON.stringify(url);
    throw new Error(
      release
        ? `A release build needs an https EXPO_PUBLIC_WEB_BASE_URL, the base of partners' share links (got ${got}).`
        : `EXPO_PUBLIC_WEB_BASE_URL, the base of partners' share links, must be an http(s) address (got ${got}).`,
    );
  }
  return url;
}

// Run-time settings: everything else the app needs comes from the back end's settings and infos.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    apiBaseUrl: apiBaseUrl(),
    webBaseUrl: webBaseUrl(),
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
