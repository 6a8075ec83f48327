/*
 * Exercises the detail page of another designer's works room, and the form for requesting access
 * to it, through their controllers without rendering anything. Real API classes run over a fake
 * client that returns scripted answers and records each request, so a test can check both the
 * resulting state and the exact paths and bodies sent. A typical test scripts the answers, calls
 * onInit, waits with settle and then reads the controller. Navigation, toasts and usage events are
 * replaced by spies. The session is global state and is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { Toast } from '@/app/toast/Toast';
import { FakeWorksClient } from '../../api/testClient';
import { WorksManageApi } from '../../api/WorksManageApi';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { detachedHost } from '../../components/PageHost';
import { ApplyRoomAccessController } from './ApplyRoomAccessSheet';
import { OtherWorksRoomDetailController, roomCardCounts } from './OtherWorksRoomDetailController';

const R = '/vexa-zp/api/';
const WORKS = `${R}CreationRoom/GetCreationList`;
const DETAIL = `${R}CreationRoom/GetCreationRoomDetails`;
/**
 * Replaced before each test, so neither scripted answers nor recorded requests carry over.
 */
let client: FakeWorksClient;

/**
 * Builds a works answer whose item count and reported total are independent: works(10, 28) is a
 * first page with more to come, works(10, 10) a list that is already complete.
 */
const works = (n: number, total: number) => ({ code: 1, data: { totalCount: total, list: Array.from({ length: n }, (_, i) => ({ creationId: String(i + 1), memberPrice: 10 })) } });

/**
 * Builds the controller with its APIs on the current fake client. Nothing is requested until
 * onInit, so answers may also be scripted after this call.
 */
