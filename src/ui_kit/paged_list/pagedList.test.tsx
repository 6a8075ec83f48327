// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The pull-to-refresh container's own callbacks, as a pull-down and the list's end call them.
const container = vi.hoisted(() => ({ refresh: undefined as undefined | (() => Promise<unknown>), loadMore: undefined as undefined | (() => Promise<void>), pullUp: false }));
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  InfiniteScroll: ({ loadMore }: { loadMore: () => Promise<void> }) => {
    container.loadMore = loadMore;
    container.pullUp = true;
    return null;
  },
}));
vi.mock('../refresh/PullRefresh', () => ({
  PullRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: unknown }) => {
    container.refresh = onRefresh;
    return children;
  },
}));

import { isLastPage, PagedListMixin, pageAnswer, type PageAnswer } from './PagedListMixin';
import { PagedListNotifier } from './PagedListNotifier';
import { PagedListState } from './PagedListState';
import { pagedLoadState, PagedListView } from './PagedListView';
import { ScrollController, ScrollPosition } from './ScrollController';
import { PrimaryScrollView, ScrollControllerScope, activateScope, usePrimaryScrollPosition, type ScrollControllerScopeState } from './ScrollControllerScope';
import { SharedScrollController } from './SharedScrollController';

/** A service like the simulator's: answers are held until the test lets them go. */
class FakeService {
  calls: Array<{ page: number; answer: (a: PageAnswer<string> | null) => void; fail: () => void }> = [];
  constructor(readonly total = 25) {}
  load = (page: number) =>
    new Promise<PageAnswer<string> | null>((resolve, reject) => {
      this.calls.push({ page, answer: resolve, fail: () => reject(new Error('offline')) });
    });
  rows(page: number, n = 10, tag = '') {
    return Array.from({ length: n }, (_, i) => `${tag}${(page - 1) * 10 + i + 1}`);
  }
  /** Answers the call for `page` (the last one when there are several). */
  async give(page: number, a: PageAnswer<string> | null = { items: this.rows(page, Math.max(0, Math.min(10, this.total - (page - 1) * 10))), total: this.total }) {
    const call = [...this.calls].reverse().find((c) => c.page === page)!;
    await act(async () => call.answer(a));
  }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  container.refresh = container.loadMore = undefined;
  container.pullUp = false;
});
afterEach(cleanup);

const items = (m: PagedListMixin<string>) => [...m.pagedItems];

describe('PagedListState and PagedListNotifier', () => {
  it('equal states (same items in order, message, flags) notify nobody', () => {
    const n = new PagedListNotifier<string>();
    const heard = vi.fn();
    n.addListener(heard);
    n.value = new PagedListState(['a', 'b'], null, false, false);
    n.value = new PagedListState(['a', 'b'], null, false, false);
    expect(heard).toHaveBeenCalledTimes(1);
    n.value = new PagedListState(['b', 'a'], null, false, false);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a fresh notifier has no items; copies carry the message on', () => {
    const n = new PagedListNotifier<string>();
    expect([n.itemCount, n.pagedItemCount]).toEqual([0, 0]);
    n.value = new PagedListState(['a', 'b']);
    expect([n.itemCount, n.pagedItemCount]).toEqual([2, 2]);
    const s = new PagedListState<string>([], '数据请求错误').copyWith({ loading: false, items: ['x'] });
    expect([s.message, s.items]).toEqual(['数据请求错误', ['x']]);
  });

  it('pageAnswer reads an envelope', () => {
    expect(pageAnswer(true, null, undefined)).toEqual({ items: [], total: undefined });
    expect(pageAnswer(false, ['x'], 1)).toBeNull();
  });
});

