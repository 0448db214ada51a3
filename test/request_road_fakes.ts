// Module fakes shared by the tests that run the request road against real local servers
// (`jest.mock(path, () => require('@/../test/request_road_fakes').toastModule())`).

/** Secure storage in memory; a write delay makes a save that is not waited for show. */
export function memorySecureStore(writeDelayMs = 0) {
  const store = new Map<string, string>();
  const later = (step: () => void) =>
    writeDelayMs === 0 ? Promise.resolve(step()) : new Promise<void>((resolve) => setTimeout(() => resolve(step()), writeDelayMs));
  return {
    store,
    getItemAsync: async (key: string) => store.get(key) ?? null,
    setItemAsync: (key: string, value: string) => later(() => void store.set(key, value)),
    deleteItemAsync: async (key: string) => void store.delete(key),
  };
}

export function toastModule() {
  return { ToastComponent: { showErrorToast: jest.fn(), showInfoToast: jest.fn(), showSuccessToast: jest.fn() } };
}

/** The failure texts as their keys, so tests read which one was shown. */
export function stringsModule() {
  return {
    StringsAssetsConstants: {
      serverErrorMessage: 'server error message',
      internetErrorMessage: 'internet error message',
      sessionExpired: 'session expired',
    },
  };
}

export function translationModule() {
  return { TranslationUtil: { currentLang: 'en' } };
}

export function deviceInfoModule() {
  return { DeviceInfoService: { getDeviceInfo: jest.fn() } };
}