function make(args: Record<string, unknown> = { id: '501' }) {
  const c = new OtherWorksRoomDetailController(args, detachedHost(), { rooms: new WorksRoomApi(client), manage: new WorksManageApi(client), client }).observeState();
  return c;
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the chained fake answers
 * time to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Sets up a room that opens normally with ten of 28 works. A test that needs another outcome
// scripts the same path again before opening.
beforeEach(() => {
  client = new FakeWorksClient();
  client.answer(DETAIL, { code: 1, data: { creationRoomId: '501', roomName: '花间集', favoriteNum: 86, isFavorite: false, morlentId: 'ML7001' } });
  client.answer(WORKS, works(10, 28));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation(() => {});
});
// One test signs a user in; left in place, that session would make a later visitor test run as
// signed in.
afterEach(() => SessionManager.setCurrent(null));

describe('opening', () => {
  // A route id may come as a number or as text, and both must reach the service as the number 501.
  // The order matters too: the room is requested before its works.
  it.each([[{ id: 501 }], [{ id: '501' }]])('%j loads the room and the newest works', async (args) => {
    const c = make(args);
    c.onInit();
    await settle();
    expect(client.sent.map((s) => [s.path, s.body])).toEqual([
      [DETAIL, { creationRoomId: 501, isEdit: false }],
      [WORKS, { pageIndex: 1, creationRoomId: 501, sort: 1, pageSize: 10 }],
    ]);
    expect([c.loading, c.room?.roomName, c.grids[0]?.list.pagedItemCount]).toEqual([false, '花间集', 10]);
    c.dispose();
  });

  // The scripted room has a follower count but no works count, so the first label keeps its word
  // with nothing after it instead of showing a made-up 0.
  it('shows the counts the room gave, and leaves a missing one empty', async () => {
    const c = make();
    c.onInit();
    await settle();
    expect(roomCardCounts(c.room)).toEqual(['作品 ', '关注 86']);
    c.dispose();
  });

  // The tab is shown twice but loaded once: the sorts sent are 1 from opening and 2 from the first
  // showTab.
  it('loads the most viewed works when that tab first shows', async () => {
    const c = make();
    c.onInit();
    await settle();
    c.showTab(1);
    c.showTab(1);
    await settle();
    expect(client.sent.filter((s) => s.path === WORKS).map((s) => s.body.sort)).toEqual([1, 2]);
    c.dispose();
  });

  // Ten works of a total of ten leave nothing to fetch, so asking for the next page sends no
  // second request.
  it('ends the grid at a count reaching the total', async () => {
    client.answer(WORKS, works(10, 10));
    const c = make();
    c.onInit();
    await settle();
    await c.grids[0]!.list.loadNextPage();
    expect(client.sent.filter((s) => s.path === WORKS)).toHaveLength(1);
    c.dispose();
  });

  // A price given as an array can't be read, and code 409 is a refusal. Both must set failure and
  // leave noData false, and neither may turn on the no-access panel.
  it.each([
    ['an unreadable', { code: 1, data: { list: [{ memberPrice: [] }] } }, '数据请求错误'],
    ['a refused', { code: 409, msg: '作品间已关闭', data: null }, '作品间已关闭'],
  ])('shows %s first page as a failure, not as an empty room', async (_n, answer, told) => {
    client.answer(WORKS, answer);
    const c = make();
    c.onInit();
    await settle();
    expect([c.grids[0]!.list.noData, c.grids[0]!.list.failure, c.noAccess]).toEqual([false, told, false]);
    c.dispose();
  });

  // The first answer fills the grid and the second fails the refresh. The ten works stay and
  // failure stays null, so a failed refresh doesn't replace a list that is already shown.
  it.each([
    ['in transport', { throws: new Error('网络连接错误') }],
    ['unreadable', { code: 1, data: { list: [{ memberPrice: [] }] } }],
  ])('keeps the works shown when a pull-down fails %s', async (_l, failure) => {
    client.answer(WORKS, works(10, 28), failure);
    const c = make();
    c.onInit();
    await settle();
    await c.grids[0]!.list.refreshFirstPage();
    expect([c.grids[0]!.list.pagedItemCount, c.grids[0]!.list.failure, c.noAccess]).toEqual([10, null, false]);
    c.dispose();
  });
});

describe('no access', () => {
  // Code 6 drops both grids. Afterwards neither setNoAccess(false) nor a tab change may bring them
  // back, and the request count shows that no further works were asked for.
  it('turns to the no-access panel on code 6 and stays there', async () => {
    client.answer(WORKS, { code: 6, message: '暂无权限', data: null });
    const c = make();
    c.onInit();
    await settle();
    expect([c.noAccess, c.grids]).toEqual([true, [null, null]]);
    c.setNoAccess(false);
    c.showTab(1);
    await settle();
    expect(c.noAccess).toBe(true);
    expect(client.sent.filter((s) => s.path === WORKS)).toHaveLength(1);
  });

  // The counterpart of code 6: a successful answer with no works sets noData and leaves noAccess
  // off.
  it('shows an empty room as empty, not as closed', async () => {
    client.answer(WORKS, works(0, 0));
    const c = make();
    c.onInit();
    await settle();
    expect([c.noAccess, c.grids[0]?.list.notifier.value.noData]).toEqual([false, true]);
    c.dispose();
  });
});

describe('a room that did not arrive', () => {
  const DETAIL_DATA = { code: 1, data: { creationRoomId: '501', roomName: '花间集', isFavorite: false } };
  // A refusal shows its own words, while an unreadable answer and a transport failure share the
  // general text. With no room loaded, toggleFollow sends nothing. Loading is checked right after
  // retryRoom, before any wait, because the retry must show at once; the second scripted answer
  // then succeeds.
  it.each([
    ['a refusal worded under msg', { code: 0, msg: '作品间已删除' }, '作品间已删除'],
    ['an answer that does not read', { code: 1, data: { authority: '全部' } }, '服务异常，请稍后重试'],
    ['a transport failure', { throws: '连接超时' }, '服务异常，请稍后重试'],
  ])('shows %s as the failure with a retry, and follows nothing', async (_n, answer, message) => {
    client.answer(DETAIL, answer, DETAIL_DATA);
    const c = make();
    c.onInit();
    await settle();
    expect([c.loading, c.room, c.loadFailure]).toEqual([false, null, message]);
    await c.toggleFollow();
    expect(client.sent.some((s) => s.path === `${R}CollectionCenter/AddOrCancelCollect`)).toBe(false);
    c.retryRoom();
    expect(c.loading).toBe(true);
    await settle();
    expect([c.loading, c.room?.roomName, c.loadFailure]).toEqual([false, '花间集', null]);
    c.dispose();
  });

  // A failed reload leaves loadFailure null as long as a room is there to show, unlike a failed
  // first load.
  it('keeps the room shown when a later reload fails', async () => {
    client.answer(DETAIL, DETAIL_DATA, { throws: '连接超时' });
    const c = make();
    c.onInit();
    await settle();
    await c.loadRoom();
    expect([c.room?.roomName, c.loadFailure]).toEqual(['花间集', null]);
    c.dispose();
  });

  // An id that can't be read as a number sends no request at all, neither for the room nor for its
  // works, yet still ends in a visible failure.
  it('asks nothing for a route id that is no number, and says so', async () => {
    const c = make({ id: 'abc' });
    c.onInit();
    await settle();
    expect([client.sent, c.loadFailure]).toEqual([[], '服务异常，请稍后重试']);
    c.dispose();
  });
});

describe('following', () => {
  // The first call sends operateType 1 and the second 2, so the request follows from the current
  // followed state. The count stays at 86 because it isn't adjusted locally.
  it('toasts each change and leaves the follower count as loaded', async () => {
    const c = make();
    c.onInit();
    await settle();
    await c.toggleFollow();
    await c.toggleFollow();
    expect(client.sent.filter((s) => s.path.endsWith('AddOrCancelCollect')).map((s) => s.body)).toEqual([
      { dataId: '501', operateType: 1, collectionType: 5 },
      { dataId: '501', operateType: 2, collectionType: 5 },
    ]);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([['关注成功'], ['取消关注']]);
    expect([c.followed, c.room?.favoriteNum]).toEqual([false, 86]);
    c.dispose();
  });

  // Covers who tells the user: code 2 adds no toast here, 409 shows its own message or the general
  // text without one, and a thrown failure shows its own words. followBusy must be false again, or
  // later taps would be ignored.
  it.each([
    // The request layer toasted this code's words already.
    [{ code: 2, message: 'x' }, []],
    [{ code: 409, msg: '作品间已关闭' }, [['作品间已关闭']]],
    [{ code: 409 }, [['服务异常，请稍后重试']]],
    [{ throws: '连接超时' }, [['连接超时']]],
  ])('changes nothing on %j, and tells it once', async (answer, toasts) => {
    client.answer(`${R}CollectionCenter/AddOrCancelCollect`, answer);
    const c = make();
    c.onInit();
    await settle();
    await c.toggleFollow();
    expect([c.followed, c.followBusy]).toEqual([false, false]);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual(toasts);
    c.dispose();
  });
});

describe('designer lookup', () => {
  // A numeric designer id is passed on as text. An answer without data and a refusal both still
  // open the designer's page, just without an id.
  it.each([
    [{ code: 1, data: { designerId: 'D7001' } }, 'D7001'],
    [{ code: 1, data: { designerId: 7001 } }, '7001'],
    [{ code: 1, data: null }, ''],
    [{ code: 2, message: 'x' }, ''],
  ])('%j opens the designer home with %j', async (answer, designerId) => {
    client.answer('/designer/designerInfo/getByMorlentId', answer);
    const c = make();
    c.onInit();
    await settle();
    await c.openDesigner();
    expect(client.last?.body).toEqual({ morlentId: 'ML7001' });
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.designDesignerHome, { designerId });
    c.dispose();
  });

  // Only a failure in transport keeps the page from opening. The room is deliberately not loaded
  // here, as onInit isn't called.
  it('opens nothing when the lookup fails in transport, and says so', async () => {
    client.answer('/designer/designerInfo/getByMorlentId', { throws: '连接超时' });
    const c = make();
    await c.openDesigner();
    expect(navigator.openRoute).not.toHaveBeenCalled();
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([['连接超时']]);
  });
});

