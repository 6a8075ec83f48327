// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import type { OrgInfo } from '@/app/user/OrgInfo';
import * as hall from '@/demand_hall';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { FakeWorksClient } from '../../api/testClient';
import { WorksManageApi } from '../../api/WorksManageApi';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { RoomWorksManageController, roomIdOf, WorksRoomInfoController } from './RoomDetailControllers';
import { roomMarketText } from '../../records/WorksRoomRecords';

const R = '/vexa-zp/api/';
let client: FakeWorksClient;
/**
 * Waits four timer turns, because a promise chain such as removal, answer, reload, answer may not
 * end within one. Promise callbacks already queued run before the next timeout fires, so each turn
 * lets the controller move on a step.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Builds a successful list answer with n works whose ids are the texts "1" to n. The total is
 * passed separately, so a page can claim more works than it holds.
 */
const works = (n: number, total: number) => ({ code: 1, data: { totalCount: total, list: Array.from({ length: n }, (_, i) => ({ creationId: String(i + 1), state: 2 })) } });

// Each test gets its own client, so queued answers and the record of sent requests never carry
// over. openRoute resolves to undefined here, which stands for a page closed without a result; a
// test that needs a saved form overrides it.
beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The settlement test installs a session, and restoring spies does not undo that, so the current
// session is cleared by hand.
afterEach(() => {
  vi.restoreAllMocks();
  SessionManager.setCurrent(null);
});

