/*
 * Checks how CollectionsApi.unfollowDesigner turns the outcome of the shared follow call into an
 * ApiResult. CommonLookupApi.toggleDesignerFollow is replaced by a stub that reports through one
 * of its two callbacks, so no request is sent. Each table row pairs one such outcome with the
 * exact result expected, and the body handed to the stub is checked too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { CollectionsApi } from './CollectionsApi';

afterEach(() => vi.restoreAllMocks());

type Answer = { record: CallbackApiResult } | { error: ApiError };
/**
 * The error callback is the first argument and the success callback the last; exactly one of them
 * runs before the promise resolves.
 */
const answering = (a: Answer) =>
  vi.spyOn(CommonLookupApi, 'toggleDesignerFollow').mockImplementation((onError, _body, onSuccess) => {
    if ('error' in a) onError(a.error);
    else onSuccess(a.record);
    return Promise.resolve();
  });

describe('unfollowing a designer from the followed lists goes through the shared follow', () => {
  it.each<[string, Answer, unknown]>([
    ['taken', { record: new CallbackApiResult(1, 'ok') }, { ok: true, data: null }],
    ['refused with msg only', { record: CallbackApiResult.fromJson({ code: 0, msg: '稍后再试' }) }, { ok: false, code: 0, message: '稍后再试', shown: false }],
    ['refused, toasted by the layer', { record: new CallbackApiResult(2, '无权限') }, { ok: false, code: 2, message: '无权限', shown: true }],
    ['an answer without a code', { record: new CallbackApiResult(null) }, { ok: false, code: -1, message: SERVICE_FAILED, shown: false }],
    ['transport failure, toasted', { error: new ApiError(500, '网络异常') }, { ok: false, code: 500, message: '网络异常', shown: true }],
  ])('%s', async (_name, a, result) => {
    const follow = answering(a);
    expect(await CollectionsApi.unfollowDesigner('1834567890123000001')).toEqual(result);
    // focusStatus 0 makes the toggle an unfollow. The 19-digit id has to stay text, because as a
    // number it would lose its last digits.
    expect(follow.mock.calls[0][1]).toEqual({ designerId: '1834567890123000001', focusStatus: 0 });
  });
});
