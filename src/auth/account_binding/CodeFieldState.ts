import { makeAutoObservable } from 'mobx';
import { throttle } from '@/app/utils/Throttle';
import { captchaCodePath, requestVerificationCode } from '../api/VerificationCodeApi';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';

export const CODE_COUNTDOWN_S = 60;
const MAIL = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/**
 * The code input's filter: digits, six at most. An SMS or e-mail code may
 * begin with 0: a field refusing a first 0 could never take such a code.
 */
export function filterCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

/** The account input's filter in phone mode: digits, the first 1 to 9, eleven at most. */
export function filterPhone(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '').slice(0, 11);
}

export interface CodeRequest {
  account: string;
  /** Sent as "type". */
  scene: number;
  emailMode: boolean;
  /** Toasted for an empty or unusable account. */
  accountHint: string;
  checkAccount: boolean;
  onCaptchaKey: (captchaKey: string, processImageCode: boolean) => void;
}

/**
 * The code field's own values. Its host page owns it, so the countdown lives
 * as long as the page and survives any rebuild of the field: the 60 s limit
 * holds however often the account text changes (a field built anew would
 * offer 获取验证码 at once and send another code).
 */
export class CodeFieldState {
  code = '';
  countdown = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(initialCode = '') {
    this.code = initialCode;
    makeAutoObservable<CodeFieldState, 'timer'>(this, { timer: false });
  }

  setCode(text: string): string {
    this.code = filterCode(text);
    return this.code;
  }

  /** Starts the countdown unless it runs. */
  startCountdownIfIdle(): void {
    if (this.countdown >= 1) return;
    this.countdown = CODE_COUNTDOWN_S;
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.countdown < 1) {
      clearInterval(this.timer);
      this.timer = undefined;
    } else this.countdown -= 1;
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** "获取验证码". */
  requestCode(r: CodeRequest): void {
    if (this.countdown > 0) return;
    const account = r.account.trim();
    if (r.checkAccount && account === '') {
      Toast.showToast(r.accountHint);
      return;
    }
    // A valid address is sent whatever its length: the ten-character rule stands for a whole mobile number,
    // and a short address (a@b.cn) would otherwise never get its code.
    if (r.emailMode) {
      if (!MAIL.test(account)) {
        Toast.showToast('邮箱格式不正确');
        return;
      }
    } else if (account.length <= 10) {
      // Not yet a whole number: the keyboard goes away and nothing is sent.
      (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
      return;
    }
    throttle('binding.code', () => void this.send(account, r), 2000);
  }

  private async send(account: string, r: CodeRequest): Promise<void> {
    const body = r.emailMode ? { mail: account, type: r.scene } : { phone: account, type: r.scene };
    const spinner = Toast.showLoading(null, false);
    try {
      await requestVerificationCode(
        body,
        (reply) => {
          Toast.dismissLoading(spinner);
          if (reply.code !== 1) {
            // Once: not again after the request layer's toast, and never as an empty one.
            showRefusal(reply.code, reply.message, captchaCodePath(r.emailMode ? 1 : 0));
            return;
          }
          // An answer without data leaves the form's key as it is and starts no countdown.
          if (reply.data === '') return;
          r.onCaptchaKey(reply.data.captchaKey, reply.data.processImageCode);
        },
        r.emailMode ? 1 : 0,
      );
    } finally {
      Toast.dismissLoading(spinner);
    }
  }
}
