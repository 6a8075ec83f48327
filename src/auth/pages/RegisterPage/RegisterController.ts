import { navigator } from '@/app/nav/Navigator';
import type { JsonObject } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { AccountApi } from '@/app/services/AccountApi';
import { SessionManager } from '@/app/session/SessionManager';
import type { UserSession } from '@/app/session/UserSession';
import { isMobileNumber } from '@/app/utils/AppUtils';
import { throttle } from '@/app/utils/Throttle';
import { NativeBridge } from '@/platform/NativeBridge';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { showThrownFailure } from '@/app/toast/showFailure';
import { appVersionText } from '../../appVersion';
import { AuthFieldFilter } from '../../records/AuthFieldFilter';
import { VerifyCodeScene } from '../../records/VerifyCodeScene';
import { CodeFormController, FORM_THROTTLE_MS } from '../shared/CodeFormController';
import { errorText } from '@/app/http/logMask';

export const REGISTER_AGREEMENT_TEXT = '请先勾选同意《用户协议》和《隐私协议》';
export const PASSWORD_RULE_TEXT = '请输入6-25位字符，并混合使用字母、数字及特殊符号组合（至少包含2种）';
/** 6 to 25 characters, not only digits, not only letters, not only other characters. */
export const PASSWORD_RULE = /^(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{6,25}$/;
const INVITE_RULE = /^[1-9][0-9]*/;

/** Registration "/main/login/register": phone, SMS code, password and an optional inviter. */
export class RegisterController extends CodeFormController {
  phone = '';
  inviteCode = '';
  smsCode = '';
  password = '';
  agreed = false;
  /** The stored share code; when set, the invitation row is fixed to it. */
  sharePuid = '';

  readonly _phoneFilter = new AuthFieldFilter(1);
  readonly _codeFilter = new AuthFieldFilter(2);
  readonly _passwordFilter = new AuthFieldFilter(3);

  constructor(readonly _phoneNum?: string) {
    super();
  }

  override onInit(): void {
    this.sharePuid = SessionManager.getSharePuid();
    if (this._phoneNum?.length === 11) this.phone = this._phoneFilter.apply(this._phoneNum, '');
  }

  get formComplete(): boolean {
    return this.phone.trim() !== '' && this.smsCode.trim() !== '' && this.password !== '';
  }

  get phoneClearVisible(): boolean {
    return this.phone !== '';
  }

  get inviteClearVisible(): boolean {
    return this.inviteCode !== '';
  }

  setPhone(text: string): void {
    this.phone = this._phoneFilter.apply(text, this.phone);
  }

  setSmsCode(text: string): void {
    this.smsCode = this._codeFilter.apply(text, this.smsCode);
  }

  setPassword(text: string): void {
    this.password = this._passwordFilter.apply(text, this.password);
  }

  /** Keeps only the leading digits that do not start with 0. */
  setInviteCode(text: string): void {
    this.inviteCode = INVITE_RULE.exec(text)?.[0] ?? '';
  }

  clearPhone(): void {
    this.phone = '';
  }

  clearInvite(): void {
    this.inviteCode = '';
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
  }

  /** The code label: a text to toast, or "". */
  sendSmsCode(): string {
    if (this.countdown > 0) return '';
    if (this.phone.length >= 11) {
      // A refused request says nothing of its own here; the request layer has shown it.
      throttle('register.code', () => void this.requestCode(this.phone, VerifyCodeScene.register, () => {}), FORM_THROTTLE_MS);
      return '';
    }
    this._blurInput();
    return '请输入手机号';
  }

  /** "注册": a text to toast, or "". */
  async submitRegistration(): Promise<string> {
    if (!this.formComplete) return '';
    if (!this.agreed) return REGISTER_AGREEMENT_TEXT;
    if (this.captchaKey === '') return '请发送验证码';
    if (!isMobileNumber(this.phone)) return '手机号码格式不正确';
    if (!PASSWORD_RULE.test(this.password)) return PASSWORD_RULE_TEXT;
    if (this.submitting) return '';
    const body = await this.registrationBody();
    throttle('register.submit', () => void this.register(body), FORM_THROTTLE_MS);
    return '';
  }

  async registrationBody(): Promise<JsonObject> {
    const body: JsonObject = {
      phone: this.phone,
      captchaKey: this.captchaKey,
      captcha: this.smsCode,
      password: this.password,
      isLogin: 1,
      registerSource: 2,
      sourceType: 3,
      appVersion: await appVersionText(),
    };
    const channelCode = SessionManager.getAppCode();
    if (channelCode !== '') body.channelCode = channelCode;
    body.registeredId = this.sharePuid !== '' ? this.sharePuid : this.inviteCode;
    return body;
  }

  register(body: JsonObject): Promise<void> {
    return this._submit.run(async () => {
      const spinner = Toast.showLoading(null, false);
      let failed: unknown;
      const session = await new Promise<UserSession | null>((resolve) => {
        void AccountApi.register(
          (err) => {
            failed = err;
            resolve(null);
          },
          body,
          resolve,
        );
      });
      Toast.dismissLoading(spinner);
      // A refusal the request layer kept back is told in its words; no answer or an unreadable one, which it told, not twice.
      if (!session) return showThrownFailure(failed);
      if (session.code !== 1) {
        showRefusal(session.code, session.message, 'account-admin/revise/phoneSignup');
        return;
      }
      Toast.showToast('注册成功');
      try {
        // Stored with the login flag off until onboarding has ended.
        await SessionManager.saveUserSession(session, false);
      } catch (err) {
        console.warn('session not stored', errorText(err));
      }
      SessionManager.setCurrent(session);
      session.login = true;
      NativeBridge.bdAutoTrackRegister(String(body.phone));
      const result = await this.nav.openRoute(RouteNames.loginNewuser);
      // eslint-disable-next-line page/nav-after-await -- closes its own record, never the page on top
      if (result != null && this._page) navigator.close(this._page, 1);
    });
  }
}
