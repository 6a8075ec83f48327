import { autorun, configure, makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The web build seals the session under a key the browser keeps; here the key lives in memory.
vi.mock('@/platform/WebSecretStore', async (real) => {
  const m = await real<typeof import('@/platform/WebSecretStore')>();
  let key: CryptoKey | undefined;
  const keys = { load: async () => key, save: async (k: CryptoKey) => void (key = k) };
  return { ...m, webCryptoAvailable: () => true, sealedStore: (backing: Parameters<typeof m.sealedStore>[0]) => m.sealedStore(backing, keys) };
});
import { ApiClient } from '../http/ApiClient';
import { installTokenProvider } from '../http/httpHooks';
import { HeaderInterceptor } from '../http/interceptors/HeaderInterceptor';
import { nextRequestId, type RequestOptions } from '../http/RequestOptions';
import { TestServer } from '../http/testServer';
import { appStorage } from '../store/AppStorage';
import { dataKey, StorageKeys, userAlertKey } from '../store/storageKeys';
import { CurrentUserInfo } from '../user/CurrentUserInfo';
import { OrgInfo } from '../user/OrgInfo';
import { LoginData } from './LoginData';
import { onSessionCleared, registerAccountState, registerLogoutCleanUp } from './sessionHooks';
import { SessionManager } from './SessionManager';
import { secureStore } from './sessionStore';
import { UserSession } from './UserSession';

const sessionWith = (data: Record<string, unknown> | undefined) =>
  UserSession.fromJson({ code: 1, message: 'ok', selectIntent: 2, data });

beforeEach(async () => {
  SessionManager.setCurrent(null);
  for (const k of [StorageKeys.userInfo, StorageKeys.agreement, StorageKeys.headerVisitorId]) await appStorage.remove(k);
});

describe('SessionManager.isLoggedIn', () => {
  it.each([
    ['no session', undefined, false],
    ['no token', {}, false],
    ['empty access token', { token: { accessToken: '' } }, false],
    ['a real token', { token: { accessToken: 'tk-1' } }, true],
    // The platform's "null" text stands for no token: such a session is signed out.
    ['token without accessToken', { token: {} }, false],
    ['token whose accessToken is null', { token: { accessToken: null } }, false],
  ])('%s', (_label, data, expected) => {
    SessionManager.setCurrent(data === undefined ? null : sessionWith(data));
    expect(SessionManager.isLoggedIn()).toBe(expected);
  });

  it.each([
    ['a token without access token sends no token, the visitor id instead', {}, undefined, 'v-7'],
    ['a real token is sent', { accessToken: 'tk-1' }, 'tk-1', undefined],
  ])('%s', async (_l, token, wantToken, wantVisitor) => {
    const undo = installTokenProvider(SessionManager);
    await appStorage.write(StorageKeys.headerVisitorId, 'v-7');
    SessionManager.setCurrent(sessionWith({ token }));
    const req = { id: nextRequestId(), method: 'POST', baseUrl: 'http://h/', path: 'need-service/dict/industry', url: 'http://h/x', headers: {} } as RequestOptions;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    new HeaderInterceptor().onRequest(req);
    undo();
    expect([req.headers.token, req.headers.visitor_id]).toEqual([wantToken, wantVisitor]);
  });
});

describe('stored session', () => {
  it('survives a restart and keeps the persisted keys only', async () => {
    const s = sessionWith({ token: { accessToken: 'tk-1', refreshToken: 'r' }, userId: 'u1', selectIntent: 3 });
    await SessionManager.saveUserSession(s);
    expect(appStorage.readString(StorageKeys.userInfo)).not.toContain('tk-1');
    const stored = JSON.parse((await secureStore.get(StorageKeys.userInfo))!);
    expect(Object.keys(stored).sort()).toEqual(['code', 'data', 'login', 'message', 'selectIntent']);
    expect(stored.login).toBe(false);
    expect(stored.data).not.toHaveProperty('selectIntent');
    SessionManager.setCurrent(null);
    await SessionManager.loadUserSession();
    expect(SessionManager.accessToken()).toBe('tk-1');
    await SessionManager.saveUserSession(s, true);
    expect(JSON.parse((await secureStore.get(StorageKeys.userInfo))!).login).toBe(true);
  });

  it('a request sent at start-up before the stored session is read waits for it and carries its token', async () => {
    await SessionManager.saveUserSession(sessionWith({ token: { accessToken: 'tk-boot' } }), true);
    SessionManager.setCurrent(null);
    const server = await TestServer.start();
    const undo = installTokenProvider(SessionManager);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      server.route('POST', '/probe', { body: { code: 1, data: {} } });
      let stepsLoaded!: () => void;
      // As start-up does: requests held from before its steps load, then the steps read the session.
      SessionManager.holdRequests(new Promise<void>((r) => (stepsLoaded = r)).then(() => SessionManager.loadUserSession()));
      const sent = new ApiClient(server.baseUrl).post('probe', {});
      stepsLoaded();
      await sent;
      expect(server.last().headers.token).toBe('tk-boot');
      expect(SessionManager.pendingRestore()).toBeUndefined();
    } finally {
      undo();
      await server.close();
    }
  });

  it('saveUserInfo keeps code, message, login and selectIntent and takes data from the given session', async () => {
    await SessionManager.saveUserSession(sessionWith({ token: { accessToken: 'old' } }), true);
    await SessionManager.loadUserSession();
    const fresh = sessionWith({ token: { accessToken: 'new' }, userId: 'u9' });
    fresh.code = 77;
    await SessionManager.saveUserInfo(fresh);
    const stored = JSON.parse((await secureStore.get(StorageKeys.userInfo))!);
    expect([stored.code, stored.login, stored.selectIntent, stored.data.userId, stored.data.token.accessToken]).toEqual([1, true, 2, 'u9', 'new']);
  });

  it('redraws what reads the session when a user read arrives for the same session', () => {
    SessionManager.setCurrent(sessionWith({ token: { accessToken: 'tk' }, userId: 'u1' }));
    const seen: Array<number | undefined> = [];
    const stop = autorun(() => void seen.push(SessionManager.current?.orgInfo?.isDesigner));
    SessionManager.keepUser(CurrentUserInfo.fromJson({ orgInfo: { orgCode: 'O1', isDesigner: 0 } }));
    stop();
    SessionManager.setCurrent(null);
    expect(seen).toEqual([undefined, 0]);
  });

  it('keeps the whole signed-in user across a restart, organisations and designer id included', async () => {
    const s = sessionWith({ token: { accessToken: 'tk' }, userId: 'u1' });
    await SessionManager.saveUserSession(s, true);
    SessionManager.setCurrent(s);
    s.keepUser(
      CurrentUserInfo.fromJson({
        userInfo: { userId: 'u1', phone: '13600000001' },
        orgInfo: { orgCode: 'O1', identity: 2, isDesigner: 1 },
        orgList: [{ orgCode: 'O1' }, { orgCode: 'O2' }],
        menuList: [{ operCode: 'case' }],
      }),
    );
    s.saleId = '7788';
    s.data!.designerId = 'D-9';
    s.data!.designerSettleStatus = 2;
    await SessionManager.saveUserInfo(s);
    SessionManager.setCurrent(null);
    await SessionManager.loadUserSession();
    const back = SessionManager.current!;
    expect([
      back.login,
      back.userInfo?.phone,
      back.orgInfo?.orgCode,
      back.orgInfo?.identity,
      back.orgList?.map((o) => o.orgCode),
      back.menuList?.[0]?.operCode,
      back.saleId,
      back.data?.designerId,
      back.data?.designerSettleStatus,
    ]).toEqual([true, '13600000001', 'O1', 2, ['O1', 'O2'], 'case', '7788', 'D-9', 2]);
  });

  it.each([
    ['a text that is no session', '{"message":"x"}'],
    ['a text that is no JSON', '{"code":1,'],
    ['JSON that is no object', '[1]'],
  ])('removes %s and starts signed out, once', async (_l, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await appStorage.write(StorageKeys.userInfo, text);
    await expect(SessionManager.loadUserSession()).resolves.toBeUndefined();
    expect([SessionManager.current, appStorage.has(StorageKeys.userInfo)]).toEqual([null, false]);
    await SessionManager.loadUserSession();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).not.toContain(text);
  });

  it('treats a stored session that is not text as absent and removes it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await appStorage.write(dataKey<{ code: number }>(StorageKeys.userInfo), { code: 1 });
    await SessionManager.loadUserSession();
    expect([SessionManager.current, appStorage.has(StorageKeys.userInfo)]).toEqual([null, false]);
  });

  it('dropSession forgets the session in memory and on disk', async () => {
    await SessionManager.saveUserSession(sessionWith({ token: { accessToken: 'tk' } }));
    await SessionManager.loadUserSession();
    SessionManager.dropSession();
    await Promise.resolve();
    expect([SessionManager.isLoggedIn(), appStorage.has(StorageKeys.userInfo)]).toEqual([false, false]);
  });
});

