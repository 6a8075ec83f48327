import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import { ApiResponse } from '@/app/http/ApiResponse';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { apiClient } from '@/app/http/clients';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { CollectionsApi } from './CollectionsApi';

afterEach(() => vi.restoreAllMocks());

type Answer = { record: CallbackApiResult } | { error: ApiError };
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
    expect(follow.mock.calls[0][1]).toEqual({ designerId: '1834567890123000001', focusStatus: 0 });
  });
});

describe('the commerce collect of a collected picture', () => {
  it.each<[string, number, boolean]>([
    ['refused with a code the client toasts: told already', 2, true],
    ['refused with another code: the caller tells it', 7, false],
  ])('%s', async (_name, code, shown) => {
    vi.spyOn(apiClient, 'post').mockResolvedValue(ApiResponse.fromJson({ code, msg: '平台说：今天不行', data: null }));
    expect(await CollectionsApi.uncollectCommerceResults(['r1'])).toEqual({ ok: false, code, message: '平台说：今天不行', shown });
  });
});
