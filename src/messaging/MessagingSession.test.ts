import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator, type Simulator } from '../../simulator/server.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from '../../simulator/seed/accounts.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { AppEventBus } from '@/app/events/AppEventBus';
import { installTokenProvider } from '@/app/http/httpHooks';
import { answerForLog, maskLogArgument } from '@/app/http/logMask';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { OrgInfo } from '@/app/user/OrgInfo';
import { UserProfile } from '@/app/user/UserProfile';
import { ChatLoginStatus, ChatSdk } from '@/platform/ChatSdk';
import { Toast } from '@/app/toast/Toast';
import { GEN_SIG_PATH } from './api/ImServiceApi';
import { IM_LOGIN_UNDER_WAY, IM_STATUS_FAILED, imAvatar, imNickname, MAX_RELOGINS, MessagingSession } from './MessagingSession';
import { messagingArea } from './area';
import { FakeChat } from './testing/FakeChat';
import { chatState } from '../../simulator/chat/chatAccounts.mjs';

let sim: Simulator;
let chat: FakeChat;
/**
 * A zero timeout fires after the promise callbacks already queued, which matters because loginIm
 * starts the unread refresh without awaiting it. It does not wait for a network answer; tests that
 * need one use vi.waitFor.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const sigRequests = () => sim.state.requests.filter((r) => r.path === GEN_SIG_PATH);

beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
  // This comes before initImSdk, which derives the chat address from the API host. The image host
  // ends in a slash because imAvatar joins host and path as they are.
  setHostConfigsForTest({ release: { hostName: sim.url + '/', hostImage: 'https://img.example/', imAppId: 0 } as Partial<HostConfig> as HostConfig });
  installTokenProvider(SessionManager);
  messagingArea.install?.();
  await MessagingSession.initImSdk();
});
afterAll(() => sim.close());

/**
 * Puts a session in place without any request. With no userSign the stored signature reads as "",
 * so the next login has to fetch one. An omitted employeeId becomes E100001, while null leaves the
 * field out of the record altogether.
 */
function signIn(fields: { userSign?: string; employeeId?: string | null } = {}): UserSession {
  const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT, userSign: fields.userSign ?? null } });
  s.userInfo = UserProfile.fromJson({ nickName: '小栎', avatar: 'a/1.png', ...(fields.employeeId === null ? {} : { employeeId: fields.employeeId ?? 'E100001' }) });
  SessionManager.setCurrent(s);
  return s;
}

/**
 * The returned array is live and fills as events arrive, so call this before the action under
 * test.
 */
function events(name: 'refreshMessage' | 'messageCount'): unknown[] {
  const seen: unknown[] = [];
  AppEventBus.onName(name, (e) => seen.push(e.payload));
  return seen;
}

beforeEach(async () => {
  sim.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  chat = new FakeChat();
  ChatSdk.useAdapterForTest(chat);
  // MessagingSession is one object for the whole module: its login flag, its relogin count and a
  // run still pending would otherwise carry over into the next test.
  MessagingSession.resetForTest();
  SessionManager.setCurrent(null);
});

