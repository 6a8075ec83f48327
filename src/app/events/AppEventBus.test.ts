import { describe, expect, it } from 'vitest';
import { AppEvent } from './AppEvent';
import { AppEventBus } from './AppEventBus';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppEventBus', () => {
  it('delivers later, in firing order, with absent and empty payloads kept apart', async () => {
    const seen: Array<[string, boolean, unknown]> = [];
    const off = AppEventBus.on((e) => seen.push([e.name, e.hasPayload, e.payload]));
    AppEventBus.fire(new AppEvent('fetchReviewStatus'));
    AppEventBus.emit('loginOut', '');
    AppEventBus.emit('tabSwitch', 3);
    expect(seen).toEqual([]); // asynchronous: the sender finishes its step first
    await flush();
    off();
    expect(seen).toEqual([
      ['fetchReviewStatus', false, undefined],
      ['loginOut', true, ''],
      ['tabSwitch', true, 3],
    ]);
  });

  it('keeps delivering to others when one listener throws, and drops events nobody hears', async () => {
    AppEventBus.emit('messageCount', 1); // no listener yet: lost
    await flush();
    const got: unknown[] = [];
    const offBad = AppEventBus.on(() => {
      throw new Error('boom');
    });
    const offGood = AppEventBus.onName('messageCount', (e) => got.push(e.payload));
    AppEventBus.emit('messageCount', 2);
    AppEventBus.emit('tabSwitch', 0);
    await flush();
    offBad();
    offGood();
    expect(got).toEqual([2]);
  });
});
