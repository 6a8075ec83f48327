/*
 * Tests the request bodies, the page readers and the list controller for one-to-one tasks. The
 * first block checks that tabs and filters become the right body fields and that loosely typed
 * answers become typed pages. The second block drives OneToOneTaskListController with a stub fetch
 * and filter events sent over the real AppEventBus, then inspects the bodies sent and the
 * resulting list state. Stub answers are used up in request order.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { invitedTaskPageFromJson, myTaskPageFromJson, OneToOneTaskListController, otherListBody, selfListBody } from './oneToOneTaskLists';

/**
 * Zeros and an empty keyword mean "no filter", and the bodies leave those fields out altogether.
 */
const none = { keyword: '', taskMode: 0, contributeStatus: 0 };

describe('one-to-one task list bodies', () => {
  // The first value is the tab's position, not its status: tab 6 sends -1 and tab 7 sends 4. The
  // negative status must go out, as only undefined means no status.
  it.each([
    [0, none, { page: 1, size: 10, taskType: 2 }],
    [6, none, { page: 1, size: 10, taskType: 2, status: -1 }],
    [7, { ...none, taskMode: 2, keyword: '印花' }, { page: 1, size: 10, taskType: 2, status: 4, taskMode: 2, title: '印花' }],
  ])('self tab %s', (tab, f, body) => {
    expect(selfListBody(1, tab, f)).toEqual(body);
  });

  // The same position means something else here: tab 4 sends status 10, where the self list sends
  // 5.
  it.each([
    [0, { ...none, contributeStatus: 0, taskMode: 0 }, { page: 2, size: 10, taskType: 2 }],
    [4, { ...none, contributeStatus: 3, taskMode: 1 }, { page: 2, size: 10, taskType: 2, status: 10, contributeStatus: 3, taskMode: 1 }],
  ])('invitations tab %s', (tab, f, body) => {
    expect(otherListBody(2, tab, f)).toEqual(body);
  });

  // A numeric id becomes text and a text total becomes a number. An answer without data still
  // gives an empty list and 0, so callers need no null check.
  it('reads pages whose total travels as text; no page counts 0', () => {
    expect(invitedTaskPageFromJson({ code: 1, data: { taskDtoIPage: { records: [{ taskId: 7, status: 2, contributeEndTime: '2030-01-01 00:00:00' }], total: '20' } } })).toEqual({
      code: 1,
      records: [{ taskId: '7', title: undefined, taskMode: undefined, totalBudget: undefined, myContributeNum: undefined, myAcceptNum: undefined, status: 2, curstate: undefined, contributeStatus: undefined, contributeEndTime: '2030-01-01 00:00:00' }],
      total: 20,
    });
    expect(myTaskPageFromJson({ code: 1 })).toEqual({ code: 1, records: [], total: 0 });
  });

  // [what the answer carries, total read]
  it.each([
    ['a number', 20, 20],
    ['a numeric text', '20', 20],
    ['a text with spaces', ' 20 ', undefined],
    ['a word', 'many', undefined],
    ['nothing', undefined, 0],
  ] as const)('a page total given as %s reads as %s', (_, total, want) => {
    // A total that is left out reads as 0, but one that is present and unreadable reads as
    // undefined, which keeps the two cases apart.
    expect(myTaskPageFromJson({ code: 1, data: { taskPageDto: { records: [], total } } }).total).toBe(want);
  });

  // [what the answer carries, id read, budget carried]
  it.each([
    ['a number', 7, '7', 1200, '1200'],
    ['a numeric text', '7', '7', '1200.5', '1200.5'],
    ['a 19-digit text', '1947100000000000022', '1947100000000000022', '面议', '面议'],
  ] as const)('an invited task whose id and budget come as %s keeps them as text', (_, taskId, id, totalBudget, budget) => {
    const [item] = invitedTaskPageFromJson({ code: 1, data: { taskDtoIPage: { records: [{ taskId, totalBudget, myContributeNum: '3' }], total: 1 } } }).records;
    // Ids stay text because 19 digits exceed what a JavaScript number holds exactly. The budget
    // may be words, so it is carried unparsed, while the contribution count '3' does become a
    // number.
    expect(item).toMatchObject({ taskId: id, totalBudget: budget, myContributeNum: 3 });
  });
});

/**
 * n and total are independent, so a test can describe a partial list, such as 10 rows of 30. A
 * code other than 1 makes it a refusal.
 */
const answer = (n: number, total: number, code = 1) => ({ ok: true as const, data: { code, records: Array.from({ length: n }, (_, i) => ({ i })), total } });

describe('one-to-one task list', () => {
  it('follows its filter event from page 1 and stops at the total', async () => {
    const fetch = vi.fn().mockResolvedValue(answer(10, 10));
    const c = new OneToOneTaskListController({ tab: 2, isSearch: false, body: selfListBody, fetch, filterEvent: 'myContributeStatusList' });
    c.observeState();
    c.onInit();
    // onInit starts the load without returning its promise, so the test has to wait for the
    // loading state. Ten rows of a total of ten then mean everything is loaded.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.allLoaded).toBe(true);
    AppEventBus.emit('myContributeStatusList', 1);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // The payload 1 arrives as taskMode, and status 2 comes from tab 2 through SELF_TAB_STATUS.
    expect(fetch.mock.calls[1][0]).toEqual({ page: 1, size: 10, taskType: 2, status: 2, taskMode: 1 });
    c.dispose();
  });

  it('a search keeps the filters and the filters keep the keyword', async () => {
    const fetch = vi.fn().mockResolvedValue(answer(0, 0));
    const c = new OneToOneTaskListController({ tab: 0, isSearch: true, keyword: '', body: otherListBody, fetch, filterEvent: 'inviteMeContributeStatusList' });
    c.observeState();
    c.onInit();
    await vi.waitFor(() => expect(c.empty).toBe(true));
    c.search('花');
    AppEventBus.emit('inviteMeContributeStatusList', [2, 0]);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    // Third request, after onInit and the search. The payload [2, 0] sets contributeStatus to 2
    // and taskMode to 0, which is left out, and the searched keyword survives the merge.
    expect(fetch.mock.calls[2][0]).toEqual({ page: 1, size: 10, taskType: 2, title: '花', contributeStatus: 2 });
    c.dispose();
  });

  it('a failed first load offers a retry; a failed later page keeps the cards; stale answers are dropped', async () => {
    let release: (v: unknown) => void = () => {};
    // Queued in order: no connection, an answer held open, ten rows of thirty, and a refusal.
    const fetch = vi.fn()
      .mockResolvedValueOnce({ ok: false, code: -1, message: '', shown: true, unreadable: false, answered: false })
      .mockReturnValueOnce(new Promise((r) => (release = r)))
      .mockResolvedValueOnce(answer(10, 30))
      .mockResolvedValueOnce(answer(0, 30, 0));
    const c = new OneToOneTaskListController({ tab: 0, isSearch: false, body: selfListBody, fetch, filterEvent: 'myContributeStatusList' });
    c.observeState();
    await c.load(1);
    expect(c.failed).toBe(true);
    // Asked first but answered last: its three rows arrive after the newer load has finished, so
    // the ten rows stay.
    const stale = c.load(1);
    await c.load(1);
    release(answer(3, 3));
    await stale;
    expect(c.items).toHaveLength(10);
    await c.load(2);
    // The refusal reaches the list as a null page, so it counts as a failed load: the cards stay
    // and the page number remains 1.
    expect([c.items.length, c.moreFailed, c.page]).toEqual([10, true, 1]);
  });
});
