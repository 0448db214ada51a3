import type { SecureStorageAdapter } from './secure_storage';

// Browser stand-in: localStorage under a prefix. Not encrypted; the web build is a test target.
const PREFIX = 'quindra.';

export const secureStorage = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(PREFIX + key),
} satisfies SecureStorageAdapter;
