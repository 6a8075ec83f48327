/*
 * Changes the login password using a code sent to the account's phone. The code field reports the
 * typed code and the captcha key to UpdatePasswordState, which keeps the key in a
 * PasswordResetController and sends it with the code and new password on save. A refusal leaves
 * the user on the form with the session intact. Success ends the session, emits loginOut and
 * closes the page, so the user has to sign in again.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { type PageRecord } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { cleanTypedText } from '@/app/utils/TypedText';
import { CodeFieldState, PasswordResetController, showImageCaptchaDialog, VerificationCodeField, VerifyCodeScene } from '@/auth';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { PASSWORD_RULE, updatePassword } from '../../account/AccountApi';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { hairline } from '@/ui_kit/theme/hairline';

const MIX_RULE = '请输入6-25位字符，并混合使用字母、数字及特殊符号组合（至少包含2种）';

/**
 * The change: a code to the account's phone and the new password; one
 * request at a time. A page controller, so that what arrives after an await
 * or from the captcha dialog is written in an action.
 */
export class UpdatePasswordState extends AppController {
  captcha = '';
  password = '';
  passwordVisible = false;
  saving = false;
  readonly field = new CodeFieldState();
  /** The password page's controller holds the code key and the password filter for this page too. */
  readonly _reset: PasswordResetController;

  constructor(
    readonly _rec: PageRecord | undefined,
    readonly phone: string,
  ) {
    super();
    // Created here rather than by usePageController, so this class owns it and must dispose of it
    // in onClose.
    this._reset = new PasswordResetController(phone).observeState();
  }

  get captchaKey(): string {
    return this._reset.captchaKey;
  }

  override onClose(): void {
    this.field.dispose();
    this._reset.dispose();
  }

  setCaptcha(t: string): void {
    this.captcha = t;
  }

  /**
   * The filter receives both the new text and the current password, and what it returns is what
   * the input shows.
   */
  setPassword(t: string): void {
    this.password = this._reset.passwordFilter.apply(t, this.password);
  }

  toggleVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  /**
   * Only colours the button. With a code but no password the button is grey yet still tappable,
   * and the tap toasts the text from check.
   */
  get saveEnabled(): boolean {
    return this.captcha !== '' && this.password !== '';
  }

  /**
   * Without an image check the key is stored and the countdown starts at once. With one, the
   * countdown waits for the dialog to hand back a non-empty key; an empty key is stored too but
   * starts nothing.
   */
  onCaptchaKey(key: string, processImageCode: boolean): void {
    this._reset.setCaptchaKey(key);
    if (!processImageCode) return this.field.startCountdownIfIdle();
    void showImageCaptchaDialog({ phone: this.phone.trim(), scene: VerifyCodeScene.changePassword }, (k) => {
      this._reset.setCaptchaKey(k);
      if (k !== '') this.field.startCountdownIfIdle();
    });
  }

  /** The text that stops the save, or ''. */
  check(): string {
    // The first problem wins, so a save with both fields empty asks for the code alone. The
    // pattern is tested last, when there is a password to judge.
    if (this.captcha === '') return '请输入短信验证码';
    if (this.password === '') return '请输入新密码';
    if (!PASSWORD_RULE.test(this.password)) return MIX_RULE;
    return '';
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const problem = this.check();
    if (problem) return Toast.showToast(problem);
    // Set before the first await, so a second tap during the request returns at the guard above.
    // The check runs earlier, so a rejected form never sets it.
    this.saving = true;
    const spinner = Toast.showLoading(null, false);
    try {
      const r = await updatePassword({ username: this.phone, captcha: this.captcha, password: this.password, captchaKey: this.captchaKey });
      Toast.dismissLoading(spinner);
      if (r.code !== 1) {
        showFailure(r);
        return;
      }
      Toast.showToast('密码修改成功，请重新登录');
      // The stored session goes first, so that listeners of "loginOut" see a signed-out app.
      await SessionManager.clearUserSession();
      SessionManager.setCurrent(null);
      AppEventBus.emit('loginOut', '');
      // With no page record the page stays open, although the session is already cleared.
      if (this._rec) void this.nav.closePage(1);
    } finally {
      // Runs after a refusal, a success or a throw, so the button cannot stay locked.
      this.saving = false;
    }
  }
}

/**
 * The icon follows what a tap will do, like the button's label: a visible password gets
 * icon_not_visible beside 隐藏密码.
 */
const eye = (visible: boolean) => assetUrl(visible ? 'assets/images/icon_not_visible.png' : 'assets/images/icon_is_visible.png');

/** "/main/me/updatePwd": a new login password after the phone's code. */
export const UpdatePasswordPage = observer(function UpdatePasswordPage() {
  const rec = usePageRecord();
  const args = useRouteArgs(RouteNames.meUpdatePwd) ?? {};
  // The request uses args.phone, while the number displayed is args.hintPhone, so the two may
  // differ in form. A missing phone becomes an empty string.
  const s = usePageController(UpdatePasswordState, () => new UpdatePasswordState(rec, args.phone ?? ''));
  return (
    <div data-testid="update-password-page" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="修改密码" />
      <div style={{ padding: `0 ${w(30)}` }}>
        <div style={{ marginTop: w(24), fontSize: sp(15), fontWeight: 600, color: '#333649' }}>当前手机号：{args.hintPhone ?? ''}</div>
        <div style={{ height: w(12) }} />
        <VerificationCodeField state={s.field} account={s.phone} scene={VerifyCodeScene.changePassword} emailMode={false} accountHint="请输入手机号" checkAccount={false} onCodeChanged={(c) => s.setCaptcha(c)} onCaptchaKey={(k, p) => s.onCaptchaKey(k, p)} />
        <div style={{ display: 'flex', alignItems: 'center', height: w(50), boxShadow: hairline('bottom', '#E5E5E5') }}>
          <TypedInput
            name="password"
            placeholder="请输入新登录密码"
            type={s.passwordVisible ? 'text' : 'password'}
            value={s.password}
            onChange={(e) => s.setPassword(cleanTypedText(e.target.value))}
            style={{ flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', padding: 0, background: 'transparent', color: '#333649', fontSize: sp(16) }}
          />
          <button type="button" className="kit-btn" aria-label={s.passwordVisible ? '隐藏密码' : '显示密码'} onClick={() => s.toggleVisible()} style={{ width: w(32), height: w(32) }}>
            <img src={eye(s.passwordVisible)} alt="" style={{ width: w(20), height: w(20) }} />
          </button>
        </div>
        <div style={{ marginTop: w(10), fontSize: sp(12), color: '#9799A2' }}>请输入6-25位字母、数字、特殊符号组合</div>
        <button
          type="button"
          className="kit-btn"
          disabled={s.saving}
          onClick={() => void s.save()}
          style={{ width: '100%', height: w(44), marginTop: w(40), borderRadius: w(22), background: s.saveEnabled ? '#2858F8' : '#DBDEE7', color: '#FFFFFF', fontSize: sp(16) }}
        >
          <SubmitLabel label="保存" submitting={s.saving} />
        </button>
      </div>
    </div>
  );
});
