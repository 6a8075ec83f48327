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

  it('checks names and payloads against their types, and narrows a listener by name', async () => {
    const seen: number[] = [];
    const off = AppEventBus.on((e) => {
      // Narrowed by the name: the payload is the tab index.
      if (e.name === 'tabSwitch' && e.payload !== undefined) seen.push(e.payload + 1);
    });
    const offOne = AppEventBus.onName('messageCount', (e) => {
      const count: number | undefined = e.payload;
      seen.push(count ?? -1);
    });
    AppEventBus.emit('tabSwitch', 1);
    AppEventBus.emit('messageCount', 5);
    AppEventBus.emit('downError');
    // Never run: the type checker refuses each of these.
    const refused = [
      // @ts-expect-error a name nobody declared
      () => AppEventBus.emit('tabSwich', 1),
      // @ts-expect-error the tab index is a number
      () => AppEventBus.emit('tabSwitch', '1'),
      // @ts-expect-error "loginOut" carries the empty text
      () => AppEventBus.emit('loginOut'),
      // @ts-expect-error "fetchReviewStatus" carries no payload
      () => AppEventBus.emit('fetchReviewStatus', 1),
    ];
    expect(refused).toHaveLength(4);
    await flush();
    off();
    offOne();
    expect(seen).toEqual([2, 5]);
  });
});
