import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';
import { OrgInfo } from '../user/OrgInfo';
import { LoginData } from './LoginData';
import { SessionManager } from './SessionManager';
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
    // The platform's own "null" text counts as a token, as the server expects.
    ['token without accessToken', { token: {} }, true],
  ])('%s', (_label, data, expected) => {
    SessionManager.setCurrent(data === undefined ? null : sessionWith(data));
    expect(SessionManager.isLoggedIn()).toBe(expected);
  });
});

describe('stored session', () => {
  it('survives a restart and keeps the persisted keys only', async () => {
    const s = sessionWith({ token: { accessToken: 'tk-1', refreshToken: 'r' }, userId: 'u1', selectIntent: 3 });
    await SessionManager.saveUserSession(s);
    const stored = JSON.parse(appStorage.readString(StorageKeys.userInfo)!);
    expect(Object.keys(stored).sort()).toEqual(['code', 'data', 'login', 'message', 'selectIntent']);
    expect(stored.login).toBe(false);
    expect(stored.data).not.toHaveProperty('selectIntent');
    SessionManager.setCurrent(null);
    await SessionManager.loadUserSession();
    expect(SessionManager.accessToken()).toBe('tk-1');
    await SessionManager.saveUserSession(s, true);
    expect(JSON.parse(appStorage.readString(StorageKeys.userInfo)!).login).toBe(true);
  });

  it('saveUserInfo keeps code, message, login and selectIntent and takes data from the given session', async () => {
    await SessionManager.saveUserSession(sessionWith({ token: { accessToken: 'old' } }), true);
    await SessionManager.loadUserSession();
    const fresh = sessionWith({ token: { accessToken: 'new' }, userId: 'u9' });
    fresh.code = 77;
    await SessionManager.saveUserInfo(fresh);
    const stored = JSON.parse(appStorage.readString(StorageKeys.userInfo)!);
    expect([stored.code, stored.login, stored.selectIntent, stored.data.userId, stored.data.token.accessToken]).toEqual([1, true, 2, 'u9', 'new']);
  });

  it('refuses a stored text that is not a session and stays signed out', async () => {
    await appStorage.write(StorageKeys.userInfo, '{"message":"x"}');
    await expect(SessionManager.loadUserSession()).rejects.toThrow();
    expect(SessionManager.current).toBeNull();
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
    ['crm id wins', { crmId: 42, saleId: 12, org: { isInnerAccount: true } }, '42', '12'],
    ['inner account uses the sales number', { crmId: 0, saleId: 12, org: { isInnerAccount: true, morlentNO: 'M1' } }, '12', '12'],
    ['outer account uses Q + customer number', { saleId: 12, org: { isInnerAccount: false, morlentNO: 'M1' } }, 'QM1', 'M1'],
    ['no organisation at all', {}, 'Q', ''],
  ])('%s', (_l, f: { crmId?: number; saleId?: number; org?: Record<string, unknown> }, puid, customer) => {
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
  it('forgets the user, their filters and reminders, closes the page and tells everyone', async () => {
    const { navigator } = await import('../nav/Navigator');
    const { MessagingSession } = await import('@/messaging/MessagingSession');
    const { AppEventBus } = await import('../events/AppEventBus');
    const { UserProfile } = await import('../user/UserProfile');
    const close = vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    const imLogout = vi.spyOn(MessagingSession, 'logoutMessaging').mockResolvedValue();
    for (const k of [StorageKeys.aiFilterMarket, StorageKeys.ipCase3Names]) await appStorage.write(k, 'x');
    await SessionManager.saveUserSession(sessionWith({ token: { accessToken: 'tk' } }), true);
    await SessionManager.loadUserSession();
    SessionManager.current!.userInfo = UserProfile.fromJson({ userId: '1834567890123456789' });
    MessagingSession.signedIn = true;
    const events: unknown[] = [];
    const off = AppEventBus.onName('loginOut', (e) => events.push(e.payload));

    await SessionManager.logout();
    await new Promise((r) => setTimeout(r, 0));
    off();

    expect(SessionManager.isLoggedIn()).toBe(false);
    expect([appStorage.has(StorageKeys.userInfo), appStorage.has(StorageKeys.aiFilterMarket), appStorage.has(StorageKeys.ipCase3Names)]).toEqual([false, false, false]);
    expect(appStorage.readBool('1834567890123456789')).toBe(false);
    expect(MessagingSession.signedIn).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(imLogout).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['']);
  });

  it('still tells everyone when the chat logout fails', async () => {
    const { navigator } = await import('../nav/Navigator');
    const { MessagingSession } = await import('@/messaging/MessagingSession');
    const { AppEventBus } = await import('../events/AppEventBus');
    vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    vi.spyOn(MessagingSession, 'logoutMessaging').mockRejectedValue(new Error('chat down'));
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

  it('uses "isHasAlert" when no user id is known', async () => {
    const { navigator } = await import('../nav/Navigator');
    vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    await SessionManager.logout();
    expect(appStorage.readBool(StorageKeys.isHasAlert)).toBe(false);
  });
});
