import { AppController } from '@/app/controller/AppController';
import { isEmpty } from '@/app/utils/AppUtils';
import { Toast } from '@/app/toast/Toast';
import type { VerifyMobileArgs } from '../../routes';
import { CopyrightApi } from '../../copyright/api/CopyrightApi';

export const CODE_BUTTON_IDLE = '获取验证码';
export const CODE_BUTTON_AGAIN = '重新获取';
const COUNTDOWN = 60;

/** Cuts to `limit`, then keeps the leading run of digits; a mobile number cannot start with 0, an SMS code can. */
export function leadingDigits(text: string, limit: number, zeroFirst = false): string {
  return (zeroFirst ? /^[0-9]+/ : /^[1-9][0-9]*/).exec(text.slice(0, limit))?.[0] ?? '';
}

/** The fields, the code button and its resend countdown of "手机号码". */
export class CopyrightMobileCodeController extends AppController {
  countdownSeconds = COUNTDOWN;
  codeButtonText = CODE_BUTTON_IDLE;
  mobile = '';
  code = '';
  canSubmit = false;
  /** A code request is under way: a second tap sends nothing. */
  requesting = false;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private readonly _args: VerifyMobileArgs | undefined;

  constructor(args: VerifyMobileArgs | undefined) {
    super();
    this._args = args;
  }

  override onInit(): void {
    if (typeof this._args?.mobile === 'string') this.mobile = this._args.mobile;
    if (typeof this._args?.code === 'string') this.code = this._args.code;
    this.updateSubmitState();
    this.addDisposer(() => this._stopTimer());
  }

  get counting(): boolean {
    return this._timer !== null;
  }

  setMobile(text: string): void {
    this.mobile = leadingDigits(text, 11);
    this.updateSubmitState();
  }

  setCode(text: string): void {
    // An SMS code may begin with 0: a field refusing it could never take such a code.
    this.code = leadingDigits(text, 6, true);
    this.updateSubmitState();
  }

  updateSubmitState(): void {
    this.canSubmit = !isEmpty(this.mobile) && !isEmpty(this.code);
  }

  async tapCodeButton(): Promise<void> {
    if (this.counting || this.requesting) return;
    if (isEmpty(this.mobile)) return void Toast.showMessage('请输入手机号码');
    this.requesting = true;
    const r = await CopyrightApi.requestMobileCode(this.mobile);
    this.requesting = false;
    if (this.isClosed) return;
    if (r.ok) return this.startCountdown();
    // A refusal shows its message; a failed call only logs (the layer has toasted it).
    if (r.code === -1 || r.shown) console.warn('mobile code request failed', r.message);
    else if (r.message) void Toast.showMessage(r.message);
  }

  startCountdown(): void {
    void Toast.showMessage('短信验证码已发送，请注意查收');
    this._timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.countdownSeconds > 0) {
      this.countdownSeconds -= 1;
      this.codeButtonText = `${this.countdownSeconds}s后重试`;
      return;
    }
    this.codeButtonText = CODE_BUTTON_AGAIN;
    this._stopTimer();
    this.countdownSeconds = COUNTDOWN;
  }

  /** The map the page closes with, or null after the check's toast. */
  result(): { mobile: string; code: string } | null {
    if (isEmpty(this.mobile)) {
      void Toast.showMessage('请输入手机号码');
      return null;
    }
    if (isEmpty(this.code)) {
      void Toast.showMessage('请输入验证码');
      return null;
    }
    return { mobile: this.mobile, code: this.code };
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
