// @vitest-environment happy-dom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import { BasePullRefreshHeader } from './BasePullRefreshHeader';
import { useFooterFollows, useLoadMoreFooter } from './footerFollows';
import { RefreshController } from './RefreshController';
import { settleLoadMore } from './PullDownRefresh';

// Unmounting also disposes the mobx reactions the hooks started, and keeps text queries from
// finding rows of an earlier test.
afterEach(cleanup);

describe('RefreshController', () => {
  it.each([
    ['refreshCompleted', (c: RefreshController) => c.refreshCompleted(), false],
    ['refreshFailed', (c: RefreshController) => c.refreshFailed(), true],
  ])('%s ends the pull-down', async (_name, answer, failed) => {
    const c = new RefreshController();
    const done = c.beginRefresh();
    expect(c.refreshing).toBe(true);
    answer(c);
    // Holds for the failed case too: settleRefresh on the controller resolves its waiter either
    // way and tells failure only through lastRefreshFailed.
    await expect(done).resolves.toBeUndefined();
    expect(c.refreshing).toBe(false);
    expect(c.lastRefreshFailed).toBe(failed);
  });

  it.each([
    ['loadComplete', (c: RefreshController) => c.loadComplete(), 'idle', true],
    ['loadNoData', (c: RefreshController) => c.loadNoData(), 'noMore', false],
  ])('%s ends the load-more', async (_name, answer, footer, hasMore) => {
    const c = new RefreshController();
    const done = c.beginLoading();
    expect(c.footer).toBe('loading');
    answer(c);
    await expect(done).resolves.toBeUndefined();
    expect(c.footer).toBe(footer);
    expect(c.hasMore).toBe(hasMore);
  });

  // Columns after the name: the footer before the pull-down, the answer given, then the expected
  // footer and footerResets. Only a failed footer is reset and counted, so noMore stays with 0
  // resets.
  it.each([
    ['a pull-down that came back clears a failed page at the foot', 'failed', (c: RefreshController) => c.refreshCompleted(), 'idle', 1],
    ['a pull-down that failed keeps it', 'failed', (c: RefreshController) => c.refreshFailed(), 'failed', 0],
    ['a new page 1 of a filter clears it', 'failed', (c: RefreshController) => c.resetFooter(), 'idle', 1],
    ['a list already at its end stays there', 'noMore', (c: RefreshController) => c.refreshCompleted(), 'noMore', 0],
  ] as const)('%s', async (_name, start, answer, footer, resets) => {
    const c = new RefreshController();
    const loading = c.beginLoading().catch(() => undefined);
    if (start === 'failed') c.loadFailed();
    else c.loadNoData();
    await loading;
    const done = c.beginRefresh();
    answer(c);
    // resetFooter does not end the refresh, so in that case done would stay pending without this
    // call. The footer is idle by then, so the second reset returns early and footerResets stays
    // 1.
    if (c.refreshing) c.refreshCompleted();
    await done;
    expect([c.footer, c.footerResets]).toEqual([footer, resets]);
  });

  it('loadFailed rejects the load so the footer offers a retry', async () => {
    const c = new RefreshController();
    const done = c.beginLoading();
    c.loadFailed();
    // No early catch is needed here: the handler is attached in the same synchronous run as the
    // rejection.
    await expect(done).rejects.toThrow();
    expect(c.footer).toBe('failed');
  });

  it('a refreshed first page makes paging start over after no-more', () => {
    const c = new RefreshController();
    // refreshCompleted alone leaves noMore standing, since resetFooter acts on failed only. It is
    // loadComplete that sets the footer to idle and so makes hasMore true again.
    c.loadNoData();
    c.refreshCompleted();
    c.loadComplete();
    expect(c.hasMore).toBe(true);
  });

  // With no waiter stored, the optional calls skip resolve and reject. In particular, loadFailed
  // creates no rejected promise that nobody handles.
  it('answers without a waiting request are harmless', () => {
    const c = new RefreshController();
    expect(() => {
      c.refreshCompleted();
      c.loadComplete();
      c.loadFailed();
    }).not.toThrow();
  });
});

describe('BasePullRefreshHeader', () => {
  it('without pull-up has no load-more footer', () => {
    const { container } = render(
      <BasePullRefreshHeader controller={new RefreshController()} enablePullUp={false}>
        <div>第一行</div>
      </BasePullRefreshHeader>,
    );
    expect(screen.getByText('第一行')).toBeTruthy();
    expect(container.querySelector('.adm-infinite-scroll')).toBeNull();
  });

  it('shows the footer no-more state once the page says so', () => {
    const c = new RefreshController();
    // The footer needs both props and content: onLoading has to be passed, and a row that draws
    // something has to precede the end marker. The text in the div meets the second condition.
    render(
      <BasePullRefreshHeader controller={c} onLoading={() => {}}>
        <div>第一行</div>
      </BasePullRefreshHeader>,
    );
    // act flushes the observer's re-render, so the query below sees the new footer.
    act(() => c.loadNoData());
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});

describe('useFooterFollows', () => {
  it('ends the footer when the list says it has no more, opens it again when it has, and leaves a load on its way alone', () => {
    const c = new RefreshController();
    const list = observable({ hasMore: false });
    // The reaction fires immediately when the effect runs, so a list that starts without more sets
    // the footer to noMore before any change.
    renderHook(() => useFooterFollows(c, () => list.hasMore, [list]));
    expect(c.footer).toBe('noMore');
    runInAction(() => (list.hasMore = true));
    expect(c.footer).toBe('idle');
    // While the footer is loading the reaction returns early, so hasMore turning false leaves the
    // ending to the load itself. The promise is left pending on purpose.
    void c.beginLoading();
    runInAction(() => (list.hasMore = false));
    expect(c.footer).toBe('loading');
  });
});

describe('useLoadMoreFooter', () => {
  it.each([
    ['a page that ends the list ends the footer', true, false, 'noMore'],
    ['a page with more behind it leaves the footer ready', true, true, 'idle'],
    ['a page that did not come offers the retry', false, true, 'failed'],
  ] as const)('%s', async (_name, came, more, footer) => {
    const list = observable({ hasMore: true });
    // hasMore changes in finally, before loadNext's promise settles, so onLoadMore already reads
    // the new value. The reaction ignores that change because the footer is loading. With came
    // true and more false, onLoadMore calls loadNoData and settleLoadMore then leaves noMore
    // alone; with came false, settleLoadMore calls loadFailed.
    const { result } = renderHook(() => useLoadMoreFooter(() => list.hasMore, [list], () => Promise.resolve(came).finally(() => runInAction(() => (list.hasMore = more)))));
    const { controller, onLoadMore } = result.current;
    const done = controller.beginLoading().catch(() => undefined);
    await settleLoadMore(controller, onLoadMore);
    await done;
    expect(controller.footer).toBe(footer);
  });
});
