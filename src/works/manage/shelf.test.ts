// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { FakeWorksClient } from '../api/testClient';
import { WorksManageApi } from '../api/WorksManageApi';
import { detachedHost } from '../components/PageHost';
import { passDetailRows } from '../rooms/whitelist/WhiteListPassDetailController';
import { CHECK_FAILED, PUT_WARNING, putDecision, WorksShelfListController } from './WorksShelfListController';

const R = '/vexa-zp/api/';
let client: FakeWorksClient;
/**
 * Gives the unawaited first load and refreshes time to take their answers.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Ids count up from "1", and totalCount equals the number of items, so the one page is the whole
 * list.
 */
const onSale = (n: number) => ({ code: 1, data: { totalCount: n, list: Array.from({ length: n }, (_, i) => ({ creationId: String(i + 1), state: 2, title: `作品${i + 1}` })) } });
const cb = (o: object) => CallbackApiResult.fromJson(o as never);

beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the check before a put', () => {
  // The outer code decides first: a refusal stays a refusal even with an inner code of 1. After a
  // passed check, absent or blank data means put, a warningList needs at least one entry to ask,
  // and text such as "ok" is refused because it cannot be read as a verdict.
  it.each([
    ['data code 1', { code: 1, data: { code: 1 } }, 'put'],
    ['a conflict list', { code: 1, data: { code: 2, warningList: [{ creationId: '1' }] } }, 'ask'],
    ['an empty conflict list', { code: 1, data: { code: 2, warningList: [] } }, 'refuse'],
    ['a passed check without data', { code: 1 }, 'put'],
    ['a passed check with an empty data', { code: 1, data: {} }, 'put'],
    ['a passed check with a blank data', { code: 1, data: '  ' }, 'put'],
    ['a passed check with an empty list', { code: 1, data: [] }, 'put'],
    ['a data that is no map', { code: 1, data: 'ok' }, 'refuse'],
    ['a refusal', { code: 2, message: '无权操作该作品间', data: { code: 1 } }, 'refuse'],
  ])('%s: %s', (_n, answer, decision) => expect(putDecision(cb(answer))).toBe(decision));

  it('an unreadable check refuses', () => expect(putDecision(null)).toBe('refuse'));
});