describe('loginIm', () => {
  // Without a session runLogin ends with an empty outcome, and loginIm calls back only when the
  // outcome has a result. The caller therefore hears nothing at all, not even false.
  it('does nothing for a logged-out user', async () => {
    const onResult = vi.fn();
    await MessagingSession.loginIm(onResult);
    expect([onResult.mock.calls.length, chat.logins.length]).toEqual([0, 0]);
  });

  it('logs in with the stored signature without asking for a new one', async () => {
    signIn({ userSign: 'stored-signature-1' });
    const refreshed = events('refreshMessage');
    const onResult = vi.fn();
    await MessagingSession.loginIm(onResult);
    await flush();
    expect(sigRequests()).toHaveLength(0);
    expect(chat.logins).toEqual([{ userID: 'E100001', userSig: 'stored-signature-1' }]);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(MessagingSession.signedIn).toBe(true);
    expect(refreshed).toEqual(['']);
    // The session has no enterprise organisation, so imNickname falls through to nickName; the
    // address is the image host plus "a/1.png".
    expect(chat.profiles).toEqual([{ nickName: '小栎', faceUrl: 'https://img.example/a/1.png', role: 0 }]);
  });

  it('with force fetches, stores and uses a new signature', async () => {
    const s = signIn({ userSign: 'stored-signature-1' });
    await MessagingSession.loginIm(undefined, true);
    expect(sigRequests().map((r) => r.query)).toEqual([{ employId: 'E100001', isBloggerUser: 'false' }]);
    // The signature is compared in three places: what the simulator issued, what the session now
    // stores, and what the SDK received. The login reads it back from the session, so storing must
    // come before signing in.
    const issued = chatState(sim).sigs.get('E100001');
    expect(s.data?.userSign).toBe(issued);
    expect(chat.logins).toEqual([{ userID: 'E100001', userSig: issued }]);
  });

  // The SDK status is checked before force is looked at, so even a forced call fetches no
  // signature here. "refreshMessage" stays silent because it is emitted by the sign-in step, which
  // this road skips.
  it('answers at once while the SDK is logged in, without logging in again', async () => {
    signIn({ userSign: 'stored-signature-1' });
    chat.status = ChatLoginStatus.loggedIn;
    const refreshed = events('refreshMessage');
    const onResult = vi.fn();
    await MessagingSession.loginIm(onResult, true);
    await flush();
    expect(onResult).toHaveBeenCalledWith(true);
    expect([chat.logins.length, sigRequests().length, refreshed.length]).toEqual([0, 0, 0]);
  });

  // Both rows end in an outcome with a failure text, which loginIm toasts only for a caller that
  // passed onResult. In the second row the non-zero code decides alone; the data beside it is not
  // read.
  it.each([
    ['a login is in progress', () => (chat.status = ChatLoginStatus.loggingIn), IM_LOGIN_UNDER_WAY],
    ['the status query fails', () => vi.spyOn(chat, 'getLoginStatus').mockResolvedValue({ code: 6014, desc: 'x', data: 0 }), IM_STATUS_FAILED],
  ])('ends a waiting caller with false and says why when %s', async (_l, arrange, message) => {
    signIn({ userSign: 'stored-signature-1' });
    // The rows hold functions because the table is built before beforeEach has created `chat`;
    // they reach for it only now.
    arrange();
    const toast = vi.spyOn(Toast, 'showBackgroundToast');
    const onResult = vi.fn();
    await MessagingSession.loginIm(onResult);
    expect(onResult.mock.calls).toEqual([[false]]);
    expect(chat.logins).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(message);
  });

  // The signature step shows this toast itself and the outcome carries no failure text, so loginIm
  // adds no second one.
  it('asks nothing without an employee id and says so', async () => {
    signIn({ employeeId: null });
    const toast = vi.spyOn(Toast, 'showBackgroundToast');
    const onResult = vi.fn();
    await MessagingSession.loginIm(onResult);
    expect(toast).toHaveBeenCalledWith('用户信息获取失败');
    expect(sigRequests()).toHaveLength(0);
    expect(onResult.mock.calls).toEqual([[false]]);
  });

  // Any code other than 0 counts as a refusal. The sign-in step then toasts and returns before it
  // sets signedIn or starts the conversation watcher.
  it('reports a refused SDK login', async () => {
    signIn({ userSign: 'stored-signature-1' });
    chat.loginCode = 70001;
    const toast = vi.spyOn(Toast, 'showBackgroundToast');
    const onResult = vi.fn();
    await MessagingSession.loginIm(onResult);
    expect(onResult).toHaveBeenCalledWith(false);
    expect(toast).toHaveBeenCalledWith('im初始化失败');
    expect(MessagingSession.signedIn).toBe(false);
  });

  it('runs one login for calls close together; each caller hears the result', async () => {
    signIn();
    chat.hold();
    const a = vi.fn();
    const b = vi.fn();
    const runs = [MessagingSession.loginIm(a), MessagingSession.loginIm(b, true)];
    // The first login is held at the SDK while the second call comes in.
    await vi.waitFor(() => expect(chat.logins).toHaveLength(1));
    chat.release();
    await Promise.all(runs);
    // The one request comes from the first call, which found no stored signature. The second call
    // joins that run, so its force has no effect.
    expect(sigRequests()).toHaveLength(1);
    expect(chat.logins).toHaveLength(1);
    expect([a.mock.calls, b.mock.calls]).toEqual([[[true]], [[true]]]);
  });
});

