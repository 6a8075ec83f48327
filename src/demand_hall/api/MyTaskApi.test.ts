/*
 * Checks the publisher's two task calls against a stubbed raw client: the path and body sent, the
 * value returned and, for deletion, the text a refusal shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { Toast } from '@/app/toast/Toast';
import { MyTaskApi } from './MyTaskApi';

afterEach(() => vi.restoreAllMocks());

describe('the publisher’s task calls', () => {
  it.each([
    [{ code: 1 }, true, []],
    [{ code: 0, message: '不可删除' }, undefined, ['不可删除']],
    [{ code: 0, msg: '任务已有投稿' }, undefined, ['任务已有投稿']],
    [{ code: 0 }, undefined, ['服务异常，请稍后重试']],
  ])('deleting answered %j gives %s and tells %j', async (answer, result, told) => {
    const post = vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    expect(await MyTaskApi.deleteTask('T9')).toBe(result);
    expect(post).toHaveBeenCalledWith('/need-service/task/delete', { taskId: 'T9' });
    // Compares the whole list of toasts, so a refusal told twice would fail too. The text comes
    // from `message` or `msg`, with a general one when neither is there.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
  });

  it.each([
    ['records', { code: 1, data: { taskPageDto: { records: [{ taskId: '7' }] } } }, 1],
    ['no page', { code: 1, data: {} }, undefined],
    ['a refusal', { code: 0 }, 0],
  ])('the newest one-to-one task with %s', async (_what, answer, count) => {
    const post = vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    const r = await MyTaskApi.fetchLatestOneToOneTask();
    // Keeps two outcomes apart: code 1 without a page gives undefined, while a refusal gives an
    // empty list.
    expect(r?.length).toBe(count);
    expect(post).toHaveBeenCalledWith('/need-service/task/myPublishTask', { page: 1, size: 1, taskType: 2 });
  });
});
