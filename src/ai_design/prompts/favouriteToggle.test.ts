/*
 * Drives a FavouriteToggle through a scripted client and checks, after each tap, whether the
 * prompt counts as collected, what was toasted and which requests went out. The client is answered
 * by request path, so a test has to install its answers before it toggles. Setup signs in and
 * silences the toast calls; teardown restores them and clears the test client, so nothing leaks
 * into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { aiHttp } from '../shared/aiCall';
import { fakeAiClient } from '../shared/testClient';
import { signInForTest } from '../shared/testSession';
import { FavouriteToggle } from './FavouriteToggle';

const ADD = 'ai-chat/api/favourite/addPrompt';
const DEL = 'ai-chat/api/favourite/deletePrompt';

let toast: MockInstance<typeof Toast.showToast>;

beforeEach(() => {
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showStatus').mockImplementation(() => ({}) as ReturnType<typeof Toast.showStatus>);
});

afterEach(() => {
  vi.restoreAllMocks();
  aiHttp.useForTest(null);
});

describe('a prompt field 收藏 toggle', () => {
  // The client toasts its own timeout: one failure, one toast.
  it('a removal that times out keeps the prompt and adds no toast of its own', async () => {
    const fake = fakeAiClient({ [ADD]: { code: 1, data: { id: 'f1' } }, [DEL]: new Error('receive timeout') });
    const t = new FavouriteToggle();
    await t.toggle('p1', 'product_fusion');
    // Drops what the collect before it toasted, so the empty list below speaks for the timed-out
    // removal alone.
    toast.mockClear();
    await t.toggle('p1', 'product_fusion');
    expect([t.isCollected('p1'), toast.mock.calls, fake.calls.map((c) => c.path)]).toEqual([true, [], [ADD, DEL]]);
  });

  it.each([
    ['its reason', { code: 5, msg: '今天不行' }, '今天不行'],
    ['no reason', { code: 7 }, '操作失败'],
    // Code 2 with words is toasted by the request layer itself.
    ['a reason the request layer tells', { code: 2, message: '参数错误' }, null],
    ['code 2 without words', { code: 2 }, '操作失败'],
  ])('a refused collect with %s says it once and collects nothing', async (_what, answer, told) => {
    fakeAiClient({ [ADD]: answer });
    const t = new FavouriteToggle();
    await t.toggle('p1', 'product_fusion');
    // A null `told` means the toggle itself shows nothing. `busy` has to be false again after a
    // refusal too, not only after a success.
    expect([t.isCollected('p1'), t.busy, toast.mock.calls.map((c) => c[0])]).toEqual([false, false, told === null ? [] : [told]]);
  });

  it('signed out, it goes to the login page and sends nothing', async () => {
    // Replaces the session that the setup signed in; it has to run before the toggle is tapped.
    signInForTest(null);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const fake = fakeAiClient({ [ADD]: { code: 1, data: { id: 'f1' } } });
    const t = new FavouriteToggle();
    await t.toggle('p1', 'product_fusion');
    expect([login.mock.calls.length, t.isCollected('p1'), toast.mock.calls, fake.calls]).toEqual([1, false, [], []]);
  });
});
