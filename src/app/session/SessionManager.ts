import { makeAutoObservable } from 'mobx';
import { MessagingSession } from '@/messaging/MessagingSession';
import { deviceBuildId } from '@/platform/DeviceInfo';
import { secureStore, secureStoreIsKeystore } from '@/platform/SecureStore';
import { AppEventBus } from '../events/AppEventBus';
import { apiClient } from '../http/clients';
import { isJsonObject } from '../json/JsonReader';
import { navigator } from '../nav/Navigator';
import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';
import { UsageTracking } from '../tracking/UsageTracking';
import type { CopyrightUserInfo } from '../user/CopyrightUserInfo';
import { UserSession } from './UserSession';

/** Keys of other areas' reminders, dropped with the user who saw them. */
const perUserKeysDroppedAtLogout = [
  StorageKeys.tenCopyrightPop2,
  StorageKeys.tenCopyrightPop3,
  StorageKeys.click24hoursOneToOneWithTime,
  StorageKeys.ipDetail24HoursTimeStamp,
  StorageKeys.ipDetail1Hours,
  StorageKeys.ipDetail5Names,
  StorageKeys.ipWorksDetail24HoursTimeStamp,
  StorageKeys.ipWorksDetail10Minutes,
  StorageKeys.ipWorksDetail3Names,
  StorageKeys.ipCase24HoursTimeStamp,
  StorageKeys.ipCase10Minutes,
  StorageKeys.ipCase3Names,
];

const savedAiFilterKeys = [
  StorageKeys.aiFilterIndustry,
  StorageKeys.aiFilterMarket,
  StorageKeys.aiFilterService,
  StorageKeys.aiFilterSort,
  StorageKeys.aiFilterTag,
];

class SessionState {
  current: UserSession | null = null;
  /** The copyright-service identity last read by a page; dropped at logout. */
  copyrightUserInfo: CopyrightUserInfo | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  set(s: UserSession | null): void {
    this.current = s;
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
  const legacy = appStorage.readString(StorageKeys.userInfo);
  if (!legacy) return undefined;
  await secureStore.set(StorageKeys.userInfo, legacy);
  await appStorage.remove(StorageKeys.userInfo);
  return legacy;
}
let visitorLoginInFlight: Promise<void> | undefined;

/** The session's operations; every area asks these. */
export class SessionManager {
  static get current(): UserSession | null {
    return state.current;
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

  /** Logged in means a session with a non-empty access token. */
  static isLoggedIn(): boolean {
    const t = state.current?.data?.token?.accessToken;
    return t != null && t !== '';
  }

  /** The access token, "" when there is none. */
  static accessToken(): string {
    return state.current?.data?.token?.accessToken ?? '';
  }

  static currentUserId(): string | undefined {
    return state.current?.userInfo?.userId;
  }

  /** Restores the stored session; a broken stored text leaves it empty. */
  static async loadUserSession(): Promise<void> {
    const text = await readStoredSession();
    if (!text) return;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new Error('stored session is not valid JSON');
    }
    if (!isJsonObject(json)) throw new Error('stored session is not an object');
    state.set(UserSession.fromJson(json));
  }

  static async saveUserSession(session: UserSession | null, login = false): Promise<void> {
    if (!session) return;
    session.login = login;
    await secureStore.set(StorageKeys.userInfo, JSON.stringify(session.toJson()));
  }

  /** Writes the given session's data over the stored one; the memory fields ride along. */
  static async saveUserInfo(session: UserSession | null): Promise<void> {
    const text = await readStoredSession();
    if (!text || !state.current) return;
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return;
    const stored = UserSession.fromJson(json);
    stored.userInfo = session?.userInfo;
    stored.orgInfo = session?.orgInfo;
    stored.orgList = session?.orgList;
    stored.data = session?.data;
    await secureStore.set(StorageKeys.userInfo, JSON.stringify(stored.toJson()));
  }

  static async clearUserSession(): Promise<void> {
    MessagingSession.signedIn = false;
    await secureStore.remove(StorageKeys.userInfo);
    if (secureStoreIsKeystore) await appStorage.remove(StorageKeys.userInfo);
  }

  /** What the platform's logout codes do: no session in memory or on disk. */
  static dropSession(): void {
    state.set(null);
    SessionManager.clearUserSession().catch((err: unknown) => console.warn('stored session not removed', err));
  }

  static goToLogin<T = unknown>(): Promise<T | undefined> {
    return navigator.openRoute<T>('/main/login');
  }

  /** The user's "退出登录". */
  static async logout(): Promise<void> {
    await Promise.all(savedAiFilterKeys.map((k) => appStorage.remove(k)));
    await appStorage.write(SessionManager.currentUserId() ?? StorageKeys.isHasAlert, false);
    await Promise.all(perUserKeysDroppedAtLogout.map((k) => appStorage.remove(k)));
    MessagingSession.resetUnreadAndStopListener();
    state.set(null);
    state.copyrightUserInfo = null;
    await SessionManager.clearUserSession();
    navigator.closeRoute();
    try {
      await MessagingSession.logoutMessaging();
    } catch (err) {
      // The user is signed out here either way; the app must still hear of it.
      console.warn('chat logout failed', err);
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
    await UsageTracking.initDeviceInfo();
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
    return appStorage.readBool(StorageKeys.agreement) ?? false;
  }

  static async acceptAgreement(): Promise<void> {
    await appStorage.write(StorageKeys.agreement, true);
  }

  static getSharePuid(): string {
    return appStorage.readString(StorageKeys.sharePuid) ?? '';
  }

  static async setSharePuid(v: string): Promise<void> {
    await appStorage.write(StorageKeys.sharePuid, v);
  }

  static getAppCode(): string {
    return appStorage.readString(StorageKeys.appCode) ?? '';
  }

  static async setAppCode(v: string): Promise<void> {
    await appStorage.write(StorageKeys.appCode, v);
  }

  static isNoticeShown(): boolean {
    return appStorage.readBool(StorageKeys.notice) ?? false;
  }

  static async setNoticeShown(): Promise<void> {
    await appStorage.write(StorageKeys.notice, true);
  }

  /** The share id appended to share links as "share_puid". */
  static currentSharePuid(): string {
    const s = state.current;
    if (s?.crmId != null && s.crmId > 0) return String(s.crmId);
    if (s?.orgInfo?.isInnerAccount === true && s.saleId != null && s.saleId > 0) return String(s.saleId);
    return 'Q' + (s?.orgInfo?.morlentNO ?? '');
  }

  static saleIdText(): string {
    return state.current?.saleId != null ? String(state.current.saleId) : '0';
  }

  /** Sent as "morlentNo"/"morlentId" to staff-notice and reporting services. */
  static currentCustomerNo(): string {
    const s = state.current;
    if (s?.orgInfo?.isInnerAccount === true) return SessionManager.saleIdText();
    return s?.orgInfo?.morlentNO ?? '';
  }
}
