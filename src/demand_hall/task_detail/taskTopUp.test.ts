import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import * as envelope from '@/app/http/callEnvelope';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { updateTaskPrice } from './taskTopUp';

describe('price change after a top-up', () => {
  it.each([
    [{ ok: true, data: CallbackApiResult.fromJson({ code: 1 }) }, true, undefined],
    [{ ok: true, data: CallbackApiResult.fromJson({ code: 0, message: '任务状态已变更' }) }, false, '任务状态已变更'],
    [{ ok: true, data: CallbackApiResult.fromJson({ code: 7, msg: '任务已结束' }) }, false, '任务已结束'],
    [{ ok: true, data: CallbackApiResult.fromJson({ code: 7 }) }, false, '服务异常，请稍后重试'],
    [{ ok: false, code: -1, message: '', shown: false, unreadable: true, answered: true }, false, '服务异常，请稍后重试'],
    [{ ok: false, code: -1, message: '网络连接错误', shown: false, unreadable: false, answered: false }, false, '网络连接错误'],
    [{ ok: false, code: -1, message: '网络连接错误', shown: true, unreadable: false, answered: false }, false, undefined],
  ])('answer %o → %s, toast %s', async (answer, taken, toast) => {
    const call = vi.spyOn(envelope, 'callEnvelope').mockResolvedValue(answer as never);
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    expect(await updateTaskPrice('T9', 12.5)).toBe(taken);
    expect(call.mock.calls[0].slice(1, 4)).toEqual(['POST', '/need-service/task/updateTask', { taskId: 'T9', price: 12.5 }]);
    expect(shown.mock.calls[0]?.[0]).toBe(toast);
    call.mockRestore();
    shown.mockRestore();
  });
});
