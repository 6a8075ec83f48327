/*
 * Drives ReferrerCodeController.bind through refused and failed binds and checks what the user is
 * told. Each row supplies an answer or an error, which the mocked bindParentUser hands to the
 * matching callback, and lists the exact toasts expected. The form must survive each case, ready
 * for another try.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { UserApi } from '@/app/user/UserApi';
import { CurrentUserInfoResponse } from '@/app/user/CurrentUserInfoResponse';
import { ReferrerCodeController } from './ReferrerCodeController';

vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));

/**
 * Carries no loginRecommendationId, so applyUserInfo leaves referrerBound false and sets
 * content(false). bind returns early in any other state.
 */
const unbound = CurrentUserInfoResponse.fromJson({ code: 1, data: { userName: '小栎' } });

describe('binding a referrer code', () => {
  it.each<[string, { answer?: object; error?: Error }, string[]]>([
    ['a refusal with words says them', { answer: { code: 601, message: '推荐人不存在' } }, ['推荐人不存在']],
    ['a refusal without words says the service failed, never an empty toast', { answer: { code: 601 } }, ['服务异常，请稍后重试']],
    ['a refusal the request layer toasted says nothing more', { answer: { code: 2, message: '请稍后再试' } }, []],
    ['a transport failure the request layer told says nothing more', { error: new ApiError(-1, '网络异常，请稍后重试') }, []],
    ['a code the request layer kept back says its reason', { error: new SuppressedResponseError(9, 200, '代码已失效', false) }, ['代码已失效']],
  ])('%s and keeps the form', async (_, { answer, error }, toasts) => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.spyOn(UserApi, 'fetchAccountUserInfo').mockImplementation(async (_e, ok) => ok(unbound));
    vi.spyOn(UserApi, 'bindParentUser').mockImplementation(async (onError, _b, ok) => (error ? onError(error as ApiError) : ok(CurrentUserInfoResponse.fromJson(answer))));
    const c = new ReferrerCodeController().observeState();
    c.onInit();
    await Promise.resolve();
    c.setInput('TJ8801');
    vi.mocked(Toast.showToast).mockClear();
    await c.bind();
    // Flattening the call arguments compares texts, order and count at once, so a repeated toast
    // fails too.
    expect([vi.mocked(Toast.showToast).mock.calls.flat(), c.referrerBound, c.binding]).toEqual([toasts, false, false]);
  });
});
