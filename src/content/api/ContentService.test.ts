import { describe, expect, it, vi } from 'vitest';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';

const getForMap = vi.fn();
vi.mock('@/app/http/clients', () => ({ rawApiClient: { getForMap: (...a: unknown[]) => getForMap(...a) } }));

const { ContentService } = await import('./ContentService');

describe('the content toggles', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an answer', () => Promise.resolve({ code: 1, message: 'ok' }), expect.objectContaining({ code: 1 })],
    ['no answer, in the raw client words', () => Promise.reject('网络异常，请稍后重试'), '网络异常，请稍后重试'],
    ['a refusal the request layer kept back, in its words', () => Promise.reject(new SuppressedResponseError(7, 200, '暂不可关注', false)), '暂不可关注'],
    ['a refusal it told already, as nothing more', () => Promise.reject(new SuppressedResponseError(0, 200, '系统错误', true)), ''],
    ['an answer that is no envelope', () => Promise.resolve('not a map'), '服务异常，请稍后重试'],
  ])('give %s', async (_n, answer, want) => {
    for (const send of [() => ContentService.sendFollowAction({ toUserId: 'u1', isCancle: false }), () => ContentService.sendInfoOperation({ infoId: 'a1', type: 3, isCancel: false })]) {
      getForMap.mockImplementationOnce(answer);
      expect(await send()).toEqual(want);
    }
  });
});
