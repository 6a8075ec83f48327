/*
 * Checks how the password page's state limits typed text, keeps a captcha key and reports a
 * refused save. The state is driven directly, with no page rendered, and the account call and the
 * toast are replaced by spies, so nothing is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdatePasswordState } from './UpdatePasswordPage';

const state = () => new UpdatePasswordState(undefined, '13800000000').observeState();
/**
 * Three repeats make 27 characters, cut to the 25 the field accepts: "Abc@12345Abc@12345Abc@123".
 */
const full = 'Abc@12345'.repeat(3).slice(0, 25);

describe('the new password', () => {
  it.each([
    ['a 26th character typed at the end', full + 'x', full],
    ['a 26th character typed at the start keeps the last one', 'X' + full, full],
    ['a paste past 25 characters', 'Abc@1234567890123456789012345', full],
    ['an edit within 25 characters', full.slice(0, 24), full.slice(0, 24)],
  ])('%s', (_l, typed, kept) => {
    const s = state();
    s.setPassword(full);
    // The field is already full here, so input that is too long must leave the earlier value
    // whole. Cutting the 29-character paste down to 25 would give a different string and fail.
    s.setPassword(typed);
    expect(s.password).toBe(kept);
  });

  it('keeps the code key the last reply or slider check handed over', () => {
    const s = state();
    s.onCaptchaKey('key-1', false);
    expect(s.captchaKey).toBe('key-1');
  });
});

describe('saving', () => {
  it.each([
    ['in its words', { code: 0, message: '验证码错误', shown: false }, ['验证码错误']],
    ['without words', { code: 0, message: '', shown: false }, ['服务异常，请稍后重试']],
    ['once the request layer has told it', { code: 2, message: '验证码错误', shown: true }, []],
  ])('a refused change is told %s and keeps the entries', async (_l, answer, told) => {
    const api = await import('../../account/AccountApi');
    const { Toast } = await import('@/app/toast/Toast');
    const call = vi.spyOn(api, 'updatePassword').mockResolvedValue(answer as never);
    const toasts = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const s = state();
    s.setCaptcha('123456');
    s.setPassword('Abc@12345');
    await s.save();
    // An empty toast list means a failure the request layer has shown is not told a second time.
    expect([toasts.mock.calls.map((c) => c[0]), s.password]).toEqual([told, 'Abc@12345']);
    call.mockRestore();
    toasts.mockRestore();
  });
});
