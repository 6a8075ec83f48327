/*
 * Exercises the designer's side of a selection room from the wire format up to the controllers.
 * JSON goes through the record readers and back, plain text helpers get a fixed "now", and the
 * controllers run on injected fakes or on spies over the navigator, toast, session and API
 * singletons. The helpers at the top build the two layers of an answer: an envelope saying whether
 * a reply came at all, and inside it a body whose code says whether the platform agreed. Many
 * tests depend on order: a controller loads first, then one fake is given a new answer, then a
 * second load shows what is kept and what is replaced. Spies on shared singletons have to be
 * restored afterwards, or they would leak into later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { rawApiClient } from '@/app/http/clients';
import type { ChatConversation } from '@/platform/chat/chatTypes';
import { RegistrationDetail, RegistrationDetailResponse } from '../../records/RegistrationRecords';
import { TaskDetail, TaskDetailResponse } from '../../records/TaskRecords';
import { InviteDesignListController } from '../../pages/InviteDesignListPage/InviteDesignListController';
import { openSelectionRoom } from '../openSelectionRoom';
import { readCooperatedDesignerItem, readFollowedDesignerItem } from '../../records/HallCentreRecords';
import { cooperatedRow, cooperationLabel, cooperationMonth, DesignerListController, followedRow, followLabel, rowsOf } from './DesignerLists';
import { ManuscriptDetailOtherController, splitTaskFiles, type RoomDesignerDeps } from './ManuscriptDetailOtherController';
import { registrantPageResponseFromJson, registrantPageResponseToJson, registrantItemFromJson } from './RegistrantRecords';
import { pathSegment, RoomDesignerApi } from './RoomDesignerApi';
import { actionLabel, dateDistanceText, deadlineMillis, shareSubtitle, shareTitle, showsCountdown, totalBudgetText } from './roomTexts';
import { inviteCard, inviteCover } from './TaskInviteDialog';
import { designerOf } from './designerPick';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';

/**
 * Assigning onto a real TaskDetail keeps the class's own defaults for fields a test does not name,
 * which a bare object literal would lack.
 */
const task = (o: Partial<TaskDetail>) => Object.assign(new TaskDetail(), o);
/**
 * With no status the answer still succeeds with code 1 but carries no registration, which is how
 * "not registered" looks. That differs from a read that failed.
 */
const reg = (status?: number) => new RegistrationDetailResponse(1, '', status === undefined ? undefined : Object.assign(new RegistrationDetail(), { status }));
/**
 * ok speaks for the transport alone. okEnv({ code: 0 }) is therefore a refusal that did arrive,
 * while failEnv below stands for no usable answer.
 */
const okEnv = <T,>(data: T) => ({ ok: true as const, data });
const taskEnv = (t: TaskDetail) => Object.assign(new TaskDetailResponse(), { code: 1, message: '', data: t });
/**
 * shown: false means nobody has told the user yet, so the caller has to. The settlement test
 * further down expects exactly this 'x' as its toast.
 */
const failEnv = { ok: false as const, code: -1, message: 'x', shown: false, unreadable: false, answered: false };