describe('applying for access', () => {
  // With no session, the usage event is reported and login is called once, while the application
  // sheet stays closed.
  it('sends a visitor to login first, after the usage event', async () => {
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const sheet = vi.spyOn(BottomSheetLauncher, 'show').mockResolvedValue(undefined);
    await make().applyForAccess();
    expect(UsageTracker.reportUsageEvent).toHaveBeenCalledWith('work_room_other_detail_apply_visitor');
    expect([login.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
  });

  // A session with an access token is enough to get the sheet instead of login.
  it('opens the sheet for a signed-in visitor', async () => {
    SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tk' } } }));
    const sheet = vi.spyOn(BottomSheetLauncher, 'show').mockResolvedValue(undefined);
    await make().applyForAccess();
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // Remarks go through setRemarks rather than being assigned, so the length limit applies in these
  // tests as well.
  const form = (contacts: string, phone: string, remarks: string) => {
    const c = new ApplyRoomAccessController(501, new WorksRoomApi(client), contacts, phone).observeState();
    c.setRemarks(remarks);
    return c;
  };

  // Blank text counts as missing, and with everything missing only the first problem is named. The
  // last row shows that a phone of "abc" passes, since its format isn't checked.
  it.each([
    ['  ', '138', '理由', '请填写联系人'],
    ['小栎', '', '理由', '请填写联系方式'],
    ['小栎', '138', '   ', '请填写备注说明'],
    ['', '', '', '请填写联系人'],
    ['小栎', 'abc', '理由', null],
  ])('checks %j %j %j in order: %s', (a, b, r, problem) => expect(form(a, b, r).firstProblem).toBe(problem));

  // Of 501 characters 500 are kept, and the posted body carries the cut text. The second submit is
  // refused and returns false with the contact still in place.
  it('keeps the remark to 500 characters and posts every key', async () => {
    const c = form('小栎', '13800000000', '字'.repeat(501));
    expect(Array.from(c.remarks)).toHaveLength(500);
    expect(await c.submit()).toBe(true);
    expect(client.last).toEqual({
      path: `${R}CreationRoomWhiteList/ApplyForAccess`,
      body: { creationRoomId: 501, contacts: '小栎', contactsPhone: '13800000000', remarks: '字'.repeat(500) },
    });
    client.answer(`${R}CreationRoomWhiteList/ApplyForAccess`, { code: 2, message: 'x' });
    expect(await c.submit()).toBe(false);
    expect(c.contacts).toBe('小栎');
  });

  // Whether refused or not sent, submit returns false and all three fields keep their values, so
  // the user can try again without retyping. Code 2 adds no toast; the other two cases add exactly
  // one.
  it.each([
    [{ code: 2, message: 'x' }, []],
    [{ code: 409, message: '您已申请过，请等待设计师处理' }, [['您已申请过，请等待设计师处理']]],
    [{ throws: '网络异常，请稍后重试' }, [['网络异常，请稍后重试']]],
  ])('a failed application %j keeps the form and is told once', async (answer, toasts) => {
    client.answer(`${R}CreationRoomWhiteList/ApplyForAccess`, answer);
    const c = form('小栎', '13800000000', '理由');
    expect(await c.submit()).toBe(false);
    expect([c.contacts, c.phone, c.remarks]).toEqual(['小栎', '13800000000', '理由']);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual(toasts);
  });
});
