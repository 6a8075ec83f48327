/*
 * Tests the work detail controller and its text helpers against a fake client that records
 * requests and gives prepared answers. Each test starts from a signed-in user and a loadable work,
 * replaces the answers it cares about, calls onInit itself and lets pending promises settle before
 * checking. The checks compare controller state with the requests sent, the toasts, the opened
 * routes and the value the page closes with. Session, settings and the spied singletons are shared
 * by the whole module, so the setup and teardown hooks put them back to known values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { FakeWorksClient } from '../../api/testClient';
import { WorksManageApi } from '../../api/WorksManageApi';
import { WorksOrderApi } from '../../api/WorksOrderApi';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { detachedHost } from '../../components/PageHost';
import { worksSettings } from '../../components/worksSettings';
import { CreationDetail } from '../../records/CreationDetail';
import { certificateGroups, fileSizeText, infoRows, shownTagNames, WorksDetailController } from './WorksDetailController';
import { fakeOverlay } from '@/app/toast/testOverlay';

const R = '/vexa-zp/api/';
const DETAIL = `${R}ComprehensiveCreation/GetDetail`;
const MY_DETAIL = `${R}ComprehensiveCreation/GetMyCreationDetail`;
const RELATED = `${R}ComprehensiveCreation/GetRelationCreationList`;
const COLLECT = `${R}CollectionCenter/AddOrCancelCollect`;

/**
 * Replaced before each test, so the log in `sent` starts empty and earlier answers do not carry
 * over.
 */
let client: FakeWorksClient;

/**
 * The default phone equals the restricted number used in the bottom bar tests; changing one
 * without the other changes what those rows prove.
 */
function signIn(phone = '13800000000') {
  const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tk' } } });
  s.userInfo = { phone } as UserSession['userInfo'];
  SessionManager.setCurrent(s);
}

/**
 * All three APIs share one client, so `client.sent` is a single log in request order. onInit is
 * left to the test, which can still change answers or the session first; the host is returned so
 * that a test can close the page.
 */
