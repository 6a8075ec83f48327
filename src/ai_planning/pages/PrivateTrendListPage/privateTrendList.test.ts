/*
 * Drives PrivateTrendListState without rendering a view, with mock functions standing in for the
 * api and the error toast. A test queues the list answers first, then calls page(), which runs
 * onInit and so sends the first request at once. Fake timers hold the clock, so a test advances it
 * by 0 ms to let a load settle and by PROGRESS_MS to fire a poll. Expectations read the state's
 * rows and the recorded mock calls, which show both what was asked and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MaterialListQuery } from '../../api/TrenderApi';
import type { ActionOutcome, PlanAnswer } from '../../api/planningClient';
import type { PrivateMaterialItem } from '../../records/TrenderRecords';
import { PROGRESS_MS, PrivateTrendListState, type PrivateTrendListDeps } from './PrivateTrendListState';

/**
 * An item is enabled unless told otherwise: unavailable 0 is what setEnabled writes for an enabled
 * material, 1 for a disabled one.
 */
const item = (id: string, process: number, unavailable = 0): PrivateMaterialItem => ({ id, process, unavailable });
const taken: ActionOutcome = { ok: true, answer: { code: 1, message: '', data: null } };

describe('private material list', () => {
  const list = vi.fn<(q: MaterialListQuery) => Promise<PrivateMaterialItem[] | { failure: string }>>();
  const progress = vi.fn<(ids: readonly string[]) => Promise<PlanAnswer | null>>();
  const setStatus = vi.fn<(id: string, status: number) => Promise<ActionOutcome>>();
  const remove = vi.fn<(id: string) => Promise<ActionOutcome>>();
  const error = vi.fn();

  // Stub list before calling this, because onInit requests page 1 immediately. The delete
  // confirmation and the add page both answer yes here.
  function page(followsSearch = false, search: string | null = null) {
    const deps: PrivateTrendListDeps = {
      api: { fetchCustomerTrenders: list, fetchTrenderProcess: progress, setTrenderStatus: setStatus, deleteCustomerTrender: remove },
      info: () => {},
      success: () => {},
      error,
      confirmDelete: () => Promise.resolve(true),
      openAdd: () => Promise.resolve(true),
    };
    const s = new PrivateTrendListState(followsSearch, search, deps).observeState();
    s.onInit();
    return s;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // mockReset also drops queued one-time answers, so a leftover from one test cannot feed the
    // next; it leaves the mocks without any answer until a test sets one.
    for (const f of [list, progress, setStatus, remove, error]) f.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('a first page that fails shows why with 重新加载, never 这里空空如也', async () => {
    list.mockResolvedValueOnce({ failure: '网络异常，请稍后重试' });
    const s = page();
    await vi.waitFor(() => expect([s._list.loading, s._list.failure, s._list.noData]).toEqual([false, '网络异常，请稍后重试', false]));
    list.mockResolvedValueOnce([item('1', 100)]);
    await s.retry();
    expect([s._list.failure, s.items.length, s._list.noData]).toEqual([null, 1, false]);
  });

  it('a later page that fails keeps the rows, the footer offers the retry, and the retry asks that page again', async () => {
    // Ten rows fill a page, so the list still expects a page 2; a shorter first page would end the
    // paging and loadMore would ask nothing.
    const full = Array.from({ length: 10 }, (_, i) => item(`${i + 1}`, 10));
    const ids = full.map((i) => i.id);
    list.mockResolvedValueOnce(full).mockResolvedValueOnce({ failure: '网络异常，请稍后重试' }).mockResolvedValueOnce([item('11', 10)]);
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    await s.loadMore();
    // The failure field stays null because rows are already shown; only the footer carries the
    // failed state.
    expect([s._list.failure, s.items.map((i) => i.id), s._list.refreshController.footer]).toEqual([null, ids, 'failed']);
    await s.loadMore();
    // Page 2 appears twice because the failed request did not advance the page, so no rows are
    // skipped on the retry.
    expect([list.mock.calls.map((c) => c[0].page), s.items.map((i) => i.id)]).toEqual([[1, 2, 2], [...ids, '11']]);
  });

  it.each<[string, number, boolean]>([
    ['a short page', 6, false],
    ['a full page', 10, true],
  ])('%s of %i: more to ask %s, and a pull-up asks page 2 only then', async (_n, count, more) => {
    list.mockResolvedValue(Array.from({ length: count }, (_, i) => item(`${i + 1}`, 10)));
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    expect(s._list.hasMore).toBe(more);
    await s.loadMore();
    // With 6 rows the pull-up sends nothing and the calls stay [1]; with 10 it sends page 2.
    expect(list.mock.calls.map((c) => c[0].page)).toEqual(more ? [1, 2] : [1]);
  });

  it('polls every 5 s when something waited at the load, updates in place, and keeps polling until the next load', async () => {
    list.mockResolvedValue([item('1', 0), item('2', 10)]);
    // The answer has the number 1 where the row has the text '1', so the match relies on
    // applyProgress turning ids into text. Id 9 belongs to no row and is passed over.
    progress.mockResolvedValue({ code: 1, message: '', data: [{ id: 1, process: 10 }, { id: 9, process: 1 }] });
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(PROGRESS_MS);
    // Finished rows are asked about too: '2' is already at 10.
    expect(progress).toHaveBeenCalledWith(['1', '2']);
    expect(s.items.map((i) => i.process)).toEqual([10, 10]);
    await vi.advanceTimersByTimeAsync(PROGRESS_MS * 3);
    // One poll plus three more makes 4, although both rows stood at 10 after the first. The list
    // itself was requested only once, so polling does not reload it.
    expect([progress.mock.calls.length, list.mock.calls.length]).toEqual([4, 1]);
    list.mockResolvedValue([item('1', 10), item('2', 10)]);
    await s.reload();
    await vi.advanceTimersByTimeAsync(PROGRESS_MS * 3);
    // After the reload no row has process 0 or 1, so the old timer is stopped and no new one set:
    // the poll count stays at 4 over three more intervals.
    expect([progress.mock.calls.length, list.mock.calls.length]).toEqual([4, 2]);
    s.dispose();
  });

  // 'done' is not a number, so that entry is skipped and the row keeps its 0.
  it.each([
    ['a number', 10, 10],
    ['a numeric text', '10', 10],
    ['words', 'done', 0],
  ])('a progress answer with the process as %s', async (_n, process, shown) => {
    list.mockResolvedValue([item('1', 0)]);
    progress.mockResolvedValue({ code: 1, message: '', data: [{ id: '1', process }] });
    const s = page();
    await vi.advanceTimersByTimeAsync(PROGRESS_MS);
    expect(s.items[0].process).toBe(shown);
    s.dispose();
  });

  it('starts no poll when everything is done or failed', async () => {
    list.mockResolvedValue([item('1', 10), item('2', 20)]);
    page();
    await vi.advanceTimersByTimeAsync(PROGRESS_MS * 2);
    expect(progress).not.toHaveBeenCalled();
  });

  // The two numbers are positions in the option lists, not values sent: status 3 is looked up as
  // process 10 and enable 2 as unavailable 1. Position 0 gives null for both.
  it.each<[string, number, number, object, string]>([
    ['全部 sends nothing', 0, 0, { page: 1, trendType: 2, process: null, unavailable: null, fileName: null }, '任务状态'],
    ['已完成 and 已停用', 3, 2, { page: 1, trendType: 2, process: 10, unavailable: 1, fileName: null }, '已完成'],
    ['等待中 and 已启用', 1, 1, { page: 1, trendType: 2, process: 0, unavailable: 0, fileName: null }, '等待中'],
  ])('filters: %s, kept across tabs', async (_n, status, enable, want, shown) => {
    list.mockResolvedValue([]);
    const s = page();
    s.chooseStatus(status);
    s.chooseEnable(enable);
    // Each of these three calls starts its own load. Only the last request is checked, since it
    // must carry both filters together with tab index 1, sent as trendType 2.
    s.selectTab(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(list.mock.calls.at(-1)?.[0]).toEqual(want);
    expect(s._statusFilter.shownText).toBe(shown);
  });

  it('a stale load is dropped', async () => {
    // Keeps the resolver of each request, so the test decides the order in which they answer.
    const answers: Array<(v: PrivateMaterialItem[]) => void> = [];
    list.mockImplementation(() => new Promise((r) => answers.push(r)));
    const s = page();
    s.selectTab(1);
    answers[1]([item('b', 10)]);
    await vi.advanceTimersByTimeAsync(0);
    // The first tab's request answers last; its row must not replace 'b'.
    answers[0]([item('a', 10)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.items.map((i) => i.id)).toEqual(['b']);
  });

  it('enables, disables and deletes in place; a refusal changes nothing', async () => {
    list.mockResolvedValue([item('1', 10, 1), item('2', 10), item('3', 10), item('4', 10), item('5', 10)]);
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    // The first change is accepted. The second is refused with an empty notice, for which the page
    // uses its own words.
    setStatus.mockResolvedValueOnce(taken).mockResolvedValueOnce({ ok: false, notice: '' });
    await s.setEnabled(s.items[0], true);
    await s.setEnabled(s.items[1], false);
    expect(s.items.map((i) => i.unavailable).slice(0, 2)).toEqual([0, 0]);
    expect(error).toHaveBeenLastCalledWith('操作失败');
    // A refusal the request layer told already is not told again.
    error.mockClear();
    remove.mockResolvedValueOnce({ ok: false, notice: null });
    await s.remove(s.items[2]);
    expect([error.mock.calls.length, s.items.length]).toEqual([0, 5]);
    remove.mockResolvedValue(taken);
    await s.remove(s.items[2]);
    expect(s.items.map((i) => i.id)).toEqual(['1', '2', '4', '5']);
    // Both changes were made on the rows already held, so the first load remains the only list
    // request.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('sends one 停用 for two quick taps; the shown state follows its answer', async () => {
    list.mockResolvedValue([item('1', 10)]);
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    setStatus.mockResolvedValue(taken);
    const row = s.items[0];
    // The second call starts before the first has its answer, and both use the same id, so the
    // gate lets a single request through.
    await Promise.all([s.setEnabled(row, false), s.setEnabled(row, false)]);
    expect(setStatus).toHaveBeenCalledTimes(1);
    expect(s.items[0].unavailable).toBe(1);
  });

  it('takes the search text only when embedded, and each search asks again', async () => {
    list.mockResolvedValue([]);
    const embedded = page(true, '面料');
    const route = page(false, '面料');
    await vi.advanceTimersByTimeAsync(0);
    embedded.setSearch('需求');
    await vi.advanceTimersByTimeAsync(0);
    embedded.setSearch('需求');
    await vi.advanceTimersByTimeAsync(0);
    // The route page drops the text it was given and sends null. Searching the same word twice
    // still sends two requests, as setSearch does not compare with the old text.
    expect(list.mock.calls.map((c) => c[0].fileName)).toEqual(['面料', null, '需求', '需求']);
    embedded.dispose();
    route.dispose();
  });
});
