/*
 * Keeps what is typed into a binding form and carries it through two requests, one for a
 * verification code and one for the binding. A code reply brings a captchaKey; if it also asks for
 * an image check, the key from that check takes its place and the countdown waits for it. The
 * submit then sends the stored keys with the typed values and, on success, closes the page with a
 * result. The scene given at construction picks the binding path and goes out as the type of the
 * code request.
 */
import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { throttle } from '@/app/utils/Throttle';
import { requestVerificationCode, showImageCaptchaDialog, VerifyCodeScene } from '@/auth';
import { Toast } from '@/ui_kit/toast/Toast';

/** The binding request of each scene. */
const bindingPaths: Record<number, string> = {
  2: 'account-admin/revise/updatePhone',
  6: 'account-admin/revise/phoneBinding',
  7: 'account-admin/wechat/binding',
  11: 'account-admin/revise/bindingMail',
  13: 'account-admin/revise/updateMail',
  20: 'account-admin/revise/updatePhone/check',
  21: '/account-admin/revise/updateMail/check',
};

/**
 * A scene without an entry gives "", not an error.
 */
export const bindingPath = (scene: number): string => bindingPaths[scene] ?? '';

/** What the form goes back with after a binding. */
export interface BindingResult {
  phone: string;
  type: false;
}

/**
 * Runs on each edit, so unfinished numbers must pass: "1" and "13812345678" match, while "0138"
 * and twelve digits do not.
 */
const PHONE_DIGITS = /^[1-9][0-9]{0,10}$/;

/** The phone-or-e-mail binding form: number, code with the slider check when asked, and the binding. */
export class BindPhoneOrEmailController extends AppController {
  phone = '';
  captcha = '';
  countdown = 0;
  captchaKey = '';
  /** The key the slider check handed back, sent as lastCaptchaKey. */
  lastCaptchaKey = '';
  submitting = false;
  _page: PageRecord | undefined;
  private _stop: (() => void) | undefined;

  constructor(
    readonly _scene: number,
    readonly _hint: string,
  ) {
    super();
  }

  /** Scene 7 takes digits only, the first 1 to 9, eleven at most. */
  setPhone(text: string): void {
    // The empty string fails the pattern, so it is let through separately; otherwise the last
    // digit could not be deleted.
    if (this._scene === VerifyCodeScene.wechatBindLogin && text !== '' && !PHONE_DIGITS.test(text)) return;
    this.phone = text;
  }

  setCaptcha(text: string): void {
    if (/^[0-9]{0,6}$/.test(text)) this.captcha = text;
  }

  setKeys(key: string, last?: string): void {
    this.captchaKey = key;
    // Leaving out the second argument keeps the lastCaptchaKey of an earlier image check.
    if (last !== undefined) this.lastCaptchaKey = last;
  }

  startCountdown(): void {
    if (this.countdown > 0) return;
    this.countdown = 60;
    this._stop = this.setRepeating(() => this.tick(), 1000);
  }

  tick(): void {
    // Sixty ticks bring 60 down to 0; the tick after that finds 0 and ends the repeat.
    if (this.countdown > 0) this.countdown -= 1;
    else this._stop?.();
  }

  /** "获取验证码": a text to toast, or "". */
  sendCode(): string {
    if (this.countdown > 0) return '';
    if (this.phone.trim() === '') return this._hint;
    const phone = this.phone.trim();
    throttle(
      () =>
        void requestVerificationCode({ phone, type: this._scene }, (reply) => {
          // The reply can arrive after the page is gone, and then neither a toast nor a dialog may
          // appear.
          if (this.isClosed) return;
          if (reply.code !== 1) {
            Toast.showToast(reply.message);
            return;
          }
          if (reply.data === '') return;
          this.setKeys(reply.data.captchaKey);
          if (!reply.data.processImageCode) {
            this.startCountdown();
            return;
          }
          void showImageCaptchaDialog({ phone, scene: this._scene }, (key) => {
            if (this.isClosed) return;
            // The key from the image check fills both fields, so the submit sends it twice. An
            // empty key clears both and starts no countdown.
            this.setKeys(key, key);
            if (key !== '') this.startCountdown();
          });
        }),
      2000,
    );
    return '';
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  /** The button: a text to toast, or "". */
  async submit(): Promise<string> {
    if (this.phone.trim() === '') return this._hint;
    if (this.captcha.trim() === '') return '请输入验证码';
    if (this.submitting) return '';
    const body: JsonObject = { phone: this.phone, captcha: this.captcha, captchaKey: this.captchaKey };
    if (this.lastCaptchaKey !== '') body.lastCaptchaKey = this.lastCaptchaKey;
    // Set before the await, so a second tap during the request ends at the check above.
    this.setSubmitting(true);
    Toast.showLoading(null, false);
    const r = await callApi({ path: bindingPath(this._scene), body, client: callbackClient(() => ServiceEndpoints.apiHost), read: () => null });
    this.setSubmitting(false);
    Toast.dismissLoading();
    if (r.ok) {
      const result: BindingResult = { phone: this.phone, type: false };
      if (this._page) navigator.close(this._page, result);
      return '';
    }
    // A failure already toasted by the request layer returns "", so it is not told twice.
    return r.shown ? '' : r.message;
  }
}
