import { Capacitor } from '@capacitor/core';
import { appStorage } from '@/app/store/AppStorage';

/**
 * Secrets that must survive a restart (the signed-in session with its
 * token). On a phone they live in the system keystore; a browser has no
 * such store, so the web build keeps them in the app's key-value store.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const keystore: SecureStore = {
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

const keyValueStore: SecureStore = {
  get: async (key) => appStorage.readString(key),
  set: (key, value) => appStorage.write(key, value),
  remove: (key) => appStorage.remove(key),
};

export const secureStore: SecureStore = Capacitor.isNativePlatform() ? keystore : keyValueStore;

/** True when secrets go to the system keystore rather than the key-value store. */
export const secureStoreIsKeystore = Capacitor.isNativePlatform();
