import { describe, expect, it } from 'vitest';
import { businessIdFor, PushPlugin, type PushAppInfo } from './PushPlugin';

const info: PushAppInfo = { businessIds: { huawei: 11111, xiaomi: 22222, oppo: 33333, vivo: 44444, honor: 55555 }, xiaomiAppId: '', xiaomiAppKey: '', oppoAppKey: '', oppoAppSecret: '' };

describe('PushPlugin', () => {
  it.each([
    ['HUAWEI', 11111],
    ['HONOR', 55555],
    ['Xiaomi', 22222],
    ['Redmi', 22222],
    ['OPPO', 33333],
    ['OnePlus', 33333],
    ['vivo', 44444],
    ['samsung', undefined],
  ])('a %s phone registers with business id %s', (maker, id) => {
    expect(businessIdFor(maker, info)).toBe(id);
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
