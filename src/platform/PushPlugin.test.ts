import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushPlugin, pushVendorFor, type PushAppInfo, type PushVendor } from './PushPlugin';

const info: PushAppInfo = { businessIds: { huawei: 11111, xiaomi: 22222, oppo: 33333, vivo: 44444, honor: 55555 }, xiaomiAppId: '', xiaomiAppKey: '', oppoAppKey: '', oppoAppSecret: '' };

describe('PushPlugin', () => {
  it.each([
    ['HUAWEI', 'huawei'],
    ['HONOR', 'honor'],
    ['Xiaomi', 'xiaomi'],
    ['Redmi', 'xiaomi'],
    ['OPPO', 'oppo'],
    ['OnePlus', 'oppo'],
    ['vivo', 'vivo'],
    ['samsung', undefined],
  ])('a %s phone registers through %s push', (maker, vendor) => {
    expect(pushVendorFor(maker)).toBe(vendor);
  });

  it('records every operation on the web and hands taps to the click action of the last init', async () => {
    PushPlugin.resetForTest();
    const taps: unknown[] = [];
    await PushPlugin.init(() => taps.push('old'), info);
    await PushPlugin.init((p) => taps.push(p), info);
    expect(await PushPlugin.uploadToken(info)).toBe(false);
    await PushPlugin.setBadge('3');
    PushPlugin.tapForTest({ data: { ext: '{}' } });
    expect(PushPlugin.calls().map((c) => c.op)).toEqual(['init', 'init', 'uploadToken', 'setBadge']);
    expect(taps).toEqual([{ data: { ext: '{}' } }]);
  });
});

describe('PushPlugin token upload on a phone', () => {
  const setOfflinePushConfig = vi.fn(async (..._args: unknown[]) => ({ code: 0 }));
  const register = vi.fn(async () => {});
  let maker = 'HUAWEI';

  beforeEach(async () => {
    vi.resetModules();
    setOfflinePushConfig.mockClear();
    register.mockClear();
    vi.doMock('@capacitor/core', async (orig) => ({ ...(await orig<object>()), Capacitor: { isNativePlatform: () => true } }));
    vi.doMock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ manufacturer: maker }) } }));
    // A Google token is always at hand: it must never be what the chat service gets.
    vi.doMock('@capacitor/push-notifications', () => ({
      PushNotifications: {
        register,
        addListener: async (event: string, cb: (t: { value: string }) => void) => {
          if (event === 'registration') cb({ value: 'fcm-token' });
          return { remove: async () => {} };
        },
      },
    }));
    vi.doMock('./ChatSdk', () => ({ ChatSdk: { setOfflinePushConfig } }));
  });

  afterEach(() => {
    vi.doUnmock('@capacitor/core');
    vi.doUnmock('@capacitor/device');
    vi.doUnmock('@capacitor/push-notifications');
    vi.doUnmock('./ChatSdk');
  });

  it.each([
    { name: 'a vendor phone without its vendor service sends nothing', maker: 'HUAWEI', sources: {}, sent: [] },
    { name: "another vendor's token is not sent under this phone's id", maker: 'Xiaomi', sources: { huawei: 'hw-token' }, sent: [] },
    { name: "the vendor's own token goes under its own id", maker: 'Xiaomi', sources: { xiaomi: 'mi-token' }, sent: [[22222, 'mi-token']] },
    { name: 'a phone of no listed vendor sends nothing', maker: 'samsung', sources: { huawei: 'hw-token' }, sent: [] },
    { name: 'an empty vendor token sends nothing', maker: 'vivo', sources: { vivo: '' }, sent: [] },
  ])('$name', async ({ maker: m, sources, sent }) => {
    maker = m;
    const mod = await import('./PushPlugin');
    for (const [vendor, t] of Object.entries(sources)) mod.registerVendorTokenSource(vendor as PushVendor, async () => t);
    const ok = await mod.PushPlugin.uploadToken(info);
    expect({ ok, sent: setOfflinePushConfig.mock.calls, googleAsked: register.mock.calls.length }).toEqual({ ok: sent.length > 0, sent, googleAsked: 0 });
  });
});
