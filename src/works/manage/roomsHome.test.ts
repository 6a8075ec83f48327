// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { FakeWorksClient } from '../api/testClient';
import { WorksManageApi } from '../api/WorksManageApi';
import { WorksRoomApi } from '../api/WorksRoomApi';
import { WorksManageHomeController } from '../pages/WorksManageHomePage/WorksManageHomeController';
import { authorityText } from '../records/WorksRoomRecords';
import { DELETE_ROOM_MESSAGE, WorksRoomManageListController } from './WorksRoomManageListController';

const R = '/vexa-zp/api/';
const SIGN_UP = `${R}IPCoCreateSignUp/GetGetSignUpInfo`;
let client: FakeWorksClient;
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds one page of n rooms, with ids continuing after from: rooms(1, 11, 10) holds the single
 * room "11". An undefined total plays a server that sends no count.
 */
const rooms = (n: number, total: number | undefined, from = 0) => ({ code: 1, data: { totalCount: total, list: Array.from({ length: n }, (_, i) => ({ creationRoomId: String(from + i + 1), roomName: `间${from + i + 1}` })) } });

beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('works management home', () => {
  const make = (args?: { tabbarIndex?: number | string }) => new WorksManageHomeController(args, new WorksManageApi(client)).observeState();

  // The fourth tab is left out only when a successful answer does not confirm the sign-up, as with
  // status 0 or no data. A refusal or failed request keeps all four, so an outage does not hide
  // the tab from someone who signed up. Status "1" as text counts like the number.
  it.each([
    ['signed up', { code: 1, data: { status: 1 } }, 4],
    ['signed up, the status as text', { code: 1, data: { status: '1' } }, 4],
    ['not signed up', { code: 1, data: { status: 0 } }, 3],
    ['no data', { code: 1 }, 3],
    ['refused', { code: 2, message: '系统繁忙' }, 4],
    ['a failed request', { throws: new Error('timeout') }, 4],
  ])('%s: %i tabs', async (_n, answer, tabs) => {
    client.answer(SIGN_UP, answer);
    const c = make();
    c.onInit();
    // Checked before settling, because the tabs depend on an answer that has not arrived yet.
    expect(c.loading).toBe(true);
    await settle();
    expect([c.loading, c.titles.length, c.titles.includes('IP共创作品')]).toEqual([false, tabs, tabs === 4]);
    c.dispose();
  });

  // Status 0 gives three tabs, so the valid indexes are 0 to 2. Text "2" is read as a number,
  // while "x" and the out-of-range 3 both fall back to tab 0.
  it.each([
    ['2', 2, true],
    [1, 1, false],
    ['x', 0, false],
    [3, 0, false],
  ])('tabbarIndex %j selects tab %i', async (index, selected, whiteList) => {
    client.answer(SIGN_UP, { code: 1, data: { status: 0 } });
    const c = make({ tabbarIndex: index });
    c.onInit();
    await settle();
    expect([c.selectedIndex, c.onWhiteListTab]).toEqual([selected, whiteList]);
    c.dispose();
  });

  // Status 1 is needed here, since tab 3 exists only when all four tabs are made.
  it.each([
    [0, 23],
    [1, 24],
    [3, 28],
  ])('searches tab %i with type %i', async (tab, type) => {
    client.answer(SIGN_UP, { code: 1, data: { status: 1 } });
    const c = make();
    c.onInit();
    // A search opened before the sign-up answer goes nowhere, because the tabs that decide the
    // search type do not exist yet. The same call works after settling.
    c.openSearch();
    expect(navigator.openRoute).not.toHaveBeenCalled();
    await settle();
    c.select(tab);
    c.openSearch();
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.homeSearch, { type });
    c.dispose();
  });

  // A count of 5 is shown in brackets, and 0 removes the brackets instead of showing "(0)".
  it('counts pending applications from the event, ignoring other payloads', async () => {
    const c = make();
    c.onInit();
    expect(c.applyRecordsText).toBe('申请记录');
    AppEventBus.emit('worksRoomApplyCount', 5);
    await settle();
    expect(c.applyRecordsText).toBe('申请记录(5)');
    AppEventBus.emit('worksRoomApplyCount', 1.5 as never);
    AppEventBus.emit('worksRoomApplyCount', 0);
    await settle();
    expect(c.applyRecordsText).toBe('申请记录');
    c.dispose();
    // Sent after dispose, so the controller must have stopped listening: the count stays at the
    // earlier 0 and does not become 9.
    AppEventBus.emit('worksRoomApplyCount', 9);
    await settle();
    expect(c.pendingCount).toBe(0);
  });

  // The answer arrives after dispose and must change nothing. Loading therefore stays true and
  // ready stays false, which here is the sign that the late answer was dropped.
  it('makes no tabs when closed before the check answers', async () => {
    const c = make();
    c.onInit();
    c.dispose();
    await settle();
    expect([c.loading, c.ready]).toEqual([true, false]);
  });
});

