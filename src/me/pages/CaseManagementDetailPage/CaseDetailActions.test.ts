/*
 * Drives the collect and publish actions of the case controller against a stubbed request layer
 * and a stubbed toast. A stubbed call is recorded in `sent` and stays pending until the test
 * settles it through `answers`, which lets a test tap again while the first request is still out.
 * Assertions then compare the requests sent, the controller's state and the words told to the
 * user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';

/**
 * Resolvers in the order of the calls: answers[0] settles the first request, answers[1] the
 * second. A test that never calls one leaves that action waiting.
 */
const answers: Array<(r: unknown) => void> = [];
const sent: Array<{ path: string; body: unknown }> = [];
// The controller module calls callbackClient while it loads, so the stub has to provide it besides
// callApi.
vi.mock('@/app/http/callApi', () => ({
  callbackClient: () => ({}),
  callApi: (call: { path: string; body: unknown }) => {
    sent.push({ path: call.path, body: call.body });
    return new Promise((resolve) => answers.push(resolve));
  },
}));
const toasts: string[] = [];
vi.mock('@/app/toast/Toast', () => ({
  Toast: { showMessage: (t: string) => void toasts.push(t), showLoading: () => undefined, dismissLoading: () => undefined },
}));

const { CaseDetailController } = await import('./CaseDetailController');

// Both actions turn to the login page without a session, so a signed-in user is set before each
// test. The arrays are emptied in place because the stubs hold on to these same arrays.
beforeEach(() => {
  SessionManager.setCurrent(UserSession.fromJson({ code: 1, login: true, data: { token: { accessToken: 't' }, userId: '1' } }));
  answers.length = 0;
  sent.length = 0;
  toasts.length = 0;
});
afterEach(() => SessionManager.setCurrent(null));

describe('collecting a case', () => {
  it('sends one request at a time and takes the state it asked for', async () => {
    const c = new CaseDetailController({ caseId: '7004' });
    const first = c.toggleCollect();
    void c.toggleCollect();
    // This can be checked without waiting: toggleCollect reaches callApi before its first await,
    // and the second tap returned early because `busy` was already set.
    expect(sent).toEqual([{ path: 'designer/creationCollect/addOrDel', body: { artId: 7004, collectStatus: 1 } }]);
    answers[0]({ ok: true, data: null });
    await first;
    expect([c.collected, toasts]).toEqual([true, ['收藏成功 已添加至-我的收藏']]);

    const second = c.toggleCollect();
    expect(sent[1].body).toEqual({ artId: 7004, collectStatus: 0 });
    answers[1]({ ok: true, data: null });
    await second;
    expect([c.collected, toasts.at(-1)]).toEqual([false, '收藏已取消']);
  });

  it('keeps the state and shows the refusal', async () => {
    const c = new CaseDetailController({ caseId: 7004 });
    const p = c.toggleCollect();
    answers[0]({ ok: false, code: 2, message: '案例不存在', shown: false });
    await p;
    expect([c.collected, c.busy, toasts]).toEqual([false, false, ['案例不存在']]);
  });

  // The last column holds the toasts expected. An empty message falls back to the general service
  // text, and `shown: true` means the user has been told already, so the controller adds nothing.
  it.each([
    ['a lost request', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: false }, ['网络异常，请稍后重试']],
    ['a refusal without words', { ok: false, code: 7, message: '', shown: false }, ['服务异常，请稍后重试']],
    ['a failure the request layer told', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: true }, []],
  ])('tells %s once', async (_, answer, told) => {
    const c = new CaseDetailController({ caseId: 7004 });
    const p = c.toggleCollect();
    answers[0](answer);
    await p;
    expect([c.collected, toasts]).toEqual([false, told]);
  });
});

describe('publishing a case', () => {
  it('sends once while its answer is out; a refusal is told and the case can be published again', async () => {
    const c = new CaseDetailController({ caseId: '7004' });
    const first = c.publish();
    void c.publish();
    await Promise.resolve();
    expect(sent).toEqual([{ path: 'designer/creation/updateArtCurstate', body: { artId: 7004, curstate: 1 } }]);
    answers[0]({ ok: false, code: 2, message: '案例信息不完整', shown: false });
    await first;
    expect(toasts).toEqual(['案例信息不完整']);
    const again = c.publish();
    // Polling allows for the gate starting the second request later than the call itself.
    await expect.poll(() => sent.length).toBe(2);
    // A refusal without words is told too.
    answers[1]({ ok: false, code: 0, message: '', shown: false });
    await again;
    expect(toasts).toEqual(['案例信息不完整', '服务异常，请稍后重试']);
  });
});
