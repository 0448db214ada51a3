/** The platform's key-value store of texts (encrypted at rest on Android). */
export interface SecureStorageAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// Resolved per platform to secure_storage.native.ts or secure_storage.web.ts.
export declare const secureStorage: SecureStorageAdapter;