describe('registrant records', () => {
  it('absent lists stay absent, empty lists stay empty, page numbers stay text', () => {
    const r = registrantPageResponseFromJson({ code: 1, message: 'ok', data: { total: '12', size: '1', current: '1', pages: '12' } });
    expect(r.data?.records).toBeUndefined();
    expect(r.data?.total).toBe('12');
    // The text arrives under msg here, not message, and the reader puts it into the same field.
    expect(registrantPageResponseFromJson({ code: 0, msg: '任务不存在' }).message).toBe('任务不存在');

    // Absent and empty must stay apart on reading, because writing back leaves out the key of an
    // absent list but keeps an empty one.
    expect(registrantItemFromJson({ registerId: 'a' }).registerFileDtos).toBeUndefined();
    const empty = registrantItemFromJson({ registerId: 'a', registerFileDtos: [], registerCaseDtos: [] });
    expect(empty.registerFileDtos).toEqual([]);
    expect(empty.registerCaseDtos).toEqual([]);
  });

  it('written back: absent lists and pages leave their keys out, empty lists stay, page numbers stay text, empty fields are null', () => {
    // Reads and then writes, so each expectation below covers both directions. A difference may
    // come from either half.
    const back = (json: object) => registrantPageResponseToJson(registrantPageResponseFromJson(json));
    expect(back({ code: 1, message: 'ok', data: null })).toEqual({ code: 1, message: 'ok' });
    const page = back({ code: 1, message: 'ok', data: { total: '12', size: '1', current: '1', pages: '12' } }).data as Record<string, unknown>;
    expect(page).not.toHaveProperty('records');
    // countId was not sent, yet it is written as null, whereas the missing records list loses its
    // key altogether. Plain fields and lists follow different rules for absence.
    expect(page).toMatchObject({ total: '12', size: '1', current: '1', pages: '12', countId: null });
    const [bare, empty] = (back({ data: { records: [{ registerId: 'a' }, { registerId: 'b', registerFileDtos: [], registerCaseDtos: [] }] } }).data as { records: Record<string, unknown>[] }).records;
    expect(bare).not.toHaveProperty('registerFileDtos');
    expect(bare).not.toHaveProperty('registerCaseDtos');
    expect(bare.quotation).toBeNull();
    // toEqual ignores the order of keys, so the order in which fields are written has to be
    // checked through Object.keys.
    expect(Object.keys(bare).slice(0, 6)).toEqual(['registerId', 'taskId', 'quotation', 'info', 'area', 'workAge']);
    expect(empty).toMatchObject({ registerFileDtos: [], registerCaseDtos: [] });
  });

  // The three kinds show that the field has no fixed shape: neither the reader nor the writer may
  // convert it, for instance by turning the number 3 into '3'.
  it.each([['text', 'a note'], ['number', 3], ['object', { a: [1, 'b'] }]])('instructions as %s come back unchanged', (_k, value) => {
    const item = registrantItemFromJson({ registerFileDtos: [{ fileId: 'f', instructions: value }], registerCaseDtos: [{ caseId: 7, cover: 'c' }] });
    expect(item.registerFileDtos?.[0].instructions).toEqual(value);
    const back = registrantPageResponseToJson(registrantPageResponseFromJson({ data: { records: [{ registerFileDtos: [{ fileId: 'f', instructions: value }] }] } }));
    expect((back.data as { records: Array<{ registerFileDtos: Array<{ instructions: unknown }> }> }).records[0].registerFileDtos[0].instructions).toEqual(value);
  });

  it.each([[7, '7'], ['1876543210000007001', '1876543210000007001']])('a registration’s case id sent as %j reads as the text %j', (caseId, want) => {
    // Ids are held as text because the 19-digit one is above 2^53, the limit up to which a
    // JavaScript number is exact. Passing it through a number would change its last digits and
    // point to another case.
    expect(registrantItemFromJson({ registerCaseDtos: [{ caseId, cover: 'c' }] }).registerCaseDtos?.[0].caseId).toBe(want);
  });

  // A null quotation becomes undefined when read and turns into null again when written, so code
  // working on the record has one empty value to test for.
  it.each([[300, 300], ['300', 300], [null, undefined]])('a quotation sent as %j reads %j', (quotation, want) => {
    expect(registrantItemFromJson({ quotation }).quotation).toBe(want);
  });

  // Whole yuan: a text that only looks whole is no quotation.
  it.each([' 300 ', '300.0'])('a quotation sent as %j fails the record', (quotation) => {
    // Number() would turn both texts into 300, so the reader has to judge the text itself before
    // converting. The whole record is refused, not just this field.
    expect(() => registrantItemFromJson({ quotation })).toThrow(TypeError);
  });

  it.each([[12, '12'], ['12', '12'], ['1834567890123456789', '1834567890123456789']])('a designer id sent as %j reads as the text %j', (designerId, want) => {
    expect(registrantItemFromJson({ designerId }).designerId).toBe(want);
  });

  it('a value of the wrong kind is unreadable', () => {
    // Number(true) is 1, so a plain conversion would quietly produce a quotation of 1 yuan. The
    // type has to be checked first.
    expect(() => registrantItemFromJson({ quotation: true })).toThrow(TypeError);
  });
});

describe('room texts', () => {
  it.each([
    ['面议', '面议'],
    ['1200', '1200元'],
    [undefined, '元'],
  ])('total budget %s reads %s, in the share title too', (budget, shown) => {
    // A numeric budget gains the unit and 面议 stays as it is. With no budget, the bare unit remains
    // instead of the word "undefined".
    expect(totalBudgetText(budget)).toBe(shown);
    // The title takes the text with its unit already on. Adding 元 again in the title would give
    // 1200元元.
    expect(shareTitle(task({ title: 'T', totalBudget: budget }))).toBe(`选稿任务《T》，预算：${shown}，快来赚钱吧！`);
  });

  it.each([
    ['需求详情', undefined, '我要报名'],
    ['我的报名', undefined, '修改报名'],
    ['需求详情', 1, '修改报名'],
    ['采纳作品', 3, '修改报名'],
    ['我的报名', 2, '我要投稿'],
    ['我的投稿', 2, '我要投稿'],
  ] as const)('on %s with registration status %s the button reads %s', (tab, status, label) => {
    // An undefined status passes no registration answer at all, not an empty one. On 我的报名 the
    // button still reads 修改报名 then, so the tab alone can decide the label. Status 2 turns it into
    // 我要投稿 on both tabs tried with it.
    expect(actionLabel(tab, status === undefined ? undefined : reg(status))).toBe(label);
  });

  it('the countdown shows only at status 2 before the deadline', () => {
    // platformMsOf counts months from 1, so 6 is June and matches '2026-06-01' below. The Date
    // constructor counts from 0.
    const now = platformMsOf(2026, 6, 1, 12, 0, 0);
    expect(showsCountdown(task({ status: 2, contributeEndTime: '2026-06-01 12:00:01' }), now)).toBe(true);
    // The comparison is strict: with one second left the countdown shows, and at the very second
    // of the deadline it is gone.
    expect(showsCountdown(task({ status: 2, contributeEndTime: '2026-06-01 12:00:00' }), now)).toBe(false);
    expect(showsCountdown(task({ status: 3, contributeEndTime: '2026-07-01 12:00:00' }), now)).toBe(false);
    expect(showsCountdown(task({ status: 2 }), now)).toBe(false);
    // A day alone runs to its end: the room still collects on its last afternoon.
    expect(showsCountdown(task({ status: 2, contributeEndTime: '2026-06-01' }), now)).toBe(true);
    // A date without a time means the last millisecond of that day: midnight of 2 June minus 1 is
    // 23:59:59.999 on 1 June.
    expect(deadlineMillis('2026-06-01')).toBe(platformMsOf(2026, 6, 2, 0, 0, 0) - 1);
  });

  // The result has one group per type, 1 to 3, in that order, and the file extension decides
  // between picture and file.
  it('task files split by type: pictures apart, other files kept, other types dropped', () => {
    const [g1, g2, g3] = splitTaskFiles([
      { type: 1, fileUrl: 'a.png' },
      { type: 1, fileUrl: 'b.pdf' },
      { type: 3, fileUrl: 'c.JPG' },
      { type: 4, fileUrl: 'd.png' },
      { type: 2 },
    ]);
    expect(g1).toEqual({ pictures: ['a.png'], files: [{ type: 1, fileUrl: 'b.pdf' }] });
    // The type 2 entry has no fileUrl, so there is no extension to look at. It is kept as a file
    // and not dropped.
    expect(g2.files).toHaveLength(1);
    // The extension is compared without regard to case, and the picture's address keeps its own
    // spelling.
    expect(g3.pictures).toEqual(['c.JPG']);
  });
});

