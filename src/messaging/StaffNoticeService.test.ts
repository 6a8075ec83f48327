/*
 * Checks staff notices from the inside out. The body builder is tested alone, then the IP licence
 * notice runs with the posting service stubbed, and last the same notice goes through the real
 * request layer to a simulator that serves a prepared answer. The last two parts compare the
 * toasts shown and whether the confirmation dialog opened.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { spyResultCodeHooks } from '@/app/http/testHooks';
import { createSimulator, type Simulator } from '../../simulator/server.mjs';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { PageNavigator } from '@/app/nav/PageNavigator';
import { SharedApiService } from '@/app/services/SharedApiService';
import { Toast } from '@/app/toast/Toast';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { IP_LICENSE_RECEIVED, staffNoticeBody, StaffNoticeService } from './StaffNoticeService';

describe('staffNoticeBody', () => {
  // Empty code, text and customer number leave their keys out, while a null mobile stays in the
  // body as null. The second row therefore expects only the fixed fields and mobile.
  it.each([
    [['C-IPSQZX', '客户在AI工具IP应用中意向授权IP：熊猫，请及时跟进！', '13800000000', 'M1'], { msgHandleCode: 'C-IPSQZX', content: '客户在AI工具IP应用中意向授权IP：熊猫，请及时跟进！', mobile: '13800000000', morlentNo: 'M1' }],
    [['', '', null, ''], { mobile: null }],
  ] as const)('%j', ([code, text, mobile, no], want) => {
    expect(staffNoticeBody(code, text, mobile, no)).toEqual({ PlatForm: 'APP', equipment: 'APP', registerSource: 2, ...want });
  });
});

describe('the IP licence intent', () => {
  // The spies sit on shared objects and a prototype, so calls left from one row would count in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1, '', true, []],
    [0, '', false, []],
    [0, '已提交过', false, ['已提交过']],
    // A refusal that carries its text under "message" says it too.
    [0, { message: '今日提交次数已达上限' }, false, ['今日提交次数已达上限']],
  ])('code %i, msg %j: dialog %s, toasts %j', async (code, msg, dialog, toasts) => {
    vi.spyOn(SharedApiService, 'postStaffNotice').mockImplementation((_onError, _body, onSuccess) => {
      // A string goes under "msg"; an object is spread into the answer, which lets a row supply
      // "message" instead.
      onSuccess(CallbackApiResult.fromJson(typeof msg === 'string' ? { code, msg } : { code, ...msg }));
      return Promise.resolve();
    });
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The service creates the dialog itself, so the method is replaced on the prototype;
    // mock.contexts later yields that instance and its props.
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(undefined);
    await StaffNoticeService.notifyIpLicenseIntent('熊猫');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(show).toHaveBeenCalledTimes(dialog ? 1 : 0);
    if (dialog) {
      // The answer's dialog belongs to the page that asked, not to whatever is on top by then.
      expect(show.mock.calls[0][0]).toBeInstanceOf(PageNavigator);
      expect((show.mock.contexts[0] as AppAlertDialog).props.message).toBe(IP_LICENSE_RECEIVED);
    }
  });
});

describe('a notice through the request layer', () => {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await createSimulator({ port: 0 });
    setHostConfigsForTest({ release: { hostName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
  });
  afterAll(() => sim.close());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // A code the request layer keeps from the callback still says the platform's reason.
    ['a refusal with its msg', { code: 7, msg: '已提交过' }, ['已提交过'], false],
    ['a refusal without one', { code: 7, msg: '' }, [], false],
    // Code 0 is the request layer's own to tell.
    ['a code 0', { code: 0, msg: '' }, ['系统错误，请重试'], false],
    ['an acceptance', { code: 1, msg: '' }, [], true],
    // A code the layer toasts with its words is told by the layer alone.
    ['a toasted refusal', { code: 2, msg: '请先实名认证' }, ['请先实名认证'], false],
  ])('%s (%j)', async (_name, answer, told, dialog) => {
    // The answer is turned into text on its own first because the simulator takes the body as a
    // string. It is set for one request, so it cannot reach the next row.
    await fetch(`${sim.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ path: 'messagecenter/Message/RecvMsgParser', body: JSON.stringify(answer), times: 1 }) });
    const hooks = spyResultCodeHooks();
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only setTimeout is faked, so the request and its promises still complete while delayed
    // toasts wait for runAllTimers. It is installed before the notice so that timers started by
    // the request layer are caught.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await StaffNoticeService.notifyIpLicenseIntent('熊猫');
      // The request layer's own toasts come a moment later.
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    // Toasts from the service and from the request layer are joined into one list, so a reason
    // told by both would appear twice and fail the row.
    expect([...toast.mock.calls.map((c) => c[0]), ...hooks.toast.mock.calls.map((c) => c[0])]).toEqual(told);
    expect(show).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });
});