describe('room management detail', () => {
  // A route argument may arrive as text or as a number. Text that is no number and a missing
  // argument both read 0 rather than NaN.
  it.each([
    ['57', 57],
    [57, 57],
    ['x', 0],
    [undefined, 0],
  ])('room id %j reads %i', (v, id) => expect(roomIdOf(v)).toBe(id));

  it.each([
    [3, '外销'],
    [2, '内销'],
    [1, '不区分'],
    [undefined, '不区分'],
  ])('market %j reads %s', (m, text) => expect(roomMarketText(m)).toBe(text));

  // A creationNum of "many" makes the whole record unreadable although the code is 1. The detail
  // stays null instead of being half filled, and loading must still end or the page would wait
  // forever.
  it('shows no detail after an unreadable answer, and ends loading', async () => {
    client.answer(`${R}CreationRoom/GetCreationRoomDetails`, { code: 1, data: { creationNum: 'many' } });
    const c = new WorksRoomInfoController(57, new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    expect([c.loading, c.detail, client.last?.body]).toEqual([false, null, { creationRoomId: 57, isEdit: false }]);
    c.dispose();
  });

  // Two requests are expected in total: one from onInit, and one shared by the reload after the
  // saved form and the tab's own load.
  it('asks once when the form saves and its close reloads the tab as well', async () => {
    client.answer(`${R}CreationRoom/GetCreationRoomDetails`, { code: 1, data: { roomName: '花' } });
    const c = new WorksRoomInfoController(57, new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    // Resolving to true plays the form closing after a save; the default undefined would not
    // report one.
    vi.mocked(navigator.openRoute).mockResolvedValue(true);
    const edited = c.edit();
    // Started before edit is awaited, so both reloads overlap. Awaiting edit first would run them
    // one after the other and test something else.
    void c.load();
    await edited;
    await settle();
    expect(client.sent.filter((s) => s.path.endsWith('GetCreationRoomDetails'))).toHaveLength(2);
    c.dispose();
  });

  // The three answers are used in order: onInit gets the failure, loadFirstPage gets three works,
  // and reload gets the failure again. After the first, noData must stay false, since a failed
  // load says nothing about the room being empty. After the last, the three works remain and
  // failure is null, so the list is still drawn rather than an error view. A refusal shows the
  // server's message, while the other two show the general one.
  it.each([
    ['in transport', { throws: new Error('timeout') }, '数据请求错误'],
    ['unreadable', { code: 1, data: { list: [{ state: 'x' }] } }, '数据请求错误'],
    ['refused', { code: 409, message: '作品间不存在', data: null }, '作品间不存在'],
  ])('keeps the room works when a reload fails %s; a first load that fails is no empty room', async (_n, failure, told) => {
    client.answer(`${R}ComprehensiveCreation/GetMyCreationList`, failure, works(3, 3), failure);
    const c = new RoomWorksManageController(57, new WorksManageApi(client)).observeState();
    c.onInit();
    await settle();
    expect([c.works.noData, c.works.failure]).toEqual([false, told]);
    await c.works.loadFirstPage();
    c.reload();
    await settle();
    expect([c.works.pagedItemCount, c.works.noData, c.works.failure]).toEqual([3, false, null]);
    c.dispose();
  });

  it('lists the room works, selects all and removes the chosen ones', async () => {
    client.answer(`${R}ComprehensiveCreation/GetMyCreationList`, works(3, 3));
    const c = new RoomWorksManageController(57, new WorksManageApi(client)).observeState();
    c.onInit();
    await settle();
    // The room id goes out as a number here, whereas the removal request below carries it as text.
    expect(client.last?.body).toEqual({ pageIndex: 1, pageSize: 10, state: -100, creationRoomId: 57 });
    c.setSelectionMode(true);
    // With nothing chosen yet, removal stops at a toast. The dialog is not mocked at this point.
    c.removeChosen();
    expect(Toast.showToast).toHaveBeenCalledWith('请最少选择一个作品');
    // Two toggles select all three works and clear them again, which proves the empty result; the
    // third toggle leaves all chosen for the removal.
    c.toggleAll();
    c.toggleAll();
    expect(c.chosenIds).toEqual([]);
    c.toggleAll();
    // The mock must be a plain function, since an arrow function would not receive the dialog as
    // this. It presses the second button, index 1, at once, so the removal starts inside show.
    vi.spyOn(AppAlertDialog.prototype, 'show').mockImplementation(function (this: AppAlertDialog) {
      expect([this.props.message, this.props.messageAlign]).toEqual(['确定移除作品间作品？', 'center']);
      this.props.buttonActions?.[1]?.();
      return Promise.resolve(undefined);
    });
    c.removeChosen();
    await settle();
    // The list's text ids "1", "2", "3" are sent as numbers.
    expect(client.sent.find((s) => s.path.endsWith('RemoveCreations'))?.body).toEqual({ creationIds: [1, 2, 3], creationRoomId: '57' });
    expect(Toast.showToast).toHaveBeenCalledWith('移除成功');
    // One list request came from onInit and one follows the removal. Selection mode survives that
    // reload, so the user can go on choosing.
    expect(client.sent.filter((s) => s.path.endsWith('GetMyCreationList'))).toHaveLength(2);
    expect(c.selectionMode).toBe(true);
    c.dispose();
  });

  // Status 2 lets the designer through to the sheet, while status 1 shows the reminder instead.
  // Exactly one of the two is called in either case.
  it.each([
    ['settled', 2, false],
    ['not settled', 1, true],
  ])('"添加作品" for a designer %s', async (_n, status, reminded) => {
    // The session is built from a login answer, then given the designer flag and the settlement
    // status directly. It must be current before add runs, because add receives only the sheet
    // callback.
    const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tk' } } });
    s.orgInfo = { isDesigner: 1 } as OrgInfo;
    s.data!.designerSettleStatus = status;
    SessionManager.setCurrent(s);
    const remind = vi.spyOn(hall, 'showSettlementReminder').mockResolvedValue(undefined);
    const sheet = vi.fn();
    await new RoomWorksManageController(57, new WorksManageApi(client)).add(sheet);
    expect([remind.mock.calls.length, sheet.mock.calls.length]).toEqual(reminded ? [1, 0] : [0, 1]);
  });

  // Nothing is awaited before the checks, so both the navigation and the usage report must happen
  // before publishHere returns. The room id travels as a route argument.
  it('publishes into the room and then reports the upload', () => {
    const usage = vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation(() => {});
    new RoomWorksManageController(57, new WorksManageApi(client)).publishHere();
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.mePublishWorks, { creationRoomId: 57 });
    expect(usage).toHaveBeenCalledWith('works_upload');
  });
});
