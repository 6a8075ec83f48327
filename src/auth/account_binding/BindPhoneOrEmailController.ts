import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { showImageCaptchaDialog } from '../captcha/showImageCaptchaDialog';
import { isVerifyCodeScene, verifyCodeSceneFromCode, type VerifyCodeScene } from '../records/VerifyCodeScene';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { CodeFieldState, filterPhone } from './CodeFieldState';

/** The account call of each page type. */
const bindingPaths: Record<number, string> = {
  2: 'account-admin/revise/updatePhone',
  6: 'account-admin/revise/phoneBinding',
  7: 'account-admin/wechat/binding',
  11: 'account-admin/revise/bindingMail',
  13: 'account-admin/revise/updateMail',
  20: 'account-admin/revise/updatePhone/check',
  21: '/account-admin/revise/updateMail/check',
};

/** '' for a type without a call. */
export const bindingPath = (type: number): string => bindingPaths[type] ?? '';

/** The hint toasted for an empty account. */
export function bindingAccountHint(type: number): string {
  if (type === 7) return '请输入手机号/邮箱';
  if (type === 11) return '请输入邮箱';
  return '请输入手机号';
}

/**
 * The e-mail types take an address, whatever the opener passed: an e-mail change
 * opened without `isEmail` would otherwise send the new address as a phone.
 */
export const isMailType = (type: number, isEmail: boolean): boolean => isEmail || type === 11 || type === 13 || type === 21;

/**
 * `submitAccountChange`: the account call of `type` with the body; the answer
 * as an `ApiResult`, its "data" carried as it came.
 */
export function submitAccountChange(type: number, body: JsonObject) {
  return callApi({ path: bindingPath(type), body, client: callbackClient(() => ServiceEndpoints.apiHost), read: (d) => d });
}

/** What the binding form (and the change page over it) goes back with. */
export interface BindingResult {
  phone?: string;
  mail?: string;
  /** False for a phone; true marks an e-mail change. */
  type: boolean;
}

export interface BindFormInputs {
  type: number;
  accountHint: string;
  lastCaptchaKey: string;
  isEmail: boolean;
}

/** The binding form: account, code with the slider check when asked, and the one call of its type. */
export class BindPhoneOrEmailController extends AppController {
  account = '';
  captcha = '';
  captchaKey = '';
  submitting = false;
  readonly code = new CodeFieldState();
  _page: PageRecord | undefined;

  constructor(readonly _in: BindFormInputs) {
    super();
  }

  override onClose(): void {
    this.code.dispose();
  }

  get type(): number {
    return this._in.type;
  }

  get emailMode(): boolean {
    return isMailType(this._in.type, this._in.isEmail);
  }

  /**
   * The account's hint, also toasted for an empty account by the input and the code field alike.
   * An e-mail form without a hint of its own asks for an address, not a phone number.
   */
  get hint(): string {
    if (this._in.accountHint !== '') return this._in.accountHint;
    return this.emailMode && this._in.type !== 7 ? '请输入邮箱' : bindingAccountHint(this._in.type);
  }

  get enabled(): boolean {
    return this.account.trim() !== '' && this.captcha.trim() !== '';
  }

  setAccount(text: string): void {
    // The code goes out for the trimmed address; saving the same address keeps a stray space from making the code fail.
    this.account = this.emailMode ? text.trim() : filterPhone(text);
  }

  setCaptcha(text: string): void {
    this.captcha = text;
  }

  /** The code request was taken: the slider check first when the platform asks for one. */
  onCaptchaKey(captchaKey: string, processImageCode: boolean): void {
    this.captchaKey = captchaKey;
    if (!processImageCode) {
      this.code.startCountdownIfIdle();
      return;
    }
    // The e-mail types have no scene, yet without the check their code could never be sent: they go out as their own code.
    const type = this._in.type;
    const scene = isVerifyCodeScene(type) ? verifyCodeSceneFromCode(type) : (type as VerifyCodeScene);
    void showImageCaptchaDialog({ phone: this.account.trim(), scene }, (key) => {
      if (this.isClosed) return;
      this.captchaKey = key;
      if (key !== '') this.code.startCountdownIfIdle();
    });
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  /** "保存": one call at a time; a type without a call sends nothing and says so. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (this.account.trim() === '') return Toast.showToast(this.hint);
    if (this.captcha.trim() === '') return Toast.showToast('请输入验证码');
    // A type without a call would post the number and its code to the bare service address: nothing goes out.
    if (bindingPath(this._in.type) === '') return Toast.showToast('当前页面不支持绑定');
    const body: JsonObject = this.emailMode ? { mail: this.account } : { phone: this.account };
    if (this._in.lastCaptchaKey !== '') body.lastCaptchaKey = this._in.lastCaptchaKey;
    body.captcha = this.captcha;
    body.captchaKey = this.captchaKey;
    this.setSubmitting(true);
    const spinner = Toast.showLoading(null, false);
    try {
      const r = await submitAccountChange(this._in.type, body);
      Toast.dismissLoading(spinner);
      if (!r.ok) {
        // Told once, never as nothing: a refusal without words as the plain service failure.
        showFailure(r);
        return;
      }
      const result: BindingResult = this.emailMode ? { mail: this.account, type: true } : { phone: this.account, type: false };
      // eslint-disable-next-line page/nav-after-await -- closes its own record, never the page on top
      if (this._page) navigator.close(this._page, result);
    } finally {
      this.setSubmitting(false);
    }
  }
}
