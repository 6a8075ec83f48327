/*
 * Takes the block switch through a failed read and a successful retry, with the shield reads and
 * the toasts replaced by spies. The failed read has to leave a text that makes the toggle do
 * nothing, and the retry has to clear that text and take over the state that was read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { ImShieldApi } from '../../api/ImShieldApi';
import { ChatInfoController } from './ChatInfoController';

const conversation = { conversationID: '', type: 1, userID: 'E400201' };

afterEach(() => vi.restoreAllMocks());

describe('the block switch', () => {
  it.each([
    ['a refusal', { ok: false as const, code: 6, message: '查询失败', shown: false }, '查询失败'],
    ['a failure without text', { ok: false as const, code: -1, message: '', shown: true }, '服务异常，请稍后重试'],
  ])('after %s shows the failure and sends nothing until a retry reads the state', async (_name, failed, text) => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    // The first read fails and the second answers true, so blocked can only become true through
    // the retry.
    vi.spyOn(ImShieldApi, 'fetchShieldExists').mockResolvedValueOnce(failed).mockResolvedValueOnce({ ok: true, data: true });
    const act = vi.spyOn(ImShieldApi, 'postShieldAction');
    const c = new ChatInfoController({ selectedConversation: conversation, isService: false, userType: 1 }).observeState();
    await c.loadShieldState();
    expect(c.shieldFailure).toBe(text);
    await c.toggleShield();
    expect(act).not.toHaveBeenCalled();
    await c.loadShieldState();
    expect([c.shieldFailure, c.blocked]).toEqual([null, true]);
  });
});
