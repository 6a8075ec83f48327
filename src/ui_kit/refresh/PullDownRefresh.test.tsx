/*
 * Runs settleRefresh and settleLoadMore against a real RefreshController and checks the state each
 * load outcome leaves behind. A test opens a request with beginRefresh or beginLoading, has the
 * settle function run the load, then awaits the promise of that request before reading the state.
 * The request must be opened first, because both settle functions return without answering when
 * the controller is not waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { settleLoadMore, settleRefresh } from './PullDownRefresh';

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

describe('a load-more ends its footer by its outcome', () => {
  it.each([
    ['rows drawn at once, nothing answered', () => undefined, 'idle'],
    ['a page that came back', () => Promise.resolve(true), 'idle'],
    ['a failed page', () => Promise.resolve(false), 'failed'],
    [
      'a load that throws',
      () => {
        throw new Error('offline');
      },
      'failed',
    ],
  ])('%s', async (_what, load, footer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = new RefreshController();
    // The catch is attached at once: a failed load rejects this promise inside settleLoadMore,
    // before the await below could handle it.
    const done = c.beginLoading().catch(() => undefined);
    await settleLoadMore(c, load);
    await done;
    expect(c.footer).toBe(footer);
  });

  it('leaves the footer as a page that ended it itself set it', async () => {
    const c = new RefreshController();
    const done = c.beginLoading();
    // The undefined answer counts as success, but the footer is already noMore by then, so
    // settleLoadMore returns before loadComplete could set it back to idle.
    await settleLoadMore(c, () => {
      c.loadNoData();
      return undefined;
    });
    await done;
    expect(c.footer).toBe('noMore');
  });
});
