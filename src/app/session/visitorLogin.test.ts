/*
 * Runs SessionManager.visitorLogin against a local simulator and checks when it sends a request
 * and what it leaves in storage. One simulator serves the whole file, while its state, the
 * session, the device code, the stored id and the consent flag are set anew before each test, so a
 * case changes only what it is about. The outcome is judged by two things: the requests the
 * simulator recorded and the value under headerVisitorId.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { setDeviceInfoForTest } from '@/platform/DeviceInfo';
import { setHostConfigsForTest, type HostConfig } from '../config/HostConfigStore';
import { appStorage } from '../store/AppStorage';
import { dataKey, StorageKeys, type StoredJson } from '../store/storageKeys';
import { SessionManager } from './SessionManager';

let sim: Simulator;
/**
 * Filters anew on each call, so an expectation sees the requests recorded up to that moment.
 */
const visitorCalls = () => sim.state.requests.filter((r: { path: string }) => r.path === 'account-admin/login/visitorLogin');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the host config can be set only once the simulator
  // runs and its url is known.
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => sim.close());

beforeEach(async () => {
  sim.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  SessionManager.setCurrent(null);
  setDeviceInfoForTest({}, 'device-build-1');
  await appStorage.remove(StorageKeys.headerVisitorId);
  await appStorage.write(StorageKeys.agreement, true);
});

describe('visitorLogin', () => {
  it('stores the visitor id exactly, once for calls made together', async () => {
    // Both calls start before either is awaited, so the second cannot rely on an id the first has
    // stored; the single request shows that calls under way are merged.
    await Promise.all([SessionManager.visitorLogin(), SessionManager.visitorLogin()]);
    expect(visitorCalls()).toHaveLength(1);
    expect(visitorCalls()[0].body).toEqual({ deviceCode: 'device-build-1' });
    const id = appStorage.readString(StorageKeys.headerVisitorId)!;
    expect(id).toMatch(/^\d{19}$/); // past 2^53, kept as text
  });

  it.each([
    ['without consent', false, undefined],
    ['with an id already stored', true, 'v-1'],
  ])('sends nothing %s', async (_l, agreed, stored) => {
    await appStorage.write(StorageKeys.agreement, agreed);
    // The consent row passes no id and keeps the key absent, so that consent alone stops the
    // request there.
    if (stored) await appStorage.write(StorageKeys.headerVisitorId, stored);
    await SessionManager.visitorLogin();
    expect(visitorCalls()).toHaveLength(0);
  });

  it.each([
    ['empty', ''],
    ['not text', 42],
    ['an object', { id: 'v-1' }],
  ])('a stored id that is %s is removed and the visitor login runs again', async (_l, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The key is typed as text; the cast to StoredJson lets the test write a number or an object
    // under it.
    await appStorage.write(dataKey<StoredJson>(StorageKeys.headerVisitorId), stored);
    await SessionManager.visitorLogin();
    expect(visitorCalls()).toHaveLength(1);
    expect(appStorage.read(StorageKeys.headerVisitorId)).toMatch(/^\d{19}$/);
  });

  it('another answer code removes the key so the next start tries again', async () => {
    setDeviceInfoForTest({}, ''); // the simulator refuses an empty device code
    await SessionManager.visitorLogin();
    expect(visitorCalls()).toHaveLength(1);
    // The key itself must be gone, since an id left in storage keeps the next call from sending
    // anything.
    expect(appStorage.has(StorageKeys.headerVisitorId)).toBe(false);
  });
});
