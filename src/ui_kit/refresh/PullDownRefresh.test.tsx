import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { settleRefresh } from './PullDownRefresh';

describe('a pull-down ends by its outcome', () => {
  it.each([
    ['a load that came back', () => Promise.resolve(true), false],
    ['a load with nothing to say', () => undefined, false],
    ['a failed load', () => Promise.resolve(false), true],
    ['a load that rejects', () => Promise.reject(new Error('offline')), true],
    [
      'a load that throws',
      () => {
        throw new Error('offline');
      },
      true,
    ],
  ])('%s', async (_what, load, failed) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = new RefreshController();
    const done = c.beginRefresh();
    await settleRefresh(c, load);
    await done;
    expect([c.refreshing, c.lastRefreshFailed]).toEqual([false, failed]);
  });
});
