import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { AppController } from '@/app/controller/AppController';
import type { PageRecord } from '@/app/nav/Navigator';
import { requestVerificationCode } from '../../api/VerificationCodeApi';
import { showImageCaptchaDialog } from '../../captcha/showImageCaptchaDialog';
import type { CaptchaResponse } from '../../records/CaptchaResponse';
import type { VerifyCodeScene } from '../../records/VerifyCodeScene';

export const CODE_COUNTDOWN_SECONDS = 60;
export const FORM_THROTTLE_MS = 2000;

/**
 * What the phone-and-SMS-code forms share: the verification key, the 60 s
 * countdown, the password's dots and the request with its slider check.
 */
export abstract class CodeFormController extends AppController {
  countdown = 0;
  /** The key of the current code; the slider check replaces it. */
  captchaKey = '';
  passwordObscured = true;
  /** Busy while the form's request and its follow-up run: the button takes no second tap. */
  readonly _submit = new SubmitGate();

  _page: PageRecord | undefined;
  private _stopCountdown: (() => void) | undefined;
  /** Drops the keyboard focus; tests put in their own. */
  _blurInput: () => void = () => {
    const el = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
    el?.blur?.();
  };

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  setCaptchaKey(key: string): void {
    this.captchaKey = key;
  }

  get submitting(): boolean {
    return this._submit.busy;
  }

  startCountdown(): void {
    if (this.countdown >= 1) return;
    this.countdown = CODE_COUNTDOWN_SECONDS;
    this._stopCountdown?.();
    this._stopCountdown = this.setRepeating(() => this.tickCountdown(), 1000);
  }

  tickCountdown(): void {
    if (this.countdown > 0) {
      this.countdown -= 1;
      return;
    }
    this._stopCountdown?.();
    this._stopCountdown = undefined;
  }

  stopCountdown(): void {
    this.countdown = 0;
    this._stopCountdown?.();
    this._stopCountdown = undefined;
  }

  /**
   * Asks for a code for `phone` in `scene`. A key that needs the slider
   * check starts the countdown only once the check hands back a key; the
   * check is told `captchaScene` (the code's scene unless given, null: none).
   */
  async requestCode(phone: string, scene: VerifyCodeScene, onRefused: (reply: CaptchaResponse) => void, captchaScene: VerifyCodeScene | null = scene): Promise<void> {
    await requestVerificationCode({ phone, type: scene }, (reply) => {
      if (this.isClosed) return;
      if (reply.code !== 1) {
        onRefused(reply);
        return;
      }
      // An answer without data keeps the key and starts no countdown.
      if (reply.data === '') return;
      this.setCaptchaKey(reply.data.captchaKey);
      if (reply.data.processImageCode) {
        void showImageCaptchaDialog({ phone: phone.trim(), scene: captchaScene ?? undefined }, (text) => {
          if (this.isClosed) return;
          this.setCaptchaKey(text);
          if (text !== '') this.startCountdown();
        });
      } else {
        this.startCountdown();
      }
    });
  }
}
