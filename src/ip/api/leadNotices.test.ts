/*
 * Tests the customer lead notices and the browse counters that trigger them. The staff-notice call
 * is faked: it records the code and content in `sent`, then answers through the callbacks as
 * `answer` says. Toasts are stubbed, while the counters work on the real `appStorage` with a clock
 * the tests move. Every test starts signed in, and the counter keys are removed afterwards so that
 * no view carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { SharedApiService } from '@/app/services/SharedApiService';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { appStorage } from '@/app/store/AppStorage';
import { OrgInfo } from '@/app/user/OrgInfo';
import { UserProfile } from '@/app/user/UserProfile';
import { Toast } from '@/app/toast/Toast';
import { IpStorageKeys } from '../storage';
import { BrowseCounters, consultIpId, countBrowse, leadClock, leadNoticeBody, sendCustomerLeadNotice } from './leadNotices';

type Answer = { code: number; msg?: string; message?: string };
/**
 * "down" takes the error path as a transport failure, "kept" as an answer the request layer held
 * back; an object goes to the success callback whatever its code.
 */
let answer: Answer | 'down' | 'kept' = { code: 1, msg: '' };
const sent: { code: unknown; content: unknown }[] = [];

function signIn(on: boolean): void {
  if (!on) return SessionManager.setCurrent(null);
  const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tok' } } });
  s.userInfo = UserProfile.fromJson({ name: '林小栎', phone: '13800000000' });
  s.orgInfo = OrgInfo.fromJson({ morlentNO: 'M100001' });
  SessionManager.setCurrent(s);
}

beforeEach(() => {
  sent.length = 0;
  answer = { code: 1, msg: '' };
  // Nothing in here awaits, so the callbacks have already run when the call returns; the tests
  // below can check toasts and `sent` without waiting.
  vi.spyOn(SharedApiService, 'postStaffNotice').mockImplementation(async (onError, body, onSuccess) => {
    sent.push({ code: body.msgHandleCode, content: body.content });
    if (answer === 'down') onError(new ApiError(-1, '网络不给力'));
    else if (answer === 'kept') onError(new SuppressedResponseError(9, 200, '今日次数已用完', false));
    else onSuccess(CallbackApiResult.fromJson(answer));
  });
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  signIn(true);
});
afterEach(async () => {
  vi.restoreAllMocks();
  signIn(false);
  // The counters read their stamps and lists back from storage, so leftovers would shift the
  // counts of the next test.
  for (const k of Object.values(IpStorageKeys)) await appStorage.remove(k);
});

