import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import * as envelope from '@/app/http/callEnvelope';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { showAmountInputDialog, updateTaskPrice } from './taskTopUp';

/**
 * vi.mock is lifted above the imports, so the counter its factory uses has to be hoisted with it.
 */
const wallet = vi.hoisted(() => ({ opened: 0 }));
vi.mock('@/media', () => ({
  showAmountInputDialog: ({ onPaid }: { onPaid: (paid: boolean, amount?: number) => void }) => {
    wallet.opened++;
    // Pays 30 immediately, so an opened dialog shows up as a credit of 30.
    onPaid(true, 30);
    return Promise.resolve();
  },
}));

describe('fee top-up', () => {
  it.each([
    ['with its id is credited to it', 'T9', 1, [['T9', 30]]],
    ['without an id opens no payment, never a credit to task "0"', undefined, 0, []],
    ['with an empty id opens no payment', '', 0, []],
  ])('a task %s', async (_l, taskId, opened, paid) => {
    // The counter is shared by the cases and has to start from 0 in each.
    wallet.opened = 0;
    const onPaid = vi.fn();
    await showAmountInputDialog(taskId, onPaid, () => {});
    expect([wallet.opened, onPaid.mock.calls]).toEqual([opened, paid]);
  });
});

describe('price change after a top-up', () => {
  // Only code 1 is taken. A refusal shows its message or msg, or a general text when it has
  // neither; a failure already marked as shown gets no second toast.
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
    // Skips the client in first place and the reader after the body, leaving method, path and
    // payload.
    expect(call.mock.calls[0].slice(1, 4)).toEqual(['POST', '/need-service/task/updateTask', { taskId: 'T9', price: 12.5 }]);
    expect(shown.mock.calls[0]?.[0]).toBe(toast);
    // A spy left in place would keep its earlier calls, and the next case would read the first
    // call of this one.
    call.mockRestore();
    shown.mockRestore();
  });
});
