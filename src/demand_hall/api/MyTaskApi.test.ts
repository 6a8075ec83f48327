import { afterEach, describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { MyTaskApi } from './MyTaskApi';

afterEach(() => vi.restoreAllMocks());

describe('the publisher’s task calls', () => {
  it.each([
    [{ code: 1 }, true],
    [{ code: 0, message: '不可删除' }, undefined],
  ])('deleting answered %j gives %s', async (answer, result) => {
    const post = vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    expect(await MyTaskApi.deleteTask('T9')).toBe(result);
    expect(post).toHaveBeenCalledWith('/need-service/task/delete', { taskId: 'T9' });
  });

  it.each([
    ['records', { code: 1, data: { taskPageDto: { records: [{ taskId: '7' }] } } }, 1],
    ['no page', { code: 1, data: {} }, undefined],
    ['a refusal', { code: 0 }, 0],
  ])('the newest one-to-one task with %s', async (_what, answer, count) => {
    const post = vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    const r = await MyTaskApi.fetchLatestOneToOneTask();
    expect(r?.length).toBe(count);
    expect(post).toHaveBeenCalledWith('/need-service/task/myPublishTask', { page: 1, size: 1, taskType: 2 });
  });
});
