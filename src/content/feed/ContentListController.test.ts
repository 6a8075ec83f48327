/*
 * Checks the content list's requests and the controller that pages through them. The first group
 * compares the path and query built from a page request; the second runs real controllers against
 * a faked fetchPage that records what was asked. Events are then sent through the app bus or a
 * search scope, and the tests read the recorded requests or the items held. Controllers listen on
 * a bus shared by all tests, so those built by make are disposed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SearchScope } from '@/app/search/SearchScope';
import { SearchSession } from '@/app/search/searchSession';
import { Toast } from '@/app/toast/Toast';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { ContentFeedApi, contentPageQuery } from '../api/ContentFeedApi';
import { ContentListController, type ContentListOptions } from './ContentListController';

/**
 * A zero timer runs after the promise callbacks already queued, so the faked answers have reached
 * the list by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const live: ContentListController[] = [];
let asked: Array<{ page: number; keyword?: string; index: number }>;

/**
 * Runs onInit by hand, which subscribes to the events and loads page 1 if the tab is selected.
 * selectedIndex stays 0 unless given, so a test that changes only "index" gets a tab that has not
 * started.
 */
function make(o: Partial<ContentListOptions> = {}, scope: SearchScope | null = null) {
  const c = new ContentListController({ index: 0, selectedIndex: 0, colId: '3001', ...o }, scope).observeState();
  c.onInit();
  live.push(c);
  return c;
}

// Each page has 8 items with ids such as "1-0" to "1-7" and authors u0 to u7, out of a total of
// 20, so a second page is left to ask for. Nothing is collected, and focusFlag is absent.
beforeEach(() => {
  asked = [];
  vi.spyOn(ContentFeedApi, 'fetchPage').mockImplementation(async (q) => {
    asked.push({ page: q.page, keyword: q.keyword, index: q.index });
    return { ok: true, data: { count: '20', data: Array.from({ length: 8 }, (_, i) => ({ id: `${q.page}-${i}`, userId: `u${i}`, collected: 0, collectCount: 0 })) } };
  });
});
// splice(0) empties the list as it hands over the controllers, so none is disposed twice. One left
// alive would answer the next test's bus events and add its requests to "asked".
afterEach(() => {
  for (const c of live.splice(0)) c.dispose();
  SearchSession.clearSearchUuid();
  vi.restoreAllMocks();
});

describe('content list queries', () => {
  // Kind 5 asks by column and sends no type. A publisher's tab sends its kind as type, except kind
  // 0, the whole list, which leaves it out.
  it.each([
    ['a column feed', { page: 1, kind: 5, colId: '31', index: 2 }, 'infosummary/list', { page: 1, limit: 8, colId: '31' }],
    ['a publisher tab', { page: 2, kind: 1, bloggerUserId: 'u', index: 1 }, 'blogger/list', { page: 2, limit: 8, bloggerUserId: 'u', type: 1 }],
    ['a publisher\'s whole list', { page: 1, kind: 0, bloggerUserId: 'u', index: 0 }, 'blogger/list', { page: 1, limit: 8, bloggerUserId: 'u' }],
  ])('%s', (_l, q, path, query) => {
    expect(contentPageQuery(q)).toEqual({ path, query });
  });

  // A "types" other than 0 decides the path before kind is looked at, so the colId and keyword
  // given here are dropped.
  it('a collection list asks "colAndLiked" with its kinds and no column or key', () => {
    expect(contentPageQuery({ page: 1, kind: 5, colId: '31', index: 0, types: 1, newTypes: '3', keyword: 'x' })).toEqual({
      path: 'infosummary/colAndLiked',
      query: { page: 1, limit: 8, newTypes: '3', types: 1 },
    });
  });

  it('after the first pull-down every request says "refresh"', () => {
    expect(contentPageQuery({ page: 3, kind: 5, colId: '1', index: 0, refresh: true }).query.refresh).toBe('yes');
  });

  it('a keyword adds the current search id and the key', () => {
    const id = SearchSession.renewSearchUuid();
    expect(contentPageQuery({ page: 1, kind: 5, colId: '1', index: 0, keyword: '花' }).query).toMatchObject({ searchUuid: id, searchKey: '花' });
  });
});

