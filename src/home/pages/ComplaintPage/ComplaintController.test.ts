import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent: Array<[number, string]> = [];
vi.mock('@/media', async (orig) => ({
  ...(await orig<typeof import('@/media')>()),
  submitInfoSuggestion: (type: number, suggest: string) => {
    sent.push([type, suggest]);
    return Promise.resolve({ ok: true, data: null });
  },
}));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: () => {}, showLoading: () => {}, dismissLoading: () => {} } }));
vi.mock('@/app/nav/Navigator', () => ({ navigator: { closeRoute: () => {}, openRoute: () => Promise.resolve(), isOpen: () => true, isOnTop: () => true, top: undefined } }));

const { ComplaintController, MAX_REASON } = await import('./ComplaintController');

describe('ComplaintController', () => {
  beforeEach(() => {
    sent.length = 0;
  });

  it.each([
    [{ yourUserId: 'E300101' }, '骚扰', [[0, 'E300101_骚扰']]],
    [{}, '骚扰', [[0, '_骚扰']]],
    [{ yourUserId: 'u1', type: 2 }, '申请注销', [[2, 'u1_申请注销']]],
    [{ yourUserId: 'u1' }, '   ', []],
  ])('%j with %j sends %j', async (args, reason, want) => {
    const c = new ComplaintController(args);
    c.setReason(reason);
    await c.submit();
    expect(sent).toEqual(want);
  });

  it('logs the reason of every submit, a blank one too', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = new ComplaintController({ yourUserId: 'u1' });
    for (const reason of ['   ', '骚扰']) {
      c.setReason(reason);
      await c.submit();
    }
    expect(log.mock.calls).toEqual([['   '], ['骚扰']]);
    log.mockRestore();
  });

  it('keeps at most 10000 characters', () => {
    const c = new ComplaintController({});
    c.setReason('x'.repeat(MAX_REASON + 5));
    expect(c.reason).toHaveLength(MAX_REASON);
  });

  it('never cuts a character in two at the limit', () => {
    const c = new ComplaintController({});
    c.setReason('x'.repeat(MAX_REASON - 1) + '😀😀');
    expect(c.reason).toBe('x'.repeat(MAX_REASON - 1) + '😀');
  });
});
