// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePullRefreshHeader } from './BasePullRefreshHeader';
import { RefreshController } from './RefreshController';

// The container's own callbacks, as the pull-down and the end of the list call them.
const container = vi.hoisted(() => ({ refresh: undefined as undefined | (() => Promise<unknown>), loadMore: undefined as undefined | ((retry: boolean) => Promise<void>) }));

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: unknown }) => {
    container.refresh = onRefresh;
    return children;
  },
  InfiniteScroll: ({ loadMore }: { loadMore: (retry: boolean) => Promise<void> }) => {
    container.loadMore = loadMore;
    return null;
  },
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const failing: Array<[string, () => unknown]> = [
  [
    'throws',
    () => {
      throw new Error('offline');
    },
  ],
  ['rejects', () => Promise.reject(new Error('offline'))],
];

describe('BasePullRefreshHeader with a failing page handler', () => {
  it.each(failing)('a pull-down whose handler %s ends as a failed refresh', async (_label, onRefresh) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = new RefreshController();
    render(<BasePullRefreshHeader controller={c} onRefresh={onRefresh}>行</BasePullRefreshHeader>);
    await expect(container.refresh!()).resolves.toBeUndefined();
    expect(c.refreshing).toBe(false);
    expect(c.lastRefreshFailed).toBe(true);
  });

  it.each(failing)('a load-more whose handler %s ends as a failed load', async (_label, onLoading) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = new RefreshController();
    render(<BasePullRefreshHeader controller={c} onLoading={onLoading}>行</BasePullRefreshHeader>);
    await expect(container.loadMore!(false)).rejects.toThrow();
    expect(c.footer).toBe('failed');
  });

  it('a handler that fails after the page already answered changes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = new RefreshController();
    let fail: (err: Error) => void = () => {};
    const onLoading = () =>
      new Promise<void>((_resolve, reject) => {
        fail = reject;
      });
    render(<BasePullRefreshHeader controller={c} onLoading={onLoading}>行</BasePullRefreshHeader>);
    const done = container.loadMore!(false);
    c.loadNoData();
    await done;
    fail(new Error('late'));
    await Promise.resolve();
    expect(c.footer).toBe('noMore');
  });
});
