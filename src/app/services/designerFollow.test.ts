/*
 * Checks what a user is told after a designer follow and what the caller gets back. The lookup
 * call is stubbed to run one of its two callbacks, while the helpers that word failures and
 * refusals run for real, so each row pairs an outcome with the promise's result and the toasts
 * shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../toast/Toast', () => ({ Toast: { showToast: vi.fn(), dismissLoading: vi.fn() } }));

import { ApiError } from '../http/ApiError';
import { CallbackApiResult } from '../http/CallbackApiResult';
import { SuppressedResponseError } from '../http/SuppressedResponseError';
import { Toast } from '../toast/Toast';
import { CommonLookupApi } from './CommonLookupApi';
import { followDesignerUnder } from './designerFollow';

type Outcome = { answer: CallbackApiResult } | { error: ApiError };

function follow(outcome: Outcome) {
  vi.spyOn(CommonLookupApi, 'toggleDesignerFollow').mockImplementation(async (onError, _body, onSuccess) => {
    if ('answer' in outcome) onSuccess(outcome.answer);
    else onError(outcome.error);
  });
  return followDesignerUnder({} as never, { designerId: '7', focusStatus: 1 });
}

// Wipes the recorded calls but keeps the mocks. Without it, toasts would add up from row to row
// and the count of one dismissLoading would fail from the second row on.
afterEach(() => vi.clearAllMocks());

describe('designer follow', () => {
  it.each<[string, Outcome, boolean, string[]]>([
    ['taken', { answer: new CallbackApiResult(1) }, true, []],
    ['refused with words under msg', { answer: new CallbackApiResult(0, null, '操作太频繁') }, false, ['操作太频繁']],
    ['refused without words', { answer: new CallbackApiResult(0) }, false, ['服务异常，请稍后重试']],
    ['refused with a code the request layer told', { answer: new CallbackApiResult(2, '已提示') }, false, []],
    ['a transport failure the request layer told', { error: new ApiError(-1, '网络异常，请稍后重试') }, false, []],
    ['a refusal kept back with its words', { error: new SuppressedResponseError(7, 200, '不可关注', false) }, false, ['不可关注']],
  ])('%s', async (_n, outcome, took, toasts) => {
    expect(await follow(outcome)).toBe(took);
    expect(vi.mocked(Toast.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(Toast.dismissLoading).toHaveBeenCalledTimes(1);
  });
});