describe('LoginData defaults', () => {
  it('reads an empty object with the platform’s "null" words', () => {
    const d = LoginData.fromJson({});
    expect([d.selectIntent, d.userId, d.sessionKey, d.token]).toEqual([0, 'null', 'null', undefined]);
  });
});

describe('currentSharePuid and currentCustomerNo', () => {
  const org = (o: Record<string, unknown>) => OrgInfo.fromJson(o);
  it.each([
    ['crm id wins', { crmId: '42', saleId: '12', org: { isInnerAccount: true } }, '42', '12'],
    ['inner account uses the sales number', { crmId: '0', saleId: '12', org: { isInnerAccount: true, morlentNO: 'M1' } }, '12', '12'],
    ['outer account uses Q + customer number', { saleId: '12', org: { isInnerAccount: false, morlentNO: 'M1' } }, 'QM1', 'M1'],
    ['no organisation at all', {}, 'Q', ''],
  ])('%s', (_l, f: { crmId?: string; saleId?: string; org?: Record<string, unknown> }, puid, customer) => {
    const s = sessionWith({ token: { accessToken: 't' } });
    s.crmId = f.crmId;
    s.saleId = f.saleId;
    s.orgInfo = f.org ? org(f.org) : undefined;
    SessionManager.setCurrent(s);
    expect(SessionManager.currentSharePuid()).toBe(puid);
    expect(SessionManager.currentCustomerNo()).toBe(customer);
  });
});

