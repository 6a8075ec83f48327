/*
 * Exercises RoomSettingController with its two outside calls, fetchRoom and save, replaced by
 * mocks. Tests start from a controller whose load has been awaited, change switches, dates or
 * number texts, then look at settingsRefusal or submit. What counts is the returned kind, the body
 * handed to save, the toasts and the state left behind. The closing block covers the date limits
 * and how a picked deadline moves the selection end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { taskDetailFromJson } from '../../records/TaskRecords';
import { selectionTaskDetailFromJson } from '../room_form/SelectionTaskRecords';
import { RoomSettingController, type RoomSettingDeps } from './RoomSettingController';

/**
 * The deadline's 18:00:00 is deliberately not an end of day: it lets a date sent back unchanged be
 * told from a picked day, which goes out at 23:59:59.
 */
const ROOM = { taskId: '9001', status: 2, openAccept: 1, contributeEndTime: '2030-05-10 18:00:00', selectEndTime: '2030-05-20 23:59:59', workNum: 3, minBudget: 100, maxBudget: 300 };

/**
 * The default save answers code 1 with status 2, the answer that closes the page. Default
 * parameters are evaluated on each call, so every test gets fresh mocks and call counts do not
 * carry over.
 */
function deps(room: Record<string, unknown> = ROOM, save: RoomSettingDeps['save'] = vi.fn().mockResolvedValue({ ok: true, data: { code: 1, data: { status: 2 } } })): RoomSettingDeps {
  // The plain object goes through the record parser first, so the controller receives a parsed
  // record, not the raw test data.
  return { fetchRoom: vi.fn().mockResolvedValue({ ok: true, data: { code: 1, data: selectionTaskDetailFromJson(room) } }), save };
}

/**
 * When d is passed, room feeds only the id and status given to the constructor; the loaded room
 * comes from d. A test that alters the room and passes its own deps must therefore alter both.
 */
async function opened(room: Record<string, unknown> = ROOM, d = deps(room)) {
  const c = new RoomSettingController(taskDetailFromJson({ taskId: String(room.taskId), status: room.status }), d);
  await c.loadRoomSettings();
  return c;
}

