import { Capacitor } from '@capacitor/core';

/**
 * Secrets that must survive a restart (the signed-in session with its
 * token), in the phone's system keystore. A browser has no such store; the
 * session layer then falls back to the app's key-value store.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const keystore: SecureStore = {
  async get(key) {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return undefined; // the plugin rejects for a missing key
    }
  },
  async set(key, value) {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // nothing stored
    }
  },
};

/** True where the system keystore exists (the native app). */
export const keystoreAvailable = Capacitor.isNativePlatform();