/**
 * By default the user is signed in, the task is at status 2, there is no registration and both
 * probes find nothing. A null task makes the read fail, while a null registration is a successful
 * answer without one. readSettleStatus gives undefined until a test sets it, so tests that reach
 * the settlement check must do so.
 */
function deps(o: { loggedIn?: boolean; task?: TaskDetail | null; registration?: number | null; adopted?: boolean; mine?: boolean } = {}): RoomDesignerDeps {
  return {
    fetchTask: vi.fn(async () => (o.task === null ? failEnv : okEnv(taskEnv(o.task ?? task({ taskId: '1', status: 2 }))))),
    recordTaskBrowse: vi.fn(async () => undefined),
    fetchMyRegistration: vi.fn(async () => okEnv(o.registration === null || o.registration === undefined ? reg() : reg(o.registration))),
    probeAdoptedWorks: vi.fn(async () => okEnv({ code: 1, hasRecords: o.adopted ?? false })),
    probeMyContributions: vi.fn(async () => okEnv({ code: 1, hasRecords: o.mine ?? false })),
    readSettleStatus: vi.fn(),
    isLoggedIn: () => o.loggedIn ?? true,
  } as unknown as RoomDesignerDeps;
}

/**
 * onInit is not awaited, so the end of the first load is found by polling. Either flag ends the
 * wait: a failed task read sets failed, and waiting for tabsDecided alone could then run into the
 * timeout.
 */
async function loaded(d: RoomDesignerDeps): Promise<ManuscriptDetailOtherController> {
  const c = new ManuscriptDetailOtherController(123, d).observeState();
  c.onInit();
  await vi.waitFor(() => expect(c.tabsDecided || c.failed).toBe(true));
  return c;
}

