/*
 * Checks how AccountCancelController takes its phone and user name from the route arguments, and
 * what it toasts when an application is answered with a code other than success. The toast and the
 * request are mocked, so each case supplies its own answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountCancelController } from './AccountCancelPage';

vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));
// The path is needed as well as the function, since the controller passes it on when it reports a
// refusal.
vi.mock('../../account/AccountApi', () => ({ CANCELLATION_PATH: 'virurod-service/infosuggest', applyForCancellation: vi.fn() }));

describe('the account to cancel', () => {
  it.each([
    ['both given', { phone: '13800000000', username: '小栎' }, '13800000000', '小栎'],
    ['no arguments', undefined, '', ''],
    ['null values', { phone: null, username: null }, '', ''],
  ])('%s', (_, args, phone, username) => {
    const c = new AccountCancelController(args).observeState();
    c.onInit();
    expect([c.phone, c.username]).toEqual([phone, username]);
  });
});

describe('a refused cancellation', () => {
  it.each<[string, { code: number; message: string }, string[]]>([
    ['with words says them', { code: 601, message: '存在进行中的订单' }, ['存在进行中的订单']],
    ['without words says the service failed', { code: 601, message: '' }, ['服务异常，请稍后重试']],
    ['with a code the request layer toasted says nothing more', { code: 2, message: '请稍后再试' }, []],
  ])('%s and keeps the user signed in', async (_, answer, toasts) => {
    const { Toast } = await import('@/app/toast/Toast');
    const { applyForCancellation } = await import('../../account/AccountApi');
    // The mock is shared by the cases, so calls left by the previous one would be counted here.
    vi.mocked(Toast.showToast).mockClear();
    vi.mocked(applyForCancellation).mockResolvedValue(answer);
    const c = new AccountCancelController({ phone: '13800000000' }).observeState();
    await c.confirm();
    // The sending flag must be down again after a refusal, or a later confirm would return at
    // once.
    expect([vi.mocked(Toast.showToast).mock.calls.flat(), c.sending]).toEqual([toasts, false]);
  });
});
