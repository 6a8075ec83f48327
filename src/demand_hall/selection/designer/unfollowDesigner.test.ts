/*
 * Checks how `RoomDesignerApi.unfollowDesigner` turns the callbacks of the shared
 * `CommonLookupApi.toggleDesignerFollow` into one result object, with that call stubbed to report
 * either a record or an `ApiError`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { RoomDesignerApi } from './RoomDesignerApi';

afterEach(() => vi.restoreAllMocks());

type Answer = { record: CallbackApiResult } | { error: ApiError };
const answering = (a: Answer) =>
  vi.spyOn(CommonLookupApi, 'toggleDesignerFollow').mockImplementation((onError, _body, onSuccess) => {
    // An `Answer` carries one of the two keys, so exactly one callback fires, and it does so
    // before the returned promise resolves.
    if ('error' in a) onError(a.error);
    else onSuccess(a.record);
    return Promise.resolve();
  });

describe('unfollowing a designer from the room owner’s lists goes through the shared follow', () => {
  // A refusal with code 0 still comes back as `ok: true`, so callers must look at `data.code`; a
  // null code becomes a failure with -1.
  it.each<[string, Answer, unknown]>([
    ['taken', { record: new CallbackApiResult(1, 'ok') }, { ok: true, data: { code: 1, message: 'ok' } }],
    ['refused', { record: CallbackApiResult.fromJson({ code: 0, msg: '稍后再试' }) }, { ok: true, data: { code: 0, message: '稍后再试' } }],
    ['an answer without a code', { record: new CallbackApiResult(null) }, { ok: false, code: -1, message: SERVICE_FAILED, shown: false, unreadable: true, answered: true }],
    ['transport failure, toasted', { error: new ApiError(500, '网络异常') }, { ok: false, code: 500, message: '网络异常', shown: true, unreadable: false, answered: false }],
  ])('%s', async (_name, a, result) => {
    const follow = answering(a);
    expect(await RoomDesignerApi.unfollowDesigner('d1')).toEqual(result);
    // Argument 1 is the request body: `focusStatus` 0 goes out whatever the answer.
    expect(follow.mock.calls[0][1]).toEqual({ designerId: 'd1', focusStatus: 0 });
  });
});
