/*
 * Drives the three follow list controllers directly, without rendering a page. The API calls are
 * replaced by prepared answers, and the tests then check the rows kept, the number of requests,
 * the words shown and the busy marks. Most of the cases concern what happens after the first page:
 * a refresh, a failed or last page, or an unfollow still in flight.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionsApi } from '../collections/api/CollectionsApi';
import { FocusUserListController } from './FocusUserList';
import { FollowedTalentListController } from './FollowedTalentList';
import { FollowedWorksRoomListController } from './FollowedWorksRoomList';

// Vitest hoists this call above the imports, so the controllers get the mocked Toast as well and
// the tests can read what was shown.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() } }));

/**
 * The offset keeps pages from overlapping: people(2, 10) gives u10 and u11, which follow on from
 * people(10).
 */
const people = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ toUserId: `u${from + i}`, inBlogName: `b${from + i}` }));
const ids = (c: FocusUserListController) => c.list.pagedItems.map((p) => p.toUserId);

// Puts the real CollectionsApi methods back, so that a spy's answers don't leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('followed bloggers', () => {
  it('a refresh answered with no people empties the list instead of keeping stale rows', async () => {
    // The answers are used up in order: three people for the first load, none for the refresh.
    const load = vi.spyOn(CollectionsApi, 'followedBloggers').mockResolvedValueOnce({ ok: true, data: people(3) }).mockResolvedValueOnce({ ok: true, data: [] });
    const c = new FocusUserListController(2);
    await c.list.loadFirstPage();
    expect(ids(c)).toEqual(['u0', 'u1', 'u2']);
    await c.list.refreshFirstPage();
    expect(ids(c)).toEqual([]);
    expect(c.list.notifier.value.noData).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed later page keeps the rows and asks the same page again', async () => {
    const load = vi
      .spyOn(CollectionsApi, 'followedBloggers')
      .mockResolvedValueOnce({ ok: true, data: people(10) })
      .mockResolvedValueOnce({ ok: false, code: -1, message: '', shown: true })
      .mockResolvedValueOnce({ ok: true, data: people(2, 10) });
    // The first page holds 10 rows, a full page, so the controller reports an open-ended total and
    // the list goes on to page 2. With fewer rows it would stop, and the failure would never be
    // reached.
    const c = new FocusUserListController(2);
    await c.list.loadFirstPage();
    await c.list.loadNextPage();
    expect(ids(c)).toHaveLength(10);
    await c.list.loadNextPage();
    // Page 2 appears twice: the failed request did not move the page counter, so no rows are
    // skipped.
    expect(load.mock.calls.map((a) => a[0])).toEqual([1, 2, 2]);
    expect(ids(c)).toHaveLength(12);
  });

  it('unfollows once while the request runs and removes the row on success', async () => {
    vi.spyOn(CollectionsApi, 'followedBloggers').mockResolvedValue({ ok: true, data: people(2) });
    // The resolver is taken out of the promise, which holds the request open until the test
    // answers it.
    let answer!: (v: { ok: true; data: null }) => void;
    const unfollow = vi.spyOn(CollectionsApi, 'unfollowBlogger').mockReturnValue(new Promise((r) => (answer = r)));
    const c = new FocusUserListController(2);
    await c.list.loadFirstPage();
    const row = c.list.pagedItems[0];
    const first = c.unfollow(row);
    // The first call marks the row busy before its first await, so this second call finds the mark
    // at once and returns without a request.
    void c.unfollow(row);
    expect(c.busy.has('u0')).toBe(true);
    answer({ ok: true, data: null });
    await first;
    expect(unfollow).toHaveBeenCalledTimes(1);
    expect(ids(c)).toEqual(['u1']);
  });

  it('marks the row busy and free again in actions while a chip reads it', async () => {
    vi.spyOn(CollectionsApi, 'followedDesigners').mockResolvedValue({ ok: true, data: [{ designerId: 'd1', nickName: 'n' }] });
    // A refusal skips the removal of the row, so this test covers the path where only the finally
    // block frees the mark.
    vi.spyOn(CollectionsApi, 'unfollowDesigner').mockResolvedValue({ ok: false, code: 0, message: '稍后再试', shown: false });
    const c = new FocusUserListController(1).observeState();
    await c.list.loadFirstPage();
    // Read by a view, the mark is observed: freeing it after the answer outside an action is a strict-mode warning, which the test setup fails on.
    const stop = autorun(() => void c.busy.has('d1'));
    await c.unfollow(c.list.pagedItems[0]);
    stop();
    expect(c.busy.has('d1')).toBe(false);
  });
});

describe('followed works rooms', () => {
  it('a refused page 1 shows its words with the retry, not an empty list', async () => {
    // Any code but 1 makes the loader return the message instead of a page, and the list keeps
    // that text as its failure. noData has to stay false, or the empty view would hide the
    // problem.
    const api = { fetchCollectedWorksRooms: vi.fn(async () => ({ code: 5, message: '服务繁忙' })) };
    const c = new FollowedWorksRoomListController(api as never);
    await c.list.loadFirstPage();
    expect([c.list.failure, c.list.notifier.value.noData]).toEqual(['服务繁忙', false]);
  });
});

