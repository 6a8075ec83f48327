import type { SecureStore } from './SecureStore';

/** Where the web build's encryption key lives; the key itself can never be read out. */
export interface KeyHolder {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const DB = 'app-secrets';
const STORE = 'keys';
const KEY_NAME = 'session';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
  });
}

async function inStore<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const req = run(db.transaction(STORE, mode).objectStore(STORE));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'));
    });
  } finally {
    db.close();
  }
}

/** The key as a CryptoKey object in IndexedDB: the browser keeps it, script can use it but not export it. */
export const indexedDbKeyHolder: KeyHolder = {
  load: async () => (await inStore<CryptoKey | undefined>('readonly', (s) => s.get(KEY_NAME) as IDBRequest<CryptoKey | undefined>)) ?? undefined,
  save: async (key) => void (await inStore('readwrite', (s) => s.put(key, KEY_NAME))),
};

/** Marks a stored text as sealed; anything else is a plain text an older build left. */
export const SEALED_PREFIX = 'aesgcm1:';

const toBase64 = (bytes: Uint8Array) => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** True where the browser can keep a non-extractable key (a secure context with IndexedDB). */
export function webCryptoAvailable(): boolean {
  return typeof crypto !== 'undefined' && crypto.subtle !== undefined && typeof indexedDB !== 'undefined';
}

/**
 * A secret store for the browser: each value sealed with AES-GCM under a
 * non-extractable key in `keys`, the sealed text in `backing`. A plain value
 * found there (an older build's) is sealed on first read. A value that no
 * longer opens (the key was cleared) counts as none and is removed.
 */
export function sealedStore(backing: SecureStore, keys: KeyHolder = indexedDbKeyHolder): SecureStore {
  let key: Promise<CryptoKey> | undefined;
  const keyOf = (): Promise<CryptoKey> => {
    key ??= (async () => {
      const found = await keys.load();
      if (found) return found;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await keys.save(made);
      return made;
    })();
    key.catch(() => (key = undefined));
    return key;
  };
  const seal = async (value: string): Promise<string> => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const body = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await keyOf(), new TextEncoder().encode(value)));
    return `${SEALED_PREFIX}${toBase64(iv)}.${toBase64(body)}`;
  };
  const open = async (sealed: string): Promise<string | undefined> => {
    const [iv, body] = sealed.slice(SEALED_PREFIX.length).split('.');
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv ?? '') }, await keyOf(), fromBase64(body ?? ''));
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  };
  // One operation at a time, in call order: a removal asked for while a write is sealing lands after it.
  let chain: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(op: () => Promise<T>): Promise<T> => {
    const p = chain.then(op, op);
    chain = p.catch(() => undefined);
    return p;
  };
  return {
    get: (name) => inTurn(async () => {
      const stored = await backing.get(name);
      if (!stored) return undefined;
      if (!stored.startsWith(SEALED_PREFIX)) {
        await backing.set(name, await seal(stored));
        return stored;
      }
      const value = await open(stored);
      if (value === undefined) await backing.remove(name);
      return value;
    }),
    set: (name, value) => inTurn(async () => backing.set(name, await seal(value))),
    remove: (name) => inTurn(() => backing.remove(name)),
  };
}

/**
 * Keeps values for this run only: where no key can be kept, nothing secret
 * is written. A value an older build left in `legacy` moves into memory.
 */
export function memoryOnlyStore(legacy?: SecureStore): SecureStore {
  const values = new Map<string, string>();
  return {
    async get(k) {
      const left = await legacy?.get(k);
      if (left) {
        values.set(k, left);
        await legacy?.remove(k);
      }
      return values.get(k);
    },
    set: async (k, v) => void values.set(k, v),
    async remove(k) {
      values.delete(k);
      await legacy?.remove(k);
    },
  };
}
