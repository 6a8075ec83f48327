import { navigator } from '@/app/nav/Navigator';
import type { JsonObject } from '@/app/json/JsonReader';
import type { OperationResult } from '@/app/http/OperationResult';
import { AccountApi } from '@/app/services/AccountApi';
import { throttle } from '@/app/utils/Throttle';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { showThrownFailure } from '@/app/toast/showFailure';
import { captchaCodePath } from '../../api/VerificationCodeApi';
import { AuthFieldFilter } from '../../records/AuthFieldFilter';
import { VerifyCodeScene } from '../../records/VerifyCodeScene';
import { CodeFormController, FORM_THROTTLE_MS } from '../shared/CodeFormController';

/**
 * "/main/login/password": a new password with phone and SMS code. The
 * change-password page of the personal centre uses `passwordFilter` and
 * `captchaKey` of its own instance.
 */
export class PasswordResetController extends CodeFormController {
  phone = '';
  smsCode = '';
  password = '';

  readonly phoneFilter = new AuthFieldFilter(1);
  readonly codeFilter = new AuthFieldFilter(2);
  readonly passwordFilter = new AuthFieldFilter(3);

  constructor(readonly _phoneNum?: string) {
    super();
  }

  override onInit(): void {
    if (this._phoneNum?.length === 11) this.phone = this._phoneNum;
  }

  get formComplete(): boolean {
    return this.phone.length === 11 && this.smsCode.length === 6 && this.password !== '';
  }

  get phoneClearVisible(): boolean {
    return this.phone !== '';
  }

  setPhone(text: string): void {
    this.phone = this.phoneFilter.apply(text, this.phone);
  }

  setSmsCode(text: string): void {
    this.smsCode = this.codeFilter.apply(text, this.smsCode);
  }

  setPassword(text: string): void {
    this.password = this.passwordFilter.apply(text, this.password);
  }

  clearPhone(): void {
    this.phone = '';
  }

  /** The code label: a text to toast, or "". */
  sendSmsCode(): string {
    if (this.countdown >= 1) return '';
    if (this.phone.length < 11) {
      this._blurInput();
      return '请输入手机号';
    }
    throttle(
      'passwordReset.code',
      () =>
        void this.requestCode(this.phone, VerifyCodeScene.changePassword, (reply) => {
          this.stopCountdown();
          showRefusal(reply.code, reply.message, captchaCodePath(0));
        }),
      FORM_THROTTLE_MS,
    );
    return '';
  }

  /** "重置密码"; the platform's answer decides on the password. */
  submitReset(): void {
    if (!this.formComplete || this.captchaKey === '' || this.submitting) return;
    const body: JsonObject = { username: this.phone, captcha: this.smsCode, password: this.password, captchaKey: this.captchaKey };
    throttle('passwordReset.submit', () => void this.reset(body), FORM_THROTTLE_MS);
  }

  reset(body: JsonObject): Promise<void> {
    return this._submit.run(async () => {
      const spinner = Toast.showLoading(null, false);
      let failed: unknown;
      const answer = await new Promise<OperationResult | null>((resolve) => {
        void AccountApi.updatePassword(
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
      if (!answer) return showThrownFailure(failed);
      if (answer.code === 1) {
        Toast.showToast('密码修改成功');
        // eslint-disable-next-line page/nav-after-await -- closes its own record, never the page on top
        if (this._page) navigator.close(this._page);
        return;
      }
      // The record reads 操作成功 when the answer has no words: a refusal is never told as a success.
      showRefusal(answer.code, answer.message === '操作成功' ? '' : answer.message, 'account-admin/revise/updatePassword');
    });
  }
}
