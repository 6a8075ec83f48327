import { keystore, keystoreAvailable, type SecureStore } from '@/platform/SecureStore';
import { appStorage } from '../store/AppStorage';
import { dataKey } from '../store/storageKeys';

// A browser has no keystore: the web build keeps the session in the key-value store.
const keyValueStore: SecureStore = {
  get: async (key) => appStorage.readString(dataKey<string>(key)),
  set: (key, value) => appStorage.write(dataKey<string>(key), value),
  remove: (key) => appStorage.remove(dataKey<string>(key)),
};

/** Where the session with its token is kept. */
export const secureStore: SecureStore = keystoreAvailable ? keystore : keyValueStore;

/** True when secrets go to the system keystore rather than the key-value store. */
export const secureStoreIsKeystore = keystoreAvailable;
