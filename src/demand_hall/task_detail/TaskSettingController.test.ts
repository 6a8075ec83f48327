/*
 * Drives a TaskSettingController through two injected functions, one that posts a change and one
 * that fetches the order, both replaced by mocks with canned answers. A test builds the controller
 * from an order, sets the open switch or picks a date, then calls a save, a close or a reload. The
 * result is read from the returned step, from what was posted and from the fields left on the
 * controller. The limits of the extension date are checked separately, as plain functions of their
 * arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { Toast } from '@/app/toast/Toast';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { OneToOneOrder } from '../records/OneToOneOrderRecords';
import { extensionEarliest, extensionLatest, TaskSettingController } from './TaskSettingController';

/**
 * Date counts months from 0, so this is 10 May, whereas platformMsOf below takes 5 for May.
 */
const deadline = new Date(2024, 4, 10, 15, 30).getTime();
/**
 * ok says the request got through; code carries the service's verdict, with 1 accepted and 0
 * refused.
 */
const answered = (code: number) => vi.fn().mockResolvedValue({ ok: true, data: { code } });
const orderAnswer = (code: number, data?: Partial<OneToOneOrder>) => vi.fn().mockResolvedValue({ ok: true, data: { code, data: data ? new OneToOneOrder(data) : undefined } });

function running(post = answered(1)) {
  const c = new TaskSettingController(new OneToOneOrder({ orderID: '7', curstate: 2, endTime: deadline }), post, orderAnswer(0));
  // The switch is set by hand: it stays off until a load succeeds, even for an order in curstate
  // 2.
  c.open = true;
  return c;
}

