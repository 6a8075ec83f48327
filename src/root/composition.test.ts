/*
 * Runs the real composeApp and checks the wiring it leaves behind by its effects: a hook is
 * called, an event emitted or a logout run, and the far end is observed. Spies stand in where a
 * call would open a route, show a toast or reach the chat service. The tests work on module-level
 * singletons such as SessionManager and appStorage, so state set in one test is visible to those
 * after it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { AppEventBus } from '@/app/events/AppEventBus';
import { FlowLogRegistry } from '@/app/http/FlowLogger';
import { resultCodeHooks, tokenProvider } from '@/app/http/httpHooks';
import { linkTargetFor } from '@/app/links/linkTargets';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { appStorage } from '@/app/store/AppStorage';
import { dataKey, StorageKeys } from '@/app/store/storageKeys';
import { composeApp } from './composition';

// The second call must return at composeApp's guard, so the counts of exactly one in the tests
// below also cover repeated composition.
beforeAll(() => {
  composeApp();
  composeApp();
});

describe('composeApp', () => {
  it('gives the HTTP layer the session token', () => {
    SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tk-42' } } }));
    expect([tokenProvider().isLoggedIn(), tokenProvider().accessToken()]).toEqual([true, 'tk-42']);
    // Clearing the session shows that the provider reads the current one at each call, not a copy
    // taken when it was installed.
    SessionManager.setCurrent(null);
    expect(tokenProvider().isLoggedIn()).toBe(false);
  });

  it('lets result codes reach the toast, the session and the login page', () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const drop = vi.spyOn(SessionManager, 'dropSession').mockImplementation(() => {});
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // With no second argument the hook's answeredAt is undefined, which picks showToast over
    // showAnswerToast.
    resultCodeHooks().toast('余额不足');
    resultCodeHooks().dropSession();
    resultCodeHooks().openLogin();
    expect([toast.mock.calls, drop.mock.calls.length, open.mock.calls[0]?.[0]]).toEqual([[['余额不足']], 1, '/main/login']);
  });

  // The messaging area's first import compiles a large module graph, slow on a loaded machine.
  it('lets logout drop the keys the areas registered and log the chat out', async () => {
    const { MessagingSession } = await import('@/messaging');
    vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    // This stub changes no state, so the flags checked at the end must be reset elsewhere on the
    // logout path.
    const chatLogout = vi.spyOn(MessagingSession, 'logoutMessaging').mockResolvedValue();
    const areaKeys = ['ai_filter_market', 'IPCase3Names', 'Click24hoursOneToOneWithTime', 'tenCopyrightPop2', 'myTemplet', 'curTemplet'];
    for (const k of areaKeys) await appStorage.write(dataKey<string[]>(k), ['x']);
    await appStorage.write(StorageKeys.agreement, true);
    await appStorage.write(dataKey<boolean>('customPushSwitch'), false);
    // Starting from true and 3 makes the expected false and 0 proof of a reset, not leftovers of
    // the initial state.
    MessagingSession.signedIn = true;
    MessagingSession.unreadCount = 3;
    await SessionManager.logout();
    // One timer turn lets promise callbacks already queued by the logout run before the
    // assertions.
    await new Promise((r) => setTimeout(r, 0));
    expect(areaKeys.filter((k) => appStorage.has(dataKey<string[]>(k)))).toEqual([]);
    expect(appStorage.read(StorageKeys.agreement)).toBe(true);
    // The settings' personalised display is no account's: it outlives the logout.
    expect(appStorage.read(dataKey<boolean>('customPushSwitch'))).toBe(false);
    expect([chatLogout.mock.calls.length, MessagingSession.signedIn, MessagingSession.unreadCount]).toEqual([1, false, 0]);
  }, 120_000);

  it('restarts the chat service when the organisation changes', async () => {
    const { MessagingSession } = await import('@/messaging');
    const init = vi.spyOn(MessagingSession, 'initImSdk').mockResolvedValue();
    // The spy has to be in place before this, as the event itself is what triggers the restart.
    AppEventBus.emit('switchOrg', 1);
    await new Promise((r) => setTimeout(r, 0));
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('routes selection-task links to the demand hall', () => {
    expect(linkTargetFor('applink:/main/discover/manuscriptDetailOther')).toBeDefined();
    expect(linkTargetFor('applink:/main/ipHome')).toBeUndefined();
  });

  it('prints the flow log in development builds only', async () => {
    // composeApp does not await its import of the logger, so the flag may turn true only later;
    // waitFor retries until it does.
    await vi.waitFor(() => expect(FlowLogRegistry.consoleOutput).toBe(import.meta.env.DEV));
  });
});