describe('rooms tab', () => {
  const make = () => new WorksRoomManageListController(new WorksRoomApi(client)).observeState();

  // With pages of ten, 10 of 10 ends after one request, and 11 of 11 needs a second page for the
  // last room. Without a total, a full page of 10 suggests more and the following 3 end the list.
  // The pages column counts requests actually sent.
  it.each([
    ['10 of 10', [rooms(10, 10)], 1, false],
    ['11 of 11', [rooms(10, 11), rooms(1, 11, 10)], 2, false],
    ['no total: a full page goes on, a short one ends', [rooms(10, undefined), rooms(3, undefined, 10)], 2, false],
  ])('%s: pages asked and whether more remain', async (_n, answers, pages, more) => {
    client.answer(`${R}CreationRoom/GetList`, ...answers);
    const c = make();
    c.onInit();
    await settle();
    // Next pages are asked for twice in every case. Calls beyond the end must send nothing, so the
    // number of recorded bodies shows where paging stopped.
    await c.rooms.loadNextPage();
    await c.rooms.loadNextPage();
    expect(client.sent.map((s) => s.body)).toEqual(Array.from({ length: pages }, (_, i) => ({ pageIndex: i + 1, pageSize: 10, showSelf: true })));
    expect(c.rooms.hasMore).toBe(more);
    c.dispose();
  });

  // An authority given as text makes the answer unreadable, and it is treated like a lost
  // connection.
  it.each([
    ['in transport', { throws: new Error('timeout') }],
    ['unreadable', { code: 1, data: { list: [{ authority: 'open' }] } }],
  ])('keeps the cards when a reload fails %s; a first load that fails is no empty list', async (_n, failure) => {
    // Used in order by onInit, loadFirstPage and reload. The two cards from the middle answer must
    // outlast the last failure.
    client.answer(`${R}CreationRoom/GetList`, failure, rooms(2, 2), failure);
    const c = make();
    c.onInit();
    await settle();
    expect([c.rooms.noData, c.rooms.failure]).toEqual([false, '数据请求错误']);
    await c.rooms.loadFirstPage();
    c.reload();
    await settle();
    expect([c.rooms.pagedItemCount, c.rooms.noData, c.rooms.failure]).toEqual([2, false, null]);
    c.dispose();
  });

  // A missing authority reads as the narrowest visibility, so a room is not shown as open to all
  // by default.
  it.each([
    [3, '仅白名单可见'],
    [undefined, '仅白名单可见'],
    [0, '所有用户可见（含设计师）'],
  ])('authority %j reads %s', (a, text) => expect(authorityText(a)).toBe(text));

  // Only a successful deletion reloads the list. Code 2 expects no toast from here, since a second
  // one would repeat the message; code 409 shows the text from msg, and a thrown text is shown as
  // it is.
  it.each([
    ['deleted', { code: 1 }, true, '操作成功'],
    // The request layer toasted this code's words already.
    ['refused with a toasted code', { code: 2, message: '无权操作' }, false, undefined],
    ['refused', { code: 409, msg: '作品间内还有作品' }, false, '作品间内还有作品'],
    ['failed', { throws: '网络异常，请稍后重试' }, false, '网络异常，请稍后重试'],
  ])('a deletion %s', async (_n, answer, reloaded, told) => {
    client.answer(`${R}CreationRoom/GetList`, rooms(2, 2));
    const c = make();
    c.onInit();
    await settle();
    // The button actions are kept rather than run inside show, so the test can queue the deletion
    // answer first and then press the button itself.
    let actions: ReadonlyArray<(() => void) | null | undefined> = [];
    vi.spyOn(AppAlertDialog.prototype, 'show').mockImplementation(function (this: AppAlertDialog) {
      expect([this.props.message, this.props.messageStyle?.fontSize, this.props.messageStyle?.lineHeight]).toEqual([DELETE_ROOM_MESSAGE, 15, 1.3]);
      actions = this.props.buttonActions ?? [];
      return Promise.resolve(undefined);
    });
    c.confirmDelete(c.rooms.pagedItems[0]);
    client.answer(`${R}CreationRoom/Delete`, answer);
    actions[1]?.();
    // Checked before settling: the dialog closes on the press, without waiting for the server.
    expect(navigator.closeRoute).toHaveBeenCalled();
    // One turn is for the deletion answer and a further one for the reload that a success starts.
    await settle();
    await settle();
    expect(client.sent.find((s) => s.path.endsWith('Delete'))?.body).toEqual({ creationRoomId: '1' });
    expect(client.sent.filter((s) => s.path.endsWith('GetList')).length).toBe(reloaded ? 2 : 1);
    // The whole list of toasts is compared, so an extra or repeated message fails the test as well
    // as a missing one.
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual(told ? [[told]] : []);
    c.dispose();
  });
});
