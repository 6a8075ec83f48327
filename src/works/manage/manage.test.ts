// @vitest-environment happy-dom
import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import type { OrgInfo } from '@/app/user/OrgInfo';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import * as hall from '@/demand_hall';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { FakeWorksClient } from '../api/testClient';
import { WorksManageApi } from '../api/WorksManageApi';
import { WorksItem } from '../records/WorksItem';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pairsOf, WorksPairGrid } from './CompositeWorksManageTab';
import { CompositeWorksTabController, designerSettleStatus } from './CompositeWorksTabController';
import { managedMenuItems, managedStateLabel, runManagedAction } from './ManagedWorksActions';

const R = '/vexa-zp/api/';
let client: FakeWorksClient;
/**
 * Builds a successful list answer. page(10, 12) holds ids 1 to 10 of 12, and page(2, 12, 10) holds
 * ids 11 and 12.
 */
const page = (n: number, total: number, from = 0) => ({ code: 1, data: { totalCount: total, list: Array.from({ length: n }, (_, i) => ({ creationId: String(from + i + 1), price: 10 })) } });
/**
 * A zero timeout fires after the promise callbacks already queued, so the fake client's answers
 * have reached the controller by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// A new client for each test keeps queued answers and recorded requests apart. Toasts, navigation
// and warnings are stubbed so that tests can assert on the calls without a real page.
beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The current session is shared by the whole module, so a designer signed in by one test must not
// remain for the next.
afterEach(() => SessionManager.setCurrent(null));

describe('managed works rows', () => {
  // Each row gives the state, its label, the label's colour and the menu. State 7 has no label of
  // its own: it reads as empty text, yet still gets the default grey and the default menu.
  it.each([
    [0, '待审核', '#2858F8', ['编辑', '撤回', '移除']],
    [1, '审核失败', '#9799A2', ['编辑', '撤回', '移除']],
    [2, '出售中', '#2858F8', ['下架', '移除']],
    [3, '已撤回', '#9799A2', ['下架', '移除']],
    [10, '已售出', '#9799A2', []],
    [-2, '已下架', '#9799A2', ['下架', '移除']],
    [-1, '已删除', '#9799A2', ['下架', '移除']],
    [7, '', '#9799A2', ['下架', '移除']],
  ])('state %i reads %j in %s with %j in a room', (state, text, color, menu) => {
    const label = managedStateLabel(WorksItem.fromJson({ state }));
    expect([label.text, label.color]).toEqual([text, color]);
    expect(managedMenuItems(state, false)).toEqual(menu);
    // The second argument hides the remove entry; the other entries keep their order.
    expect(managedMenuItems(state, true)).toEqual(menu.filter((m) => m !== '移除'));
  });

  // Each row gives the action, the question asked, the overlay text, the path and the body.
  // Withdrawing and taking off sale share one path and differ by operateType, 1 against 0. Removal
  // has no overlay and sends a list of ids with the room id.
  it.each([
    ['撤回' as const, '确定撤回该作品的上架申请？', '撤回中...', `${R}ComprehensiveCreation/OffShelf`, { creationId: 7, operateType: 1 }],
    ['下架' as const, '下架后作品将回到作品私库，作品商场将不再售卖，确定要下架吗？', '下架中...', `${R}ComprehensiveCreation/OffShelf`, { creationId: 0, operateType: 0 }],
    ['移除' as const, '确定移除该作品？', undefined, `${R}CreationRoom/RemoveCreations`, { creationIds: [7], creationRoomId: '9' }],
  ])('%s asks, then sends under its overlay', async (action, question, overlay, path, body) => {
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    // The id 'x1' is not a number, so the body expected for that row carries creationId 0, while
    // '7' is sent as the number 7.
    const item = WorksItem.fromJson({ creationId: action === '下架' ? 'x1' : '7' });
    expect(await runManagedAction(action, item, '9', new WorksManageApi(client))).toBe(true);
    // mock.contexts holds the `this` of each call, which here is the dialog that was shown, so its
    // message can be read.
    expect((show.mock.contexts[0] as AppAlertDialog).props.message).toBe(question);
    if (overlay) expect(Toast.showLoading).toHaveBeenCalledWith(overlay, false, expect.anything());
    else expect(Toast.showLoading).not.toHaveBeenCalled();
    expect(client.last).toEqual({ path, body });
    expect(Toast.showToast).toHaveBeenCalledWith('操作成功');
  });

  // The server's own msg is shown when there is one, and a general text when there is none.
  it.each([
    [{ code: 409, msg: '作品已售出' }, [['作品已售出']]],
    [{ code: 409 }, [['服务异常，请稍后重试']]],
  ])('a refusal %j is told once', async (answer, toasts) => {
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    client.answer(`${R}ComprehensiveCreation/OffShelf`, answer);
    expect(await runManagedAction('下架', WorksItem.fromJson({ creationId: '7' }), undefined, new WorksManageApi(client))).toBe(false);
    // Comparing the complete list of calls also catches a second toast, which a plain
    // toHaveBeenCalledWith would let through.
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual(toasts);
  });

  it('changes nothing when refused, and edits without asking', async () => {
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    // This refusal carries its text under `message` instead of `msg`. The overlay has to be
    // dismissed on this path too.
    client.answer(`${R}ComprehensiveCreation/OffShelf`, { code: 2, message: '当前状态不可操作' });
    expect(await runManagedAction('下架', WorksItem.fromJson({ creationId: '7' }), undefined, new WorksManageApi(client))).toBe(false);
    expect(Toast.dismissLoading).toHaveBeenCalled();
    // Editing returns false because opening the publish page has changed nothing yet, so the
    // caller has no reason to reload.
    expect(await runManagedAction('编辑', WorksItem.fromJson({ creationId: '7' }), undefined, new WorksManageApi(client))).toBe(false);
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.mePublishWorks, { id: '7', isUpdate: true });
  });

  it('a failed request says so; a second tap while one runs sends nothing', async () => {
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    const failing = { postForMap: vi.fn().mockRejectedValue('') } as unknown as ConstructorParameters<typeof WorksManageApi>[0];
    expect(await runManagedAction('撤回', WorksItem.fromJson({ creationId: '7' }), undefined, new WorksManageApi(failing))).toBe(false);
    expect(Toast.showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    // The executor of the promise below stores its resolver here, which keeps the first request
    // open until the test answers it.
    let answer: (v: unknown) => void = () => {};
    const post = vi.fn().mockReturnValue(new Promise((r) => (answer = r)));
    const held = { postForMap: post } as unknown as ConstructorParameters<typeof WorksManageApi>[0];
    const first = runManagedAction('下架', WorksItem.fromJson({ creationId: '7' }), undefined, new WorksManageApi(held));
    // Gives the confirmed dialog time to resolve, so the first request is already running when the
    // second tap comes.
    await new Promise((r) => setTimeout(r, 0));
    expect(await runManagedAction('下架', WorksItem.fromJson({ creationId: '7' }), undefined, new WorksManageApi(held))).toBe(false);
    answer({ code: 1 });
    expect(await first).toBe(true);
    // The second call returned false without posting, so the single request belongs to the first
    // tap.
    expect(post).toHaveBeenCalledTimes(1);
  });

  // With an odd count the last row holds one work: three works give rows of two and one.
  it('lays the grid out two works a row', () => expect(pairsOf([1, 2, 3])).toEqual([[1, 2], [3]]));

  it('asks again behind the empty view when it is tapped, without the loading view', async () => {
    // An empty page with total 0 brings up the empty view, whose text is what the test taps.
    const load = vi.fn(async () => ({ items: [] as WorksItem[], total: 0 }));
    const list = new PagedListMixin<WorksItem>(load);
    await list.loadFirstPage();
    render(createElement(WorksPairGrid, { list, testId: 'grid', cell: () => null }));
    fireEvent.click(screen.getByText('这里空空如也，去其他地方看看吧 ~'));
    // The first call came from loadFirstPage and the second from the tap. It is checked before the
    // second answer arrives, so loading being false shows that the loading view stays away while
    // the request runs.
    expect([load.mock.calls.length, list.loading]).toEqual([2, false]);
    // Lets the second load finish inside act, so its state update lands before the tree is
    // unmounted.
    await act(async () => {});
    cleanup();
    list.dispose();
  });
});

describe('composite works tab', () => {
  // Reads `client` when called, so the controller gets the one made in beforeEach for the running
  // test.
  const make = () => new CompositeWorksTabController(new WorksManageApi(client)).observeState();

  it('pages through every state and ends at a count reaching the total', async () => {
    // The two answers are served in order, one for each request.
    client.answer(`${R}ComprehensiveCreation/GetMyCreationList`, page(10, 12), page(2, 12, 10));
    const c = make();
    c.onInit();
    await settle();
    await c.works.loadNextPage();
    // 10 + 2 items already reach the total of 12, so this call sends nothing and only two bodies
    // are recorded below.
    await c.works.loadNextPage();
    expect(client.sent.map((s) => s.body)).toEqual([
      { pageIndex: 1, pageSize: 10, state: -100 },
      { pageIndex: 2, pageSize: 10, state: -100 },
    ]);
    expect(c.works.pagedItemCount).toBe(12);
    c.dispose();
  });

  it('keeps the items on screen while another state loads, and keeps a failed later page out', async () => {
    client.answer(`${R}ComprehensiveCreation/GetMyCreationList`, page(10, 30));
    const c = make();
    c.onInit();
    await settle();
    client.answer(`${R}ComprehensiveCreation/GetMyCreationList`, { throws: '连接超时' });
    await c.works.loadNextPage();
    // The failed second page adds no items and leaves the page number at 1, so the next attempt
    // asks for page 2 again.
    expect([c.works.pagedItemCount, c.works.page]).toEqual([10, 1]);
    client.answer(`${R}ComprehensiveCreation/GetMyCreationList`, page(3, 3));
    c.selectState(10);
    // Checked before the new answer arrives: the ten old works are still shown, and the three new
    // ones replace them after settle().
    expect(c.works.pagedItemCount).toBe(10);
    await settle();
    expect([client.last?.body.state, c.works.pagedItemCount]).toEqual([10, 3]);
    c.dispose();
  });

  it('shows an unreadable first answer as a failure with a retry, not as an empty list', async () => {
    // The state is text where a number is expected, so the record cannot be read although the code
    // says success.
    client.answer(`${R}ComprehensiveCreation/GetMyCreationList`, { code: 1, data: { list: [{ state: '出售中' }] } });
    const c = make();
    c.onInit();
    await settle();
    // noData must stay false, or the page would show the empty view in place of the error with its
    // retry.
    expect([c.works.noData, c.works.failure]).toEqual([false, '数据请求错误']);
    c.dispose();
  });

  it.each([
    ['in transport', { throws: '连接超时' }],
    ['unreadable', { code: 1, data: { list: [{ state: '出售中' }] } }],
  ])('keeps the works on screen when a reload fails %s', async (_l, failure) => {
    // The first answer fills the list and the second fails the reload started by selectState.
    client.answer(`${R}ComprehensiveCreation/GetMyCreationList`, page(10, 30), failure);
    const c = make();
    c.onInit();
    await settle();
    c.selectState(2);
    await settle();
    // The failure is null because works are still on screen; an error state would cover them.
    expect([c.works.pagedItemCount, c.works.noData, c.works.failure]).toEqual([10, false, null]);
    c.dispose();
  });

  // Signs in a designer. Without a status the session does not hold one, so the code under test
  // has to read it from the platform.
  function designerSession(status?: number) {
    const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tk' } } });
    s.orgInfo = { isDesigner: 1 } as OrgInfo;
    if (status !== undefined) s.data!.designerSettleStatus = status;
    SessionManager.setCurrent(s);
  }

  // Each row gives the status held in the session, the status the platform answers and whether the
  // reminder is expected. Only 2 counts as settled in these rows: 1 and 0 both lead to the
  // reminder.
  it.each([
    ['settled, known', 2, undefined, false],
    ['not settled, known', 1, undefined, true],
    ['unknown, read as settled', undefined, 2, false],
    ['unknown, read as not settled', undefined, 0, true],
  ])('"上传作品" for a designer %s', async (_n, held, read, reminded) => {
    designerSession(held);
    const remind = vi.spyOn(hall, 'showSettlementReminder').mockResolvedValue(undefined);
    const usage = vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation(() => {});
    const { UserApi } = await import('@/app/user/UserApi');
    // The stub calls the success callback itself, which is how this API hands over its answer.
    vi.spyOn(UserApi, 'loadDesignerSettleStatus').mockImplementation(async (_e, ok) => ok({ code: 1, data: { status: read } } as never));
    await make().upload();
    // The reminder and the upload exclude each other: a reminded designer causes no usage event,
    // and a settled one causes exactly one.
    expect(remind).toHaveBeenCalledTimes(reminded ? 1 : 0);
    expect(usage).toHaveBeenCalledTimes(reminded ? 0 : 1);
    if (!reminded) expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.mePublishWorks, { isCompositeEntry: true });
  });

  it('keeps the status it read in the session', async () => {
    // The session starts without a status, so the value 2 can only come from the loader passed in,
    // and the next check finds it stored.
    designerSession();
    expect(await designerSettleStatus(async () => ({ code: 1, data: { status: 2 } }) as never)).toBe(2);
    expect(SessionManager.current?.data?.designerSettleStatus).toBe(2);
  });
});
