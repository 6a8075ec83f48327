/*
 * Checks how a raw service answer becomes the result that the password change returns. The request
 * function is replaced by one that hands the current answer straight to onSuccess, so each test
 * sets the answer first and then calls the real code above that layer.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Read when a request is made, not when the mock is built, so one mock serves every row.
 */
let answer: unknown;
vi.mock('@/app/http/CallbackRequest', () => ({
  RequestMethod: { post: 'POST' },
  sendCallbackRequest: vi.fn(async (o: { onSuccess: (a: unknown) => void }) => o.onSuccess(answer)),
}));

vi.mock('@/app/config/ServiceEndpoints', () => ({ ServiceEndpoints: { apiHost: 'http://api/' } }));

describe('account answers', () => {
  it.each<[string, unknown, object]>([
    ['a success keeps its own words, none included', { code: 1 }, { code: 1, message: '' }],
    ['a refusal with words passes them on, untold', { code: 601, msg: '验证码错误' }, { code: 601, message: '验证码错误', shown: false }],
    ['a refusal without words says the service failed', { code: 601 }, { code: 601, message: '服务异常，请稍后重试', shown: false }],
    ['a refusal the request layer toasted is marked told', { code: 2, message: '请稍后再试' }, { code: 2, message: '请稍后再试', shown: true }],
  ])('%s', async (_, body, expected) => {
    // toEqual treats a missing key and an undefined one alike, so the undefined data below also
    // matches a result without data.
    answer = body;
    const { updatePassword } = await import('./AccountApi');
    expect(await updatePassword({ username: '13800000000', captcha: '123456', password: 'abc123', captchaKey: 'k' })).toEqual({ ...expected, data: undefined });
  });

  it('the password change goes through the shared account service', async () => {
    answer = { code: 1 };
    const { AccountApi } = await import('@/app/services/AccountApi');
    // The spy has no implementation of its own, so the call still runs through to the faked
    // request.
    const shared = vi.spyOn(AccountApi, 'updatePassword');
    const { updatePassword } = await import('./AccountApi');
    const body = { username: '13800000000', captcha: '123456', password: 'abc123', captchaKey: 'k' };
    await updatePassword(body);
    // Comparing the whole list of second arguments proves both that the body is passed on
    // unchanged and that there was exactly one call.
    expect(shared.mock.calls.map((c) => c[1])).toEqual([body]);
  });
});