describe('the designer room page', () => {
  it.each([
    ['a visitor, adopted works', { loggedIn: false, adopted: true }, ['需求详情', '采纳作品']],
    ['signed in, no registration', { registration: null }, ['需求详情']],
    ['registered with contributions and adopted works', { registration: 1, adopted: true, mine: true }, ['需求详情', '采纳作品', '我的投稿', '我的报名']],
    ['registered without contributions', { registration: 2 }, ['需求详情', '我的报名']],
  ] as const)('%s: tabs %j', async (_name, o, tabs) => {
    const c = await loaded(deps(o));
    // The order is part of the contract: 需求详情 comes first, then adopted works, own contributions
    // and own registration, each present when its own read found something.
    expect(c.tabNames).toEqual(tabs);
    // The id went in as the number 123 and is held as text from then on.
    expect(c.taskId).toBe('123');
  });

  it('a tab added on a later load comes last, "我的报名" excepted; the tab index is kept and limited', async () => {
    const d = deps({ registration: 1 });
    const c = await loaded(d);
    expect(c.tabNames).toEqual(['需求详情', '我的报名']);
    c.setTab(1);
    // Replacing the answers after the first load makes the second load find more than the first,
    // which is the case where tabs have to be inserted.
    (d.probeMyContributions as ReturnType<typeof vi.fn>).mockResolvedValue(okEnv({ code: 1, hasRecords: true }));
    (d.probeAdoptedWorks as ReturnType<typeof vi.fn>).mockResolvedValue(okEnv({ code: 1, hasRecords: true }));
    await c.loadRoomDetail();
    expect(c.tabNames).toEqual(['需求详情', '采纳作品', '我的投稿', '我的报名']);
    // The index is kept as a number, not as a tab. Position 1 was 我的报名 before the reload and is
    // 采纳作品 after it.
    expect(c.tabIndex).toBe(1);
    // The tab controller holds an index of its own, which must agree with the one on the page's
    // state.
    expect(c.tabController.index).toBe(1);
  });

  it('the panels are built once the probes have decided, and asked again only on a later load', async () => {
    const d = deps({ registration: 1, adopted: true });
    const c = new ManuscriptDetailOtherController(123, d).observeState();
    c.onInit();
    // Even fakes that answer at once do so through promises, so directly after onInit nothing is
    // decided yet.
    expect(c.tabsDecided).toBe(false);
    await vi.waitFor(() => expect(c.tabsDecided).toBe(true));
    // The first load builds the panels at version 0. A later load raises the number, and that
    // tells panels already built to ask again.
    expect(c.panelsVersion).toBe(0);
    await c.loadRoomDetail();
    expect(c.panelsVersion).toBe(1);
  });

  it('a probe that cannot be sent keeps the tabs and the panels', async () => {
    const d = deps({ registration: 1 });
    const c = await loaded(d);
    const version = c.panelsVersion;
    (d.probeAdoptedWorks as ReturnType<typeof vi.fn>).mockResolvedValue(failEnv);
    await c.loadRoomDetail();
    expect(c.tabNames).toEqual(['需求详情', '我的报名']);
    // One failed probe is enough to hold the version, although the task, the registration and the
    // other probe were answered.
    expect(c.panelsVersion).toBe(version);
  });

  it('a reload of a task without files empties the file lists and keeps the pictures', async () => {
    const d = deps({ task: task({ taskId: '1', status: 2, taskFileDtos: [{ type: 1, fileUrl: 'a.png' }, { type: 1, fileUrl: 'b.pdf' }] }) });
    const c = await loaded(d);
    (d.fetchTask as ReturnType<typeof vi.fn>).mockResolvedValue(okEnv(taskEnv(task({ taskId: '1', status: 2, taskFileDtos: [] }))));
    await c.loadRoomDetail();
    // The two halves of a group follow different rules on reload: b.pdf goes with the empty list,
    // while a.png survives it.
    expect(c.fileGroups[0]).toEqual({ files: [], pictures: ['a.png'] });
  });

  it('a failed first read ends in the error state; the retry reads again', async () => {
    const d = deps({ task: null });
    const c = await loaded(d);
    expect(c.failed).toBe(true);
    expect(c.loading).toBe(false);
    (d.fetchTask as ReturnType<typeof vi.fn>).mockResolvedValue(okEnv(taskEnv(task({ status: 2 }))));
    // retry is not awaited, so its outcome is polled for. The failed flag is checked after the
    // task has arrived.
    c.retry();
    await vi.waitFor(() => expect(c.task?.status).toBe(2));
    expect(c.failed).toBe(false);
  });

  it('designers-only rooms are restricted to signed-in users only; the action bar needs status 2', async () => {
    const only = task({ status: 2, currentDesignerView: false });
    // currentDesignerView: false restricts nobody by itself. The same task gives true when signed
    // in and false for a visitor.
    expect((await loaded(deps({ task: only }))).restricted).toBe(true);
    expect((await loaded(deps({ task: only, loggedIn: false }))).restricted).toBe(false);
    // Status 2 is necessary but not sufficient: this task has it, and the restriction still hides
    // the bar.
    expect((await loaded(deps({ task: only }))).showsActionBar).toBe(false);
    expect((await loaded(deps({ task: task({ status: 5 }) }))).showsActionBar).toBe(false);
    expect((await loaded(deps({ task: task({ status: 2 }) }))).showsActionBar).toBe(true);
  });

  describe('signing up or contributing', () => {
    let open: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Stubbing the navigator keeps the page flow inside the test, and each test gets a fresh
      // call record because the spy is restored afterwards.
      open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    // The registration status chooses between signing up and contributing, and the art type
    // matters once contributing is allowed. Status 3 opens the same sign-up form as no
    // registration, with isUpdate added. At status 2, art type 1 leads to the graphic upload and 0
    // to the general first page.
    it.each([
      [undefined, 0, '/main/discover/detailSign', { dataType: 1 }],
      [3, 0, '/main/discover/detailSign', { dataType: 1, isUpdate: true }],
      [2, 1, '/main/discover/contributeGraphicUploadFirst', { taskId: '9' }],
      [2, 0, '/main/discover/contributeFirstPage', { taskId: '9' }],
    ])('registration %s, art type %s → %s', async (status, artType, route, args) => {
      const d = deps({ registration: status ?? null, task: task({ taskId: '9', status: 2, artType }) });
      // The settlement answer is the same in each row, so a different route can come only from the
      // registration or the art type.
      (d.readSettleStatus as ReturnType<typeof vi.fn>).mockResolvedValue(okEnv({ code: 1, data: { status: 2 } }));
      const c = await loaded(d);
      await c.signUpOrContribute();
      // objectContaining pins just the listed arguments, so the page may pass further ones.
      expect(open).toHaveBeenCalledWith(route, expect.objectContaining(args));
    });

    it('a failed settlement read shows a toast and never the login page', async () => {
      const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
      const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined as never);
      const d = deps({});
      (d.readSettleStatus as ReturnType<typeof vi.fn>).mockResolvedValue(failEnv);
      const c = await loaded(d);
      await c.signUpOrContribute();
      // The envelope's own message is used, since its shown flag says that it has not been
      // displayed yet.
      expect(toast).toHaveBeenCalledWith('x');
      expect(login).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });

    it.each([
      ['in words', '请先完成入驻', '请先完成入驻'],
      ['without words', '', '服务异常，请稍后重试'],
    ])('a refused settlement read is told %s, and opens nothing', async (_, message, told) => {
      const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
      const d = deps({});
      (d.readSettleStatus as ReturnType<typeof vi.fn>).mockResolvedValue(okEnv({ code: 0, message }));
      const c = await loaded(d);
      await c.signUpOrContribute();
      // Comparing the full call list proves one toast in total. An empty message counts as no
      // message, so the general text replaces it.
      expect(toast.mock.calls).toEqual([[told]]);
      expect(open).not.toHaveBeenCalled();
    });

    // The first call is held at its settlement read by a promise the test releases by hand, so the
    // second call is sure to arrive while the first is still running. Without a guard both would
    // open the form.
    it('runs once at a time', async () => {
      const d = deps({});
      // The promise executor runs synchronously, so release is assigned before it is used. The
      // exclamation mark tells the type checker so.
      let release!: (v: unknown) => void;
      (d.readSettleStatus as ReturnType<typeof vi.fn>).mockReturnValue(new Promise((r) => (release = r)));
      const c = await loaded(d);
      const first = c.signUpOrContribute();
      void c.signUpOrContribute();
      release(okEnv({ code: 1, data: { status: 2 } }));
      await first;
      expect(d.readSettleStatus).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledTimes(1);
    });
  });
});

