/*
 * Passes reads, writes and deletions straight to Expo's secure store; a missing key reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageAdapter } from './secure_storage';

export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorageAdapter;