function make(args: Record<string, unknown> = { id: '7' }, host = detachedHost()) {
  const apis = { rooms: new WorksRoomApi(client), manage: new WorksManageApi(client), orders: new WorksOrderApi(client) };
  const c = new WorksDetailController(args, host, apis).observeState();
  return { c, host };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of prepared answers runs through in one flush.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  client = new FakeWorksClient();
  // The default work is loadable, already collected and not bought; tests below rely on
  // isCollection being true.
  client.answer(DETAIL, { code: 1, data: { creationId: '7', title: '青花', pics: ['p.png'], isCollection: true, state: 2, memberPrice: '199.9' } });
  client.answer(RELATED, { code: 1, data: [{ creationId: '8', title: '其他' }] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Resolving at once acts like a page that opens and closes again immediately without a result.
  vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  signIn();
});
// Both values live outside the controller, so a test that signs out or restricts an account would
// otherwise affect the next one.
afterEach(() => {
  SessionManager.setCurrent(null);
  worksSettings.restrictedAccountPhone = '';
});

describe('what the detail shows', () => {
  // One MB is 1024 * 1024 bytes. 5000 bytes is about 0.005 MB, which two decimals would show as
  // 0.00MB; the expected text is empty instead, as for 0 and undefined.
  it.each([
    [undefined, ''],
    [0, ''],
    [5000, ''],
    [12.5 * 1024 * 1024, '12.50MB'],
    [1024 * 1024, '1.00MB'],
  ])('file size %s bytes shows %j', (bytes, text) => expect(fileSizeText(bytes)).toBe(text));

  // The size of 0 and the format of two spaces count as nothing to show, and the 4724 gives no row
  // either, which leaves two rows.
  it('drops empty and blank info rows and keeps the rest in order', () => {
    const d = CreationDetail.fromJson({ pics: [], fileSize: 0, resolution: '300dpi', fileFormat: '  ', size: 4724, colorMode: 'CMYK' });
    expect(infoRows(d)).toEqual([
      ['分\t\t辨\t\t率：', '300dpi'],
      ['颜色模式：', 'CMYK'],
    ]);
  });

  // The 501 tag is dropped, while the 499 tag without a name stays as an empty string: the type
  // decides, not the name.
  it('shows tags of types 499 and 502 only, in list order', () => {
    const d = CreationDetail.fromJson({ pics: [], tagList: [{ tagName: 'a', tagType: 502 }, { tagName: 'b', tagType: 501 }, { tagType: 499 }] });
    expect(shownTagNames(d)).toEqual(['a', '']);
  });

  // The types arrive as 2, 1, 2, 9: the second 2 joins the first group instead of opening a new
  // one. Type 9 has no heading but keeps its picture.
  it('groups certificates by their first occurrence', () => {
    const d = CreationDetail.fromJson({ pics: [], ipeList: [{ type: 2, bigImg: 'x' }, { type: 1, bigImg: 'y' }, { type: 2, bigImg: 'z' }, { type: 9, bigImg: 'w' }] });
    expect(certificateGroups(d)).toEqual([
      { type: 2, heading: '商标证书', pictures: ['x', 'z'] },
      { type: 1, heading: '版权证书', pictures: ['y'] },
      { type: 9, heading: '', pictures: ['w'] },
    ]);
  });
});

describe('loading', () => {
  // A numeric and a text id must both go out as the number 7; isMaster changes only which detail
  // path is asked.
  it.each([
    [{ id: 7 }, DETAIL],
    [{ id: '7' }, DETAIL],
    [{ id: '7', isMaster: true }, MY_DETAIL],
  ])('%j asks %s with the integer id', async (args, path) => {
    client.answer(MY_DETAIL, { code: 1, data: { pics: [] } });
    const { c } = make(args);
    c.onInit();
    // Checked before any await, so loading has to be set synchronously within onInit.
    expect(c.loading).toBe(true);
    await flush();
    // Comparing the whole log also fixes the order, detail before related works, and rules out a
    // further request.
    expect(client.sent.map((s) => [s.path, s.body])).toEqual([
      [path, { creationId: 7 }],
      [RELATED, { pageIndex: 1, pageSize: 10, creationId: 7 }],
    ]);
    expect(c.loading).toBe(false);
  });

  // Loading must also be false here, or the page would wait for an answer nobody asked for.
  it('loads nothing without an id, or with one that is no whole number', async () => {
    for (const args of [{}, { id: 'abc' }]) {
      const { c } = make(args);
      c.onInit();
      await flush();
      expect([c.loading, c.showBottomBar]).toEqual([false, false]);
    }
    expect(client.sent).toEqual([]);
  });

  it('shows the new detail only together with the related works', async () => {
    let release!: () => void;
    client.answer(RELATED, () => ({ code: 1, data: [] }));
    const gate = new Promise<void>((r) => (release = r));
    // Holds back only the related works until the gate opens; other paths pass straight through to
    // the shared client.
    const slow = { postForMap: async (path: string, body: unknown) => (path === RELATED ? (await gate, { code: 1, data: [] }) : client.postForMap(path, body)) };
    const apis = { rooms: new WorksRoomApi(client), manage: new WorksManageApi(slow), orders: new WorksOrderApi(client) };
    const c = new WorksDetailController({ id: 7 }, detachedHost(), apis).observeState();
    c.onInit();
    await flush();
    // The detail answer is already in, since the collect mark has turned true, yet detail stays
    // null until the related works arrive.
    expect([c.detail, c.collected]).toEqual([null, true]);
    release();
    await flush();
    expect(c.detail?.title).toBe('青花');
  });

  it('keeps the related works when their request fails in transport, and ends the refresh', async () => {
    const { c } = make();
    c.onInit();
    await flush();
    client.answer(RELATED, { throws: '连接超时' });
    // The refresh starts before the load that has to end it; awaiting its promise afterwards shows
    // that a failed related request does not leave the pull-down hanging.
    const refreshing = c.refresh.beginRefresh();
    await c.loadWorksDetail();
    await refreshing;
    // Work 8 comes from the first load, as the second one got no related answer.
    expect(c.related.map((w) => w.creationId)).toEqual(['8']);
    expect(c.refresh.refreshing).toBe(false);
  });

  it('reloads on "worksDetailRefresh" and drops answers after the page closed', async () => {
    const { c, host } = make();
    c.onInit();
    await flush();
    AppEventBus.emit('worksDetailRefresh', true);
    await flush();
    // One request from onInit and one from the event.
    expect(client.sent.filter((s) => s.path === DETAIL)).toHaveLength(2);
    client.answer(DETAIL, { code: 1, data: { title: '新', pics: [] } });
    const pending = c.loadWorksDetail();
    // The page closes while the request is in flight, so the answer titled 新 arrives too late and
    // must not replace the shown one.
    host.close();
    await pending;
    expect(c.detail?.title).toBe('青花');
    c.dispose();
  });
});

describe('bottom bar', () => {
  // The first two rows use the same restricted phone as the signed-in user, so they show that a
  // bought work keeps its mark even for a restricted account. The last row restricts another
  // number, which leaves the buy button.
  it.each([
    ['bought', { isBoughtByVisitor: true }, '13800000000', 'bought'],
    ['restricted account', {}, '13800000000', 'none'],
    ['other account', {}, '13900000000', 'buy'],
  ])('%s', async (_n, extra, restricted, slot) => {
    worksSettings.restrictedAccountPhone = restricted;
    client.answer(DETAIL, { code: 1, data: { pics: [], state: 2, ...extra } });
    const { c } = make();
    c.onInit();
    await flush();
    expect(c.buySlot).toBe(slot);
  });

  // Only the state differs in kind from the rows above: 10 takes the bar away, while 2 allows
  // buying.
  it('shows no bar for a sold work', async () => {
    client.answer(DETAIL, { code: 1, data: { pics: [], state: 10 } });
    const { c } = make();
    c.onInit();
    await flush();
    expect(c.showBottomBar).toBe(false);
  });
});

describe('collecting', () => {
  it('ignores a tap while the request runs, flips on code 1 only', async () => {
    const { c } = make();
    c.onInit();
    await flush();
    // Left unawaited on purpose, so that the second tap lands while the first request is still
    // running.
    const first = c.toggleWorksDetailCollect();
    await c.toggleWorksDetailCollect();
    await first;
    // One request for two taps. Its operateType is 2 because the work was collected at the start,
    // so the tap cancels.
    expect(client.sent.filter((s) => s.path === COLLECT).map((s) => s.body)).toEqual([{ dataId: 7, operateType: 2, collectionType: 6 }]);
    // The mark and the flag inside the detail must change together, and the button must be usable
    // again.
    expect([c.collected, c.detail?.isCollection, c.collectEnabled]).toEqual([false, false, true]);
    client.answer(COLLECT, { code: 2, message: 'x' });
    await c.toggleWorksDetailCollect();
    expect(c.collected).toBe(false);
  });

  // Here the text comes in `message` with code 0; the next test has it in `msg` with code 6. Both
  // must reach the user.
  it('tells a refusal handed on in its words and keeps the mark', async () => {
    const { c } = make();
    c.onInit();
    await flush();
    client.answer(COLLECT, { code: 0, message: '收藏失败，作品已下架' });
    const before = c.collected;
    await c.toggleWorksDetailCollect();
    expect([c.collected, c.collectEnabled]).toEqual([before, true]);
    expect(Toast.showToast).toHaveBeenCalledWith('收藏失败，作品已下架');
  });

  it('tells a refusal the request layer hands on untold in the platform\'s words, and stays as it was', async () => {
    const { c } = make();
    c.onInit();
    await flush();
    client.answer(COLLECT, { code: 6, msg: '作品已下架' });
    await c.toggleWorksDetailCollect();
    expect([c.collected, c.collectEnabled]).toEqual([true, true]);
    // The full call list is compared, so a second toast for the same refusal would fail the test.
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([['作品已下架']]);
  });

  // The detail and related works still load without a session; only the two actions ask for login,
  // and neither sends its own request.
  it('sends a visitor to login for collecting and buying', async () => {
    SessionManager.setCurrent(null);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const { c } = make();
    c.onInit();
    await flush();
    await c.toggleWorksDetailCollect();
    await c.buyWorks();
    expect(login).toHaveBeenCalledTimes(2);
    expect(client.sent.map((s) => s.path)).toEqual([DETAIL, RELATED]);
  });
});

describe('buying', () => {
  it('submits a buy-out under a loading view nobody can tap away, then opens the order', async () => {
    client.answer(`${R}Order/Submit`, { code: 1, data: 'ZP1' });
    const { c } = make();
    c.onInit();
    await flush();
    await c.buyWorks();
    // The `false` is the argument that keeps a tap from closing the loading view.
    expect(Toast.showLoading).toHaveBeenCalledWith('提交订单...', false, expect.anything());
    // The work's id travels as artId here, not as creationId as in the detail request. The
    // answer's plain string is then the order code handed to the route.
    expect(client.last?.body).toEqual({ artId: 7, empowerType: 7 });
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.homeWorksSubmitOrder, { orderCode: 'ZP1' });
    expect(Toast.dismissLoading).toHaveBeenCalled();
  });

  it('reads the work again once the order page has closed, and a paid one shows 已购买', async () => {
    client.answer(`${R}Order/Submit`, { code: 1, data: 'ZP1' });
    const { c } = make();
    c.onInit();
    await flush();
    expect(c.buySlot).toBe('buy');
    await c.buyWorks();
    // Changed only after the purchase call has finished, so the bought state can come only from
    // the reload that pageReturned starts.
    client.answer(DETAIL, { code: 1, data: { creationId: '7', title: '青花', pics: ['p.png'], state: 2, memberPrice: '199.9', isBoughtByVisitor: true } });
    c.pageReturned();
    await flush();
    await flush();
    // Two requests in all: the purchase itself does not read the work again.
    expect(client.sent.filter((s) => s.path === DETAIL)).toHaveLength(2);
    expect(c.buySlot).toBe('bought');
  });

  it('opens nothing on another code', async () => {
    client.answer(`${R}Order/Submit`, { code: 2, message: '不能购买自己的作品' });
    const { c } = make();
    c.onInit();
    await flush();
    await c.buyWorks();
    expect(navigator.openRoute).not.toHaveBeenCalled();
  });

  it('stays busy until the order page has closed: taps meanwhile make no second order', async () => {
    client.answer(`${R}Order/Submit`, { code: 1, data: 'ZP1' });
    let closeOrderPage: (v: undefined) => void = () => {};
    // Keeps the order page open: the promise settles only when the test calls closeOrderPage.
    vi.mocked(navigator.openRoute).mockImplementation(() => new Promise((r) => (closeOrderPage = r)));
    const { c } = make();
    c.onInit();
    await flush();
    const first = c.buyWorks();
    // Lets the submit answer arrive, so the first purchase is now waiting on the open page rather
    // than on the request.
    await flush();
    expect(navigator.openRoute).toHaveBeenCalledTimes(1);
    await c.buyWorks();
    expect(client.sent.filter((s) => s.path === `${R}Order/Submit`)).toHaveLength(1);
    // Restored before the page closes, as the third purchase would otherwise wait on a promise
    // nobody resolves.
    vi.mocked(navigator.openRoute).mockResolvedValue(undefined);
    closeOrderPage(undefined);
    await first;
    await c.buyWorks();
    expect(client.sent.filter((s) => s.path === `${R}Order/Submit`)).toHaveLength(2);
  });

  // Text that came with the failure is shown as it is; without one the general service message
  // takes its place. Code 1 without data counts as a failure too, because there is no order code
  // to open.
  it.each<[string, object, string | null]>([
    ['a time-out', { throws: '响应超时' }, '响应超时'],
    ['a bare server failure', { throws: { code: 500, data: null } }, '服务异常，请稍后重试'],
    ['an answer without an order code', { code: 1, data: null }, '服务异常，请稍后重试'],
    ['a code without text', { code: 7 }, '服务异常，请稍后重试'],
    ['a code with its text', { code: 7, message: '作品已售出' }, '作品已售出'],
  ])('says so when nothing was ordered: %s', async (_, answer, toast) => {
    client.answer(`${R}Order/Submit`, answer as never);
    const { c } = make();
    c.onInit();
    await flush();
    await c.buyWorks();
    expect(navigator.openRoute).not.toHaveBeenCalled();
    expect(Toast.showToast).toHaveBeenCalledWith(toast);
    expect(Toast.dismissLoading).toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  // Unlike a purchase, a load does not show the transport's own text: the time-out gives the
  // general message. Only the text sent with code 0 comes through.
  it.each<[string, object, string]>([
    ['a transport failure', { throws: '响应超时' }, '数据请求错误'],
    ['code 0', { code: 0, message: '系统繁忙' }, '系统繁忙'],
    ['no data', { code: 1, data: null }, '数据请求错误'],
  ])('shows the error state and no action: %s', async (_, answer, message) => {
    client.answer(DETAIL, answer as never);
    const { c } = make();
    c.onInit();
    await flush();
    expect([c.loading, c.detail, c.loadError]).toEqual([false, null, message]);
    await c.buyWorks();
    // The log still holds just the two load requests, so buying without a detail sends nothing.
    expect(client.sent.map((s) => s.path)).toEqual([DETAIL, RELATED]);
    client.answer(DETAIL, { code: 1, data: { creationId: '7', title: '青花', pics: [], state: 2 } });
    c.retryLoad();
    await flush();
    expect([c.loadError, c.detail?.title]).toEqual([null, '青花']);
  });
});

describe('owner actions', () => {
  // `as const` keeps 0 and 1 as literal types instead of widening them to number for the call
  // below.
  it.each([
    [0 as const, '下架中...'],
    [1 as const, '撤回中...'],
  ])('operateType %i after the confirmation closes the page with true', async (op, status) => {
    // Spied on the prototype because the test has no hold on the dialog instance that gets shown.
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    client.answer(MY_DETAIL, { code: 1, data: { creationId: '7', pics: [], state: 2 } });
    client.answer(`${R}ComprehensiveCreation/OffShelf`, { code: 1 });
    const closed: unknown[] = [];
    const { c } = make({ id: 7, isMaster: true }, detachedHost((r) => closed.push(r)));
    c.onInit();
    await flush();
    await c.takeDownOrWithdrawWorks(op);
    expect(Toast.showLoading).toHaveBeenCalledWith(status, false);
    expect(client.last?.body).toEqual({ creationId: 7, operateType: op });
    expect(Toast.showToast).toHaveBeenCalledWith('操作成功');
    // Closed once, with true: RoomWorksGrid.openWork refreshes its list and the room's counts only
    // on exactly that value.
    expect(closed).toEqual([true]);
  });

  // The first call is cancelled in the dialog, the second is confirmed and then refused with code
  // 2. A single OffShelf request proves that the cancelled one sent nothing.
  it('stays open when the owner cancels or the service refuses', async () => {
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(false);
    client.answer(`${R}ComprehensiveCreation/OffShelf`, { code: 2, message: '无权操作该作品' });
    const closed: unknown[] = [];
    const { c } = make({ id: 7, isMaster: true }, detachedHost((r) => closed.push(r)));
    client.answer(MY_DETAIL, { code: 1, data: { creationId: '7', pics: [], state: 2 } });
    c.onInit();
    await flush();
    await c.takeDownOrWithdrawWorks(0);
    show.mockResolvedValue(true);
    await c.takeDownOrWithdrawWorks(0);
    expect(closed).toEqual([]);
    expect(client.sent.filter((s) => s.path.endsWith('OffShelf'))).toHaveLength(1);
  });

  // Code 0 leaves the telling to the controller; for code 2 it must stay silent, or the user would
  // hear the same refusal twice.
  it.each<[string, object, string[]]>([
    ['a refusal handed on is told in its words', { code: 0, message: '作品已售出，无法下架' }, ['作品已售出，无法下架']],
    ['a refusal the request layer told is not told again', { code: 2, message: '无权操作该作品' }, []],
  ])('%s, and the page stays', async (_, answer, toasts) => {
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    client.answer(MY_DETAIL, { code: 1, data: { creationId: '7', pics: [], state: 2 } });
    client.answer(`${R}ComprehensiveCreation/OffShelf`, answer as never);
    const closed: unknown[] = [];
    const { c } = make({ id: 7, isMaster: true }, detachedHost((r) => closed.push(r)));
    c.onInit();
    await flush();
    // Drops toasts raised while loading, so that the list below holds only those of the owner's
    // action.
    vi.mocked(Toast.showToast).mockClear();
    await c.takeDownOrWithdrawWorks(0);
    expect(vi.mocked(Toast.showToast).mock.calls.map((a) => a[0])).toEqual(toasts);
    expect(closed).toEqual([]);
  });
});
