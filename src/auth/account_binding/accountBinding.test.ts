import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as callApiModule from '@/app/http/callApi';
import { navigator } from '@/app/nav/Navigator';
import { resetThrottleForTest } from '@/app/utils/Throttle';
import { Toast } from '@/app/toast/Toast';
import { requestVerificationCode } from '../api/VerificationCodeApi';
import { showImageCaptchaDialog } from '../captcha/showImageCaptchaDialog';
import { BindPhoneOrEmailController, bindingAccountHint, bindingPath } from './BindPhoneOrEmailController';
import { CodeFieldState, filterCode, filterPhone, type CodeRequest } from './CodeFieldState';
import { fakeOverlay } from '@/app/toast/testOverlay';

vi.mock('../api/VerificationCodeApi', async (original) => ({ ...(await original<object>()), requestVerificationCode: vi.fn() }));
vi.mock('../captcha/showImageCaptchaDialog', () => ({ showImageCaptchaDialog: vi.fn() }));

const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

let toasts: string[] = [];
beforeEach(() => {
  resetThrottleForTest();
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  vi.mocked(requestVerificationCode).mockReset();
  vi.mocked(showImageCaptchaDialog).mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function answerCode(processImageCode = false, code = 1) {
  vi.mocked(requestVerificationCode).mockImplementation(async (_b, onReply) => onReply({ code, message: code === 1 ? 'ok' : '发送太频繁', data: code === 1 ? { captchaKey: 'k1', processImageCode } : '' } as never));
}

const request = (over: Partial<CodeRequest> = {}): CodeRequest => ({ account: '13812345678', scene: 6, emailMode: false, accountHint: '请输入手机号', checkAccount: true, onCaptchaKey: vi.fn(), ...over });

describe('filters', () => {
  it.each([
    ['012345', '012345'],
    ['1234567', '123456'],
    ['a1b2', '12'],
  ])('code %s → %s', (typed, kept) => expect(filterCode(typed)).toBe(kept));
  it.each([
    ['0138', '138'],
    ['138123456789', '13812345678'],
  ])('phone %s → %s', (typed, kept) => expect(filterPhone(typed)).toBe(kept));
});

describe('requesting a code', () => {
  it.each([
    ['an empty account toasts the hint', request({ account: ' ' }), '请输入手机号'],
    ['a malformed address', request({ account: 'a@b', emailMode: true }), '邮箱格式不正确'],
  ])('%s', (_n, r, toast) => {
    new CodeFieldState().requestCode(r);
    expect(toasts).toEqual([toast]);
    expect(requestVerificationCode).not.toHaveBeenCalled();
  });

  it.each([
    ['a number of ten digits', request({ account: '1381234567' })],
    ['an empty number the field does not check', request({ account: '', checkAccount: false })],
  ])('%s closes the keyboard, says nothing and sends nothing', (_n, r) => {
    const blur = vi.fn();
    vi.stubGlobal('document', { activeElement: { blur } });
    try {
      new CodeFieldState().requestCode(r);
    } finally {
      vi.unstubAllGlobals();
    }
    expect([toasts, blur.mock.calls.length]).toEqual([[], 1]);
    expect(requestVerificationCode).not.toHaveBeenCalled();
  });

  it('sends {phone, type} once for two taps within 2 s; a short e-mail that matches goes by the pattern alone', async () => {
    answerCode();
    const s = new CodeFieldState();
    const r = request();
    s.requestCode(r);
    s.requestCode(r);
    await flush();
    expect(vi.mocked(requestVerificationCode).mock.calls.map((c) => [c[0], c[2]])).toEqual([[{ phone: '13812345678', type: 6 }, 0]]);
    expect(r.onCaptchaKey).toHaveBeenCalledWith('k1', false);
    resetThrottleForTest();
    new CodeFieldState().requestCode(request({ account: 'a@b.cn', emailMode: true, scene: 11 }));
    await flush();
    expect(vi.mocked(requestVerificationCode).mock.calls[1].slice(0, 1)).toEqual([{ mail: 'a@b.cn', type: 11 }]);
  });

  it.each([
    [6, ['发送太频繁']],
    // The request layer has toasted a code 2 already.
    [2, []],
  ])('a request refused with code %i toasts its message once and starts no countdown', async (code, shown) => {
    answerCode(false, code);
    const s = new CodeFieldState();
    s.requestCode(request());
    await flush();
    expect(toasts).toEqual(shown);
    expect(s.countdown).toBe(0);
  });

  it('an answer without data keeps the key: the form hears nothing and counts nothing down', async () => {
    vi.mocked(requestVerificationCode).mockImplementation(async (_b, onReply) => onReply({ code: 1, message: 'ok', data: '' } as never));
    const s = new CodeFieldState();
    const r = request();
    s.requestCode(r);
    await flush();
    expect(r.onCaptchaKey).not.toHaveBeenCalled();
    expect([s.countdown, toasts]).toEqual([0, []]);
  });

  it('the countdown runs 60 → 0 and a tap while it runs sends nothing', async () => {
    vi.useFakeTimers();
    answerCode();
    const s = new CodeFieldState();
    s.startCountdownIfIdle();
    expect(s.countdown).toBe(60);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(s.countdown).toBe(35);
    s.requestCode(request());
    expect(requestVerificationCode).not.toHaveBeenCalled();
    s.startCountdownIfIdle();
    expect(s.countdown).toBe(35);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(s.countdown).toBe(0);
    s.dispose();
  });
});

describe('binding', () => {
  it.each([
    [2, 'account-admin/revise/updatePhone'],
    [13, 'account-admin/revise/updateMail'],
    [21, '/account-admin/revise/updateMail/check'],
    [0, ''],
  ])('type %s posts to "%s"', (type, path) => expect(bindingPath(type)).toBe(path));
  it.each([
    [7, '请输入手机号/邮箱'],
    [11, '请输入邮箱'],
    [6, '请输入手机号'],
  ])('type %s hint', (type, hint) => expect(bindingAccountHint(type)).toBe(hint));

  it.each([
    ['a phone form', 6, false, '请输入手机号'],
    ['the e-mail change', 13, true, '请输入邮箱'],
    ['the WeChat form', 7, false, '请输入手机号/邮箱'],
  ])('%s without a hint of its own shows and toasts its own ask', async (_n, type, isEmail, hint) => {
    const c = form(type, '', isEmail);
    expect(c.hint).toBe(hint);
    await c.submit();
    expect(toasts).toEqual([hint]);
  });

  function form(type: number, lastCaptchaKey = '', isEmail = false) {
    const c = new BindPhoneOrEmailController({ type, accountHint: '', lastCaptchaKey, isEmail }).observeState();
    c._page = {} as never;
    return c;
  }

  it('the slider check opens for an e-mail type too, and only a key starts the countdown', () => {
    const c = form(13);
    let onKey: (k: string) => void = () => {};
    vi.mocked(showImageCaptchaDialog).mockImplementation((_r, cb) => {
      onKey = cb;
      return Promise.resolve(undefined);
    });
    c.setAccount('x@y.cn');
    c.onCaptchaKey('k0', true);
    expect(vi.mocked(showImageCaptchaDialog).mock.calls[0][0]).toEqual({ phone: 'x@y.cn', scene: 13 });
    onKey('');
    expect(c.code.countdown).toBe(0);
    onKey('k2');
    expect([c.captchaKey, c.code.countdown]).toEqual(['k2', 60]);
    c.dispose();
  });

  it('saves once with {phone, lastCaptchaKey, captcha, captchaKey} and goes back with {phone, type: false}', async () => {
    const c = form(2, 'old-1');
    c.setAccount('13912345678');
    c.setCaptcha('123456');
    c.captchaKey = 'k1';
    let answer: (v: unknown) => void = () => {};
    const call = vi.spyOn(callApiModule, 'callApi').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    const first = c.submit();
    void c.submit();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0][0]).toMatchObject({ path: 'account-admin/revise/updatePhone', body: { phone: '13912345678', lastCaptchaKey: 'old-1', captcha: '123456', captchaKey: 'k1' } });
    answer({ ok: true, data: null });
    await first;
    expect(close).toHaveBeenCalledWith(c._page, { phone: '13912345678', type: false });
  });

  it.each([
    ['an empty account', '', '1', '请输入手机号'],
    ['an empty code', '13912345678', '', '请输入验证码'],
  ])('%s toasts and sends nothing', async (_n, account, code, toast) => {
    const c = form(6);
    c.setAccount(account);
    c.setCaptcha(code);
    const call = vi.spyOn(callApiModule, 'callApi');
    await c.submit();
    expect([toasts, call.mock.calls.length]).toEqual([[toast], 0]);
  });

  it.each([
    ['in its words', { message: '验证码错误', shown: false }, ['验证码错误']],
    ['without words', { message: '', shown: false }, ['服务异常，请稍后重试']],
    ['told by the request layer', { message: '网络异常，请稍后重试', shown: true }, []],
  ])('a refused binding is told %s and keeps the page with its inputs', async (_n, refusal, told) => {
    const c = form(7);
    c.setAccount('13912345678');
    c.setCaptcha('123456');
    vi.spyOn(callApiModule, 'callApi').mockResolvedValue({ ok: false, code: 0, ...refusal } as never);
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    await c.submit();
    expect([toasts, close.mock.calls.length, c.account, c.captcha, c.submitting]).toEqual([told, 0, '13912345678', '123456', false]);
  });

  it('a type without a call sends nothing and says so', async () => {
    const c = form(0);
    c.setAccount('13912345678');
    c.setCaptcha('123456');
    const call = vi.spyOn(callApiModule, 'callApi');
    await c.submit();
    expect([toasts, call.mock.calls.length]).toEqual([['当前页面不支持绑定'], 0]);
  });
});
