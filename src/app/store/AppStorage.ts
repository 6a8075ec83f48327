import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { storageCheckOf, type AnyStorageKey, type DataKey, type StorageKey, type StorageValues, type StoredJson } from './storageKeys';
import { errorText } from '@/app/http/logMask';

type Json = StoredJson;
type AnyKey = AnyStorageKey;
type ValueOf<K> = K extends StorageKey ? StorageValues[K] : K extends DataKey<infer V> ? V : never;

/**
 * Key-value store over Capacitor Preferences. All values are held in memory
 * after `open`, so reads are synchronous; writes go through to the backend.
 * Keys and their value types come from `StorageValues` (storageKeys.ts); a
 * key that is data (a user id) is a `DataKey`. A stored value that fails its
 * key's registered check is removed and reads as absent.
 */
export class AppStorage {
  private cache = new Map<string, Json>();
  private opened = false;

  constructor(private readonly backend: StorageBackend = capacitorBackend) {}

  async open(): Promise<void> {
    if (this.opened) return;
    for (const [k, raw] of await this.backend.entries()) {
      try {
        this.cache.set(k, JSON.parse(raw) as Json);
      } catch {
        this.cache.set(k, raw);
      }
    }
    this.opened = true;
  }

  has(key: AnyKey): boolean {
    return this.read(key) !== undefined;
  }

  read<K extends AnyKey>(key: K): ValueOf<K> | undefined {
    if (!this.cache.has(key)) return undefined;
    const v = this.cache.get(key);
    const check = storageCheckOf(key);
    if (check && !check(v)) {
      this.dropCorrupt(key, v);
      return undefined;
    }
    return v as ValueOf<K>;
  }

  /** The value when it is text, whatever the key's type says. */
  readString(key: AnyKey): string | undefined {
    const v = this.read(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** The value when it is a boolean, whatever the key's type says. */
  readBool(key: AnyKey): boolean | undefined {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  async write<K extends AnyKey>(key: K, value: ValueOf<K>): Promise<void> {
    this.cache.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }

  async remove(key: AnyKey): Promise<void> {
    this.cache.delete(key);
    await this.backend.remove(key);
  }

  /** Drops the memory copy only; tests use it to simulate a restart. */
  resetForTest(): void {
    this.cache.clear();
    this.opened = false;
  }

  private dropCorrupt(key: string, value: unknown): void {
    this.cache.delete(key);
    // The kind, never the value: a corrupt value may still hold a secret.
    console.warn(`stored "${key}" is not what the key holds (${value === null ? 'null' : typeof value}); removed`);
    this.backend.remove(key).catch((err: unknown) => console.warn(`stored "${key}" not removed`, errorText(err)));
  }
}

export interface StorageBackend {
  /** Every stored key with its value, read in one go. */
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the plugin's web part keeps a key: in localStorage, after its group's name. */
const WEB_PREFIX = 'CapacitorStorage.';

const capacitorBackend: StorageBackend = {
  entries: async () => {
    // The start waits for this read: on the web one pass over localStorage, not a plugin call per key.
    if (!Capacitor.isNativePlatform()) {
      const out: Array<[string, string]> = [];
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        const v = k?.startsWith(WEB_PREFIX) ? localStorage.getItem(k) : null;
        if (k && v != null) out.push([k.slice(WEB_PREFIX.length), v]);
      }
      return out;
    }
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    return keys.flatMap((k, i): Array<[string, string]> => (values[i].value == null ? [] : [[k, values[i].value]]));
  },
  set: async (key, value) => Preferences.set({ key, value }),
  remove: async (key) => Preferences.remove({ key }),
};

/** An in-memory backend for tests and for environments without storage. */
export function memoryBackend(seed: Record<string, string> = {}): StorageBackend {
  const m = new Map(Object.entries(seed));
  return {
    entries: async () => [...m.entries()],
    set: async (k, v) => {
      m.set(k, v);
    },
    remove: async (k) => {
      m.delete(k);
    },
  };
}

function defaultBackend(): StorageBackend {
  return typeof localStorage === 'undefined' ? memoryBackend() : capacitorBackend;
}

export const appStorage = new AppStorage(defaultBackend());
