/*
 * Drives the list's state object directly, with the API and the toast replaced by spies and no
 * component rendered. Events go straight into its handler, and the tests then look at the requests
 * sent, the items held and the view kind derived from the paging value. The default answer is a
 * full page of 10 out of 23 cases, and single tests override it for short pages, failures and
 * deletes. Loads run in the background, so each test waits for the first one to settle before
 * acting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { Toast } from '@/app/toast/Toast';
import { CaseApi } from '../api/CaseApi';
import type { CaseWorkItem } from '../records/CaseRecords';
import { CaseManagementListState } from './CaseManagementListState';

/**
 * Ids run upward from the given start, so items(10, 11) yields "11" to "20", the second page.
 */
const items = (n: number, from = 1): CaseWorkItem[] => Array.from({ length: n }, (_, i) => ({ artId: String(from + i), title: `c${from + i}`, curstate: 1 }));

/**
 * Starts the state object by hand as a mounted page would: onInit subscribes to the bus and
 * requests page 1. Each total it reports is appended to the array passed in.
 */
function list(state: number | null, totals: number[] = []) {
  const c = new CaseManagementListState({ state, onTotal: (t) => totals.push(t) }).observeState() as CaseManagementListState;
  c.onInit();
  return c;
}

describe('case list', () => {
  beforeEach(() => {
    vi.spyOn(Toast, 'showMessage').mockResolvedValue();
    vi.spyOn(CaseApi, 'page').mockResolvedValue({ ok: true, data: { totalCount: 23, list: items(10) } });
  });

  it('takes the choice of any case filter event, reloading only the list it names from page 1', async () => {
    // Two lists with different states, each making its own first request, so the call count starts
    // at 2.
    const two = list(2);
    const one = list(1);
    await vi.waitFor(() => expect(CaseApi.page).toHaveBeenCalledTimes(2));
    // Both lists receive the same event, as they would from the bus; it names state 1, so just one
    // more request may follow.
    two.handleListEvent('caseManagementFilter1', { startTime: 5 });
    one.handleListEvent('caseManagementFilter1', { startTime: 5 });
    expect([two.filterMap, one.filterMap]).toEqual([{ startTime: 5 }, { startTime: 5 }]);
    await vi.waitFor(() => expect(CaseApi.page).toHaveBeenCalledTimes(3));
    // Index 2 is the third request, the reload after the two first loads.
    expect(vi.mocked(CaseApi.page).mock.calls[2][0]).toMatchObject({ pageNum: 1, startTime: 5, curstate: 1 });
    // The search event addressed to -1 replaces the stored time filter outright and also sets the
    // keyword, yet list 2 does not reload for it.
    two.handleListEvent('searchcaseManager-1', { search: '花' });
    expect([two.filterMap, two.keyword]).toEqual([{ search: '花' }, '花']);
    // A payload that is an object is not enough: the event name must match too, or the user id
    // would end up among the list's query keys.
    two.handleListEvent('login', { userId: 7 });
    expect(two.filterMap).toEqual({ search: '花' });
    // Gives a wrongly started reload time to show up before the count is checked again; it must
    // still be 3.
    await new Promise((r) => setTimeout(r, 20));
    expect(CaseApi.page).toHaveBeenCalledTimes(3);
  });

  it('"refreshCaseManagementList" reloads every list from page 1', async () => {
    const lists = [list(-1), list(0)];
    await vi.waitFor(() => expect(CaseApi.page).toHaveBeenCalledTimes(2));
    // The event carries no payload, so the stored choice is left alone and only the reload
    // happens.
    for (const c of lists) c.handleListEvent('refreshCaseManagementList', undefined);
    await vi.waitFor(() => expect(CaseApi.page).toHaveBeenCalledTimes(4));
    expect(vi.mocked(CaseApi.page).mock.calls.slice(2).map((c) => c[0].pageNum)).toEqual([1, 1]);
  });

  it.each([
    ['a full page leaves more to load', 10, true],
    ['a short page is the last', 3, false],
  ])('%s', async (_n, count, more) => {
    // The total of 99 is there to be ignored: with 3 items the list stops although 96 more are
    // claimed, because page length alone decides.
    vi.spyOn(CaseApi, 'page').mockResolvedValue({ ok: true, data: { totalCount: 99, list: items(count) } });
    const c = list(1);
    await vi.waitFor(() => expect(c.items).toHaveLength(count));
    expect(c.list.hasMore).toBe(more);
  });

  // Three different ways into the same reload, which must all leave the visible cards alone.
  it.each([
    ['a filter', (c: CaseManagementListState) => c.handleListEvent('caseManagementFilter1', { startTime: 5 })],
    ['the search page', (c: CaseManagementListState) => c.search('花')],
    ['the publishing flow', (c: CaseManagementListState) => c.handleListEvent('refreshCaseManagementList', undefined)],
  ])('a reload by %s keeps the cards on screen until it answers, and after it fails', async (_, reload) => {
    const c = list(1);
    await vi.waitFor(() => expect(c.items).toHaveLength(10));
    let answer!: (r: Awaited<ReturnType<typeof CaseApi.page>>) => void;
    // Holds the second request open so the view can be examined while the reload is still in
    // flight.
    vi.mocked(CaseApi.page).mockReturnValueOnce(new Promise((r) => (answer = r)));
    reload(c);
    expect(pagedLoadState(c.list.notifier.value).kind).toBe('content');
    answer({ ok: false, code: -1, message: '网络异常，请稍后重试', shown: true });
    await vi.waitFor(() => expect(CaseApi.page).toHaveBeenCalledTimes(2));
    // The request count reaches 2 as soon as the reload starts, so one more timer turn is needed
    // for the failed answer to be processed before the final check.
    await new Promise((r) => setTimeout(r, 0));
    expect([pagedLoadState(c.list.notifier.value).kind, c.items.length]).toEqual(['content', 10]);
  });

  it('a failed later page keeps the items and asks the same page again', async () => {
    const c = list(1);
    await vi.waitFor(() => expect(c.items).toHaveLength(10));
    vi.mocked(CaseApi.page).mockResolvedValueOnce({ ok: false, code: -1, message: '网络错误', shown: true });
    await c.list.loadNextPage();
    // The page number must not advance on a failure; staying at 1 is what makes the next attempt
    // ask for page 2 again instead of skipping to 3.
    expect([c.items.length, c.list.page]).toEqual([10, 1]);
    vi.mocked(CaseApi.page).mockResolvedValueOnce({ ok: true, data: { totalCount: 23, list: items(10, 11) } });
    await c.list.loadNextPage();
    expect(vi.mocked(CaseApi.page).mock.calls.at(-1)?.[0]).toMatchObject({ pageNum: 2 });
    expect(c.items).toHaveLength(20);
  });

  // The answers are marked as not yet shown, so the list has to put the message in a toast itself.
  it.each([
    ['a refusal', 2, '参数错误'],
    ['a 500', 500, '服务异常，请稍后重试'],
    ['a failed transport', -1, '网络异常，请稍后重试'],
  ])('a first page that failed with %s shows the failure with retry, not the empty view', async (_, code, message) => {
    vi.spyOn(CaseApi, 'page').mockResolvedValue({ ok: false, code, message, shown: false });
    const c = list(3);
    await vi.waitFor(() => expect(c.list.notifier.value.loading).toBe(false));
    // A failure must not count as "no data", or the user would be told there are no cases and get
    // no retry.
    expect(c.list.notifier.value.noData).toBe(false);
    expect(pagedLoadState(c.list.notifier.value).kind).toBe('error');
    expect(Toast.showMessage).toHaveBeenCalledWith(message);
  });

  // The removal happens locally after the server agrees, without requesting the page again.
  it('a delete takes the card away and reports the total less one; a refused one keeps it', async () => {
    const totals: number[] = [];
    const c = list(1, totals);
    await vi.waitFor(() => expect(c.items).toHaveLength(10));
    vi.spyOn(CaseApi, 'remove').mockResolvedValueOnce({ ok: true, data: '删除成功' });
    await c.deleteCase(c.items[0]);
    // The first load reported 23, and the delete reports 23 - 1 = 22, while the loaded items go
    // from 10 to 9.
    expect([c.items.length, totals.at(-1)]).toEqual([9, 22]);
    vi.spyOn(CaseApi, 'remove').mockResolvedValueOnce({ ok: false, code: 2, message: '不能删除', shown: false });
    await c.deleteCase(c.items[0]);
    expect(c.items).toHaveLength(9);
    // A refusal without words is told too.
    vi.spyOn(CaseApi, 'remove').mockResolvedValueOnce({ ok: false, code: 0, message: '', shown: false });
    // An empty message falls back to the general service failure text, so the user still learns
    // why the card stayed.
    await c.deleteCase(c.items[0]);
    expect([c.items.length, vi.mocked(Toast.showMessage).mock.calls.at(-1)]).toEqual([9, ['服务异常，请稍后重试']]);
  });
});
