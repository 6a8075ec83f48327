// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { FakeWorksClient } from '../../api/testClient';
import { WorksManageApi } from '../../api/WorksManageApi';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { detachedHost } from '../../components/PageHost';
import { WorksStorageKeys } from '../../storage';
import { AccessApplyListController } from './AccessApplyListController';
import { WhiteListDealController } from './WhiteListDealController';
import { WhiteListEditController } from './WhiteListEditController';
import { AddWhiteListByPhoneController, maskPhoneNumber, roomLabel, UNREGISTERED_MESSAGE, WhiteListEntryController } from './WhiteListEntrySheet';
import { WhiteListManageController } from './WhiteListManageController';
import { WhiteListPassDetailController } from './WhiteListPassDetailController';
import { applyRecordsText, consumptionText } from './whiteListTexts';

const R = '/vexa-zp/api/CreationRoomWhiteList/';
const LOOKUP = '/user-service/org/getMorLentInfoByPhone';
let client: FakeWorksClient;
/**
 * Handlers started by onInit or by a dialog button are not awaited by their callers; four timer
 * turns give their promise chains time to finish before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
/** Answers every dialog with its last button. */
function answerDialogs(pick: 'last' | 'first' = 'last') {
  const shown: AppAlertDialog[] = [];
  // Replaces show for all dialogs, so no button has to be clicked: the chosen action runs at once,
  // inside show. It needs the closeRoute spy from beforeEach to be in place already.
  vi.spyOn(AppAlertDialog.prototype, 'show').mockImplementation(function (this: AppAlertDialog) {
    shown.push(this);
    const acts = this.props.buttonActions ?? [];
    const close = vi.mocked(navigator.closeRoute);
    // Drops earlier closeRoute calls, so the result read below can only come from this dialog's
    // own button. Tests therefore can't count closeRoute calls made before a dialog.
    close.mockClear();
    (pick === 'last' ? acts.at(-1) : acts[0])?.();
    // A dialog's result is the value its button hands to closeRoute. With no such call, or one
    // without an argument, show resolves to undefined.
    const result = close.mock.calls.at(-1)?.[0];
    return Promise.resolve(result as never);
  });
  return shown;
}

beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('texts', () => {
  // Undefined and 0 both read "0", so a user without a recorded spending looks the same as one who
  // has spent nothing.
  it.each([
    [128, '128'],
    [3560.5, '3560.5'],
    [undefined, '0'],
    [0, '0'],
  ])('spending %j reads %s', (v, text) => expect(consumptionText(v)).toBe(text));

  // Only the 11-digit number is masked, keeping the first three and last four digits; the 10-digit
  // one and the empty text come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('phone %s is shown as %s', (p, shown) => expect(maskPhoneNumber(p)).toBe(shown));

  // The label is the first name plus the count of the others: three names give +2. A single name
  // gets no suffix.
  it.each([
    [[], ''],
    [['春'], '春'],
    [['春', '夏', '秋'], '春 +2'],
  ])('rooms %j label %s', (names, label) => expect(roomLabel(names)).toBe(label));

  it.each([
    [0, '申请记录'],
    [3, '申请记录(3)'],
  ])('pending %i reads %s', (n, text) => expect(applyRecordsText(n)).toBe(text));
});