describe('room settings', () => {
  it.each([
    ['a transport failure', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: false, unreadable: false, answered: false }, '网络异常，请稍后重试'],
    ['a refusal', { ok: true, data: { code: 0, message: '任务不存在' } }, '任务不存在'],
  ])('%s shows the failure and saves nothing until 重新加载 brought the room', async (_l, answer, message) => {
    const d = deps();
    // Only the first fetch gets the failing answer. The second falls back to the default that deps
    // set, which is how the retry finds ROOM.
    (d.fetchRoom as ReturnType<typeof vi.fn>).mockResolvedValueOnce(answer);
    const c = await opened(ROOM, d);
    expect(c.load).toEqual({ kind: 'error', message });
    expect(await c.submitRoomSettings()).toEqual({ kind: 'stay' });
    expect(d.save).not.toHaveBeenCalled();
    // retry is not awaited here, so the test polls until the load state turns to content.
    c.retry();
    await vi.waitFor(() => expect(c.load.kind).toBe('content'));
    expect(c.workNumText).toBe('3');
  });

  it.each([
    [2, ['collecting', 'open', 'extend', 'raise']],
    [4, ['collecting', 'open']],
    [5, ['open', 'extend']],
    [1, []],
  ])('status %d shows its rows', async (status, rows) => {
    const c = await opened({ ...ROOM, status });
    // Each && gives either the row's name or false, and the filter drops the false ones, so the
    // comparison checks both which rows show and that no other does.
    const shown = [c.showsCollecting && 'collecting', c.showsOpenAccept && 'open', c.showsExtend && 'extend', c.showsRaise && 'raise'].filter(Boolean);
    expect(shown).toEqual(rows);
  });

  it('a room whose deadline cannot be read starts its rows on China\'s today, whatever the phone\'s zone', async () => {
    // The old zone is kept because process.env is shared by the whole process and later date tests
    // would otherwise run in New York time.
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    // Only Date is faked. Timers stay real, so waiting code is not frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 08:00 of 2 May in China is still 1 May in New York.
    vi.setSystemTime(Date.UTC(2030, 4, 2, 0, 0, 0));
    try {
      const c = await opened({ ...ROOM, contributeEndTime: null, selectEndTime: null });
      // With neither date stored, the deadline falls to 2 May, the day in China, and the selection
      // end to three days later, 5 May. Reading the phone's zone would give 1 May and 4 May.
      expect([c.contributeEndText, c.selectEndText]).toEqual(['2030-05-02', '2030-05-05']);
    } finally {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it("shows and sends the room's own dates; a save without extend sends them unchanged", async () => {
    const d = deps();
    const c = await opened(ROOM, d);
    // The total is the count times each end of the budget: 3 × 100 = 300 and 3 × 300 = 900.
    expect([c.contributeEndText, c.selectEndText, c.totalBudgetText]).toEqual(['2030-05-10', '2030-05-20', '300-900元']);
    expect(await c.submitRoomSettings()).toEqual({ kind: 'closed' });
    const body = (d.save as ReturnType<typeof vi.fn>).mock.calls[0][0];
    // Comparing the key list pins the exact set of fields and their order; an added or missing
    // field fails here even if the values checked below are right.
    expect(Object.keys(body)).toEqual(['taskId', 'auditStatus', 'openAccept', 'workNum', 'minBudget', 'maxBudget', 'contributeEndTime', 'selectEndTime', 'addPriceFlag']);
    expect(body).toMatchObject({ auditStatus: 1, openAccept: 1, contributeEndTime: '2030-05-10 18:00:00', selectEndTime: '2030-05-20 23:59:59', addPriceFlag: false });
  });

  it('a room without a selection end shows the deadline + 3 days; picked days go out at the end of day with auditStatus 2', async () => {
    const d = deps({ ...ROOM, status: 5, selectEndTime: null });
    const c = await opened({ ...ROOM, status: 5, selectEndTime: null }, d);
    expect(c.selectEndText).toBe('2030-05-13');
    c.setExtend(true);
    // Months count from 0 in this constructor, so 4 is May and the picked day is 12 May.
    c.pickContributeEnd(new Date(2030, 4, 12));
    expect(c.selectEndText).toBe('2030-05-15');
    expect(c.settingsRefusal()).toBeUndefined();
    await c.submitRoomSettings();
    // A status 5 room saved with an extension carries auditStatus 2, while the unchanged status 2
    // room above carries 1. Both picked days end at 23:59:59.
    expect((d.save as ReturnType<typeof vi.fn>).mock.calls[0][0]).toMatchObject({ auditStatus: 2, contributeEndTime: '2030-05-12 23:59:59', selectEndTime: '2030-05-15 23:59:59' });
  });

  // Each row changes a freshly loaded ROOM (3 works, 100 to 300) and names the expected refusal,
  // undefined meaning the save may go. For a raise, a lowered count passes if the budget rises (2
  // works from 150) but not if it stays (2 works from 100); leaving both as they were also passes.
  it.each<[string, (c: RoomSettingController) => void, string | undefined]>([
    ['selection end 1 day after', (c) => (c.setExtend(true), c.pickContributeEnd(new Date(2030, 4, 11)), c.pickSelectEnd(new Date(2030, 4, 12))), '您的选稿时间过于短促，极有可能影响作品决策'],
    ['deadline not later than before', (c) => (c.setExtend(true), c.pickContributeEnd(new Date(2030, 4, 9))), '延时投稿截止时间必须大于原来设置的投稿截止时间'],
    ['same count and budget', (c) => c.setRaise(true), undefined],
    ['count raised', (c) => (c.setRaise(true), (c.workNumText = '4')), undefined],
    ['count lowered, budget raised', (c) => (c.setRaise(true), (c.workNumText = '2'), (c.minBudgetText = '150')), undefined],
    ['count lowered, budget the same', (c) => (c.setRaise(true), (c.workNumText = '2')), '作品数量或者单件预算必须高于原值'],
    ['same count, budget lowered', (c) => (c.setRaise(true), (c.minBudgetText = '60')), '作品数量或者单件预算必须高于原值'],
    ['highest not above lowest', (c) => (c.setRaise(true), (c.minBudgetText = '300')), '最高预算必须大于最低预算'],
    ['over the ceiling', (c) => (c.setRaise(true), (c.maxBudgetText = '1000000')), '金额输入不能高于于999999元'],
    // The floor of 50 is the focus check's toast alone: a raised count with a lower budget still goes.
    ['below the floor', (c) => (c.setRaise(true), (c.workNumText = '5'), (c.minBudgetText = '40')), undefined],
  ])('check: %s', async (_, change, toast) => {
    const c = await opened();
    change(c);
    expect(c.settingsRefusal()).toBe(toast);
  });

  it('switch rules: a pause turns extend and raise off and refuses them', async () => {
    // The empty implementation records the texts without drawing a toast.
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = await opened();
    c.setRaise(true);
    c.setCollecting(false);
    expect([c.raise, c.extendDeadline, c.asksPause]).toEqual([false, false, true]);
    c.setExtend(true);
    c.setRaise(true);
    expect([c.raise, c.extendDeadline]).toEqual([false, false]);
    // Two toasts, one per refused switch. Raise being turned off by the pause itself adds none.
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['暂停征稿不能延时征稿', '暂停征稿不能增加报价与征稿数量']);
    toast.mockRestore();
  });

  it('a shortfall answer gives the raise text with balance and difference; a refusal turns collecting back on', async () => {
    // The answers are used in order: first code 1 with status -1, which is a shortfall despite the
    // success code, then a plain refusal.
    const save = vi.fn().mockResolvedValueOnce({ ok: true, data: { code: 1, data: { status: -1, balance: '88.50', difference: '211.50' } } }).mockResolvedValueOnce({ ok: true, data: { code: 0 } });
    const c = await opened(ROOM, deps(ROOM, save));
    c.setRaise(true);
    c.workNumText = '4';
    expect(await c.submitRoomSettings()).toEqual({ kind: 'shortfall', message: '您当前账户余额不足以增加报价，请前往充值，确保余额充足才能增加报价哦~', balance: '88.50', difference: '211.50' });
    c.setCollecting(false);
    expect(await c.submitRoomSettings()).toEqual({ kind: 'stay' });
    // The pause was not accepted, so the switch returns to what it was before the tap.
    expect(c.collecting).toBe(true);
  });

  // The last column lists the toasts the controller itself must show. It is empty where the
  // request layer has already spoken, as with shown true, so the user is never told twice.
  it.each<[string, Awaited<ReturnType<RoomSettingDeps['save']>>, string[]]>([
    ['a refusal in its words', { ok: true, data: { code: 7, message: '任务已结束' } }, ['任务已结束']],
    ['a refusal without words', { ok: true, data: { code: 0 } }, ['服务异常，请稍后重试']],
    ['a refusal the request layer told', { ok: true, data: { code: 2, message: '任务已结束' } }, []],
    ['an unreadable answer', { ok: false, code: -1, message: '', shown: false, unreadable: true, answered: true }, ['服务异常，请稍后重试']],
    ['no answer, told by the request layer', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: true, unreadable: false, answered: false }, []],
  ])('a save that fails with %s is told once and the page stays', async (_w, answer, toasts) => {
    const c = await opened(ROOM, deps(ROOM, vi.fn().mockResolvedValue(answer)));
    // The spy starts after loading, so only toasts from the save are counted.
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    expect(await c.submitRoomSettings()).toEqual({ kind: 'stay' });
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts);
    toast.mockRestore();
  });

  it.each([
    ['a refusal the request layer kept back', { ok: false, code: 7, message: '此操作暂不开放', shown: false, unreadable: false, answered: true }, ['此操作暂不开放']],
    ['an answer that cannot be read', { ok: false, code: -1, message: '服务异常，请稍后重试', shown: false, unreadable: true, answered: true }, ['服务异常，请稍后重试']],
    ['a failure the request layer told', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: true, unreadable: false, answered: false }, []],
  ])('a failed save (%s) is told once, keeps the page and reverses the pause', async (_l, answer, told) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = await opened(ROOM, deps(ROOM, vi.fn().mockResolvedValue(answer)));
    c.setCollecting(false);
    expect(await c.submitRoomSettings()).toEqual({ kind: 'stay' });
    // saving has to be false again, or the page could not send a second time.
    expect([c.collecting, c.saving, toast.mock.calls.map((a) => a[0])]).toEqual([true, false, told]);
    toast.mockRestore();
  });

  it('a failed load never saves (no pause sent)', async () => {
    const d: RoomSettingDeps = { fetchRoom: vi.fn().mockResolvedValue({ ok: false, code: -1, message: '', shown: true, unreadable: false, answered: false }), save: vi.fn() };
    const c = new RoomSettingController(taskDetailFromJson({ taskId: '9001', status: 2 }), d);
    await c.loadRoomSettings();
    expect(await c.submitRoomSettings()).toEqual({ kind: 'stay' });
    expect(d.save).not.toHaveBeenCalled();
  });
});

describe('settings date rows', () => {
  it('start on the row date, move only later, never past 2030-12-31', async () => {
    const { settingsPickerBounds } = await import('../room_form/roomFormRules');
    const at = new Date(2029, 2, 3);
    // The row's date is both the starting and the earliest day, so a date can only move later.
    // Month 11 is December.
    expect(settingsPickerBounds(at)).toEqual({ initialDate: at, earliestDate: at, latestDate: new Date(2030, 11, 31) });
  });

  it('a picked deadline always moves the selection end to three days after it', async () => {
    const c = await opened();
    c.setExtend(true);
    c.pickSelectEnd(new Date(2030, 5, 30));
    // The selection end was 30 June; picking 20 May as the deadline pulls it back to 23 May, so an
    // earlier choice does not survive a new deadline.
    c.pickContributeEnd(new Date(2030, 4, 20));
    expect([c.contributeEndText, c.selectEndText]).toEqual(['2030-05-20', '2030-05-23']);
    c.setExtend(false);
    c.setExtend(true);
    // Switching extend off and on again keeps the date worked out from the pick.
    expect(c.selectEndText).toBe('2030-05-23');
  });
});