describe('openSelectionRoom', () => {
  let open: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // approved is the number of approved registrations to return. Zero gives an empty list, a valid
  // answer, while null gives a code 1 answer with no records list at all, which counts as
  // unreadable.
  const answer = (status: number, oneselfPublish: number | undefined, approved: number | null) => {
    vi.spyOn(RoomDesignerApi, 'fetchTask').mockResolvedValue(okEnv(taskEnv(task({ status, oneselfPublish }))));
    vi.spyOn(RoomDesignerApi, 'fetchFirstApprovedRegistrant').mockResolvedValue(
      approved === null ? okEnv(registrantPageResponseFromJson({ code: 1, data: {} })) : okEnv(registrantPageResponseFromJson({ code: 1, data: { records: Array.from({ length: approved }, () => ({ status: 2 })) } })),
    );
  };

  it.each([
    [1, 1, 0, '/main/discover/manuscriptDetailSelfState'],
    [-1, undefined, 0, '/main/discover/manuscriptDetailSelfState'],
    [1, 1, 1, '/main/discover/manuscriptDetailSelf'],
    [2, 1, 0, '/main/discover/manuscriptDetailSelf'],
    [2, 0, 0, '/main/discover/manuscriptDetailOther'],
  ])('status %s, own %s, %s approved → %s', async (status, own, approved, route) => {
    answer(status, own, approved);
    // The hint 1 does not settle the view: the last row passes it too and still lands on the
    // designer page, because the fetched oneselfPublish is 0. An own room at status 1 opens the
    // state page until one registration is approved, and at status 2 it opens the full page even
    // with none.
    await openSelectionRoom('5', 1);
    expect(open).toHaveBeenCalledWith(route, { id: '5' });
  });

  it("another's room under review is not opened; a failed read opens nothing", async () => {
    answer(3, 0, 0);
    await openSelectionRoom('5');
    expect(toast).toHaveBeenCalledWith('任务还在审核中，不支持查看');
    // Status 2 and own 0 opened the designer page in the table above with an empty list. Here the
    // list is missing, and that stops the opening.
    answer(2, 0, null);
    await openSelectionRoom('5');
    expect(open).not.toHaveBeenCalled();
  });

  it('reads the task, then the approved registrations, through the raw client; a lost answer is told and opens nothing', async () => {
    // The first read fails and later ones succeed, so the two runs below break at different steps.
    // The rejections are plain strings, and the toast shows them unchanged.
    const get = vi.spyOn(rawApiClient, 'getForMap').mockRejectedValueOnce('连接超时').mockResolvedValue({ code: 1, data: { status: 2, oneselfPublish: 1 } });
    const post = vi.spyOn(rawApiClient, 'postForMap').mockRejectedValue('网络连接错误');
    await openSelectionRoom('5');
    expect(get).toHaveBeenCalledWith('/need-service/task/detail', { taskId: '5' });
    expect(toast).toHaveBeenLastCalledWith('连接超时');
    // The reads run one after the other. Started together, the second request would go out even
    // though the first had failed.
    expect(post).not.toHaveBeenCalled();
    await openSelectionRoom('5');
    // One row is enough to know whether an approved registration exists, so page 1 with size 1 is
    // requested.
    expect(post).toHaveBeenCalledWith('/need-service/taskRegister/registerList', { page: 1, size: 1, status: 2, taskId: '5' });
    expect(toast).toHaveBeenLastCalledWith('网络连接错误');
    expect(open).not.toHaveBeenCalled();
  });

  it('hint 0 opens the designer view without asking; logged out goes to login', async () => {
    const fetch = vi.spyOn(RoomDesignerApi, 'fetchTask');
    await openSelectionRoom('5', 0);
    expect(open).toHaveBeenCalledWith('/main/discover/manuscriptDetailOther', { id: '5' });
    expect(fetch).not.toHaveBeenCalled();
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined as never);
    // The login check comes before the shortcut for hint 0, otherwise a logged-out user would
    // reach the room page.
    await openSelectionRoom('5', 0);
    expect(login).toHaveBeenCalled();
  });
});

