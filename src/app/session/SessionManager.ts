import { makeAutoObservable } from 'mobx';
import { AppEventBus } from '../events/AppEventBus';
import { isJsonObject, isSetId } from '../json/JsonReader';
import { RouteNames } from '../nav/routeNames';
import { navigator } from '../nav/Navigator';
import { appStorage } from '../store/AppStorage';
import { StorageKeys, userAlertKey } from '../store/storageKeys';
import type { CopyrightUserInfo } from '../user/CopyrightUserInfo';
import type { CurrentUserInfo } from '../user/CurrentUserInfo';
import { logoutCleanUps, notifySessionCleared } from './sessionHooks';
import { secureStore, secureStoreIsKeystore } from './sessionStore';
import { UserSession } from './UserSession';
import { errorText } from '@/app/http/logMask';

class SessionState {
  current: UserSession | null = null;
  /** The copyright-service identity last read by a page; dropped at logout. */
  copyrightUserInfo: CopyrightUserInfo | null = null;
  /** Counts the user reads kept in the session, so views of its user and space redraw when one arrives. */
  userRevision = 0;

  constructor() {
    makeAutoObservable(this);
  }

  set(s: UserSession | null): void {
    this.current = s;
  }

  keepUser(s: UserSession, info: CurrentUserInfo | undefined): void {
    s.keepUser(info);
    this.userRevision++;
  }

  /** Signed out: the user and what was read for them go together. */
  drop(): void {
    this.current = null;
    this.copyrightUserInfo = null;
  }
}

const state = new SessionState();

/**
 * The stored session holds the access token, so it lives in the secure
 * store; a session an older build left in the key-value store moves over.
 */
async function readStoredSession(): Promise<string | undefined> {
  const text = await secureStore.get(StorageKeys.userInfo);
  if (text || !secureStoreIsKeystore) return text;
  const legacy = appStorage.read(StorageKeys.userInfo);
  if (!legacy) return undefined;
  await secureStore.set(StorageKeys.userInfo, legacy);
  await appStorage.remove(StorageKeys.userInfo);
  return legacy;
}
let visitorLoginInFlight: Promise<void> | undefined;
let restoring: Promise<void> | undefined;

/** The session's operations; every area asks these. */
export class SessionManager {
  static get current(): UserSession | null {
    // The session object stays the same when its user is read again: the revision tells observers it changed.
    void state.userRevision;
    return state.current;
  }

  /** Keeps what "user/getInfo" answered in the current session; views that read it redraw. */
  static keepUser(info: CurrentUserInfo | undefined): void {
    if (state.current) state.keepUser(state.current, info);
  }

  static setCurrent(s: UserSession | null): void {
    state.set(s);
  }

  static get copyrightUserInfo(): CopyrightUserInfo | null {
    return state.copyrightUserInfo;
  }

  static set copyrightUserInfo(v: CopyrightUserInfo | null) {
    state.copyrightUserInfo = v;
  }

  /** Logged in means a session with an access token. */
  static isLoggedIn(): boolean {
    return SessionManager.accessToken() !== '';
  }

  /**
   * The access token, "" when there is none. The platform's "null" text of a
   * token without one counts as none: such a session has no credential, so it
   * is signed out rather than offered signed-in pages the platform refuses.
   */
  static accessToken(): string {
    const t = state.current?.data?.token?.accessToken;
    return t == null || t === 'null' ? '' : t;
  }

  static currentUserId(): string | undefined {
    return state.current?.userInfo?.userId;
  }

  /**
   * Restores the stored session. A stored text that does not read as a
   * session is removed and counts as none, so the next start begins signed
   * out instead of failing the same way again.
   */
  static loadUserSession(): Promise<void> {
    const run = SessionManager.restoreStoredSession();
    SessionManager.holdRequests(run);
    return run;
  }

  /** The stored session's read while it runs; requests wait for it so they carry the token. */
  static pendingRestore(): Promise<void> | undefined {
    return restoring;
  }

  /** Requests wait for `until` too: start-up holds them from before its steps load until the session is read. */
  static holdRequests(until: Promise<unknown>): void {
    const held = until.then(
      () => undefined,
      () => undefined,
    );
    restoring = held;
    void held.then(() => {
      if (restoring === held) restoring = undefined;
    });
  }