describe('PagedListMixin', () => {
  it('page 1 replaces, later pages append, and paging stops at the total', async () => {
    const s = new FakeService(25);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    expect(m.notifier.value.loading).toBe(true);
    await s.give(1);
    expect([m.pagedItemCount, m.notifier.value.loading, m.hasMore]).toEqual([10, false, true]);
    void m.loadNextPage();
    await s.give(2);
    void m.loadNextPage();
    await s.give(3);
    expect([m.pagedItemCount, m.hasMore, m.refreshController.footer]).toEqual([25, false, 'noMore']);
    void m.refreshFirstPage();
    await s.give(1);
    expect([m.pagedItemCount, m.page, m.refreshController.footer]).toEqual([10, 1, 'idle']);
  });

  it.each([
    ['no items', { items: [], total: 0 }, true],
    ['a missing total', { items: ['a'] }, false],
  ])('page 1 with %s', async (_l, answer, noData) => {
    const s = new FakeService();
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    await s.give(1, answer);
    expect([m.notifier.value.noData, m.hasMore, m.refreshController.footer]).toEqual([noData, false, 'noMore']);
  });

  it.each<[string, Array<PageAnswer<string>>, number, boolean]>([
    ['a full page goes on', [{ items: Array(10).fill('x') }], 10, true],
    ['a full page and then a short one ends', [{ items: Array(10).fill('x') }, { items: ['y'], total: null }], 11, false],
    ['a full page and then an empty one ends', [{ items: Array(10).fill('x') }, { items: [] }], 10, false],
    ['a short first page ends', [{ items: ['x'] }], 1, false],
  ])('without a total, pages of 10: %s', async (_l, answers, count, more) => {
    const s = new FakeService();
    const m = new PagedListMixin(s.load, { pageSize: 10 });
    void m.loadFirstPage();
    for (const [i, a] of answers.entries()) {
      if (i > 0) void m.loadNextPage();
      await s.give(i + 1, a);
    }
    expect([m.pagedItemCount, m.hasMore]).toEqual([count, more]);
  });

  // A list whose pages grow after the first (a visitor's 20) names its size as the loader asks it.
  it.each<[string, number, number | (() => number)]>([
    ['a fixed size', 10, 10],
    ['a size read when the page answers', 20, () => 20],
  ])('a page shorter than %s is the last, whatever the total says', async (_l, size, pageSize) => {
    const s = new FakeService(30);
    const m = new PagedListMixin(s.load, { pageSize });
    void m.loadFirstPage();
    await s.give(1, { items: s.rows(1, 3), total: 30 });
    expect([m.hasMore, m.refreshController.footer]).toEqual([false, 'noMore']);
    void m.loadFirstPage();
    await s.give(1, { items: s.rows(1, size), total: 30 });
    expect(m.hasMore).toBe(true);
  });

  it.each<[string, number, number, number | null | undefined, number | undefined, boolean]>([
    ['a full page without a total goes on', 20, 10, undefined, 10, false],
    ['a short page without a total ends', 14, 4, null, 10, true],
    ['a page without a total or a size ends', 10, 10, undefined, undefined, true],
    ['the total reached ends', 20, 10, 20, 10, true],
    ['a full page short of the total goes on', 10, 10, 30, 10, false],
    ['a short page ends whatever the total says', 4, 4, 30, 10, true],
  ])('isLastPage: %s', (_l, loaded, length, total, size, last) => {
    expect(isLastPage(loaded, length, total, size)).toBe(last);
  });

  it('a page that names its own size is measured by it (pages of 20 in a list of 10)', async () => {
    const s = new FakeService();
    const m = new PagedListMixin(s.load, { pageSize: 10 });
    void m.loadFirstPage();
    await s.give(1, { items: Array(20).fill('x'), pageSize: 20 });
    expect(m.hasMore).toBe(true);
    void m.loadNextPage();
    await s.give(2, { items: Array(12).fill('y'), pageSize: 20 });
    expect([m.pagedItemCount, m.hasMore]).toEqual([32, false]);
  });

  it('an empty later page only ends loading', async () => {
    const s = new FakeService(30);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    await s.give(1);
    void m.loadNextPage();
    await s.give(2, { items: [], total: 10 });
    expect([m.notifier.value.noData, m.pagedItemCount, m.refreshController.footer]).toEqual([false, 10, 'noMore']);
  });

  it('a failed later page keeps the items, and the next pull-up asks that page again', async () => {
    const s = new FakeService(40);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    await s.give(1);
    void m.loadNextPage();
    await act(async () => s.calls.at(-1)!.fail());
    expect([m.pagedItemCount, m.notifier.value.message, m.refreshController.footer, m.page]).toEqual([10, '数据请求错误', 'failed', 1]);
    void m.loadNextPage();
    expect(s.calls.at(-1)!.page).toBe(2);
    await s.give(2);
    expect(items(m).slice(9, 11)).toEqual(['10', '11']);
  });

  it('a failed page 1 empties the list with "数据请求错误"; the next success fills it again', async () => {
    const s = new FakeService();
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    await s.give(1);
    void m.refreshFirstPage();
    await s.give(1, null);
    expect([m.pagedItemCount, m.notifier.value.message, m.notifier.value.loading]).toEqual([0, '数据请求错误', false]);
    void m.loadFirstPage();
    await s.give(1);
    expect([m.pagedItemCount, m.notifier.value.message]).toEqual([10, '数据请求错误']);
  });

  it.each([
    ['the words of a refusal', '服务繁忙', '服务繁忙'],
    ['blank words', '  ', '数据请求错误'],
    ['no words', '', '数据请求错误'],
  ])('a page 1 refused with %s shows %j', async (_l, words, shown) => {
    const m = new PagedListMixin<string>(() => Promise.resolve(words));
    await act(() => m.loadFirstPage());
    expect(m.failure).toBe(shown);
  });

  it('keepOnFailure: a failed refresh keeps the rows shown; a failed first load still shows the error', async () => {
    const s = new FakeService();
    const m = new PagedListMixin(s.load, { keepOnFailure: true });
    void m.loadFirstPage();
    await s.give(1, null);
    expect([m.pagedItemCount, m.failure]).toEqual([0, '数据请求错误']);
    void m.loadFirstPage();
    await s.give(1);
    void m.refreshFirstPage();
    await s.give(1, null);
    expect([m.pagedItemCount, m.notifier.value.loading, m.refreshController.refreshing]).toEqual([10, false, false]);
  });

  it('a failed refresh of an empty list says the failure, not empty again', async () => {
    const s = new FakeService(0);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    await s.give(1);
    expect(pagedLoadState(m.notifier.value).kind).toBe('empty');
    void m.refreshFirstPage();
    await s.give(1, null);
    expect(pagedLoadState(m.notifier.value)).toEqual({ kind: 'error', message: '数据请求错误' });
  });

  it.each([
    ['page 1', 1],
    ['a later page', 2],
  ])('%s that failed with a text of its own shows that text', async (_l, page) => {
    let fail = page === 1;
    const m = new PagedListMixin<number>(async () => (fail ? '网络异常，请稍后重试' : { items: [1, 2], total: 4 }));
    await m.loadFirstPage();
    fail = true;
    if (page === 2) await m.loadNextPage();
    expect([m.pagedItemCount, m.notifier.value.message]).toEqual([page === 1 ? 0 : 2, '网络异常，请稍后重试']);
  });

  it('drops an answer that arrives after a newer request', async () => {
    const s = new FakeService(40);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    await s.give(1);
    const late = m.loadNextPage();
    void m.refreshFirstPage();
    await s.give(1, { items: s.rows(1, 10, 'new-'), total: 40 });
    await s.give(2);
    await late;
    expect(items(m)).toEqual(s.rows(1, 10, 'new-'));
    expect(m.page).toBe(1);
  });

  it('a pull-up while page 1 is under way waits for it instead of asking page 2', async () => {
    const s = new FakeService(40);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    await s.give(1);
    void m.refreshFirstPage();
    const more = m.loadNextPage();
    expect(s.calls.map((c) => c.page)).toEqual([1, 1]);
    await s.give(1);
    await more;
    expect(m.page).toBe(1);
  });

  it('answers after the owner closed are ignored', async () => {
    const s = new FakeService();
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    m.dispose();
    await s.give(1);
    expect(m.pagedItemCount).toBe(0);
  });
});