describe('white list tabs', () => {
  const make = (roomId?: number) => new WhiteListManageController(roomId, new WorksRoomApi(client)).observeState();

  it('loads nothing before "开始使用", then remembers it', async () => {
    // Undefined means the introduction has not been passed yet. The stored flag is false, not
    // true, once white lists are in use, so the other tests return false here.
    vi.spyOn(appStorage, 'read').mockReturnValue(undefined);
    const write = vi.spyOn(appStorage, 'write').mockResolvedValue();
    const c = make();
    c.onInit();
    await settle();
    expect([c.started, client.sent.length]).toEqual([false, 0]);
    await c.start();
    expect(write).toHaveBeenCalledWith(WorksStorageKeys.whiteListIntro, false);
    // Sorted because the list and the count are independent requests, and their order is not part
    // of what is checked.
    expect(client.sent.map((s) => s.path).sort()).toEqual([`${R}GetApplyNum`, `${R}GetList`]);
    c.dispose();
  });

  // Without a room the list asks for room 0 while the count sends an empty body. With room 505 the
  // list sends a number and the count sends text.
  it.each([
    ['all rooms', undefined, { creationRoomId: 0 }, {}, true],
    ['one room', 505, { creationRoomId: 505 }, { creationRoomId: '505' }, false],
  ])('%s: list and count requests; the count goes %s', async (_n, room, listBody, countBody, fired) => {
    vi.spyOn(appStorage, 'read').mockReturnValue(false);
    client.answer(`${R}GetApplyNum`, { code: 1, data: { num: 3 } });
    client.answer(`${R}GetList`, { code: 1, data: { list: [{ id: '1', morlentId: 'ML1' }] } });
    const events: unknown[] = [];
    const off = AppEventBus.onName('worksRoomApplyCount', (e) => events.push(e.payload));
    const c = make(room);
    c.onInit();
    // Checked before any waiting: loading has to be set synchronously in onInit, so that the first
    // render doesn't show an empty list.
    expect(c.loading).toBe(true);
    await settle();
    off();
    expect(client.sent.find((s) => s.path.endsWith('GetList'))?.body).toEqual(listBody);
    expect(client.sent.find((s) => s.path.endsWith('GetApplyNum'))?.body).toEqual(countBody);
    // The count of 3 has one destination per case. Over all rooms it goes out as an event and
    // pendingCount stays 0; for one room pendingCount becomes 3 and no event is sent.
    expect([c.loading, c.entries.length, events, c.pendingCount]).toEqual([false, 1, fired ? [3] : [], fired ? 0 : 3]);
    c.dispose();
  });

  // The room id is part of the body only when a single room is shown; without it the removal names
  // just the user. The success toast belongs to the all-rooms case alone.
  it.each([
    ['all rooms', undefined, { morlentIds: ['ML1'] }, '删除成功'],
    ['one room', 505, { morlentIds: ['ML1'], creationRoomId: '505' }, undefined],
  ])('removal over %s', async (_n, room, body, toast) => {
    vi.spyOn(appStorage, 'read').mockReturnValue(false);
    answerDialogs();
    const c = make(room);
    c.confirmRemove({ morlentId: 'ML1' });
    await settle();
    expect(client.sent.find((s) => s.path.endsWith('Delete'))?.body).toEqual(body);
    if (toast) expect(Toast.showToast).toHaveBeenCalledWith(toast);
    else expect(Toast.showToast).not.toHaveBeenCalled();
    // onInit was not called here, so a GetList request can only be the reload that follows the
    // removal.
    expect(client.sent.some((s) => s.path.endsWith('GetList'))).toBe(true);
    c.dispose();
  });

  // The second case has the success code, but its list is a string. A body that can't be read must
  // count as a failure, not as a list without entries.
  it.each([
    ['no answer', { throws: new Error('timeout') }],
    ['an unreadable answer', { code: 1, data: { list: 'x' } }],
  ])('a first load with %s shows the failure, not an empty list, and a retry reads the list', async (_n, bad) => {
    vi.spyOn(appStorage, 'read').mockReturnValue(false);
    // The answers are used in turn: the bad one for onInit, the good one for the retry through
    // load.
    client.answer(`${R}GetList`, bad, { code: 1, data: { list: [{ id: '7', morlentId: 'ML1' }] } });
    const c = make(505);
    c.onInit();
    await settle();
    expect([c.loading, c.empty, c.failure !== null]).toEqual([false, false, true]);
    await c.load();
    expect([c.failure, c.entries.length, c.empty]).toEqual([null, 1, false]);
    c.dispose();
  });

  it('keeps the entries when a reload fails, and opens the entry pages by tab', async () => {
    vi.spyOn(appStorage, 'read').mockReturnValue(false);
    // The first load succeeds and the reload throws. One entry must remain and loading must end,
    // so a failed reload costs the user nothing already on screen.
    client.answer(`${R}GetList`, { code: 1, data: { list: [{ id: '7', morlentId: 'ML1' }] } }, { throws: new Error('timeout') });
    const c = make();
    c.onInit();
    await settle();
    await c.load();
    expect([c.entries.length, c.loading]).toEqual([1, false]);
    // The id passed on depends on the tab: over all rooms it is the user's morlentId, while for
    // one room it is the id of the entry itself. Mixing them up would open the wrong record.
    c.openEntry(c.entries[0]);
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.meWhiteListEdit, { id: 'ML1' });
    make(505).openEntry(c.entries[0]);
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.meWhiteListPassDetail, { id: '7' });
    c.dispose();
  });
});

