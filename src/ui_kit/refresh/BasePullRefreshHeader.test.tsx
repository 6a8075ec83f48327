// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePullRefreshHeader } from './BasePullRefreshHeader';
import { RefreshController } from './RefreshController';
import { EmptyState } from '../states/EmptyState';
import { LoadErrorState } from '../states/LoadErrorState';

// The containers' own callbacks, as the pull-down and the end of the list call them.
const container = vi.hoisted(() => ({ refresh: undefined as undefined | (() => Promise<unknown>), loadMore: undefined as undefined | ((retry: boolean) => Promise<void>), mounts: 0 }));

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  InfiniteScroll: function InfiniteScroll({ loadMore }: { loadMore: (retry: boolean) => Promise<void> }) {
    container.loadMore = loadMore;
    // Counts the footers drawn anew: a new one carries no failure of the one before.
    const [mount] = useState(() => ++container.mounts);
    return <i data-testid="footer-mount">{mount}</i>;
  },
}));
vi.mock('./PullRefresh', () => ({
  PullRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: unknown }) => {
    container.refresh = onRefresh;
    return children;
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

  it('a pull-down that comes back after a failed page draws the footer anew, without its retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = new RefreshController();
    const view = render(
      <BasePullRefreshHeader controller={c} onRefresh={() => c.refreshCompleted()} onLoading={() => Promise.reject(new Error('offline'))}>
        行
      </BasePullRefreshHeader>,
    );
    await act(async () => {
      await container.loadMore!(false).catch(() => undefined);
    });
    const before = view.getByTestId('footer-mount').textContent;
    await act(async () => {
      await container.refresh!();
    });
    expect(c.footer).toBe('idle');
    expect(view.getByTestId('footer-mount').textContent).not.toBe(before);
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

describe('BasePullRefreshHeader asks the next page only at the end of a loaded list', () => {
  beforeEach(() => {
    container.loadMore = undefined;
  });

  const lists: Array<[string, () => ReactNode, boolean]> = [
    ['nothing', () => null, false],
    ['an empty wrapper', () => <div style={{ padding: 15 }} />, false],
    ['a wrapper of empty rows', () => <div><div /></div>, false],
    ['a text row', () => <div>女装</div>, true],
    ['a picture row', () => <div><img alt="" src="a.png" /></div>, true],
    ['a background-picture tile', () => <div style={{ backgroundImage: 'url(a.png)' }} />, true],
    // A first page that failed or came empty has no next page under it.
    ['its failure state', () => <div><LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="网络不给力，换个姿势 ~" showButton listener={{ onTap: () => {} }} /></div>, false],
    ['its empty state', () => <EmptyState />, false],
  ];

  it.each(lists)('a list of %s: the footer shows only with rows', (_label, rows, footer) => {
    render(<BasePullRefreshHeader controller={new RefreshController()} onLoading={() => {}}>{rows()}</BasePullRefreshHeader>);
    expect(container.loadMore !== undefined).toBe(footer);
  });

  it('a list without a loader for its next page has no footer', () => {
    render(<BasePullRefreshHeader controller={new RefreshController()} onRefresh={() => {}}><div>女装</div></BasePullRefreshHeader>);
    expect(container.loadMore).toBeUndefined();
  });

  it('the footer comes once rows are drawn, also by a child view of its own', async () => {
    let show: (rows: string[]) => void = () => {};
    function Rows() {
      const [rows, setRows] = useState<string[]>([]);
      show = setRows;
      return <div>{rows.map((r) => <div key={r}>{r}</div>)}</div>;
    }
    render(<BasePullRefreshHeader controller={new RefreshController()} onLoading={() => {}}><Rows /></BasePullRefreshHeader>);
    expect(container.loadMore).toBeUndefined();
    await act(async () => show(['女装', '男装']));
    expect(container.loadMore).toBeDefined();
  });

  it('a load-more during a pull-down waits for page 1 and asks nothing', async () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(<BasePullRefreshHeader controller={c} onRefresh={() => {}} onLoading={onLoading}>行</BasePullRefreshHeader>);
    const refreshed = container.refresh!();
    let waited = false;
    const more = container.loadMore!(false).then(() => (waited = true));
    await Promise.resolve();
    expect([onLoading.mock.calls.length, waited, c.footer]).toEqual([0, false, 'idle']);
    act(() => c.refreshCompleted());
    await Promise.all([refreshed, more]);
    expect(waited).toBe(true);
    expect(onLoading).not.toHaveBeenCalled();
    // With page 1 in, the end asks for page 2.
    void container.loadMore!(false);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