describe('shelved works into a room', () => {
  // Loads three works and hands back the host as well, since its closed flag tells whether the
  // page was left.
  const make = async (id: number | string = 57) => {
    client.answer(`${R}ComprehensiveCreation/GetMyCreationList`, onSale(3));
    const host = detachedHost();
    const c = new WorksShelfListController({ id }, host, new WorksManageApi(client)).observeState();
    c.onInit();
    await settle();
    return { c, host };
  };

  it('lists works on sale and finishes only with a mark', async () => {
    const { c } = await make();
    // The request asks for state 2 only, the same state the prepared works carry.
    expect(client.last?.body).toEqual({ pageIndex: 1, pageSize: 10, state: 2 });
    expect(c.canFinish).toBe(false);
    c.toggle(c.works.pagedItems[1]);
    expect(c.canFinish).toBe(true);
    // The second toggle of the same work takes its mark away, leaving none.
    c.toggle(c.works.pagedItems[1]);
    expect(c.canFinish).toBe(false);
    c.dispose();
  });

  // After the name, each row gives the check's answer, the user's reply to the dialog, whether the
  // put is sent, and the dialog's text. An undefined text means that no dialog may open. The
  // conflict rows carry no inner code, so the warningList alone brings up the question.
  it.each([
    ['no conflict', { code: 1, data: { code: 1 } }, 'yes', true, undefined],
    ['a conflict, confirmed', { code: 1, data: { warningList: [{}] } }, 'yes', true, PUT_WARNING],
    ['a conflict, cancelled', { code: 1, data: { warningList: [{}] } }, 'no', false, PUT_WARNING],
    ['a passed check without data', { code: 1, data: {} }, 'yes', true, undefined],
    ['an unusable check', { code: 1, data: 'ok' }, 'yes', false, undefined],
  ])('%s: put %s', async (_n, check, answer, put, dialog) => {
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(answer === 'yes');
    const { c, host } = await make(57);
    c.toggle(c.works.pagedItems[0]);
    c.toggle(c.works.pagedItems[2]);
    client.answer(`${R}CreationRoom/CheckPut`, check);
    await c.finish();
    // The marked ids "1" and "3" go out as numbers, while the room id 57 goes out as text.
    expect(client.sent.find((s) => s.path.endsWith('CheckPut'))?.body).toEqual({ creationIds: [1, 3], creationRoomId: '57' });
    expect(client.sent.some((s) => s.path.endsWith('PutCreations'))).toBe(put);
    // contexts[0] is the dialog that show was first called on, or undefined when it never was.
    expect((show.mock.contexts[0] as AppAlertDialog | undefined)?.props.message).toBe(dialog);
    // The page closes just when the put was sent; a cancelled or unusable check leaves it open
    // with the marks in place.
    expect(host.closed).toBe(put);
    if (put) expect(Toast.showToast).toHaveBeenCalledWith('操作成功');
    if (!put && !dialog) expect(Toast.showToast).toHaveBeenCalledWith(CHECK_FAILED);
    c.dispose();
  });

  // The last column is the full list of toasts, so a message shown twice fails as surely as one
  // not shown.
  it.each([
    ['a refused check', 'CheckPut', { code: 409, msg: '作品间已满' }, [['作品间已满']]],
    ['a wordless refused check', 'CheckPut', { code: 409 }, [['服务异常，请稍后重试']]],
    // The request layer toasted this code's words already.
    ['a check refused with a toasted code', 'CheckPut', { code: 2, message: 'x' }, []],
    ['a refused put', 'PutCreations', { code: 409, message: '作品已下架' }, [['作品已下架']]],
    ['a put without an answer', 'PutCreations', { throws: '网络异常，请稍后重试' }, [['网络异常，请稍后重试']]],
  ])('%s is told once and closes nothing', async (_n, call, answer, toasts) => {
    const { c, host } = await make(57);
    c.toggle(c.works.pagedItems[0]);
    // The put is reached only after a passed check, so the rows about a refused put need this
    // answer first.
    if (call === 'PutCreations') client.answer(`${R}CreationRoom/CheckPut`, { code: 1, data: { code: 1 } });
    client.answer(`${R}CreationRoom/${call}`, answer);
    // Drops whatever was recorded while the list loaded, leaving only the toasts of finish to
    // count.
    vi.mocked(Toast.showToast).mockClear();
    await c.finish();
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual(toasts);
    // submitting has to be false again, or the user could not repeat "完成" after the failure.
    expect([host.closed, c.submitting]).toEqual([false, false]);
    c.dispose();
  });

  it('keeps the grid and its marks when a pull-down fails', async () => {
    const { c } = await make();
    c.toggle(c.works.pagedItems[1]);
    // Prepared after the first load, so it meets the pull-down and not the initial read.
    client.answer(`${R}ComprehensiveCreation/GetMyCreationList`, { throws: new Error('offline') });
    await c.works.refreshFirstPage();
    await settle();
    expect(c.works.pagedItems).toHaveLength(3);
    expect(c.works.failure).toBeNull();
    // Still true only if the mark set before the failed refresh has survived it.
    expect(c.canFinish).toBe(true);
    c.dispose();
  });

  it('takes no second "完成" while the first runs', async () => {
    const { c } = await make();
    c.toggle(c.works.pagedItems[0]);
    client.answer(`${R}CreationRoom/CheckPut`, { code: 1, data: { code: 1 } });
    // Not awaited on purpose: the second call has to arrive while the first is waiting for its
    // check.
    const first = c.finish();
    void c.finish();
    await first;
    // One check in total shows that the second call ended before sending anything.
    expect(client.sent.filter((s) => s.path.endsWith('CheckPut'))).toHaveLength(1);
    c.dispose();
  });
});

describe('white-list entry rows', () => {
  // Both entries have an applyTime, but only the applicant's shows it, so the source decides on
  // that row. The applicant has no accessStatus, and an absent one reads as no access. toEqual
  // also fixes the order of the rows.
  it.each([
    ['designer-added', { source: 1, accessStatus: true, addTime: 'T1', applyTime: 'T0' }, [['添加来源：', '设计师主动添加'], ['访问状态：', '可访问'], ['添加时间：', 'T1']]],
    ['applicant', { source: 2, addTime: 'T1', applyTime: 'T0' }, [['添加来源：', '用户申请'], ['访问状态：', '不可访问'], ['添加时间：', 'T1'], ['申请时间：', 'T0']]],
  ])('%s', (_n, d, rows) => expect(passDetailRows(d)).toEqual(rows));
});