describe('PagedListView', () => {
  const view = (m: PagedListMixin<string>) => render(<PagedListView source={m} itemBuilder={(_i, item) => <div>第{item}行</div>} />);

  it('shows the loading view, then the rows with 10 between them', async () => {
    const s = new FakeService();
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    view(m);
    expect(screen.queryByText('第1行')).toBeNull();
    await s.give(1);
    expect(screen.getByText('第10行')).toBeTruthy();
    expect(container.pullUp).toBe(true);
  });

  it('pull-down refreshes page 1 and reaching the end loads page 2', async () => {
    const s = new FakeService(25);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    view(m);
    await s.give(1);
    const more = container.loadMore!();
    expect(s.calls.at(-1)!.page).toBe(2);
    await s.give(2);
    await more;
    expect(screen.getByText('第20行')).toBeTruthy();
    const refreshed = container.refresh!();
    expect(s.calls.at(-1)!.page).toBe(1);
    await s.give(1);
    await refreshed;
    expect(screen.queryByText('第20行')).toBeNull();
  });

  it('a masonry grid stacks each column on its own: item i in column i modulo the count', async () => {
    const s = new FakeService();
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    render(<PagedListView source={m} grid={{ columns: 2, gap: [10, 10], masonry: true }} itemBuilder={(_i, item) => <div>第{item}行</div>} />);
    await s.give(1);
    const columnOf = (text: string) => screen.getByText(text).parentElement;
    expect(columnOf('第1行')).toBe(columnOf('第3行'));
    expect(columnOf('第2行')).toBe(columnOf('第4行'));
    expect(columnOf('第1行')).not.toBe(columnOf('第2行'));
  });

  it('page 1 empty shows the empty view, whose tap loads again', async () => {
    const s = new FakeService(0);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    view(m);
    await s.give(1, { items: [], total: 0 });
    act(() => fireEvent.click(screen.getByText('这里空空如也，去其他地方看看吧 ~')));
    expect(s.calls).toHaveLength(2);
  });

  it.each([
    { emptyInRefresh: true, pullable: true },
    { emptyInRefresh: false, pullable: false },
  ])('emptyInRefresh $emptyInRefresh: the empty view can be pulled to ask page 1 again: $pullable', async ({ emptyInRefresh, pullable }) => {
    const s = new FakeService(0);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    render(<PagedListView source={m} emptyInRefresh={emptyInRefresh} itemBuilder={(_i, item) => <div>第{item}行</div>} />);
    await s.give(1, { items: [], total: 0 });
    expect(screen.getByText('这里空空如也，去其他地方看看吧 ~')).toBeTruthy();
    expect(container.pullUp).toBe(false);
    if (!pullable) return expect(container.refresh).toBeUndefined();
    const refreshed = container.refresh!();
    expect(s.calls.map((c) => c.page)).toEqual([1, 1]);
    await s.give(1, { items: ['x'], total: 1 });
    await refreshed;
    expect(screen.getByText('第x行')).toBeTruthy();
  });

  it('blankWhenEmpty: an empty page 1 leaves the list blank, and a pull-down still asks again', async () => {
    const s = new FakeService(0);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    render(<PagedListView source={m} blankWhenEmpty itemBuilder={(_i, item) => <div>第{item}行</div>} />);
    await s.give(1, { items: [], total: 0 });
    expect(screen.queryByText('这里空空如也，去其他地方看看吧 ~')).toBeNull();
    const refreshed = container.refresh!();
    expect(s.calls).toHaveLength(2);
    await s.give(1, { items: ['x'], total: 1 });
    await refreshed;
    expect(screen.getByText('第x行')).toBeTruthy();
  });

  it('a failed page 1 shows the error view with a retry', async () => {
    const s = new FakeService();
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    view(m);
    await s.give(1, null);
    expect(screen.getByText('数据请求错误')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('重新加载')));
    await s.give(1);
    expect(screen.getByText('第1行')).toBeTruthy();
  });

  it('a failed later page keeps the rows on screen', async () => {
    const s = new FakeService(40);
    const m = new PagedListMixin(s.load);
    void m.loadFirstPage();
    view(m);
    await s.give(1);
    const more = container.loadMore!().then(() => 'loaded', () => 'failed');
    await act(async () => s.calls.at(-1)!.fail());
    await expect(more).resolves.toBe('failed');
    expect(screen.getByText('第10行')).toBeTruthy();
  });
});

