import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppEventBus } from '@/app/events/AppEventBus';
import { LoginData } from '@/app/session/LoginData';
import { SessionManager } from '@/app/session/SessionManager';
import type { OrgInfo } from '@/app/user/OrgInfo';
import { UserApi } from '@/app/user/UserApi';
import type { UserProfile } from '@/app/user/UserProfile';
import { ChatLoginStatus, ChatSdk, type ChatConversationListener, type ChatSdkListener } from '@/platform/ChatSdk';
import { Toast } from '@/app/toast/Toast';
import { ImServiceApi } from './api/ImServiceApi';
import { sharedChatController } from './chat/SharedChatController';
import { conversationListModel } from './conversations/ConversationListModel';
import { ImConversationWatcher } from './ImConversationWatcher';
import { PushRegistration } from './PushRegistration';
import { announceUnreadCount } from './unreadCount';

export type OnImResult = (ok: boolean) => void;

/** Automatic relogins after kick-offs, per run of the app. */
export const MAX_RELOGINS = 10;

/** The simulator's chat server beside the platform host: "http://h:4010/" → "ws://h:4010/im-ws". */
export function chatSimulatorUrl(apiHost: string): string {
  return apiHost.replace(/^http/i, 'ws').replace(/\/*$/, '/') + 'im-ws';
}

/** The nickname on the user's chat profile. */
export function imNickname(user: UserProfile | undefined, org: OrgInfo | undefined): string {
  if (org && org.orgFlag === 2) {
    if (user?.superFlag === 1) return org.name ?? '';
    return `${user?.employName ?? ''}(${org.name ?? ''})`;
  }
  return user?.nickName ?? '';
}

/** The image host followed by the avatar path; a full address stays as it is; none without an avatar. */
export function imAvatar(user: UserProfile | undefined): string {
  const path = user?.avatar ?? '';
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  return ServiceEndpoints.imageHost + path;
}

/** How a login run ended: whether callers hear a result, and by which road. */
interface LoginOutcome {
  result?: boolean;
  /** The SDK was logged in already. */
  already?: boolean;
  /** Why a waiting caller hears false, when no step has said so yet. */
  failure?: string;
}

/** A caller waiting behind a loading overlay hears these instead of waiting for ever. */
export const IM_STATUS_FAILED = '聊天服务连接失败，请稍后再试';
export const IM_LOGIN_UNDER_WAY = '聊天服务正在登录，请稍后再试';

/**
 * The chat service's session: SDK start, the login road with the platform's
 * user signature, the unread count. `signedIn` is the IM login flag; the
 * unread count lives here in memory and drops to 0 on "loginOut".
 */
class MessagingSessionImpl {
  /** True after a successful chat login; false once the stored session is cleared. */
  signedIn = false;
  /** The total unread count, as last announced with "messageCount". */
  unreadCount = 0;
  private listenerInstalled = false;
  private reloginInProgress = false;
  private reloginCount = 0;
  private loginRun: Promise<LoginOutcome> | undefined;

  private readonly unreadListener: ChatConversationListener = {
    onTotalUnreadMessageCountChanged: (total) => AppEventBus.emit('messageCount', total),
  };

  private readonly sdkListener: ChatSdkListener = {
    onConnectFailed: (code, desc) => console.log(`${code}|${desc}`),
    onKickedOffline: () => {
      this.listenerInstalled = false;
      this.relogin();
    },
    onUserSigExpired: () => {
      this.listenerInstalled = false;
      // The stored signature is the one that expired: only a new one can log in.
      void this.loginIm(undefined, true);
    },
  };

  async initImSdk(): Promise<void> {
    try {
      const ok = await ChatSdk.init(ServiceEndpoints.imAppId, this.sdkListener, { simulatorUrl: chatSimulatorUrl(ServiceEndpoints.apiHost) });
      console.log(ok ? '即时通信 SDK初始化成功' : '即时通信 SDK初始化失败');
    } catch {
      console.log('即时通信 SDK初始化失败');
    }
  }

  /** The stored user signature ("" when none). */
  storedUserSig(): string {
    return SessionManager.current?.data?.userSign ?? '';
  }

  /**
   * Makes sure the SDK is logged in as the current user. One run at a time:
   * a call while one runs joins it and hears its result.
   */
  loginIm(onResult?: OnImResult, force = false): Promise<void> {
    this.loginRun ??= this.runLogin(force).finally(() => {
      this.loginRun = undefined;
    });
    return this.loginRun.then((outcome) => {
      if (!onResult || outcome.result === undefined) return;
      if (outcome.failure) Toast.showBackgroundToast(outcome.failure);
      onResult(outcome.result);
      if (outcome.already) ImConversationWatcher.startWatchingConversations();
      else if (outcome.result) void this.refreshUnreadCount();
    });
  }

  private async runLogin(force: boolean): Promise<LoginOutcome> {
    if (!SessionManager.isLoggedIn()) return {};
    const started = SessionManager.current;
    const status = await ChatSdk.getLoginStatus().catch(() => ({ code: -1, data: undefined }));
    // Signed out meanwhile: the run is abandoned and tells nothing.
    if (SessionManager.current !== started) return {};
    if (status.code !== 0) return { result: false, failure: IM_STATUS_FAILED };
    if (status.data === ChatLoginStatus.loggedIn) return { result: true, already: true };
    if (status.data !== ChatLoginStatus.loggedOut) return { result: false, failure: IM_LOGIN_UNDER_WAY };
    if (this.storedUserSig() === '' || force) {
      // The signature step has said why it failed.
      const fetched = await this.fetchAndStoreUserSig();
      if (SessionManager.current !== started) return {};
      if (!fetched) return { result: false };
    }
    const signedIn = await this.signIn(this.storedUserSig());
    return SessionManager.current === started ? { result: signedIn } : {};
  }

  /** Logs the SDK in with the signature; the caller's onResult hears the outcome. */
  async imLoginWithSig(userSig: string, onResult?: OnImResult): Promise<void> {
    const ok = await this.signIn(userSig, onResult);
    if (onResult && ok) void this.refreshUnreadCount();
  }

  private async signIn(userSig: string, onResult?: OnImResult): Promise<boolean> {
    const session = SessionManager.current;
    const r = await ChatSdk.login(session?.userInfo?.employeeId ?? '', userSig);
    if (SessionManager.current !== session) {
      // Signed out while the chat sign-in ran: whatever it answered is no news to the next user.
      onResult?.(false);
      return false;
    }
    if (r.code !== 0) {
      onResult?.(false);
      Toast.showBackgroundToast('im初始化失败');
      return false;
    }
    ImConversationWatcher.startWatchingConversations();
    this.signedIn = true;
    AppEventBus.emit('refreshMessage', '');
    console.log(`聊天登录:${r.code}|:${r.desc}`);
    const nickName = imNickname(session?.userInfo, session?.orgInfo);
    const faceUrl = imAvatar(session?.userInfo);
    sharedChatController().viewModel.setSelfProfile({ nickName, faceUrl });
    void ChatSdk.setSelfInfo({ nickName, faceUrl, role: 0 });
    onResult?.(true);
    return true;
  }

  /** Announces the unread total and keeps it up to date (one listener per SDK session). */
  async refreshUnreadCount(): Promise<void> {
    if (!this.signedIn) return;
    await announceUnreadCount();
    this.installConversationListener();
  }

  /** Loads the user record when it is missing (or when forced), then logs in. */
  ensureUserThenLoginIm(onResult?: OnImResult, force = false): Promise<void> {
    const s = SessionManager.current;
    // The session this read is for: a sign-out meanwhile abandons it, and it tells nothing.
    const abandoned = () => !s || SessionManager.current !== s;
    if (s && s.userInfo && !force) return this.loginIm(onResult);
    return new Promise<void>((resolve) => {
      void UserApi.fetchLoginUserInfo(
        () => {
          onResult?.(false);
          resolve();
        },
        (answer) => {
          const session = SessionManager.current;
          if (abandoned()) {
            onResult?.(false);
            resolve();
            return;
          }
          if (answer.code !== 1 || !session) {
            // Told once the overlay is free: this also runs at start, under whatever the user does.
            Toast.showBackgroundToast(answer.message || '用户信息获取失败');
            onResult?.(false);
            resolve();
            return;
          }
          SessionManager.keepUser(answer.data);
          void (async () => {
            await SessionManager.saveUserInfo(session);
            void UserApi.fetchCurrentUserInfo().then((info) => UserApi.storeCrmId(info));
            const login = this.loginIm(onResult, true);
            if (session.orgInfo?.isInnerAccount === true) void UserApi.readSaleId();
            await login;
            resolve();
          })();
        },
      );
    });
  }

  /** A new signature from the platform, kept with the session; true when there is one. */
  async fetchAndStoreUserSig(onResult?: OnImResult): Promise<boolean> {
    const report = (ok: boolean) => {
      onResult?.(ok);
      return ok;
    };
    const session = SessionManager.current;
    const employId = session?.userInfo?.employeeId;
    if (!session || !employId) {
      Toast.showBackgroundToast('用户信息获取失败');
      return report(false);
    }
    const r = await ImServiceApi.fetchImUserSig(employId);
    // Signed out meanwhile: nothing is told, and the signature is not kept for a session that has gone.
    if (SessionManager.current !== session) return report(false);
    if (!r.ok) {
      if (!r.shown) Toast.showBackgroundToast(r.message);
      return report(false);
    }
    session.data ??= new LoginData();
    session.data.userSign = r.data;
    await SessionManager.saveUserInfo(session);
    await PushRegistration.requestNotificationPermission();
    PushRegistration.uploadPushToken();
    return report(true);
  }

  /** One relogin at a time after a kick-off, at most `MAX_RELOGINS` per run. */
  private relogin(): void {
    if (this.reloginInProgress || this.reloginCount >= MAX_RELOGINS) return;
    this.reloginInProgress = true;
    this.reloginCount += 1;
    void (async () => {
      try {
        if (await this.fetchAndStoreUserSig()) {
          await this.imLoginWithSig(this.storedUserSig(), () => {
            this.reloginInProgress = false;
          });
        }
      } finally {
        this.reloginInProgress = false;
      }
    })();
  }

  /** Adds the unread-count listener unless this SDK session has it. */
  installConversationListener(): void {
    if (this.listenerInstalled) return;
    this.listenerInstalled = true;
    ChatSdk.addConversationListener(this.unreadListener);
  }

  resetUnreadAndStopListener(): void {
    if (!this.listenerInstalled) return;
    this.unreadCount = 0;
    this.listenerInstalled = false;
    ChatSdk.removeConversationListener(this.unreadListener);
  }

  async logoutMessaging(): Promise<void> {
    this.listenerInstalled = false;
    sharedChatController().viewModel.clear();
    conversationListModel().clear();
    await ChatSdk.logout();
  }

  /** Relogins started in this run; for tests. */
  get reloginsStarted(): number {
    return this.reloginCount;
  }

  resetForTest(): void {
    this.signedIn = false;
    this.unreadCount = 0;
    this.listenerInstalled = false;
    this.reloginInProgress = false;
    this.reloginCount = 0;
    this.loginRun = undefined;
  }
}

export const MessagingSession = new MessagingSessionImpl();
