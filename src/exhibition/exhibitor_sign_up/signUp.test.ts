/*
 * Pins the sign-up's pure rules by tables (field checks, phone filter, message text), then drives
 * sendExhibitorSignUp with the staff message call stubbed. Each stubbed answer goes to either the
 * success or the failure callback, and the outcome is read from the toast spy, the returned
 * boolean and onSent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentApiService } from '@/app/services/ContentApiService';
import { CodeMessageResponse } from '@/app/http/CodeMessageResponse';
import { isMobileNumber } from '@/app/utils/AppUtils';
import { NetworkError } from '@/app/http/ApiError';
import { Toast } from '@/app/toast/Toast';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { sendExhibitorSignUp } from './ExhibitorSignUpForm';
import { phoneDigits, signUpMessage, signUpProblem } from './signUpMessage';

// The spies sit on shared objects, so without this a stub and its recorded calls would carry over
// into the next case.
afterEach(() => vi.restoreAllMocks());

describe('exhibitor sign-up', () => {
  // Blanks pass because the name is compared with '' and not trimmed. The phone rows run the real
  // isMobileNumber: a 128 prefix and a ten-digit number are both refused.
  it.each([
    ['', '13800000000', '请填写您的名称'],
    ['   ', '13800000000', undefined],
    ['王', '', '请填写正确的手机号'],
    ['王', '12800000000', '请填写正确的手机号'],
    ['王', '1380000000', '请填写正确的手机号'],
    ['王', '19900000000', undefined],
  ])('name %j and phone %j: %s', (name, phone, want) => {
    expect(signUpProblem(name, phone, isMobileNumber)).toBe(want);
  });

  // Too many digits bring back the previous value instead of being cut: '138 0000 00001' holds 12
  // digits, so pasting it into an empty field leaves it empty.
  it.each([
    ['138', '13', '138'],
    ['13a', '13', '13'],
    ['138000000001', '13800000000', '13800000000'],
    ['', '1', ''],
    ['138 0000-0000', '', '13800000000'],
    ['138 0000 00001', '', ''],
  ])('the phone field keeps %j after %j as %j', (next, prev, want) => {
    expect(phoneDigits(next, prev)).toBe(want);
  });

  it('sends name and phone as typed with the time in China, whatever the phone\'s zone', () => {
    // The instant is built from China clock fields, so the expected text is the same on a machine
    // in any zone. The blanks around the name must survive.
    expect(signUpMessage(' 王 ', '13800000000', new Date(platformMsOf(2023, 5, 18, 9, 5, 7)))).toEqual({
      accountId: expect.any(String),
      messageContent: '展会：CCF2023上海春季百货展\n名字： 王 \n手机号：13800000000\n提交来源：APP\n提交时间：2023-05-18 09:05:07',
    });
  });

  // The second row has no code but msg_code 1, which must count as success too. A null text means
  // no toast at all.
  it.each([
    ['code 1', (ok: (r: CodeMessageResponse) => void) => ok(new CodeMessageResponse(1)), '提交成功'],
    ['msg_code 1', (ok: (r: CodeMessageResponse) => void) => ok(new CodeMessageResponse(null, 1)), '提交成功'],
    ['another code with words', (ok: (r: CodeMessageResponse) => void) => ok(new CodeMessageResponse(601, null, '名额已满')), '名额已满'],
    ['another code without words', (ok: (r: CodeMessageResponse) => void) => ok(new CodeMessageResponse(0, null, null)), '提交失败，请稍后重试'],
    ['a code the request layer toasted', (ok: (r: CodeMessageResponse) => void) => ok(new CodeMessageResponse(2, null, '请稍后')), null],
    ['a failure', (_ok: unknown, fail: (e: NetworkError) => void) => fail(new NetworkError(-1, 'x')), '提交失败，请稍后重试'],
  ])('answered with %s it toasts', async (_n, answer, text) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The stub receives (fail, body, ok) and hands the row (ok, fail). It answers before its
    // promise resolves, so the outcome is known when the awaited call returns.
    vi.spyOn(ContentApiService, 'sendWeComStaffMessage').mockImplementation(async (fail, _b, ok) => (answer as (o: typeof ok, f: typeof fail) => void)(ok, fail));
    await sendExhibitorSignUp('王', '13800000000');
    // Comparing the whole call list also catches a second toast for one answer.
    expect(toast.mock.calls).toEqual(text === null ? [] : [[text]]);
  });

  it.each([
    ['code 1', (ok: (r: CodeMessageResponse) => void) => ok(new CodeMessageResponse(1)), true],
    ['another code', (ok: (r: CodeMessageResponse) => void) => ok(new CodeMessageResponse(0, null, '失败')), false],
    ['a failure', (_ok: unknown, fail: (e: NetworkError) => void) => fail(new NetworkError(-1, 'x')), false],
  ])('answered with %s the sheet closes: %s', async (_n, answer, closes) => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(ContentApiService, 'sendWeComStaffMessage').mockImplementation(async (fail, _b, ok) => (answer as (o: typeof ok, f: typeof fail) => void)(ok, fail));
    const onSent = vi.fn();
    expect(await sendExhibitorSignUp('王', '13800000000', new Date(), onSent)).toBe(closes);
    expect(onSent).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
