import Constants from 'expo-constants';
import { Platform } from 'react-native';

interface Extra {
  apiBaseUrl?: string;
  webBaseUrl?: string;
  mapsSearchUrl?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function defaultApiBaseUrl(): string {
  // The browser build talks to the stand-in back end that serves it.
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/api/`;
  return 'http://127.0.0.1:8080/api/';
}

/** Run-time settings; tests may change them. */
export const AppSettings = {
  apiBaseUrl: extra.apiBaseUrl || defaultApiBaseUrl(),
  webBaseUrl: extra.webBaseUrl ?? '',
  mapsSearchUrl: extra.mapsSearchUrl ?? '',
  /** No response headers within this time counts as a server error. */
  connectTimeoutMs: 60_000,
};