describe('unread count', () => {
  it('is announced after a login and followed by one listener per SDK session', async () => {
    signIn({ userSign: 'stored-signature-1' });
    const counts = events('messageCount');
    // The empty callback is needed: loginIm refreshes the unread count only for a caller that
    // passed onResult.
    await MessagingSession.loginIm(() => {});
    await MessagingSession.refreshUnreadCount();
    ChatSdk.adapterEventsForTest().onTotalUnreadMessageCountChanged?.(7);
    await flush();
    // The first 4 comes from the refresh after the login, the second from the explicit refresh,
    // and the 7 from the SDK event.
    expect(counts).toEqual([4, 4, 7]);
    // The SDK listener only emits "messageCount", so this checks that the total reaches the field
    // as well.
    expect(MessagingSession.unreadCount).toBe(7);
    // Both refreshes try to install the listener; the listenerInstalled flag turns the second
    // attempt away.
    expect(ChatSdk.calls().filter((c) => c.op === 'addConversationListener')).toHaveLength(1);
  });

  it('drops to 0 on "loginOut"', async () => {
    // Set by hand, since the reset depends on the event alone and needs no login or listener.
    MessagingSession.unreadCount = 5;
    AppEventBus.emit('loginOut', '');
    await flush();
    expect(MessagingSession.unreadCount).toBe(0);
  });
});

describe('kick-offs', () => {
  it('relogin one at a time, at most ten times in a run', async () => {
    signIn({ userSign: 'stored-signature-1' });
    const kicked = ChatSdk.adapterEventsForTest().onKickedOffline!;
    kicked();
    kicked(); // while the first relogin runs: ignored
    await vi.waitFor(() => expect(chat.logins).toHaveLength(1));
    // Gives the finished relogin time to clear its in-progress flag; a kick-off arriving before
    // that would be ignored and the count would fall behind.
    await flush();
    for (let i = 0; i < 10; i++) {
      kicked();
      // One login exists before the loop, so i = 0 expects 2 and i = 8 expects 10. At i = 9 the
      // limit refuses the relogin and the number stays at 10.
      await vi.waitFor(() => expect(chat.logins.length).toBe(Math.min(i + 2, MAX_RELOGINS)));
      await flush();
    }
    expect(MessagingSession.reloginsStarted).toBe(MAX_RELOGINS);
    // A relogin fetches a new signature each time although one is stored, so requests and logins
    // match in number.
    expect(sigRequests()).toHaveLength(MAX_RELOGINS);
  });
});

describe('an expired signature', () => {
  it('is replaced by a new one before the SDK logs in again', async () => {
    signIn({ userSign: 'expired-signature-1' });
    ChatSdk.adapterEventsForTest().onUserSigExpired?.();
    // The handler starts the login without returning a promise, so the test can only poll for its
    // effect.
    await vi.waitFor(() => expect(chat.logins).toHaveLength(1));
    expect(sigRequests()).toHaveLength(1);
    expect(chat.logins[0].userSig).toBe(chatState(sim).sigs.get('E100001'));
  });
});

describe('ensureUserThenLoginIm', () => {
  it('loads the missing user record, then logs in with a fresh signature', async () => {
    // Built here instead of with signIn(), which would add a user record and send the call
    // straight to loginIm. After the record is loaded the login is forced, so "old-signature-9" is
    // replaced although it is not empty.
    const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT, userSign: 'old-signature-9' } });
    SessionManager.setCurrent(s);
    const onResult = vi.fn();
    await MessagingSession.ensureUserThenLoginIm(onResult);
    expect(s.userInfo?.employeeId).toBe('E100001');
    expect(sigRequests()).toHaveLength(1);
    expect(onResult).toHaveBeenCalledWith(true);
  });

  it('ends the wait with the answer’s reason when the user record is refused', async () => {
    SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT } }));
    // One answer with code 0 takes the place of the user record. Its message is what gets toasted;
    // the general text is used only when the answer has none.
    sim.state.faults.push({ id: 9, path: 'user-service/user/getInfo', query: {}, remaining: 1, code: 0, message: '账号已被冻结' });
    const toast = vi.spyOn(Toast, 'showBackgroundToast');
    const onResult = vi.fn();
    await MessagingSession.ensureUserThenLoginIm(onResult);
    expect(onResult.mock.calls).toEqual([[false]]);
    expect(toast).toHaveBeenCalledWith('账号已被冻结');
  });
});