describe('access applications', () => {
  // Builds n records with ids counting on from `from`: page(5, 25, 20) gives '21' to '25' under a
  // total of 25.
  const page = (n: number, total: number, from = 0) => ({ code: 1, data: { totalCount: total, list: Array.from({ length: n }, (_, i) => ({ recordId: String(from + i + 1), status: 0 })) } });

  it('pages 25 records to their total and tells the pending count', async () => {
    client.answer(`${R}GetApplyForAccessRecord`, page(10, 25), page(10, 25, 10), page(5, 25, 20));
    client.answer(`${R}GetApplyNum`, { code: 1, data: { num: 4 } });
    const events: unknown[] = [];
    const off = AppEventBus.onName('worksRoomApplyCount', (e) => events.push(e.payload));
    const c = new AccessApplyListController(undefined, true, new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    await c.records.loadNextPage();
    await c.records.loadNextPage();
    // The first page came from onInit and two more calls brought the rows to 10 + 10 + 5 = 25.
    // That equals the total, so this call must not ask for a fourth page.
    await c.records.loadNextPage();
    await settle();
    off();
    const asked = client.sent.filter((s) => s.path.endsWith('GetApplyForAccessRecord')).map((s) => s.body);
    expect(asked).toEqual([1, 2, 3].map((p) => ({ creationRoomId: 0, pageIdnex: p, pageSize: 10 })));
    expect([c.records.pagedItemCount, c.records.hasMore, events]).toEqual([25, false, [4]]);
    c.openDeal(c.records.pagedItems[0]);
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.meWhiteListDeal, { id: '1', isPending: true });
    c.dispose();
  });

  it.each([
    ['no answer', { throws: '网络异常，请稍后重试' }, '网络异常，请稍后重试'],
    ['a refusal', { code: 2, message: '作品间不存在' }, '作品间不存在'],
  ])('a first page that fails (%s) is the failure, not "no applications"', async (_l, answer, message) => {
    client.answer(`${R}GetApplyForAccessRecord`, answer);
    const c = new AccessApplyListController(7, false, new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    // noData must stay false, because it would tell the designer that nobody applied. A refusal
    // shows the server's own words, a transport failure the text that was thrown.
    expect([c.records.notifier.value.noData, c.records.notifier.value.message]).toEqual([false, message]);
    c.dispose();
  });

  it('loads nothing for a room page without a room', async () => {
    const c = new AccessApplyListController(undefined, false, new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    // Neither a room nor the all-rooms view was given, so no request could be formed; the page
    // settles on noData without asking.
    expect([client.sent.length, c.records.notifier.value.noData]).toEqual([0, true]);
    c.dispose();
  });

  // The list is asked once on opening and again only after code 1. Code 2 gets no toast from the
  // controller, while code 0 and a thrown text are told by it.
  it.each<[object, number, string | undefined]>([
    [{ code: 1 }, 2, undefined],
    [{ code: 2, message: '无权操作' }, 1, undefined],
    [{ code: 0, message: '该申请已处理' }, 1, '该申请已处理'],
    [{ throws: '网络不给力' }, 1, '网络不给力'],
  ])('deleting a record answered %j asks the list %i times and tells %s', async (answer, lists, told) => {
    client.answer(`${R}GetApplyForAccessRecord`, page(2, 2));
    client.answer(`${R}DeleteRecord`, answer as never);
    answerDialogs();
    const c = new AccessApplyListController(505, false, new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    c.confirmDelete({ recordId: '2' });
    await settle();
    // The record id is text in the list but goes out as a number here.
    expect(client.sent.find((s) => s.path.endsWith('DeleteRecord'))?.body).toEqual({ recordId: 2 });
    expect(client.sent.filter((s) => s.path.endsWith('GetApplyForAccessRecord')).length).toBe(lists);
    if (told) expect(Toast.showToast).toHaveBeenCalledWith(told);
    else expect(Toast.showToast).not.toHaveBeenCalled();
    c.dispose();
  });
});

describe('a white-list sheet whose detail does not arrive', () => {
  // Each row pairs a detail request with the controller that sends it, so the same fault checks
  // run over all three sheets.
  const sheets = [
    ['the application', `${R}GetApplyForDetails`, (api: WorksRoomApi) => new WhiteListDealController({ id: 3 }, detachedHost(), api)],
    ['the listed user', `${R}GetWhiteListDetails`, (api: WorksRoomApi) => new WhiteListEditController({ id: 'ML8100' }, detachedHost(), api)],
    ['the entry', `${R}GetCreationRoomWhiteListDetails`, (api: WorksRoomApi) => new WhiteListPassDetailController({ id: 7 }, detachedHost(), api)],
  ] as const;
  // A message is shown as it stands when there is one. A bare code or a TypeError has no text fit
  // for the user, so both read as the general service failure.
  const faults = [
    ['fails in transport', { throws: '网络不给力' }, '网络不给力'],
    ['answers a bare 500', { throws: { code: 500 } }, '服务异常，请稍后重试'],
    ['answers a body that does not read', { throws: new TypeError('not an envelope') }, '服务异常，请稍后重试'],
    ['refuses with its text', { code: 2, message: '记录不存在' }, '记录不存在'],
  ] as const;
  describe.each(sheets)('%s', (_n, path, make) => {
    it.each(faults)('that %s shows the failure, offers no action, and reads again on retry', async (_f, answer, message) => {
      client.answer(path, answer, { code: 1, data: { status: 0, nickName: '李女士', creationRoomList: [] } });
      const c = make(new WorksRoomApi(client)).observeState();
      c.onInit();
      await settle();
      // The code is expected only where the answer itself carries one, as in the refusal with code
      // 2. The 500 sits inside `throws`, so that state has a message and no code.
      expect([c.state, c.detail]).toEqual([{ kind: 'error', message, ...('code' in answer ? { code: answer.code } : {}) }, null]);
      if (c instanceof WhiteListDealController) expect(c.canDecide).toBe(false);
      if (c instanceof WhiteListEditController) {
        // Without a loaded detail neither action may do anything; the one request on record is the
        // detail read that failed.
        c.remove();
        c.edit();
        expect(client.sent).toHaveLength(1);
      }
      c.retry();
      // The retry must switch to loading at once, before its request is answered, so the old
      // failure doesn't stay on screen.
      expect(c.loading).toBe(true);
      await settle();
      expect([c.state.kind, c.detail?.nickName, client.sent.map((x) => x.path)]).toEqual(['content', '李女士', [path, path]]);
      c.dispose();
    });
  });

  it('opened without arguments asks nothing and shows nothing as data', () => {
    const c = new WhiteListPassDetailController(undefined, detachedHost(), new WorksRoomApi(client)).observeState();
    c.onInit();
    // Missing arguments give the state 'empty', not an error, since there was nothing to ask for.
    expect([c.state.kind, client.sent]).toEqual(['empty', []]);
  });
});

describe("a listed user's removal", () => {
  // The sheet closes only on code 1. Codes 2 and 409 both refuse, but just the 409 needs a toast
  // from the controller; toasting code 2 as well would tell the user twice.
  it.each([
    [{ code: 1 }, true, []],
    // The request layer toasted these words already.
    [{ code: 2, message: '移除失败' }, false, []],
    [{ code: 409, message: '该用户已不在白名单' }, false, [['该用户已不在白名单']]],
    [{ throws: '网络异常，请稍后重试' }, false, [['网络异常，请稍后重试']]],
  ] as const)('asks with the centred question, sends no room, and on %j closes: %s, telling a failure once', async (answer, closes, toasts) => {
    client.answer(`${R}GetWhiteListDetails`, { code: 1, data: { nickName: '李女士', creationRoomList: [] } });
    client.answer(`${R}Delete`, answer);
    const shown = answerDialogs();
    const host = detachedHost();
    const c = new WhiteListEditController({ id: 'ML8100' }, host, new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    c.remove();
    await settle();
    expect(shown.map((d) => [d.props.message, d.props.messageAlign])).toEqual([['移除后该用户将无法访问该作品间，确定移除？', 'center']]);
    expect(client.sent.find((x) => x.path.endsWith('Delete'))?.body).toEqual({ morlentIds: ['ML8100'] });
    expect([host.closed, vi.mocked(Toast.showToast).mock.calls]).toEqual([closes, toasts]);
    c.dispose();
  });
});

describe('deciding an application', () => {
  it.each([
    ['pass', 'Pass', { code: 1 }, true, []],
    ['reject', 'Reject', { code: 1 }, true, []],
    // The request layer toasted these words already.
    ['pass', 'Pass', { code: 2, message: '已处理' }, false, []],
    ['reject', 'Reject', { code: 409, message: '申请已撤回' }, false, ['申请已撤回']],
    ['pass', 'Pass', { throws: '网络异常，请稍后重试' }, false, ['网络异常，请稍后重试']],
  ] as const)('%s answered %j closes: %s', async (act, path, answer, closes, toasts) => {
    client.answer(`${R}GetApplyForDetails`, { code: 1, data: { status: 0, nickName: '李女士' } });
    client.answer(`${R}${path}`, answer);
    answerDialogs();
    const host = detachedHost();
    const c = new WhiteListDealController({ id: 17 }, host, new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    // The id came in as the number 17 and is held as text, which is also the form the decision
    // sends.
    expect([c.recordId, c.canDecide]).toEqual(['17', true]);
    // Clears toasts from loading, so the list checked at the end holds only those of the decision.
    vi.mocked(Toast.showToast).mockClear();
    // The first column of the table is the name of the controller method, pass or reject.
    c[act]();
    await settle();
    expect(client.sent.find((s) => s.path.endsWith(path))?.body).toEqual({ recordId: '17' });
    expect(host.closed).toBe(closes);
    expect(vi.mocked(Toast.showToast).mock.calls.map((a) => a[0])).toEqual(toasts);
  });

  it('offers no decision for a decided or unreadable application, and sends one decision at a time', async () => {
    client.answer(`${R}GetApplyForDetails`, { code: 1, data: { status: 1 } });
    const c = new WhiteListDealController({ id: '3', isPending: true }, detachedHost(), new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    // The argument still says pending, but the loaded status is 1. The loaded detail decides,
    // because the application may have been settled since the list was read.
    expect([c.isPending, c.canDecide]).toEqual([true, false]);
    let release!: () => void;
    // The promise stays open until release is called, which keeps the first decision in flight
    // while the second is tried. decide must call send synchronously, or release would still be
    // unset below.
    const send = vi.fn(() => new Promise<null>((r) => (release = () => r(null))));
    const first = c.decide(send);
    void c.decide(send);
    release();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('adding to white lists', () => {
  it.each([
    ['no phone', '', ['5'], '请输入手机号'],
    ['no room', '13800008100', [], '请选择作品间'],
  ])('add: %s toasts first', async (_n, phone, rooms, toast) => {
    const c = new WhiteListEntryController({ isEdit: false }, new WorksManageApi(client));
    c.setPhone(phone);
    // Both checks run before any request: a missing phone or room ends save with false and sends
    // nothing.
    c.chooseRooms(rooms, rooms);
    expect(await c.save()).toBe(false);
    expect(Toast.showToast).toHaveBeenCalledWith(toast);
    expect(client.sent).toEqual([]);
  });

  it('adds a found user after the confirmation, by the account id of the lookup', async () => {
    client.answer(LOOKUP, { code: 1, data: { morLentNo: 'ML8100', headImg: '', orgName: '锦绣服饰' } });
    const shown = answerDialogs();
    const onResult = vi.fn();
    const c = new WhiteListEntryController({ isEdit: false, onResult }, new WorksManageApi(client));
    c.setPhone('13800008100');
    c.chooseRooms(['505', '520'], ['a', 'b']);
    expect(c.label).toBe('a +1');
    expect(await c.save()).toBe(true);
    expect(shown).toHaveLength(1);
    // Two requests in order: the lookup by phone, then the add with the morLentNo it returned.
    // Room ids chosen as text, '505' and '520', go out as numbers.
    expect(client.sent.map((s) => s.body)).toEqual([{ phone: '13800008100' }, { creationRoomIds: [505, 520], morlentId: 'ML8100' }]);
    expect([onResult.mock.calls, vi.mocked(Toast.showToast).mock.calls.at(-1)]).toEqual([[[true]], ['添加成功']]);
  });

  // Code 1 alone is not enough: without morLentNo there is nobody to add, so it is treated like a
  // refused lookup.
  it.each([
    ['refused', { code: 2, message: '未注册' }],
    ['found without an account id', { code: 1, data: { orgName: 'x' } }],
  ])('a lookup %s shows the unregistered dialog and adds nothing', async (_n, answer) => {
    client.answer(LOOKUP, answer);
    const shown = answerDialogs();
    const c = new WhiteListEntryController({ isEdit: false }, new WorksManageApi(client));
    c.setPhone('13800008100');
    c.chooseRooms(['505'], ['a']);
    expect(await c.save()).toBe(false);
    expect(shown.map((d) => d.props.message)).toEqual([UNREGISTERED_MESSAGE]);
    expect(client.sent).toHaveLength(1);
  });

  // This failure comes after a successful lookup and the confirmation. The server's words are read
  // from `msg` too, not only from `message`.
  it.each([
    ['refused quietly, its words under "msg"', { code: 6, msg: '平台说：不行' }, '平台说：不行'],
    ['without an answer', { throws: '网络异常，请稍后重试' }, '网络异常，请稍后重试'],
  ])('an add %s says so and keeps the sheet', async (_n, answer, told) => {
    client.answer(LOOKUP, { code: 1, data: { morLentNo: 'ML8100', headImg: '', orgName: '锦绣服饰' } });
    client.answer(`${R}AddWhiteList`, answer as never);
    answerDialogs();
    const onResult = vi.fn();
    const c = new WhiteListEntryController({ isEdit: false, onResult }, new WorksManageApi(client));
    c.setPhone('13800008100');
    c.chooseRooms(['505'], ['a']);
    expect(await c.save()).toBe(false);
    // onResult must not run and saving must be false again, otherwise the sheet would stay locked
    // and the user couldn't retry.
    expect([vi.mocked(Toast.showToast).mock.calls.at(-1), onResult.mock.calls.length, c.saving]).toEqual([[told], 0, false]);
  });

  it('edits the rooms with the complete new set', async () => {
    const c = new WhiteListEntryController({ isEdit: true, roomIds: ['505'], roomNames: ['a', 'b', 'c'], id: 'ML1' }, new WorksManageApi(client));
    expect(c.label).toBe('a +2');
    // The new choice replaces the old rooms and isn't merged with them. An id that isn't a number,
    // here 'x', is sent as 0.
    c.chooseRooms(['505', 'x'], ['a', 'b']);
    expect(await c.save()).toBe(true);
    expect(client.last?.body).toEqual({ creationRoomIds: [505, 0], morlentId: 'ML1' });
    expect(Toast.showToast).toHaveBeenCalledWith('修改成功');
  });

  // The first number has 11 digits but starts with 12, the second has only 10 digits, and the
  // third reaches 11 characters with a space. None of these may cost a request.
  it.each([
    ['12800008100', false],
    ['1380000810', false],
    ['138 0000810', false],
    ['13800008100', true],
  ])('by phone: %s is looked up: %s', async (phone, looked) => {
    client.answer(LOOKUP, { code: 1, data: { morLentNo: 'ML8100' } });
    // The first button declines the confirmation, so a valid number ends with the lookup as its
    // only request and no add follows.
    answerDialogs('first');
    const c = new AddWhiteListByPhoneController(505, () => {}, new WorksManageApi(client));
    c.setPhone(phone);
    await c.save();
    expect(client.sent.length).toBe(looked ? 1 : 0);
    if (!looked) expect(Toast.showToast).toHaveBeenCalledWith('请输入正确的手机号');
  });
});
