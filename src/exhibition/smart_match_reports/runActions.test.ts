/*
 * Checks what the actions of a run card send, show and patch. Each case gives runActions a stub
 * notifier with canned answers, then reads the toasts, the calls on the stub and the arguments
 * handed to the dialog or the navigator. The tap gate on the stub is a real one, because its
 * refusal of a second tap is part of what is tested. Since the gate belongs to the notifier, taps
 * meant to collide have to go through the same stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { Toast } from '@/app/toast/Toast';
import { runActions } from './runActions';
import { ShareLinkDialog } from './SmartMatchPopups';
import type { SmartMatchRunsNotifier } from './SmartMatchRunsNotifier';
import type { TrendPushRun } from './TrendPushRecords';

afterEach(() => vi.restoreAllMocks());

/**
 * By default a finished, unshared run whose classify 4 leads to the trendPushResult page; cases
 * override just the fields they are about.
 */
const run = (over: Partial<TrendPushRun> = {}): TrendPushRun => ({ id: 'r1', title: 't', createdAt: '', status: 'success', classify: 4, isRead: 0, isShared: 0, shareLink: '', ...over });

/**
 * A call left out of answers resolves to undefined. The switch and the delete take that as a
 * failure already reported and stay silent, while share and reset take it as missing credentials
 * and toast. The closed flag plays a page that has gone.
 */
function notifier(answers: Partial<Record<'enableShare' | 'disableShare' | 'deleteRun' | 'fetchShareInfo' | 'resetShare', unknown>>, closed = false) {
  const n = {
    isClosed: closed,
    enableShare: vi.fn(async () => answers.enableShare),
    disableShare: vi.fn(async () => answers.disableShare),
    deleteRun: vi.fn(async () => answers.deleteRun),
    fetchShareInfo: vi.fn(async () => answers.fetchShareInfo),
    resetShare: vi.fn(async () => answers.resetShare),
    setRunShared: vi.fn(),
    removeRun: vi.fn(),
    _runGate: new ToggleGate(),
    nav: { openPopup: vi.fn() },
  };
  // The stub has just the members runActions touches; the cast passes it off as a notifier and
  // keeps the mock types for the assertions.
  return n as typeof n & SmartMatchRunsNotifier;
}