describe('ScrollControllerScope', () => {
  it('only the selected tab takes part in the outer scrolling; switching back re-attaches its kept position', () => {
    const outer = new ScrollController();
    const refs = [createRef<ScrollControllerScopeState>(), createRef<ScrollControllerScopeState>()];
    render(
      <PrimaryScrollView controller={outer}>
        <ScrollControllerScope scopeRef={refs[0]}>
          <PagedListView source={new PagedListMixin<string>(() => new Promise(() => {}))} itemBuilder={() => null} />
        </ScrollControllerScope>
        <ScrollControllerScope scopeRef={refs[1]}>
          <PagedListView source={new PagedListMixin<string>(() => new Promise(() => {}))} itemBuilder={() => null} />
        </ScrollControllerScope>
      </PrimaryScrollView>,
    );
    expect(document.querySelectorAll('.kit-paged-list--nested')).toHaveLength(2);
    act(() => activateScope(refs, 1));
    expect(outer.positions).toEqual([refs[1].current!.controller.attached]);
    const tab0 = refs[0].current!.controller.kept!;
    act(() => activateScope(refs, 0));
    expect(outer.positions).toEqual([tab0]);
  });

  it('under a header that scrolls away, each tab shows its list where it was left; a tab never shown starts at its top', async () => {
    const outer = new ScrollController();
    const refs = [createRef<ScrollControllerScopeState>(), createRef<ScrollControllerScopeState>()];
    const Tab = () => {
      usePrimaryScrollPosition();
      return null;
    };
    const show = (i: number) => (
      <PrimaryScrollView controller={outer} collapse={100}>
        <ScrollControllerScope scopeRef={refs[0]}>
          <Tab />
        </ScrollControllerScope>
        {i === 1 && (
          <ScrollControllerScope scopeRef={refs[1]}>
            <Tab />
          </ScrollControllerScope>
        )}
      </PrimaryScrollView>
    );
    const { rerender } = render(show(0));
    const page = screen.getByTestId('primary-scroll');
    const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
    const scrollTo = (top: number) => {
      page.scrollTop = top;
      fireEvent.scroll(page);
    };
    const select = async (i: number) => {
      act(() => activateScope(refs, i));
      await frame();
    };
    await frame();
    scrollTo(500);
    // The second tab is built when first selected, like a tab page.
    await select(1);
    rerender(show(1));
    await frame();
    expect(page.scrollTop).toBe(100);
    scrollTo(300);
    await select(0);
    expect(page.scrollTop).toBe(500);
    await select(1);
    expect(page.scrollTop).toBe(300);
    // A tab left with the header partly shown comes back under the header as it stands then.
    scrollTo(40);
    await select(0);
    expect(page.scrollTop).toBe(400 + 100);
    scrollTo(60);
    await select(1);
    expect(page.scrollTop).toBe(60);
  });

  it('a list that goes away while its tab is inactive is not attached again', () => {
    const outer = new ScrollController();
    const shared = new SharedScrollController();
    shared.inner = outer;
    const p = new ScrollPosition();
    shared.attach(p);
    shared.setActive(false);
    shared.detach(p);
    shared.setActive(true);
    expect(outer.positions).toEqual([]);
  });

  it('setActive on a controller whose list never attached only logs; ids grow by one per scope', () => {
    const a = new SharedScrollController();
    const b = new SharedScrollController();
    a.inner = new ScrollController();
    a.setActive(true);
    a.setActive(false);
    expect(a.inner.positions).toEqual([]);
    expect(b.id).toBe(a.id + 1);
    expect(console.debug).toHaveBeenCalledWith(`{${a.id}}:change{false}`);
  });
});