describe('followed talents and works rooms paging', () => {
  // [what, pages as [rows, totalCount] (none: the service gave none), pages asked]
  const cases: Array<[string, Array<[number, number | undefined]>, number]> = [
    ['full pages without a total go on; a short one ends', [[10, undefined], [10, undefined], [3, undefined]], 3],
    ['the total reached ends', [[10, 20], [10, 20]], 2],
  ];
  // Builds a page of n rows; a total of undefined is passed on as it is, standing for a service
  // that gave none.
  const answer = ([n, total]: [number, number | undefined], rows: (i: number) => unknown) => ({ items: Array.from({ length: n }, (_, i) => rows(i)), total });
  it.each(cases)('talents: %s', async (_l, pages, asked) => {
    const { FollowedTalentListController } = await import('./FollowedTalentList');
    // The table of cases is shared with the works room test below, so a copy is emptied here and
    // not the table's own array.
    const queue = [...pages];
    // Once the queue is empty the answer is null, yet a request too many is still counted and
    // fails the test.
    const load = vi.spyOn(CollectionsApi, 'followedTalents').mockImplementation(async () => (queue.length ? answer(queue.shift()!, (i) => ({ userId: String(i) })) : null) as never);
    const c = new FollowedTalentListController();
    await c.list.loadFirstPage();
    // Asks for more pages than exist: with three pages there are 1 + 4 load calls but only 3 may
    // reach the API. In the second case, 20 rows meet the total of 20, so requests stop at 2
    // although the last page was full.
    for (let i = 0; i < pages.length + 1; i++) await c.list.loadNextPage();
    expect(load).toHaveBeenCalledTimes(asked);
  });

  it.each(cases)('works rooms: %s', async (_l, pages, asked) => {
    const { FollowedWorksRoomListController } = await import('./FollowedWorksRoomList');
    const queue = [...pages];
    // Here the answers have the service's own shape, code 1 with list and totalCount under data,
    // so the controller's unpacking is tested along with the paging.
    const fetchCollectedWorksRooms = vi.fn(async () => {
      const p = queue.shift();
      return p ? { code: 1, data: { list: Array.from({ length: p[0] }, (_, i) => ({ creationRoomId: String(i) })), totalCount: p[1] } } : null;
    });
    const c = new FollowedWorksRoomListController({ fetchCollectedWorksRooms } as never);
    await c.list.loadFirstPage();
    for (let i = 0; i < pages.length + 1; i++) await c.list.loadNextPage();
    expect(fetchCollectedWorksRooms).toHaveBeenCalledTimes(asked);
  });
});

describe('followed design talents', () => {
  // Each row gives the name, the service's answer, the toasts expected and the number of list
  // loads. Two loads mean the first page plus the re-read after an accepted unfollow; a refusal or
  // a missing answer leaves it at one.
  it.each<[string, { code: number; msg?: string } | null, string[], number]>([
    ['taken (code 0) says the service\'s words and reads page 1 again', { code: 0, msg: '取消关注成功' }, ['取消关注成功'], 2],
    ['refused with words says them', { code: 7, msg: '操作太频繁' }, ['操作太频繁'], 1],
    ['refused without words says the service failed', { code: 7 }, ['服务异常，请稍后重试'], 1],
    ['refused with a code the request layer toasted says nothing more', { code: 2, msg: '请先登录' }, [], 1],
    ['left without an answer says nothing more', null, [], 1],
  ])('an unfollow %s', async (_, answer, toasts, loads) => {
    const { Toast } = await import('@/app/toast/Toast');
    // The Toast mock is shared by the whole module, and earlier unfollow tests have already called
    // it, so its calls are cleared before counting.
    vi.mocked(Toast.showToast).mockClear();
    const { ApiResponse } = await import('@/app/http/ApiResponse');
    const load = vi.spyOn(CollectionsApi, 'followedTalents').mockResolvedValue({ items: [{ companyId: '7', companyName: '达人' } as never], total: 1 });
    // The answer is built through the real ApiResponse, so the refusal handling works on the class
    // it gets in the app.
    const follow = { followDesigner: vi.fn(async () => (answer ? ApiResponse.fromJson(answer) : null)) };
    const c = new FollowedTalentListController(follow as never);
    await c.list.loadFirstPage();
    await c.unfollow(c.list.pagedItems[0]);
    // The final undefined checks that the busy mark was freed, whichever way the unfollow ended.
    expect([follow.followDesigner.mock.calls[0], vi.mocked(Toast.showToast).mock.calls.flat(), load.mock.calls.length, c.busyId]).toEqual([['7', 0], toasts, loads, undefined]);
  });
});

describe('a followed talent opens its shop', () => {
  it.each<[string, string | undefined]>([
    ['with its id', '7'],
    ['without an id, with none, not as designer 0', undefined],
  ])('%s', async (_n, companyId) => {
    const { navigator } = await import('@/app/nav/Navigator');
    const { RouteNames } = await import('@/app/nav/routeNames');
    const { FollowedTalentListController } = await import('./FollowedTalentList');
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    new FollowedTalentListController().openShop({ companyId, titleList: [] });
    // toEqual treats an undefined property like an absent one, so the second case proves that no
    // id such as 0 was made up, not that the key is present.
    expect(openRoute.mock.calls).toEqual([[RouteNames.vemoHomeDesignerHome, { id: companyId }]]);
    openRoute.mockRestore();
  });
});
