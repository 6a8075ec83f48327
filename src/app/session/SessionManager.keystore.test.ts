/*
 * Runs saving, loading and clearing of the session against a keystore replaced by an in-memory
 * map, with the key-value store beside it. The tests look into both places directly, so they show
 * where the session text lies and not only that it can be read back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports and its factory uses this map, so the map has to be hoisted
 * too.
 */
const keystore = vi.hoisted(() => new Map<string, string>());
vi.mock('@/platform/SecureStore', () => ({
  keystoreAvailable: true,
  keystore: {
    get: async (k: string) => keystore.get(k),
    set: async (k: string, v: string) => void keystore.set(k, v),
    remove: async (k: string) => void keystore.delete(k),
  },
}));

import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';
import { SessionManager } from './SessionManager';
import { UserSession } from './UserSession';

const text = JSON.stringify({ code: 1, message: 'ok', login: true, selectIntent: 1, data: { token: { accessToken: 'tk-9' } } });

beforeEach(async () => {
  keystore.clear();
  SessionManager.setCurrent(null);
  await appStorage.remove(StorageKeys.userInfo);
});

describe('session in the phone’s keystore', () => {
  it('keeps the token out of the key-value store', async () => {
    await SessionManager.saveUserSession(UserSession.fromJson(JSON.parse(text)), true);
    expect(appStorage.has(StorageKeys.userInfo)).toBe(false);
    expect(JSON.parse(keystore.get(StorageKeys.userInfo)!).data.token.accessToken).toBe('tk-9');
  });

  it('moves a session an older build stored in the clear', async () => {
    await appStorage.write(StorageKeys.userInfo, text);
    await SessionManager.loadUserSession();
    expect(SessionManager.accessToken()).toBe('tk-9');
    expect(appStorage.has(StorageKeys.userInfo)).toBe(false);
    // The old text is copied as it stands before it is parsed, so the keystore holds the identical
    // string.
    expect(keystore.get(StorageKeys.userInfo)).toBe(text);
  });

  it('clearing removes it from both places', async () => {
    keystore.set(StorageKeys.userInfo, text);
    await appStorage.write(StorageKeys.userInfo, text);
    await SessionManager.clearUserSession();
    expect([keystore.size, appStorage.has(StorageKeys.userInfo)]).toEqual([0, false]);
  });
});
