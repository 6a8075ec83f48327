import { Preferences } from '@capacitor/preferences';

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/**
 * Key-value store over Capacitor Preferences. All values are held in memory
 * after `open`, so reads are synchronous; writes go through to the backend.
 * Keys are plain text: besides the registry in storageKeys.ts, a few keys are
 * data (a user id), so the type stays `string`.
 */
export class AppStorage {
  private cache = new Map<string, Json>();
  private opened = false;

  constructor(private readonly backend: StorageBackend = capacitorBackend) {}

  async open(): Promise<void> {
    if (this.opened) return;
    const keys = await this.backend.keys();
    const values = await Promise.all(keys.map((k) => this.backend.get(k)));
    keys.forEach((k, i) => {
      const raw = values[i];
      if (raw == null) return;
      try {
        this.cache.set(k, JSON.parse(raw) as Json);
      } catch {
        this.cache.set(k, raw);
      }
    });
    this.opened = true;
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  read<T extends Json = Json>(key: string): T | undefined {
    return this.cache.get(key) as T | undefined;
  }

  readString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  readBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  async write(key: string, value: Json): Promise<void> {
    this.cache.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend.remove(key);
  }

  /** Drops the memory copy only; tests use it to simulate a restart. */
  resetForTest(): void {
    this.cache.clear();
    this.opened = false;
  }
}

export interface StorageBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorBackend: StorageBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: async (key, value) => Preferences.set({ key, value }),
  remove: async (key) => Preferences.remove({ key }),
};

/** An in-memory backend for tests and for environments without storage. */
export function memoryBackend(seed: Record<string, string> = {}): StorageBackend {
  const m = new Map(Object.entries(seed));
  return {
    keys: async () => [...m.keys()],
    get: async (k) => m.get(k) ?? null,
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