describe('run card actions', () => {
  const toasts = () => vi.spyOn(Toast, 'showToast').mockImplementation(() => {});

  // The last column is what setRunShared must receive, undefined where a refused switch leaves the
  // row as it was. An isShared of 2 counts as shared as well, so that row expects the switch-off
  // text.
  it.each([
    ['share on', run(), { enableShare: true }, '打开分享成功', [1, 'r1']],
    ['share on refused', run(), { enableShare: false }, '打开分享失败', undefined],
    ['share off', run({ isShared: 1 }), { disableShare: true }, '关闭分享成功', [0, 'r1']],
    ['share off refused', run({ isShared: 2 }), { disableShare: false }, '关闭分享失败', undefined],
  ] as const)('%s', async (_n, r, answers, text, patched) => {
    const toast = toasts();
    const n = notifier(answers);
    await runActions(n, r).toggleShare();
    expect(toast).toHaveBeenCalledWith(text);
    if (patched) expect(n.setRunShared).toHaveBeenCalledWith(...patched);
    else expect(n.setRunShared).not.toHaveBeenCalled();
  });

  it('a second tap while the switch is on its way sends nothing', async () => {
    toasts();
    const n = notifier({ enableShare: true });
    const a = runActions(n, run());
    // Both calls start in the same turn. The second finds toggle:r1 busy and ends before
    // enableShare, so the row is patched once as well.
    await Promise.all([a.toggleShare(), a.toggleShare()]);
    expect([n.enableShare.mock.calls.length, n.setRunShared.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['分享', 'fetchShareInfo', (a: ReturnType<typeof runActions>) => a.share()],
    ['删除', 'deleteRun', (a: ReturnType<typeof runActions>) => a.remove()],
  ] as const)('a second %s while the first is on its way sends nothing', async (_t, call, act) => {
    toasts();
    setHostConfigsForTest({ release: { aiDesignHost: 'https://ai.example.com' } as HostConfig });
    vi.spyOn(ShareLinkDialog, 'open').mockResolvedValue();
    const n = notifier({ fetchShareInfo: { id: 'r1', sharePassword: 'p' }, deleteRun: true });
    let answer!: () => void;
    // Holds back the first answer until answer() is called, so the second tap surely falls while
    // the first is on its way.
    const held = new Promise<void>((r) => (answer = r));
    n[call].mockImplementationOnce(async () => {
      await held;
      return call === 'deleteRun' ? true : { id: 'r1', sharePassword: 'p' };
    });
    const a = runActions(n, run({ isShared: 1 }));
    const first = act(a);
    // Read with no await in between: the key must be busy as soon as remove() returns, or the card
    // could still offer a second delete.
    if (call === 'deleteRun') expect(a.deleting).toBe(true);
    // This returns while the first call is still held, which shows that the gate drops the second
    // tap; a queued one would hang here.
    await act(a);
    answer();
    await first;
    expect(n[call]).toHaveBeenCalledTimes(1);
    expect(a.deleting).toBe(false);
    expect(ShareLinkDialog.open).toHaveBeenCalledTimes(call === 'fetchShareInfo' ? 1 : 0);
  });

  // Columns are the answer of deleteRun, the toasts in order and the number of rows removed. A
  // blank answer falls back to 删除失败, the platform's words are shown as they came, and null shows
  // nothing because the client has already toasted them.
  it.each<[true | string | null, string[], number]>([
    [true, ['删除成功'], 1],
    ['', ['删除失败'], 0],
    ['平台说：不行', ['平台说：不行'], 0],
    [null, [], 0],
  ])('delete answered %j', async (ok, told, removed) => {
    const toast = toasts();
    const n = notifier({ deleteRun: ok });
    await runActions(n, run()).remove();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
    expect(n.removeRun).toHaveBeenCalledTimes(removed);
  });

  it('a run without id asks nothing', async () => {
    const toast = toasts();
    const n = notifier({});
    const a = runActions(n, run({ id: '' }));
    await a.toggleShare();
    await a.share();
    await a.remove();
    // Each action stops at its id check, ahead of the gate and the service, hence one toast per
    // action and no call.
    expect(toast.mock.calls).toEqual([['缺少 run_id'], ['缺少 run_id'], ['缺少 run_id']]);
    expect([n.enableShare, n.fetchShareInfo, n.deleteRun].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('once the page has closed nothing shows and the list stays', async () => {
    const toast = toasts();
    // The answers are all successes, so only the closed flag can hold back the toasts, the patches
    // and the dialog. The actions read it after the answer, since a page may close while a call is
    // out.
    const n = notifier({ deleteRun: true, enableShare: true, fetchShareInfo: { id: 'r1', sharePassword: 'p' } }, true);
    const dialog = vi.spyOn(ShareLinkDialog, 'open');
    const a = runActions(n, run());
    await a.remove();
    await a.toggleShare();
    await a.share();
    expect([toast.mock.calls.length, n.removeRun.mock.calls.length, n.setRunShared.mock.calls.length, dialog.mock.calls.length]).toEqual([0, 0, 0, 0]);
  });

  it('transport failures get no toast of their own', async () => {
    const toast = toasts();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = notifier({});
    // The rejection is caught, logged through the silenced console.warn and turned into undefined,
    // on which remove() ends without a toast and without removing the row.
    n.deleteRun.mockRejectedValue(new Error('offline'));
    await runActions(n, run()).remove();
    expect(toast).not.toHaveBeenCalled();
  });

  // A link needs both a run id and a password; lacking either one, the fetch counts as failed even
  // though the call itself went through.
  it.each([
    [undefined],
    [{ id: 'r1', sharePassword: '' }],
    [{ id: '', sharePassword: 'p' }],
  ])('share credentials %j open no dialog', async (creds) => {
    const toast = toasts();
    const dialog = vi.spyOn(ShareLinkDialog, 'open');
    await runActions(notifier({ fetchShareInfo: creds }), run({ isShared: 1 })).share();
    expect(toast).toHaveBeenCalledWith('获取分享链接失败');
    expect(dialog).not.toHaveBeenCalled();
  });

  it('the dialog gets the share link and a reset that answers the new one', async () => {
    // The host ends in a slash here, and the links below must still have a single one before the
    // hash.
    setHostConfigsForTest({ release: { aiDesignHost: 'https://ai.example.com/' } as HostConfig });
    // A token is available, yet the expected links hold only run_id and pwd: the address for other
    // people must not carry the owner's session.
    vi.spyOn(SessionManager, 'accessToken').mockReturnValue('secret');
    const toast = toasts();
    const dialog = vi.spyOn(ShareLinkDialog, 'open').mockResolvedValue();
    const n = notifier({ fetchShareInfo: { id: 'r1', sharePassword: 'p1' }, resetShare: { id: 'r1', sharePassword: 'p2' } });
    await runActions(n, run({ isShared: 1, classify: 3 })).share();
    const [reset, link, onPage] = dialog.mock.calls[0];
    // Opened on the list's own page, never over whatever is on top when the link comes.
    expect(onPage).toBe(n.nav);
    // The classify of 3 becomes the text '3', which is not '4', so the brief page is chosen.
    expect(link).toBe('https://ai.example.com/#/trendPushBrief?run_id=r1&pwd=p1');
    // The dialog is mocked, so its reset callback is called by hand. The new link is built from
    // the credentials the reset returned, hence p2 in place of p1.
    expect(await reset()).toBe('https://ai.example.com/#/trendPushBrief?run_id=r1&pwd=p2');
    expect(toast).toHaveBeenLastCalledWith('重置链接成功');
    n.resetShare.mockResolvedValue(undefined as never);
    expect(await reset()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('重置链接失败');
  });

  it.each([
    ['success', 1],
    ['running', 0],
    ['failed', 0],
    ['no_match', 0],
    [undefined, 0],
  ])('a tap on a %s card opens the report %i times, with the owner link', (status, times) => {
    setHostConfigsForTest({ release: { aiDesignHost: 'https://ai.example.com' } as HostConfig });
    vi.spyOn(SessionManager, 'accessToken').mockReturnValue('tok');
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    runActions(notifier({}), run({ status })).open();
    expect(open).toHaveBeenCalledTimes(times);
    // Index 1 holds the page arguments, after the route name. With classify 4 the result page is
    // chosen, and the owner's link has the token where a share link has pwd.
    if (times) expect(open.mock.calls[0][1]).toEqual({ urlStr: 'https://ai.example.com/#/trendPushResult?run_id=r1&token=tok', smMatchReport: true });
  });
});
