import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiResult } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import type { UserSession } from '@/app/session/UserSession';
import { isMobileNumber } from '@/app/utils/AppUtils';
import { throttle } from '@/app/utils/Throttle';
import { NativeBridge } from '@/platform/NativeBridge';
import { loadPackageInfo, AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { captchaCodePath } from '../../api/VerificationCodeApi';
import { AuthApi, SWITCH_ACCOUNT_CODES } from '../../api/AuthApi';
import { cancelOneClickListener, handleOneClickResult, registerOneClickListener } from '../../OneClickLogin';
import { VerifyCodeScene } from '../../records/VerifyCodeScene';
import '../../events';
import { CodeFormController, FORM_THROTTLE_MS } from '../shared/CodeFormController';
import { filterLoginField } from './LoginFieldFilter';
import { errorText } from '@/app/http/logMask';

/** Frames exist only where something is drawn. */
const cancelFrame = (id: number) => {
  if (typeof cancelAnimationFrame !== 'undefined') cancelAnimationFrame(id);
};

export type LoginMode = 1 | 2;
type LoginKind = 'password' | 'sms' | 'oneClick';

export const AGREEMENT_TEXT = '请先勾选同意《用户协议》和《隐私协议》';
const SHAKE_LEG_MS = 100;

/** The ease-in-out curve (cubic 0.42, 0, 0.58, 1) at time t of 0…1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s, then read y(s).
  const bez = (s: number, a: number, b: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bez(s, 0.42, 0.58) < t) lo = s;
    else hi = s;
  }
  return bez(s, 0, 1);
}

/** The horizontal offset of the agreement row at `elapsedMs` of a back-and-forth shake (−10 → 10 → −10 …). */
export function agreementShakeValue(elapsedMs: number): number {
  const leg = Math.floor(elapsedMs / SHAKE_LEG_MS);
  const t = (elapsedMs % SHAKE_LEG_MS) / SHAKE_LEG_MS;
  const p = leg % 2 === 0 ? easeInOut(t) : 1 - easeInOut(t);
  return -10 + 20 * p;
}

/** The app's version as the login services take it: the version name, "+", the build number. */
async function appVersion(): Promise<string> {
  if (!AppPackageInfoHolder.loaded) {
    try {
      await loadPackageInfo();
    } catch (err) {
      console.warn('package information unavailable', errorText(err));
    }
  }
  return `${AppPackageInfoHolder.versionName}+${AppPackageInfoHolder.buildNumber}`;
}

const isMainRoute = (name: string) => name === RouteNames.main || name === 'main';

/** The state and logic behind the login page: fields, codes, the three logins and what follows them. */
export class LoginController extends CodeFormController {
  phone = '';
  code = '';
  account = '';
  password = '';
  /** Never shown; travels with the login as loginRecommendationId. */
  activityCode = '';
  loginMode: LoginMode = 1;
  agreed = false;
  /** The agreement row's sideways offset. */
  agreementShake = -10;

  private _shakeFrame = 0;
  /** The login's spinner: it stays up through the checks after the answer. */
  private _loginSpinner: LoadingOverlay | undefined;

  override onInit(): void {
    this.activityCode = SessionManager.getSharePuid();
    registerOneClickListener((e) => handleOneClickResult(e, this));
    this.addDisposer(() => cancelOneClickListener());
    this.addDisposer(() => cancelFrame(this._shakeFrame));
  }

  get loginEnabled(): boolean {
    if (this.loginMode === 1) return this.phone.length === 11 && this.code.length === 6;
    return this.account !== '' && this.password !== '';
  }

  get phoneClearVisible(): boolean {
    return this.phone !== '';
  }

  get accountClearVisible(): boolean {
    return this.account !== '';
  }

  setPhone(text: string): void {
    this.phone = filterLoginField(1, text, this.phone);
  }

  setCode(text: string): void {
    this.code = filterLoginField(2, text, this.code);
  }

  setAccount(text: string): void {
    this.account = filterLoginField(3, text, this.account);
  }

  setPassword(text: string): void {
    this.password = filterLoginField(4, text, this.password);
  }

  setLoginMode(mode: LoginMode): void {
    this.loginMode = mode;
    // The field now shown takes the other mode's text when it is empty, at any
    // length; the phone field only a text its own filter lets through. Only at
    // the switch: copied at every redraw, the clear cross could never empty it.
    if (mode === 2 && this.account === '') this.account = this.phone;
    if (mode === 1 && this.phone === '') this.phone = filterLoginField(1, this.account, '');
    this._blurInput();
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
  }

  clearPhone(): void {
    this.phone = '';
  }

  clearAccount(): void {
    this.account = '';
  }

  /** The code button: a text to toast, or "" when there is none. */
  sendSmsCode(): string {
    if (this.countdown >= 1) return '';
    if (this.phone.length >= 11) {
      throttle('login.code', () => void this.requestLoginCode(), FORM_THROTTLE_MS);
      return '';
    }
    this._blurInput();
    if (this.phone === '') return '请输入手机号';
    if (!isMobileNumber(this.phone)) return '手机号码格式不正确';
    return '';
  }

  requestLoginCode(): Promise<void> {
    // The login's slider check goes without a scene.
    return this.requestCode(this.phone, VerifyCodeScene.login, (reply) => showRefusal(reply.code, reply.message, captchaCodePath(0)), null);
  }

  /** Starts the agreement row's back-and-forth shake; `stopAgreementShake` leaves it where it is. */
  startAgreementShake(): void {
    cancelFrame(this._shakeFrame);
    if (typeof requestAnimationFrame === 'undefined') return;
    const start = performance.now();
    const step = (now: number) => {
      this.setAgreementShake(agreementShakeValue(now - start));
      if (!this.isClosed) this._shakeFrame = requestAnimationFrame(step);
    };
    this._shakeFrame = requestAnimationFrame(step);
  }

  stopAgreementShake(): void {
    cancelFrame(this._shakeFrame);
  }

  setAgreementShake(v: number): void {
    this.agreementShake = v;
  }

  /** The login button: a text to toast, or "" when there is none. */
  async submitLogin(): Promise<string> {
    if (!this.loginEnabled) return '';
    if (!this.agreed) return AGREEMENT_TEXT;
    if (this.submitting) return '';
    const version = await appVersion();
    if (this.loginMode === 1) {
      if (this.captchaKey === '') return '请获取验证码';
      const body = this.withChannel({
        phone: this.phone,
        captchaKey: this.captchaKey,
        captcha: this.code,
        clientType: 1,
        appVersion: version,
        deviceType: 6,
      });
      throttle('login.sms', () => void this.sendLogin('sms', body), FORM_THROTTLE_MS);
    } else {
      const body = this.withChannel({
        username: this.account,
        isEncode: 0,
        clientType: 1,
        appVersion: version,
        deviceType: 6,
        password: this.password,
      });
      throttle('login.password', () => void this.sendLogin('password', body), FORM_THROTTLE_MS);
    }
    return '';
  }

  /** The channel code only when one is stored; the activity code always. */
  private withChannel(body: JsonObject): JsonObject {
    const channelCode = SessionManager.getAppCode();
    if (channelCode !== '') body.channelCode = channelCode;
    body.loginRecommendationId = this.activityCode;
    return body;
  }

  /** The token of the carrier's one-click login, exchanged for a session. */
  async loginWithOneClickToken(token: string): Promise<void> {
    if (this.submitting) return;
    this._loginSpinner = Toast.showLoading('登录中...');
    const body: JsonObject = {
      teaToken: token,
      clientType: 1,
      deviceType: 6,
      loginRecommendationId: SessionManager.getSharePuid(),
      appVersion: await appVersion(),
      channelCode: SessionManager.getAppCode(),
    };
    await this._submit.run(() => this.runLogin('oneClick', body));
  }

  /** Busy until the login has gone its whole way (onboarding or the space choice included). */
  sendLogin(kind: 'password' | 'sms', body: JsonObject): Promise<void> {
    return this._submit.run(async () => {
      this._loginSpinner = Toast.showLoading('登录中...');
      await this.runLogin(kind, body);
    });
  }

  private async runLogin(kind: LoginKind, body: JsonObject): Promise<void> {
    const answer =
      kind === 'password' ? await AuthApi.loginWithPassword(body) : kind === 'sms' ? await AuthApi.loginWithSmsCode(body) : await AuthApi.loginWithTeaToken(body);
    await this.handleLoginAnswer(kind, answer);
  }

  async handleLoginAnswer(kind: LoginKind, answer: ApiResult<UserSession>): Promise<void> {
    if (!answer.ok) {
      // A refusal carries no token: it is not made the session, which would sign out whoever was stored.
      Toast.dismissLoading(this._loginSpinner);
      if (!answer.shown) Toast.showToast(answer.message);
      return;
    }
    const session = answer.data;
    const data = session.data;
    if (session.code === 1) {
      // A success without login data has no token: it must not replace the stored session.
      if (!data) {
        Toast.dismissLoading(this._loginSpinner);
        return;
      }
      await this.keepSession(session);
      if (kind !== 'password') NativeBridge.bdAutoTrackRegister(this.phone);
      await this.continueLogin(data.userId, false);
      return;
    }
    if (SWITCH_ACCOUNT_CODES.includes(session.code) && data) {
      await this.keepSession(session);
      Toast.dismissLoading(this._loginSpinner);
      Toast.showToast(session.message);
      await this.continueLogin(data.userId, true);
      return;
    }
    Toast.dismissLoading(this._loginSpinner);
    Toast.showToast(session.message);
  }

  /** The answer becomes the current session, stored without the login flag until the login has finished. */
  private async keepSession(session: UserSession): Promise<void> {
    SessionManager.setCurrent(session);
    try {
      await SessionManager.saveUserSession(session, false);
    } catch (err) {
      console.warn('session not stored', errorText(err));
    }
  }

  async continueLogin(userId: string, switchAccount: boolean): Promise<void> {
    if (switchAccount) {
      const result = await navigator.openRoute(RouteNames.meSwitchAccount, { userId });
      if (result == null || this.isClosed) return;
    }
    await this.runPostLoginChecks();
  }

  async runPostLoginChecks(): Promise<void> {
    const headers = { token: SessionManager.accessToken() };
    const info = await AuthApi.fetchUserInfo(headers);
    if (!info.ok) {
      Toast.dismissLoading(this._loginSpinner);
      if (!info.shown) Toast.showToast(info.message);
      return;
    }
    const old = await AuthApi.checkOldUser(headers);
    Toast.dismissLoading(this._loginSpinner);
    if (!old.ok) {
      if (!old.shown) Toast.showToast(old.message);
      return;
    }
    const oldUser = old.data.isOldUser;
    // The whole user is kept, so that a restart still knows what is the user's own.
    SessionManager.keepUser(info.data ?? undefined);
    // Without organisation info the user counts as neither identity 2 nor 3.
    const org = info.data?.orgInfo;
    if (org && (org.identity === 2 || org.identity === 3) && org.isDesigner === 0) {
      if (oldUser) await this.openOnboarding(RouteNames.loginOlduser);
      else await this.finishLogin();
      return;
    }
    if (SessionManager.current?.data?.selectIntent === 1) await this.finishLogin();
    else if (oldUser) await this.openOnboarding(RouteNames.loginNewuser);
    else await this.finishLogin();
  }

  private async openOnboarding(route: typeof RouteNames.loginOlduser | typeof RouteNames.loginNewuser): Promise<void> {
    const result = await navigator.openRoute(route);
    if (result != null && !isMainRoute(navigator.currentRouteName)) this.nav.closePage(1);
  }

  async finishLogin(): Promise<void> {
    Toast.showToast('登录成功');
    const session = SessionManager.current;
    void this.refreshDesignerStatus();
    void this.refreshCopyrightUserInfo();
    if (session) {
      session.login = true;
      try {
        await SessionManager.saveUserSession(session, true);
      } catch (err) {
        console.warn('session not stored', errorText(err));
      }
    }
    AppEventBus.emit('login', '');
    this.clearForm();
    const selectIntent = session?.data?.selectIntent ?? 0;
    if (selectIntent !== 0) {
      if (!isMainRoute(navigator.currentRouteName)) this.nav.closePage(1);
      return;
    }
    await this.openOnboarding(RouteNames.loginNewuser);
  }

  private clearForm(): void {
    this.phone = '';
    this.account = '';
    this.code = '';
    this.password = '';
    this.stopCountdown();
  }

  /** Designer state for the case-publishing entrance; answers may come after the page has gone. */
  async refreshDesignerStatus(): Promise<void> {
    const r = await AuthApi.requestDesignerSettleStatus();
    if (!r.ok || !r.data) return;
    const session = SessionManager.current;
    const status = r.data.status ?? 0;
    if (session) {
      if (session.data) {
        session.data.designerSettleStatus = status;
        session.data.designerId = r.data.designerId ?? '';
      }
      try {
        await SessionManager.saveUserInfo(session);
      } catch (err) {
        console.warn('session not updated', errorText(err));
      }
    }
    AppEventBus.emit('showPublishCaseEntrance', status);
  }

  async refreshCopyrightUserInfo(): Promise<void> {
    const r = await AuthApi.fetchCopyrightUserInfo();
    Toast.dismissLoading(this._loginSpinner);
    if (!r.ok) return;
    // Kept for the pages that read it; the sign-in was announced once already, and a second
    // "login" would make every list that reloads on it ask its first page twice.
    SessionManager.copyrightUserInfo = r.data;
  }
}