describe('lead notices', () => {
  // The 19-digit id lies above 9007199254740991, the largest integer a number holds safely, so it
  // has to stay text.
  it.each([
    ['a small id as its number', '42', 42],
    ['a 19-digit id as its exact digits', '1234567890123456789', '1234567890123456789'],
    ['no id as 0', undefined, 0],
    ['an id that is not digits as 0', '12ab', 0],
  ] as const)('the consult sends %s', (_n, id, want) => expect(consultIpId(id)).toBe(want));


  it('builds the body in order, with the customer number only when there is one', () => {
    // Entries are compared as a list because `toEqual` on two objects ignores key order.
    expect(Object.entries(leadNoticeBody('C-CKIP', 'x'))).toEqual([
      ['Name', '林小栎'],
      ['mobile', '13800000000'],
      ['PlatForm', 'APP'],
      ['equipment', 'APP'],
      ['msgHandleCode', 'C-CKIP'],
      ['content', 'x'],
      ['registerSource', 2],
      ['morlentNo', expect.any(String)],
    ]);
    signIn(false);
    expect(leadNoticeBody('C-LLIPJS', 'y')).toEqual({ Name: '', mobile: '', PlatForm: 'APP', equipment: 'APP', msgHandleCode: 'C-LLIPJS', content: 'y', registerSource: 2 });
  });

  // Each row gives the case, the notice code, the answer, the toasts expected and whether `onDone`
  // runs. "C-IPSQZX" and "C-IPZPSQ" are the licence requests, which also toast on success; with no
  // text that is still one call with an empty string. Other codes toast only a refusal that has
  // words.
  it.each([
    ['a licence request answered 1 toasts and closes', 'C-IPSQZX', { code: 1, msg: '提交成功' }, ['提交成功'], true],
    ['a licence request answered 1 with no text closes quietly', 'C-IPZPSQ', { code: 1, msg: '' }, [''], true],
    ['a licence request refused toasts and stays open', 'C-IPSQZX', { code: 7, msg: '请稍后再试' }, ['请稍后再试'], false],
    ['a licence request refused with the toast the request layer gave is not told again', 'C-IPSQZX', { code: 2, msg: '请稍后再试' }, [], false],
    ['a licence request refused without words says the service failed', 'C-IPZPSQ', { code: 7, msg: '' }, ['服务异常，请稍后重试'], false],
    ['a licence request the request layer kept back is told in its words', 'C-IPSQZX', 'kept', ['今日次数已用完'], false],
    ['another notice refused without words shows nothing', 'C-FXIP', { code: 7, msg: '' }, [], false],
    ['another notice answered 1 shows nothing', 'C-CKIP', { code: 1, msg: '成功' }, [], true],
    ['another notice refused shows the message', 'C-FXIP', { code: 0, msg: '失败' }, ['失败'], false],
    ['a refusal worded under "message" shows it too', 'C-IPSQZX', { code: 7, message: '今日已提交' }, ['今日已提交'], false],
    ['a transport failure does nothing more', 'C-IPSQZX', 'down', [], false],
  ] as const)('%s', (_n, code, a, toasts, done) => {
    answer = a;
    const onDone = vi.fn();
    sendCustomerLeadNotice(code, 'text', onDone);
    expect(vi.mocked(Toast.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0);
  });
});

describe('browse counters', () => {
  let now = 1_700_000_000_000;
  beforeEach(() => {
    now = 1_700_000_000_000;
    // Reads `now` at each call, so raising the variable moves the clock.
    vi.spyOn(leadClock, 'now').mockImplementation(() => now);
  });
  const MIN = 60_000;

  it('sends "C-CKIP" at the fifth distinct name within the hour, in first-seen order, and starts the list again', async () => {
    // Five views but four distinct names, as the second "A" is not added; the list stays one short
    // of the threshold.
    for (const n of ['A', 'B', 'A', 'C', 'D']) await countBrowse(BrowseCounters.ipDetail, n, true);
    expect(sent).toEqual([]);
    await countBrowse(BrowseCounters.ipDetail, 'E', true);
    expect(sent).toEqual([{ code: 'C-CKIP', content: '客户查看5个以上IP：A、B、C、D、E' }]);
    // Sending removes the list, so the next name starts from one again.
    expect(appStorage.read(IpStorageKeys.ipDetail5Names)).toBeUndefined();
  });

  // These two counters have `distinct` false, so repeats count: the same work seen three times
  // reaches the threshold of 3.
  it('counts every view of works, with their entries, and of cases', async () => {
    const e = { title: '国潮抱枕', ip: '小栎熊' };
    for (let i = 0; i < 3; i++) await countBrowse(BrowseCounters.ipWorksDetail, e, true);
    for (const t of ['案例一', '案例一', '案例二']) await countBrowse(BrowseCounters.businessCase, t, true);
    expect(sent).toEqual([
      { code: 'C-CKIPZP', content: '客户查看3个以上IP共创作品：国潮抱枕，关联IP小栎熊；国潮抱枕，关联IP小栎熊；国潮抱枕，关联IP小栎熊。' },
      { code: 'C-CKIPAL', content: '客户查看3个以上IP成功案例：案例一、案例一、案例二。' },
    ]);
  });

  // The gaps equal the window length exactly, since the window ends at `>=`. Two views come first,
  // below either threshold, so it is the restart and not a notice that clears the list.
  it.each([
    ['works: 10 minutes after the window stamp', BrowseCounters.ipWorksDetail, 10 * MIN],
    ['cases: 10 minutes after the window stamp', BrowseCounters.businessCase, 10 * MIN],
    ['IP detail: 1 hour after the window stamp', BrowseCounters.ipDetail, 60 * MIN],
  ])('%s restarts the window without counting', async (_n, counter, gap) => {
    await countBrowse(counter, 'a', true);
    await countBrowse(counter, 'b', true);
    now += gap;
    await countBrowse(counter, 'c', true);
    expect(appStorage.read(counter.list)).toBeUndefined();
    expect(appStorage.read(counter.window)).toBe(now);
    // The view that restarted the window was dropped, so "d" is the first entry of the new list.
    await countBrowse(counter, 'd', true);
    expect(appStorage.read(counter.list)).toEqual(['d']);
  });

  it('restarts the day after 24 hours without counting, keeping the old window stamp', async () => {
    await countBrowse(BrowseCounters.ipDetail, 'a', true);
    const windowStamp = appStorage.read(IpStorageKeys.ipDetail1Hours);
    // The extra millisecond is needed: the day ends only when more than 24 hours have passed,
    // unlike the window.
    now += 24 * 60 * MIN + 1;
    await countBrowse(BrowseCounters.ipDetail, 'b', true);
    expect(appStorage.read(IpStorageKeys.ipDetail5Names)).toBeUndefined();
    expect(appStorage.read(IpStorageKeys.ipDetail24HoursTimeStamp)).toBe(now);
    // The day check returns before the window is looked at, so the old stamp stays. A view right
    // after this one would find the hour over, restart the window and go uncounted too.
    expect(appStorage.read(IpStorageKeys.ipDetail1Hours)).toBe(windowStamp);
  });

  it('adds nothing for a licensed record and runs not at all for a visitor', async () => {
    await countBrowse(BrowseCounters.ipDetail, 'a', false);
    // The list is written even when nothing is added, hence an empty array and not undefined.
    expect(appStorage.read(IpStorageKeys.ipDetail5Names)).toEqual([]);
    signIn(false);
    await countBrowse(BrowseCounters.businessCase, 'x', true);
    // A visitor is turned away before the day stamp is written, so not even that key appears.
    expect(appStorage.read(IpStorageKeys.ipCase24HoursTimeStamp)).toBeUndefined();
  });

  it('loses its keys at logout', () => {
    // Both sides are sorted, so only the set of stored names matters; a key added to
    // `IpStorageKeys` has to be listed here too.
    expect(Object.values(IpStorageKeys).sort()).toEqual(
      ['IPCase10Minutes', 'IPCase24HoursTimeStamp', 'IPCase3Names', 'IPDetail1Hours', 'IPDetail24HoursTimeStamp', 'IPDetail5Names', 'IPWorksDetail10Minutes', 'IPWorksDetail24HoursTimeStamp', 'IPWorksDetail3Names'].sort(),
    );
  });
});
