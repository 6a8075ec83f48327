/*
 * Checks the amount rules as pure functions, then the price update with the envelope call and the
 * toast replaced by spies, so no request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/ui_kit/toast/Toast';
import * as envelope from '../api/envelopeCall';
import { amountFilter, amountRefusal, updateTaskPrice } from './AmountInputDialog';

describe('top-up amount', () => {
  // Each row is one change of the field: the new text, the text before it, and what the field
  // holds afterwards.
  it.each([
    ['12.5', '12', '12.5'],
    ['12.567', '12.56', '12.56'],
    ['.5', '', ''],
    ['1.2.3', '1.2', '1.2'],
    ['12a', '12', '12'],
    ['1234567890123', '123456789012', '123456789012'],
    ['', '5', ''],
  ])('typing %s after %s keeps %s', (next, previous, kept) => {
    expect(amountFilter(next, previous)).toBe(kept);
  });

  it.each([
    ['', '请输入金额'],
    ['0', '请输入大于0的金额'],
    ['0.00', '请输入大于0的金额'],
    ['0.01', undefined],
  ])('%s is refused with %s', (text, refusal) => {
    expect(amountRefusal(text)).toBe(refusal);
  });
});

describe('price change after a top-up', () => {
  // The last two rows differ only in shown: a failure already shown must not raise a second toast.
  it.each([
    [{ ok: true, data: { code: 1 } }, true, undefined],
    [{ ok: true, data: { code: 0, message: '任务状态已变更' } }, false, '任务状态已变更'],
    [{ ok: false, code: -1, message: '网络连接错误', shown: false, unreadable: false, answered: false }, false, '网络连接错误'],
    [{ ok: false, code: -1, message: '网络连接错误', shown: true, unreadable: false, answered: false }, false, undefined],
  ])('answer %o → %s, toast %s', async (answer, taken, toast) => {
    const call = vi.spyOn(envelope, 'callEnvelope').mockResolvedValue(answer as never);
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    expect(await updateTaskPrice('T9', 12.5)).toBe(taken);
    // The slice skips the client in front and the parser behind, leaving method, path and body.
    expect(call.mock.calls[0].slice(1, 4)).toEqual(['POST', '/need-service/task/updateTask', { taskId: 'T9', price: 12.5 }]);
    // With no toast the optional index gives undefined, so one assertion covers both cases.
    expect(shown.mock.calls[0]?.[0]).toBe(toast);
    call.mockRestore();
    shown.mockRestore();
  });
});