describe('ContentListController', () => {
  // refresh() marks the load as the user's and retry() does not, so retry stands in for the first
  // load in the last row. A toast needs all three: that mark, code -1, and "shown" still false.
  it.each([
    ['a lost connection on a pull is told', { code: -1, shown: false }, true, ['网络不给力，换个姿势 ~']],
    ['a server status is not', { code: 500, shown: false }, true, []],
    ['a failure the app has told is not told again', { code: -1, shown: true }, true, []],
    ['the first load tells nothing', { code: -1, shown: false }, false, []],
  ])('%s', async (_n, f, pull, toasts) => {
    const told = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const c = make();
    await flush();
    // Swapped in after page 1 has loaded, so it is the pull or the retry that fails.
    vi.mocked(ContentFeedApi.fetchPage).mockResolvedValue({ ok: false, code: f.code, message: 'x', shown: f.shown });
    if (pull) await c.refresh();
    else await c.retry();
    expect(told.mock.calls.map((a) => a[0])).toEqual(toasts);
  });


  // The tab starts unselected, so nothing is asked until the host moves to 1. onLoadMore hears of
  // page 2 but not of page 1.
  it('loads when its host selects it, and reports further pages', async () => {
    const more = vi.fn();
    const c = make({ index: 1, selectedIndex: 0, onLoadMore: more });
    await flush();
    expect(asked).toEqual([]);
    c.setSelectedIndex(1);
    await flush();
    await c.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(more).toHaveBeenCalledWith(2);
  });

  // Page 1 counts its own 8, page 2 adds 8 to the 8 held for 16, and the reload gives 8 again,
  // although 16 items are still listed when its answer comes.
  it('"homeSearchRecord" counts the items of the list it reports: a reload of page 1 counts its own, a later page adds', async () => {
    const report = vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation(() => undefined);
    const c = make();
    await flush();
    await c.loadMore();
    await c.refresh();
    const counts = report.mock.calls.filter(([name]) => name === 'homeSearchRecord').map(([, p]) => (p as { dataBulk: number }).dataBulk);
    expect(counts).toEqual([8, 16, 8]);
  });

  // Of the four searches, "b" is for tab 0 and only moves the selection. "a" with isiDentical
  // false repeats the last keyword and is skipped, while the same "a" with true runs. "c" runs
  // because it is new. With the first load, that makes a, a, c.
  it('in search mode: its own tab, and a user search or a new keyword only', async () => {
    const scope = new SearchScope();
    make({ index: 1, selectedIndex: 1, searchMode: true, keyword: 'a' }, scope);
    await flush();
    const fire = async (search: string, index: number, isiDentical: boolean) => {
      scope.fire('search', { search, index, isiDentical });
      await flush();
    };
    await fire('b', 0, true);
    await fire('a', 1, false);
    await fire('a', 1, true);
    await fire('c', 1, false);
    expect(asked.map((a) => a.keyword)).toEqual(['a', 'a', 'c']);
  });

  it('a search for another tab only moves the selection', async () => {
    const scope = new SearchScope();
    const c = make({ index: 1, selectedIndex: 1, searchMode: true, keyword: 'a' }, scope);
    await flush();
    scope.fire('search', { search: 'z', index: 2, isiDentical: true });
    await flush();
    expect([c.selectedIndex, asked.map((a) => a.keyword)]).toEqual([2, ['a']]);
  });

  // A failed page 1 must not pass for an empty list. Any code other than -1 gives the busy text,
  // so 2 and 500 read the same.
  it.each([
    ['a refusal', { ok: false as const, code: 2, message: '参数错误', shown: true }],
    ['a server status', { ok: false as const, code: 500, message: 'x', shown: false }],
  ])('page 1 with %s shows the failure with its retry, not the empty list', async (_l, answer) => {
    vi.mocked(ContentFeedApi.fetchPage).mockResolvedValue(answer);
    const c = make();
    await flush();
    expect([c.list.noData, c.list.failure !== null, c.failure.text]).toEqual([false, true, '访问的人太多啦，道路拥挤，请稍后再试 ~']);
  });

  // Two scopes are two separate channels, unlike the app bus, so a search fired on one stays on
  // its own page.
  it('hears no search of another page', async () => {
    make({ searchMode: true, keyword: 'a' }, new SearchScope());
    await flush();
    new SearchScope().fire('search', { search: 'x', index: 0, isiDentical: true });
    await flush();
    expect(asked.map((a) => a.keyword)).toEqual(['a']);
  });

  // The five reports in order: item 1 matches and changes; tab 0 is not this tab; id "other" is
  // not "1-0"; "someone" is not u2; u3 does sit at index 3 and gets its mark.
  it('"userFollow" of its tab changes the item at the index, unless another item sits there', async () => {
    const c = make({ index: 3, selectedIndex: 3 });
    await flush();
    AppEventBus.emit('userFollow', { index: 1, tabIndex: 3, collected: 1, collectCount: 5, focus: 1 });
    AppEventBus.emit('userFollow', { index: 2, tabIndex: 0, collected: 1 });
    AppEventBus.emit('userFollow', { index: 0, tabIndex: 3, id: 'other', collected: 1 });
    // A publisher's page names its publisher: another author's item there keeps its mark.
    AppEventBus.emit('userFollow', { index: 2, tabIndex: 3, authorId: 'someone', focus: 1 });
    AppEventBus.emit('userFollow', { index: 3, tabIndex: 3, authorId: 'u3', focus: 1 });
    await flush();
    const items = c.list.pagedItems;
    expect([items[1].collected, items[1].collectCount, items[1].focusFlag]).toEqual([1, 5, 1]);
    expect([items[0].collected, items[2].collected]).toEqual([0, 0]);
    expect([items[2].focusFlag, items[3].focusFlag]).toEqual([undefined, 1]);
  });

  // A report counts only if it differs from the item's own mark, which is why repeats leave the
  // count alone. The items start un-collected, so the last row has to collect first: an un-collect
  // alone would match nothing and drop nothing.
  it.each<[string, Partial<ContentListOptions>, Array<{ id: string; collected: boolean }>, { collected: number; collectCount: number } | 'gone']>([
    ['a collect on the video page moves the card\'s count by one', {}, [{ id: '1-2', collected: true }], { collected: 1, collectCount: 1 }],
    ['a second report of the same change is the same change', {}, [{ id: '1-2', collected: true }, { id: '1-2', collected: true }], { collected: 1, collectCount: 1 }],
    ['an un-collect of a card never collected changes nothing', {}, [{ id: '1-2', collected: false }], { collected: 0, collectCount: 0 }],
    ['collected, then not: back to where it was', {}, [{ id: '1-2', collected: true }, { id: '1-2', collected: false }], { collected: 0, collectCount: 0 }],
    ['a collection list drops what was un-collected elsewhere', { isCollectionList: true, newTypes: '3' }, [{ id: '1-2', collected: true }, { id: '1-2', collected: false }], 'gone'],
  ])('"infoCollected": %s', async (_l, o, events, want) => {
    const c = make(o);
    await flush();
    for (const e of events) {
      AppEventBus.emit('infoCollected', e);
      await flush();
    }
    const item = c.list.pagedItems.find((x) => x.id === '1-2');
    expect(item === undefined ? 'gone' : { collected: item.collected, collectCount: item.collectCount }).toEqual(want);
    // The neighbouring card shows that the change stays with the reported id.
    expect(c.list.pagedItems.filter((x) => x.id === '1-3')[0]).toMatchObject({ collected: 0, collectCount: 0 });
  });

  // The tab is started and not in search mode; both are needed, as a search list or an unstarted
  // tab ignores "mainBack".
  it('"mainBack" reloads a started feed from page 1', async () => {
    make();
    await flush();
    AppEventBus.emit('mainBack', '');
    await flush();
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });

  // Both lists have loaded page 1 once before the event, so [1, 1] means a reload and [1] means
  // none.
  it.each<[string, Partial<ContentListOptions>, number[]]>([
    ['a collection list reloads from page 1', { interactionKind: 1, newTypes: '1,2,4', isCollectionList: true }, [1, 1]],
    ['a column feed stays as it is', {}, [1]],
  ])('"refreshCollection": %s', async (_, o, pages) => {
    make(o);
    await flush();
    AppEventBus.emit('refreshCollection', '');
    await flush();
    expect(asked.map((a) => a.page)).toEqual(pages);
  });
});
