/*
 * Exercises the store over an in-memory backend: values are seeded as raw text or written through
 * the store, then read back through the check registered for their key. The tests cover a round
 * trip through JSON, values of the wrong kind, and checks added at run time.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { AppStorage, memoryBackend } from './AppStorage';
import { dataKey, isNumber, registerStorageKeys, StorageKeys, userAlertKey } from './storageKeys';

/**
 * Seeds are the backend's raw strings, so text needs its JSON quotes: '"a"' is the text a, while
 * '42' becomes a number. The backend is returned so that a test can inspect it or open a second
 * store on it.
 */
async function storeWith(seed: Record<string, string>) {
  const backend = memoryBackend(seed);
  const store = new AppStorage(backend);
  await store.open();
  return { store, backend };
}

describe('typed keys', () => {
  it('reads and writes a key with its value type, across a restart', async () => {
    const { store, backend } = await storeWith({});
    await store.write(StorageKeys.agreement, true);
    await store.write(StorageKeys.appReviewSwitch, [{ platform: 'android' }]);
    await store.write(userAlertKey('1834567890123456789'), false);
    // A second store starts with an empty cache, so what it returns must have come through the
    // backend.
    const again = new AppStorage(backend);
    await again.open();
    const agreed: boolean | undefined = again.read(StorageKeys.agreement);
    expect([agreed, again.read(StorageKeys.appReviewSwitch), again.read(userAlertKey('1834567890123456789'))]).toEqual([true, [{ platform: 'android' }], false]);
  });

  it('refuses wrong value types and unknown keys at compile time; what slips through reads as absent', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await storeWith({});
    // The type checker refuses these (an unused @ts-expect-error fails it); at run time they read as absent.
    // @ts-expect-error a key no registry names
    expect(store.read('agreemnet')).toBeUndefined();
    // A per-user flag (a key named at run time, with no stored check) takes a boolean only.
    expectTypeOf(store.write<ReturnType<typeof userAlertKey>>).parameter(1).toEqualTypeOf<boolean>();
    // @ts-expect-error "agreement" holds a boolean
    await store.write(StorageKeys.agreement, 'yes');
    // `write` does not check the value, so 'yes' did reach the cache; the flag check rejects it
    // here, on reading.
    expect(store.read(StorageKeys.agreement)).toBeUndefined();
  });
});

describe('corrupt values', () => {
  it.each([
    ['an empty visitor id', StorageKeys.headerVisitorId, '""'],
    ['a visitor id that is not text', StorageKeys.headerVisitorId, '42'],
    ['a flag that is text', StorageKeys.agreement, '"true"'],
    ['a session that is not text', StorageKeys.userInfo, '{"code":1}'],
    ['a review list that is an object', StorageKeys.appReviewSwitch, '{"a":1}'],
  ])('%s reads as absent and is removed from the backend', async (_l, key, raw) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, backend } = await storeWith({ [key]: raw });
    // The first read already drops the value from memory, so `has` then finds no entry.
    expect([store.read(key), store.has(key)]).toEqual([undefined, false]);
    // `read` is synchronous and does not wait for the backend's removal, so the test polls for it.
    await vi.waitFor(async () => expect((await backend.entries()).map(([k]) => k)).not.toContain(key));
    // The kind only: the value could hold a secret.
    expect(String(warn.mock.calls[0])).not.toContain(raw);
  });

  it('keeps values of the right kind, and a null link as "nothing"', async () => {
    // 'null' passes because the link's check allows null, and '""' passes because `sharePuid`
    // accepts empty text, unlike the visitor id.
    const { store } = await storeWith({ header_visitorID: '"1834567890123456789"', splashImageLink: 'null', sharePuid: '""' });
    expect([store.read(StorageKeys.headerVisitorId), store.read(StorageKeys.splashImageLink), store.read(StorageKeys.sharePuid)]).toEqual(['1834567890123456789', null, '']);
  });

  it('checks the keys an area registers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const key = dataKey<number>('testAreaStamp');
    // The cast is needed because the parameter's type admits only keys named in `StorageValues`.
    // The check is looked up at each read, from a registry that all stores share.
    registerStorageKeys({ [key]: isNumber } as never);
    const { store } = await storeWith({ testAreaStamp: '"soon"' });
    expect(store.read(key)).toBeUndefined();
  });
});
