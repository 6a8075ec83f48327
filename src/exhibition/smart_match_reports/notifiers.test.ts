/*
 * Checks how the list and search notifiers turn page queries into shown state: first load,
 * refresh, load-more, filters and in-place patches. Every case goes through built(), which starts
 * a notifier on a fake service and answers its first query when a page is given. Later queries
 * stay open until the case resolves or rejects them, so answers can come late, out of order or not
 * at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { SmartMatchReportListNotifier, SmartMatchReportSearchNotifier, type SmartMatchRunsNotifier } from './SmartMatchRunsNotifier';
import type { TrendPushRunPage, TrendPushRunQuery } from './TrendPushRecords';
import type { TrendPushRunServiceType } from './TrendPushRunService';

type Pending = { q: TrendPushRunQuery; resolve: (p: TrendPushRunPage) => void; reject: (e: Error) => void };

/** A service whose queries wait until the test answers them. */
function fakeService() {
  // Open queries in the order they were asked. shift() takes the oldest and moves the next to
  // index 0; an entry that is answered by index stays in the array.
  const pending: Pending[] = [];
  const service = {
    queryRuns: vi.fn((q: TrendPushRunQuery) => new Promise<TrendPushRunPage>((resolve, reject) => pending.push({ q, resolve, reject }))),
    fetchShareInfo: vi.fn(),
    enableShare: vi.fn(),
    disableShare: vi.fn(),
    resetShare: vi.fn(),
    deleteRun: vi.fn(),
  } as unknown as TrendPushRunServiceType & { queryRuns: ReturnType<typeof vi.fn> };
  return { service, pending };
}