describe('task settings', () => {
  it('the earliest extension is the day after the deadline, or tomorrow without one; the last never before it', () => {
    expect(extensionEarliest(deadline)).toEqual(new Date(2024, 4, 11));
    // The second argument stands in for the current time: 31 January 09:00 rolls over to 1
    // February at midnight.
    expect(extensionEarliest(undefined, new Date(2024, 0, 31, 9).getTime())).toEqual(new Date(2024, 1, 1));
    expect(extensionLatest(new Date(2024, 4, 11))).toEqual(new Date(2030, 11, 31));
    // An earliest day past the end of 2030 becomes the latest day too, so the range never turns
    // inside out.
    expect(extensionLatest(new Date(2031, 2, 1))).toEqual(new Date(2031, 2, 1));
  });

  it('the deadline day is the platform clock\'s, whatever zone the phone is in', async () => {
    // 02:00 on 10 May in China is still 9 May in UTC.
    const early = platformMsOf(2024, 5, 10, 2);
    expect(extensionEarliest(early)).toEqual(new Date(2024, 4, 11));
    const post = answered(1);
    const c = new TaskSettingController(new OneToOneOrder({ orderID: '7', curstate: 2, endTime: early }), post, orderAnswer(0));
    c.open = true;
    // A UTC reading of the deadline would take 9 May as the deadline day itself and let it
    // through.
    c.pick(new Date(2024, 4, 9));
    expect(await c.saveExtension()).toEqual({ kind: 'refuse', toast: '延时投稿截止时间必须大于原来设置的投稿截止时间' });
  });

  // The last column counts the posts: a missing or refused date must send nothing. The deadline
  // day passes because a picked day runs to its last second, 23:59:59, which is after 15:30.
  it.each([
    ['no date', undefined, { kind: 'none' }, 0],
    ['a date before the deadline day', new Date(2024, 4, 9), { kind: 'refuse', toast: '延时投稿截止时间必须大于原来设置的投稿截止时间' }, 0],
    ['the deadline day itself', new Date(2024, 4, 10), { kind: 'sent', left: true }, 1],
    ['a later date', new Date(2024, 5, 1), { kind: 'sent', left: true }, 1],
  ])('saving with %s', async (_what, date, step, sent) => {
    const post = answered(1);
    const c = running(post);
    if (date) c.pick(date);
    expect(await c.saveExtension()).toEqual(step);
    expect(post).toHaveBeenCalledTimes(sent);
  });

  it('a picked 1 March 2025 goes out with the end of that day', async () => {
    const post = answered(1);
    const c = running(post);
    c.pick(new Date(2025, 2, 1));
    await c.saveExtension();
    // The text id '7' is posted as the number 7, and month index 2 is written as 03.
    expect(post).toHaveBeenCalledWith('need-service/task/taskSetting', { taskId: 7, auditStatus: 2, selectEndTime: '2025-03-01 23:59:59' });
  });

  it('the switch off asks before closing', () => {
    const c = running();
    c.open = false;
    expect(c.submitStep()).toEqual({ kind: 'askClose' });
  });

  it('a refused close turns the switch back on; a lost connection changes nothing', async () => {
    const c = running(answered(0));
    c.open = false;
    expect(await c.closeTask()).toEqual({ kind: 'sent', left: false });
    expect(c.open).toBe(true);
    // With answered false nobody knows whether the close took effect, so the switch stays where
    // the user put it.
    const lost = running(vi.fn().mockResolvedValue({ ok: false, code: -1, message: '网络连接错误', shown: true, unreadable: false, answered: false }));
    lost.open = false;
    await lost.closeTask();
    expect(lost.open).toBe(false);
  });

  // The last column lists the expected toasts: none when shown is true, since the user has already
  // been told.
  it.each([
    ['kept back by the request layer', { ok: false, code: 7, message: '此操作暂不开放', shown: false, unreadable: false, answered: true }, ['此操作暂不开放']],
    ['told by the request layer', { ok: false, code: 5, message: '今天不行', shown: true, unreadable: false, answered: true }, []],
    ['refused in words', { ok: true, data: new CallbackApiResult(0, '任务已截止') }, ['任务已截止']],
    ['refused without words', { ok: true, data: new CallbackApiResult(0) }, ['服务异常，请稍后重试']],
  ])('a failed save (%s) is told once and keeps the page', async (_l, answer, told) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = running(vi.fn().mockResolvedValue(answer));
    c.pick(new Date(2024, 5, 1));
    expect(await c.saveExtension()).toEqual({ kind: 'sent', left: false });
    expect([c.open, c.saving, toast.mock.calls.map((a) => a[0])]).toEqual([true, false, told]);
    toast.mockRestore();
  });

  it('the reloaded order counts only on success: the switch follows it, a failure keeps the order passed in', async () => {
    const ok = new TaskSettingController(new OneToOneOrder({ orderID: '7', curstate: 4 }), answered(1), orderAnswer(1, { orderID: '7', curstate: 2, endTime: deadline }));
    expect(ok.open).toBe(false);
    await ok.reload();
    expect([ok.open, ok.order?.endTime]).toEqual([true, deadline]);
    expect(ok.load.kind).toBe('content');
    const refused = new TaskSettingController(new OneToOneOrder({ orderID: '7', curstate: 2 }), answered(1), orderAnswer(0));
    await refused.reload();
    // The order passed in survives, but its curstate 2 does not turn the switch on.
    expect([refused.open, refused.order?.orderID]).toEqual([false, '7']);
  });

  it.each([
    ['a transport failure', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: false, unreadable: false, answered: false }, '网络异常，请稍后重试'],
    ['a refusal without text', { ok: true, data: { code: 0 } }, '服务异常，请稍后重试'],
  ])('%s on opening shows the failure, never a "closed" switch whose save closes the task', async (_l, answer, message) => {
    // Only the first fetch fails; later ones succeed, so the retry can recover.
    const fetch = vi.fn().mockResolvedValueOnce(answer).mockResolvedValue({ ok: true, data: { code: 1, data: new OneToOneOrder({ orderID: '7', curstate: 2 }) } });
    const c = new TaskSettingController(new OneToOneOrder({ orderID: '7', curstate: 2 }), answered(1), fetch);
    await c.reload();
    expect(c.load).toEqual({ kind: 'error', message });
    c.retry();
    // The retry is not awaited here, so the test polls until the content arrives.
    await vi.waitFor(() => expect(c.load.kind).toBe('content'));
    expect(c.open).toBe(true);
  });

  it('sends one request at a time', async () => {
    let release: (v: unknown) => void = () => {};
    const post = vi.fn().mockReturnValue(new Promise((r) => (release = r)));
    const c = running(post);
    c.pick(new Date(2024, 5, 1));
    const first = c.saveExtension();
    // The first post is still unanswered, so this call must return at once; waiting for it would
    // hang the test, as release comes afterwards.
    expect(await c.saveExtension()).toEqual({ kind: 'none' });
    release({ ok: true, data: { code: 1 } });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });
});