describe('a sign-out while the sign-in runs', () => {
  // Each row signs out during a different wait. The code under test notices by comparing the
  // current session object with the one it started with.
  it.each([
    [
      'the user record being read',
      async (onResult: () => void) => {
        SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT } }));
        const run = MessagingSession.ensureUserThenLoginIm(onResult);
        // Runs in the same turn as the call above, before any answer can arrive.
        SessionManager.setCurrent(null);
        await run;
      },
    ],
    [
      'a new signature being fetched',
      async (onResult: () => void) => {
        signIn();
        // The 300 ms delay keeps the answer back, so the sign-out falls between the request's
        // arrival and its answer.
        sim.state.faults.push({ id: 10, path: GEN_SIG_PATH, query: {}, remaining: 1, delayMs: 300 });
        const run = MessagingSession.loginIm(onResult, true);
        await vi.waitFor(() => expect(sigRequests()).toHaveLength(1));
        SessionManager.setCurrent(null);
        await run;
      },
    ],
    [
      'the chat login, refused',
      async (onResult: () => void) => {
        signIn({ userSign: 'stored-signature-1' });
        // A refusal would normally toast. The session check comes before the code check, so after
        // a sign-out the refusal is dropped in silence.
        chat.loginCode = 70001;
        chat.hold();
        const run = MessagingSession.loginIm(onResult);
        await vi.waitFor(() => expect(chat.logins).toHaveLength(1));
        SessionManager.setCurrent(null);
        chat.release();
        await run;
      },
    ],
  ])('tells nothing of %s', async (_name, run) => {
    const background = vi.spyOn(Toast, 'showBackgroundToast').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const onResult = vi.fn();
    await run(onResult);
    await flush();
    expect([background.mock.calls, toast.mock.calls]).toEqual([[], []]);
    // Either ending is accepted: loading the user record answers false, while an abandoned login
    // run does not call back, and every() is true for an empty list.
    expect(onResult.mock.calls.flat().every((v) => v === false)).toBe(true);
    expect(MessagingSession.signedIn).toBe(false);
  });
});

describe('the chat profile and the signature in logs', () => {
  const org = (o: Record<string, unknown>) => OrgInfo.fromJson(o);
  const user = (o: Record<string, unknown>) => UserProfile.fromJson(o);
  // Columns are the user, the organisation and the expected name. With orgFlag 2, superFlag 1
  // gives the organisation's name alone, and superFlag 0 gives employName with that name in
  // brackets; otherwise nickName is used, or "" when it is missing.
  it.each([
    ['a super administrator of an enterprise', user({ superFlag: 1, employName: '林设计', nickName: '小栎' }), org({ orgFlag: 2, name: '栎图纺织' }), '栎图纺织'],
    ['another member of it', user({ superFlag: 0, employName: '林设计', nickName: '小栎' }), org({ orgFlag: 2, name: '栎图纺织' }), '林设计(栎图纺织)'],
    ['a personal user', user({ nickName: '小栎' }), org({ orgFlag: 1, name: '个人空间' }), '小栎'],
    ['a user without a nickname', user({}), undefined, ''],
  ])('%s', (_l, u, o, nick) => {
    expect(imNickname(u, o)).toBe(nick);
  });

  it('puts the image host before the avatar path', () => {
    expect(imAvatar(user({ avatar: 'a/1.png' }))).toBe('https://img.example/a/1.png');
    // Without a path the result is empty, not the bare image host.
    expect(imAvatar(user({}))).toBe('');
  });

  it('masks the stored signature in every line and the answer that issues one', () => {
    signIn({ userSign: 'sim-usersig-secret-42' });
    expect(maskLogArgument('login with sim-usersig-secret-42 done')).toBe('login with *** done');
    // "fresh-sig" differs from the stored signature, so it cannot be found by value; the request
    // path marks this answer's data as something to mask.
    expect(answerForLog('/' + GEN_SIG_PATH, { code: 1, data: 'fresh-sig' })).toEqual({ code: 1, data: '***' });
  });
});
