/*
 * Runs the browser secret stores against in-memory doubles, so that both sides of the store can be
 * inspected: the raw text in the backing map and the CryptoKey in the holder. Building a second
 * store over the same doubles plays the part of a restart, as the stores keep no other lasting
 * state. The encryption itself is real and goes through `crypto.subtle`.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStore } from './SecureStore';
import { memoryOnlyStore, SEALED_PREFIX, sealedStore, type KeyHolder } from './WebSecretStore';

const session = JSON.stringify({ login: true, data: { token: { accessToken: 'tk-secret', refreshToken: 'rf-secret' } }, userSig: 'sig-secret' });

function mapStore(): SecureStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return { map, get: async (k) => map.get(k), set: async (k, v) => void map.set(k, v), remove: async (k) => void map.delete(k) };
}

/**
 * Exposes the saved key as `key`: one test inspects it, and handing the same holder to a second
 * store lets that store open what the first one sealed.
 */
function keyHolder(): KeyHolder & { key?: CryptoKey } {
  const h: KeyHolder & { key?: CryptoKey } = { load: async () => h.key, save: async (k) => void (h.key = k) };
  return h;
}

describe('sealed web store', () => {
  it('keeps only sealed text in the backing store, under a key that cannot be exported', async () => {
    const backing = mapStore();
    const keys = keyHolder();
    const store = sealedStore(backing, keys);
    await store.set('userInfo', session);
    const stored = backing.map.get('userInfo')!;
    expect(stored.startsWith(SEALED_PREFIX)).toBe(true);
    for (const secret of ['tk-secret', 'rf-secret', 'sig-secret']) expect(stored).not.toContain(secret);
    expect(await store.get('userInfo')).toBe(session);
    expect(keys.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys.key!)).rejects.toThrow();
    // A second start with the same kept key opens it.
    expect(await sealedStore(backing, keys).get('userInfo')).toBe(session);
  });

  it('seals a plain session an older build left, once', async () => {
    const backing = mapStore();
    backing.map.set('userInfo', session);
    const store = sealedStore(backing, keyHolder());
    expect(await store.get('userInfo')).toBe(session);
    const sealed = backing.map.get('userInfo')!;
    expect(sealed.startsWith(SEALED_PREFIX)).toBe(true);
    expect(await store.get('userInfo')).toBe(session);
    // Sealing draws a fresh random IV each time, so identical text here means that the second read
    // did not seal again.
    expect(backing.map.get('userInfo')).toBe(sealed);
  });

  // WebCrypto puts the GCM tag at the end of the ciphertext, so swapping the last four base64
  // characters damages the tag while the text still decodes.
  it.each([
    ['the key is gone', (b: ReturnType<typeof mapStore>) => b],
    ['the text was altered', (b: ReturnType<typeof mapStore>) => (b.map.set('userInfo', b.map.get('userInfo')!.slice(0, -4) + 'AAAA'), b)],
  ])('a sealed text that no longer opens counts as none and goes: %s', async (name, spoil) => {
    const backing = mapStore();
    const keys = keyHolder();
    await sealedStore(backing, keys).set('userInfo', session);
    spoil(backing);
    // An empty holder makes the next store generate another key, which cannot open the old text.
    const next = name === 'the key is gone' ? sealedStore(backing, keyHolder()) : sealedStore(backing, keys);
    expect(await next.get('userInfo')).toBeUndefined();
    expect(backing.map.has('userInfo')).toBe(false);
  });

  it('where no key can be kept, nothing is written and a plain leftover moves into memory', async () => {
    const legacy = mapStore();
    legacy.map.set('userInfo', session);
    const store = memoryOnlyStore(legacy);
    expect(await store.get('userInfo')).toBe(session);
    expect(legacy.map.size).toBe(0);
    await store.set('userInfo', 'x');
    expect([await store.get('userInfo'), legacy.map.size]).toEqual(['x', 0]);
  });
});
