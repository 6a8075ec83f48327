import { keystore, keystoreAvailable, type SecureStore } from '@/platform/SecureStore';
import { memoryOnlyStore, sealedStore, webCryptoAvailable } from '@/platform/WebSecretStore';
import { appStorage } from '../store/AppStorage';
import { dataKey } from '../store/storageKeys';

const keyValueStore: SecureStore = {
  get: async (key) => appStorage.readString(dataKey<string>(key)),
  set: (key, value) => appStorage.write(dataKey<string>(key), value),
  remove: (key) => appStorage.remove(dataKey<string>(key)),
};

/**
 * A browser has no keystore: the web build seals the session under a
 * non-extractable key held in IndexedDB and keeps only the sealed text in
 * the key-value store. Without WebCrypto (an insecure origin) the session
 * lasts for the run only.
 */
function webStore(): SecureStore {
  return webCryptoAvailable() ? sealedStore(keyValueStore) : memoryOnlyStore(keyValueStore);
}

/** Where the session with its token is kept. */
export const secureStore: SecureStore = keystoreAvailable ? keystore : webStore();

/** True when secrets go to the system keystore rather than the key-value store. */
export const secureStoreIsKeystore = keystoreAvailable;