  private static async restoreStoredSession(): Promise<void> {
    const text = await readStoredSession();
    if (!text) return;
    let session: UserSession;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError('not an object');
      session = UserSession.fromJson(json);
    } catch (err) {
      // Never the text itself: it holds the access token.
      console.warn('stored session unreadable, removed:', err instanceof Error ? err.name : typeof err);
      await SessionManager.clearUserSession();
      return;
    }
    state.set(session);
  }

  static async saveUserSession(session: UserSession | null, login = false): Promise<void> {
    if (!session) return;
    session.login = login;
    await secureStore.set(StorageKeys.userInfo, JSON.stringify(session.toJson()));
  }

  /** Writes the given session's user and login data over the stored one. */
  static async saveUserInfo(session: UserSession | null): Promise<void> {
    const text = await readStoredSession();
    if (!text || !state.current) return;
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return;
    const stored = UserSession.fromJson(json);
    stored.takeUserOf(session);
    await secureStore.set(StorageKeys.userInfo, JSON.stringify(stored.toJson()));
  }

  static async clearUserSession(): Promise<void> {
    notifySessionCleared();
    await secureStore.remove(StorageKeys.userInfo);
    if (secureStoreIsKeystore) await appStorage.remove(StorageKeys.userInfo);
  }

  /** What the platform's logout codes do: no session in memory or on disk. */
  static dropSession(): void {
    state.set(null);
    SessionManager.clearUserSession().catch((err: unknown) => console.warn('stored session not removed', err));
  }

  static goToLogin<T = unknown>(): Promise<T | undefined> {
    return navigator.openRoute(RouteNames.login) as Promise<T | undefined>;
  }

  /**
   * The user's "退出登录". The areas' clean-ups (registered with
   * `registerLogoutCleanUp`) drop their keys and run before and after the
   * session goes.
   */
  static async logout(): Promise<void> {
    const cleanUps = logoutCleanUps();
    await Promise.all(cleanUps.flatMap((c) => c.keys ?? []).map((k) => appStorage.remove(k)));
    await appStorage.write(userAlertKey(SessionManager.currentUserId()), false);
    for (const c of cleanUps) await c.beforeDrop?.();
    state.drop();
    await SessionManager.clearUserSession();
    // eslint-disable-next-line page/nav-after-await -- a logout closes the page it ends on, whichever that is
    navigator.closeRoute();
    for (const c of cleanUps) {
      try {
        await c.afterDrop?.();
      } catch (err) {
        // The user is signed out here either way; the app must still hear of it.
        console.warn('logout clean-up failed', errorText(err));
      }
    }
    AppEventBus.emit('loginOut', '');
  }

  /** Gives a visitor an id once consent exists; sent while nobody is signed in. */
  static visitorLogin(): Promise<void> {
    if (!SessionManager.agreementAccepted()) return Promise.resolve();
    if (appStorage.has(StorageKeys.headerVisitorId)) return Promise.resolve();
    // Start-up asks from several places at once; one request serves them all.
    visitorLoginInFlight ??= SessionManager.requestVisitorId().finally(() => {
      visitorLoginInFlight = undefined;
    });
    return visitorLoginInFlight;
  }

  private static async requestVisitorId(): Promise<void> {
    // The HTTP layer and the device information load with the first call rather than with the app.
    const [{ apiClient }, { deviceBuildId }] = await Promise.all([
      import('../http/clients'),
      import('@/platform/DeviceInfo'),
      import('../tracking/UsageTracking').then((m) => m.UsageTracking.initDeviceInfo()),
    ]);
    const res = await apiClient.post('account-admin/login/visitorLogin', { deviceCode: deviceBuildId() });
    const env = res as { code?: number; data?: unknown } | undefined;
    const visitorId = env?.code === 1 && isJsonObject(env.data) ? env.data.visitorId : undefined;
    if (env?.code === 1 && visitorId != null && visitorId !== '') {
      await appStorage.write(StorageKeys.headerVisitorId, String(visitorId));
    } else {
      await appStorage.remove(StorageKeys.headerVisitorId);
    }
  }

  static agreementAccepted(): boolean {
    return appStorage.read(StorageKeys.agreement) ?? false;
  }

  static async acceptAgreement(): Promise<void> {
    await appStorage.write(StorageKeys.agreement, true);
  }

  static getSharePuid(): string {
    return appStorage.read(StorageKeys.sharePuid) ?? '';
  }

  static async setSharePuid(v: string): Promise<void> {
    await appStorage.write(StorageKeys.sharePuid, v);
  }

  static getAppCode(): string {
    return appStorage.read(StorageKeys.appCode) ?? '';
  }

  static async setAppCode(v: string): Promise<void> {
    await appStorage.write(StorageKeys.appCode, v);
  }

  static isNoticeShown(): boolean {
    return appStorage.read(StorageKeys.notice) ?? false;
  }

  static async setNoticeShown(): Promise<void> {
    await appStorage.write(StorageKeys.notice, true);
  }

  /** The share id appended to share links as "share_puid". */
  static currentSharePuid(): string {
    const s = state.current;
    if (isSetId(s?.crmId)) return s.crmId;
    if (s?.orgInfo?.isInnerAccount === true && isSetId(s.saleId)) return s.saleId;
    return 'Q' + (s?.orgInfo?.morlentNO ?? '');
  }

  static saleIdText(): string {
    return state.current?.saleId ?? '0';
  }

  /** Sent as "morlentNo"/"morlentId" to staff-notice and reporting services. */
  static currentCustomerNo(): string {
    const s = state.current;
    if (s?.orgInfo?.isInnerAccount === true) return SessionManager.saleIdText();
    return s?.orgInfo?.morlentNO ?? '';
  }
}