describe('logout', () => {
  const areaKey = dataKey<string>('areaReminder');
  let undo: Array<() => void> = [];
  afterEach(() => {
    undo.forEach((u) => u());
    undo = [];
  });

  it('forgets the user and the keys the areas registered, runs their steps in order, closes the page and tells everyone', async () => {
    const { navigator } = await import('../nav/Navigator');
    const { AppEventBus } = await import('../events/AppEventBus');
    const { UserProfile } = await import('../user/UserProfile');
    const steps: string[] = [];
    const close = vi.spyOn(navigator, 'closeRoute').mockImplementation(() => steps.push('close page'));
    undo.push(
      registerLogoutCleanUp({
        keys: [areaKey],
        beforeDrop: () => void steps.push(`before, signed in: ${SessionManager.isLoggedIn()}`),
        afterDrop: async () => void steps.push(`after, signed in: ${SessionManager.isLoggedIn()}`),
      }),
      onSessionCleared(() => steps.push('session cleared')),
    );
    await appStorage.write(areaKey, 'x');
    await SessionManager.saveUserSession(sessionWith({ token: { accessToken: 'tk' } }), true);
    await SessionManager.loadUserSession();
    SessionManager.current!.userInfo = UserProfile.fromJson({ userId: '1834567890123456789' });
    const events: unknown[] = [];
    const off = AppEventBus.onName('loginOut', (e) => events.push(e.payload));

    await SessionManager.logout();
    await new Promise((r) => setTimeout(r, 0));
    off();

    expect(SessionManager.isLoggedIn()).toBe(false);
    expect([appStorage.has(StorageKeys.userInfo), appStorage.has(areaKey)]).toEqual([false, false]);
    expect(appStorage.read(userAlertKey('1834567890123456789'))).toBe(false);
    expect(steps).toEqual(['before, signed in: true', 'session cleared', 'close page', 'after, signed in: false']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['']);
  });

  it('still tells everyone when a clean-up after the session fails', async () => {
    const { navigator } = await import('../nav/Navigator');
    const { AppEventBus } = await import('../events/AppEventBus');
    vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    undo.push(registerLogoutCleanUp({ afterDrop: () => Promise.reject(new Error('chat down')) }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await SessionManager.saveUserSession(sessionWith({ token: { accessToken: 'tk' } }), true);
    await SessionManager.loadUserSession();
    const events: unknown[] = [];
    const off = AppEventBus.onName('loginOut', (e) => events.push(e.payload));

    await expect(SessionManager.logout()).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    off();

    expect([SessionManager.isLoggedIn(), appStorage.has(StorageKeys.userInfo)]).toEqual([false, false]);
    expect(events).toEqual(['']);
  });

  it.each([
    ['退出登录', () => SessionManager.logout()],
    ['a logout code', async () => SessionManager.dropSession()],
  ])('puts every account state back as it starts on %s, each reset in an action, a failing one stopping none', async (_how, end) => {
    const { navigator } = await import('../nav/Navigator');
    vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    configure({ enforceActions: 'always' });
    const filter = makeAutoObservable({ channel: 2 as number | undefined });
    const batch = makeAutoObservable({ done: 3, total: 4 });
    const taken = makeAutoObservable({ value: 'kept' });
    undo.push(
      registerAccountState(() => (filter.channel = undefined)),
      registerAccountState(() => {
        throw new Error('broken reset');
      }),
      registerAccountState(() => Object.assign(batch, { done: 0, total: 0 })),
    );
    // A page that closed took its reset back.
    registerAccountState(() => (taken.value = 'reset'))();
    await SessionManager.saveUserSession(sessionWith({ token: { accessToken: 'tk' } }), true);
    await SessionManager.loadUserSession();

    await end();
    await new Promise((r) => setTimeout(r, 0));
    configure({ enforceActions: 'never' });

    expect([filter.channel, batch, taken.value]).toEqual([undefined, { done: 0, total: 0 }, 'kept']);
    expect(warn.mock.calls).toEqual([['session-cleared listener failed', 'broken reset']]);
  });

  it('uses "isHasAlert" when no user id is known', async () => {
    const { navigator } = await import('../nav/Navigator');
    vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    await SessionManager.logout();
    expect(appStorage.read(StorageKeys.isHasAlert)).toBe(false);
  });
});