const page = (n: number, ids: string[], hasMore = true): TrendPushRunPage => ({ items: ids.map((id) => ({ id, title: id, createdAt: '', isRead: 0, isShared: 0, shareLink: '' })), page: n, pageSize: 10, hasMore });
/**
 * A zero timeout fires after the waiting promise callbacks have run, so an answer just given has
 * reached the notifier's state by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

async function built<T extends SmartMatchRunsNotifier>(make: (s: TrendPushRunServiceType) => T, first?: TrendPushRunPage) {
  const f = fakeService();
  const n = make(f.service).observeState();
  n.onInit();
  // The search loads nothing by itself: its page's opening search is its first load.
  if (n instanceof SmartMatchReportSearchNotifier) void n.applyFilters({ keyword: '' });
  if (first) {
    // The assertion holds only because the start above asks synchronously; a query sent a turn
    // later would leave the queue empty here.
    f.pending.shift()!.resolve(first);
    await tick();
  }
  return { n, ...f };
}

const list = (s: TrendPushRunServiceType) => new SmartMatchReportListNotifier(s);
const ids = (n: SmartMatchRunsNotifier) => n.state.page?.items.map((r) => r.id);

describe('run list notifiers', () => {
  it('loads page 1 on build; a failed first load leaves an error without a page and no load-more', async () => {
    const { n, pending, service } = await built(list);
    expect(n.state.kind).toBe('loading');
    pending.shift()!.reject(new Error('offline'));
    await tick();
    expect(n.state).toMatchObject({ kind: 'error' });
    expect(n.state.page).toBeUndefined();
    // With no page to append to, load-more must not ask: the count stays at the one query of the
    // first load.
    await n.loadMore();
    expect(service.queryRuns).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown page while a refresh runs; a failed refresh replaces it by the error', async () => {
    const { n, pending } = await built(list, page(1, ['a', 'b']));
    const r = n.refresh();
    // Read before the refresh is answered: the state must still be data with the old rows, not
    // loading.
    expect([n.state.kind, ids(n)]).toEqual(['data', ['a', 'b']]);
    pending.shift()!.reject(new Error('offline'));
    await expect(r).rejects.toThrow('offline');
    expect([n.state.kind, n.state.page]).toEqual(['error', undefined]);
  });

  it('drops an answer that returns after a later refresh', async () => {
    const { n, pending } = await built(list, page(1, ['a']));
    const first = n.refresh();
    const second = n.refresh();
    // Nothing has been shifted, so index 1 is the later refresh. It is answered first, and the
    // older answer that follows must not bring its row back.
    pending[1].resolve(page(1, ['new']));
    await second;
    pending[0].resolve(page(1, ['old']));
    await first;
    expect(ids(n)).toEqual(['new']);
  });

  it('appends pages, guards a second pull-up and keeps the page number when a page fails', async () => {
    const { n, pending, service } = await built(list, page(1, ['a']));
    const more = n.loadMore();
    // The first load-more still waits for page 2, so this one returns without a query: the first
    // load plus one load-more makes 2.
    await n.loadMore();
    expect(service.queryRuns).toHaveBeenCalledTimes(2);
    expect(pending[0].q.page).toBe(2);
    pending.shift()!.resolve(page(2, ['b']));
    await more;
    expect([ids(n), n.query.page]).toEqual([['a', 'b'], 2]);

    const failing = n.loadMore();
    pending.shift()!.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    // The page number moves only with a page that arrived. It is still 2 after the failure, so the
    // retry below asks for page 3 again instead of skipping to 4, and loadingMore is released to
    // let it through.
    expect([ids(n), n.query.page, n.loadingMore, n.state.kind]).toEqual([['a', 'b'], 2, false, 'data']);
    void n.loadMore();
    expect(pending[0].q.page).toBe(3);
  });

  it('asks nothing more after a last page', async () => {
    const { n, service } = await built(list, page(1, ['a'], false));
    await n.loadMore();
    expect(service.queryRuns).toHaveBeenCalledTimes(1);
  });

  it('applies filters from page 1: 0 is a value, an empty status clears; the list keeps its keyword', async () => {
    const { n, pending } = await built(list, page(1, ['a']));
    n.query = { ...n.query, page: 3, searchText: '旧词', status: 'success' };
    void n.applyFilters({ isRead: 0, status: '', keyword: '新词' });
    // Page drops from 3 to 1, isRead 0 is kept as a filter, and 旧词 stays although 新词 was passed.
    // toEqual ignores undefined keys, so a cleared status may be absent or undefined.
    expect(pending[0].q).toEqual({ page: 1, pageSize: 10, isRead: 0, searchText: '旧词' });
  });

  it('the search takes its own keyword, trimmed, and drops a blank one', async () => {
    const { n, pending } = await built((s) => new SmartMatchReportSearchNotifier(s), page(1, []));
    void n.applyFilters({ status: 'success', keyword: '  花型 ' });
    void n.applyFilters({ isShared: 1, keyword: '   ' });
    // The second query has no status left over from the first: each call states the full set of
    // filters, which is why chooseFilter passes the other two along.
    expect(pending.map((p) => p.q)).toEqual([
      { page: 1, pageSize: 10, status: 'success', searchText: '花型' },
      { page: 1, pageSize: 10, isShared: 1 },
    ]);
  });

  it('patches the shown page without a reload', async () => {
    // The id a occurs twice, so a patch has to reach each matching row: the flags become 1, 0, 1,
    // and removing a leaves only b.
    const { n, service } = await built(list, page(1, ['a', 'b', 'a'], false));
    n.setRunShared(1, 'a');
    expect(n.state.page?.items.map((r) => r.isShared)).toEqual([1, 0, 1]);
    n.removeRun('zz');
    expect(ids(n)).toEqual(['a', 'b', 'a']);
    n.removeRun('a');
    expect([ids(n), n.state.page?.hasMore]).toEqual([['b'], false]);
    expect(service.queryRuns).toHaveBeenCalledTimes(1);
  });

  it('two notifiers stay apart', async () => {
    const a = await built(list, page(1, ['x', 'y']));
    // Both hold the same ids, so a page shared between the two would lose x on both sides.
    const b = await built((s) => new SmartMatchReportSearchNotifier(s), page(1, ['x', 'y']));
    b.n.removeRun('x');
    expect([ids(a.n), ids(b.n)]).toEqual([['x', 'y'], ['y']]);
  });
});