describe('invitations', () => {
  // An id either comes back unchanged or not at all. A space, a slash or an empty text gives null,
  // with no attempt to repair or escape it, so callers must handle null.
  it.each([
    ['E300101', 'E300101'],
    ['P1910000000 1', null],
    ['../x', null],
    ['', null],
  ])('path segment of %j is %j', (id, seg) => expect(pathSegment(id)).toBe(seg));

  it.each([
    [4, '暂停征稿'],
    [7, ''],
    [2, '进行中'],
  ])('a room in status %s goes out as %j', (status, text) => {
    // The description is derived from the status, and a status without a wording gives an empty
    // text while the number is still sent. The message type 9 is an input that does not appear in
    // the card.
    expect(inviteCard(9, task({ taskId: '1', title: 't', totalBudget: '9', status }), undefined)).toEqual({ taskId: '1', title: 't', totalBudget: '9', status, statusDescription: text });
  });

  it('the cover: first file of types 1, 2, 3 in that order; else the order attachment; else none', () => {
    // Type decides before position: the type 2 file wins although the type 3 file is listed first.
    expect(inviteCover(task({ taskFileDtos: [{ type: 3, fileUrl: 'c' }, { type: 2, fileUrl: 'b' }] }), undefined)).toBe('b');
    // attachs is one comma-separated text, and its first part is taken.
    expect(inviteCover(undefined, { attachs: 'x,y' } as never)).toBe('x');
    expect(inviteCover(task({}), undefined)).toBe('');
  });

  it('recent chats: the platform account never shows, later pages follow the chat cursor', async () => {
    const conv = (id: string): ChatConversation => ({ conversationID: `c2c_${id}`, type: 1, userID: id });
    // The answers are used up in order: first page, last page, then a refusal for the refresh. The
    // platform account is on both pages, so filtering only the first would let it through.
    const getConversationList = vi
      .fn()
      .mockResolvedValueOnce({ code: 0, desc: '', data: { conversations: [conv('a'), conv('zorvapp')], nextSeq: '10', isFinished: false } })
      .mockResolvedValueOnce({ code: 0, desc: '', data: { conversations: [conv('zorvapp'), conv('b')], nextSeq: '20', isFinished: true } })
      .mockResolvedValueOnce({ code: 1, desc: 'x' });
    const c = new InviteDesignListController(undefined, { getConversationList }).observeState();
    await c.loadRecentConversations();
    await c.loadMore();
    // Paging uses the nextSeq of the previous answer, '10', and not a count of the rows shown.
    // Filtering can make the visible list shorter than what was fetched.
    expect(getConversationList).toHaveBeenLastCalledWith('10', 10);
    expect(c.conversations.map((x) => x.userID)).toEqual(['a', 'b']);
    // The chat's last page ends the paging.
    expect(c.refreshController.hasMore).toBe(false);
    await c.refresh();
    // A refused refresh empties the list and shows a general message in place of the chat's own
    // 'x'. A refused later page behaves differently and keeps its rows, as tested below.
    expect(c.conversations).toEqual([]);
    expect(c.recent).toEqual({ kind: 'error', message: '网络异常，请稍后重试' });
    // With no arguments the message type falls back to 9.
    expect(c.customMsgType).toBe(9);
  });

  it.each([
    ['a room', { model: task({ taskId: '5' }), customMsgType: 9 }, { model: task({ taskId: '5' }), customMsgType: 9, is1to1Publish: false, orderID: '', isChangeDesign: false }],
    ['a one-to-one order', { model: { orderId: '12' } as never, customMsgType: 10 }, { model: undefined, customMsgType: 10, is1to1Publish: false, orderID: '', isChangeDesign: false }],
    ['the release form', { is1to1Publish: true, orderID: '12', isChangeDesign: true }, { model: undefined, customMsgType: 9, is1to1Publish: true, orderID: '12', isChangeDesign: true }],
  ])('opened for %s, the followed and cooperated lists get the room alone as model', (_what, args, handed) => {
    const c = new InviteDesignListController(args, { getConversationList: vi.fn() });
    // An order is not a TaskDetail, so it is handed on as undefined, while its message type 10
    // still goes through. Missing arguments are filled with defaults, and the requested index is
    // added.
    expect(c.designerListArgs(1)).toEqual({ ...handed, index: 1 });
  });

  it('pick mode: a designer answer that comes after the page closed opens nothing; a second tap waits for the first', async () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // The empty function only gives the variable a value until pick is called. Then it holds the
    // resolver of the pending answer.
    let answer: (d: { designerId: string; receiveStatus: number }) => void = () => {};
    const pick = vi.fn(() => new Promise<{ designerId: string; receiveStatus: number } | undefined>((r) => (answer = r)));
    const c = new InviteDesignListController({ is1to1Publish: true }, { getConversationList: vi.fn() }).observeState();
    const first = c.pickFromConversation('u1', pick);
    // This call has to return while the first is still open. If it queued behind it, the await
    // would hang, because the answer is given further down.
    await c.pickFromConversation('u1', pick);
    expect(pick).toHaveBeenCalledTimes(1);
    // The page is closed before the answer arrives, so the controller has to check after its await
    // whether it is still alive.
    c.dispose();
    answer({ designerId: '7', receiveStatus: 2 });
    await first;
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('recent chats: nothing shows before the first page; a failed later page keeps the rows and is asked again', async () => {
    const conv = (id: string): ChatConversation => ({ conversationID: `c2c_${id}`, type: 1, userID: id });
    const getConversationList = vi
      .fn()
      .mockResolvedValueOnce({ code: 0, desc: '', data: { conversations: [conv('a')], nextSeq: '10', isFinished: false } })
      .mockResolvedValueOnce({ code: 6012, desc: 'timeout' })
      .mockResolvedValueOnce({ code: 0, desc: '', data: { conversations: [conv('b')], nextSeq: '20', isFinished: true } });
    const c = new InviteDesignListController(undefined, { getConversationList }).observeState();
    expect(c.recent.kind).toBe('loading');
    await c.loadRecentConversations();
    await c.loadMore();
    // The page number moves on only after success. The failed request leaves it at 0, with the
    // state still content, so the list does not turn into an error page.
    expect([c.recent.kind, c.page, c.conversations.map((x) => x.userID)]).toEqual(['content', 0, ['a']]);
    await c.loadMore();
    // The cursor was not advanced either, so the second try asks for '10' again and no
    // conversation is skipped.
    expect(getConversationList).toHaveBeenLastCalledWith('10', 10);
    expect(c.conversations.map((x) => x.userID)).toEqual(['a', 'b']);
  });

  it('recent chats: a first page refused before the chat signed in is asked again when it has', async () => {
    const conv = (id: string): ChatConversation => ({ conversationID: `c2c_${id}`, type: 1, userID: id });
    const getConversationList = vi
      .fn()
      .mockResolvedValueOnce({ code: 6014, desc: 'not logged in' })
      .mockResolvedValueOnce({ code: 0, desc: '', data: { conversations: [conv('a')], nextSeq: '10', isFinished: true } });
    const c = new InviteDesignListController(undefined, { getConversationList }).observeState();
    c.onInit();
    await vi.waitFor(() => expect(c.recent.kind).toBe('error'));
    // This event is what brings the controller back from its error: it asks again without any
    // action by the user.
    AppEventBus.emit('refreshMessage', '');
    await vi.waitFor(() => expect(c.recent).toEqual({ kind: 'content', data: [conv('a')] }));
    // Once shown, a later sign-in leaves the rows alone.
    AppEventBus.emit('refreshMessage', '');
    // Two calls are the refused one and the repeated one. The second event added none, as
    // reloading would throw away rows already on screen.
    expect(getConversationList).toHaveBeenCalledTimes(2);
    c.dispose();
  });

  it('designer rows: follow and cooperation labels and the month', () => {
    expect(followLabel(followedRow({ facusStatus: 2 }))).toBe('互相关注');
    expect(followLabel(followedRow({}))).toBe('已关注');
    expect(cooperationLabel(cooperatedRow({ status: '4' }))).toBe('采纳过');
    // The platform sends the number 4 and the label compares text, so the reader has to convert
    // it. The line above starts from the text directly.
    expect(cooperationLabel(cooperatedRow(readCooperatedDesignerItem({ status: 4 })))).toBe('采纳过');
    expect(cooperationLabel(cooperatedRow({ status: '3' }))).toBe('拒绝过');
    expect(cooperationLabel(cooperatedRow({ status: '' }))).toBe('拒绝过');
    // Just 4 reads as adopted. The other status values tried here, including an empty one and none
    // at all, share the refused label.
    expect(cooperationLabel(cooperatedRow({}))).toBe('拒绝过');
    // The Date constructor counts months from 0, so 2 is March. A day in mid-month gives the same
    // month in whatever zone the test runs.
    expect(cooperationMonth(new Date(2026, 2, 9).getTime())).toBe('2026-03');
    // The platform's month, China time: 00:30 on 1 April there is still March in UTC.
    expect(cooperationMonth(platformMsOf(2026, 4, 1, 0, 30))).toBe('2026-04');
    expect(cooperationMonth(undefined)).toBe('');
  });
});

describe('followed and cooperated lists', () => {
  const answer = (data: unknown, code = 1) => ({ ok: true as const, data: { code, data } as never });
  // Here shown is true: the message has already been displayed, unlike with failEnv.
  const down = { ok: false as const, code: -1, message: '网络不给力', shown: true, unreadable: false, answered: false };
  const rows = [{ designerId: 'D1', nickName: '一墨' }, { designerId: 'D2' }];

  it('a failed first load offers a retry; a refused answer keeps what was shown', async () => {
    const load = vi.fn().mockResolvedValueOnce(down).mockResolvedValueOnce(answer(rows)).mockResolvedValueOnce(answer([], 0));
    // rowsOf joins the request with the function that turns raw entries into rows, so the same
    // controller can serve both the followed and the cooperated list.
    const c = new DesignerListController(rowsOf(load, followedRow));
    await c.load();
    expect([c.loading, c.failed]).toEqual([false, true]);
    c.retry();
    await vi.waitFor(() => expect(c.items).toHaveLength(2));
    await c.load();
    // The refusal carries an empty list with code 0. Taking its data without looking at the code
    // would wipe the two rows and show the empty placeholder.
    expect([c.items.length, c.empty, c.failed]).toEqual([2, false, false]);
  });

  it('a refused first load offers the retry too, not a blank page', async () => {
    const load = vi.fn().mockResolvedValueOnce(answer(null, 0)).mockResolvedValueOnce(answer(rows));
    const c = new DesignerListController(rowsOf(load, followedRow));
    await c.load();
    // Keeping what was shown makes no sense when nothing was, so the same refusal counts as a
    // failure on the first load.
    expect([c.loading, c.failed, c.items.length]).toEqual([false, true, 0]);
    c.retry();
    await vi.waitFor(() => expect(c.items).toHaveLength(2));
    expect(c.failed).toBe(false);
  });

  it('unfollows one at a time and drops the row without the placeholder', async () => {
    let release: (v: unknown) => void = () => {};
    const unfollow = vi.spyOn(RoomDesignerApi, 'unfollowDesigner').mockReturnValueOnce(new Promise((r) => (release = r)) as never);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = new DesignerListController(rowsOf(vi.fn().mockResolvedValue(answer([rows[0]])), followedRow));
    await c.load();
    const first = c.unfollow(c.items[0]);
    // The row is still in the list while the first request is open, so a second tap is possible.
    // It is dropped, not queued: this await ends before the first request is released.
    await c.unfollow(c.items[0]);
    release({ ok: true, data: { code: 1 } });
    await first;
    // The list has no rows, yet empty stays false. That flag is therefore not the same as a length
    // of zero.
    expect([unfollow.mock.calls.length, c.items.length, c.empty]).toEqual([1, 0, false]);
    expect(toast).toHaveBeenCalledWith('已取消关注');
    unfollow.mockRestore();
    toast.mockRestore();
  });

  it.each<[string, unknown, string[]]>([
    ['without words', { ok: true, data: { code: 7 } }, ['服务异常，请稍后重试']],
    ['in its words', { ok: true, data: { code: 7, message: '操作太频繁' } }, ['操作太频繁']],
    ['an unreadable answer', { ok: false, code: -1, message: '', shown: false, unreadable: true, answered: true }, ['服务异常，请稍后重试']],
  ])('a refused unfollow %s is told and keeps the row', async (_w, refusal, toasts) => {
    const unfollow = vi.spyOn(RoomDesignerApi, 'unfollowDesigner').mockResolvedValueOnce(refusal as never);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = new DesignerListController(rowsOf(vi.fn().mockResolvedValue(answer([rows[0]])), followedRow));
    await c.load();
    await c.unfollow(c.items[0]);
    // An answer that could not be read has no message and was not shown, so it gets the same
    // general text as a refusal without words. Each case gives exactly one toast.
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts);
    expect(c.items).toHaveLength(1);
    unfollow.mockRestore();
    toast.mockRestore();
  });
});

describe('the share subtitle of a room', () => {
  // The fixed moment is 10:00 China time, which explains the hours in the table: 14 are left until
  // midnight and 10 have passed since the last one.
  const now = platformMsOf(2026, 12, 20, 10, 0, 0);
  it.each([
    ['later today: the day itself began hours ago', '2026-12-20 23:59:59', '10小时前'],
    ['tomorrow', '2026-12-21 23:59:59', '14小时'],
    ['in three days', '2026-12-23 10:00:00', '2天14小时'],
    ['in two weeks', '2027-01-03 23:59:59', '13天'],
    ['in three months', '2027-03-20 23:59:59', '2027-03-20'],
    ['two days ago', '2026-12-18 12:00:00', '2天10小时前'],
  ])('%s', (_l, end, distance) => {
    // The pattern has no clock time, so the distance is measured to the start of the deadline's
    // day. 2026-12-23 10:00 counts as its midnight, 2 days 14 hours ahead. 3 January is 13 days 14
    // hours ahead, and at that range the hours are dropped. A date three months away is printed as
    // it is.
    expect(dateDistanceText(end, 'yyyy-MM-dd', now)).toBe(distance);
    expect(shareSubtitle(task({ contributeEndTime: end, passRegisterCount: 3 }), now)).toBe(`${distance}截止    3人报名`);
  });
  it('is empty without a deadline', () => {
    expect(shareSubtitle(task({}), now)).toBe('');
  });
  it('counts a deadline in China time, whatever the phone\'s zone', () => {
    // The zone belongs to the whole process, so it is put back in finally even when an expectation
    // fails.
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      expect(dateDistanceText('2027-03-20 23:59:59', 'yyyy-MM-dd', now)).toBe('2027-03-20');
      // In New York the fixed moment is still 21:00 on 19 December, so counting by the local
      // calendar would give another distance than the 14 hours of the table.
      expect(dateDistanceText('2026-12-21 23:59:59', 'yyyy-MM-dd', now)).toBe('14小时');
      expect(showsCountdown(task({ status: 2, contributeEndTime: '2026-12-20 10:00:01' }), now)).toBe(true);
      expect(showsCountdown(task({ status: 2, contributeEndTime: '2026-12-20 10:00:00' }), now)).toBe(false);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('designer rows read what the platform sends', () => {
  // [answer, designerId (null: the record is refused), receiveStatus (empty, not 0, when there is no number)]
  it.each([
    ['a number', 1, '1', 1],
    ['a numeric text', '1', '1', 1],
    ['a 19-digit text', '1834567890123000021', '1834567890123000021', undefined],
    ['missing', undefined, '', undefined],
    ['a word', '面议', '面议', undefined],
    ['malformed', { v: 1 }, null, undefined],
  ])('%s', (_n, v, id, receive) => {
    // Both lists go through the same table, so a change to how one of them reads its fields has to
    // be made in the other as well.
    const lists = [(o: Record<string, unknown>) => followedRow(readFollowedDesignerItem(o)), (o: Record<string, unknown>) => cooperatedRow(readCooperatedDesignerItem(o))];
    for (const row of lists) {
      // A designer id that is no id loses the answer, not just the row: the list shows its failure.
      if (id === null) expect(() => row({ designerId: v })).toThrow(TypeError);
      else expect(row({ designerId: v }).designerId).toBe(id);
      // The status is more lenient than the id: the malformed object that throws as a designer id
      // gives undefined here and keeps the row. The 19-digit text is a valid id but yields no
      // status.
      expect(row({ receiveStatus: v }).receiveStatus).toBe(receive);
    }
  });
});

describe('the designer behind a chat partner', () => {
  it.each([
    ['with an order-taking mode', { designerId: 'd1', receiveStatus: 2 }, { designerId: 'd1', receiveStatus: 2 }],
    // The release form then takes its own default (试画模式) rather than a mode 0 nobody chose.
    ['without one', { designerId: 'd1' }, { designerId: 'd1', receiveStatus: undefined }],
  ])('%s', (_n, data, want) => {
    // toEqual treats an undefined field and a missing one alike, so the second row accepts either
    // but would fail on a 0.
    expect(designerOf({ code: 1, message: '', data } as CallbackApiResult)).toEqual(want);
  });
});
