/*
 * Checks a code for the current phone or e-mail and then opens the page that binds the new one.
 * VerificationCodeField reports the typed code and the captcha key to ChangePhoneState, and next()
 * sends both with the account. The string the server answers goes to the binding page as
 * lastCaptchaKey, and the result of that page becomes the result of this one.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { type PageRecord } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { CodeFieldState, showImageCaptchaDialog, submitAccountChange, VerificationCodeField, type VerifyCodeScene } from '@/auth';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import type { ChangePhoneArgs } from '../../routes';

/**
 * Proves the current phone (or e-mail) with a code, then opens the binding of
 * the new one. A page controller, so that what arrives after an await or from
 * the captcha dialog is written in an action.
 */
class ChangePhoneState extends AppController {
  code = '';
  captchaKey = '';
  checking = false;
  readonly field = new CodeFieldState();

  constructor(
    readonly _rec: PageRecord,
    readonly _args: ChangePhoneArgs,
  ) {
    super();
  }

  override onClose(): void {
    // The field state is created by this controller, so it is released here when the page closes.
    this.field.dispose();
  }

  setCode(c: string): void {
    this.code = c;
  }

  get scene(): number {
    // The test is on the type and not on truthiness, so a 0 is kept; only an argument that is no
    // number falls back to 5.
    return typeof this._args.type === 'number' ? this._args.type : 5;
  }

  /**
   * Without processImageCode the key is final and the countdown starts at once. With it, the
   * picture captcha comes first: its key replaces the one stored here, and the countdown waits for
   * a key that is not empty.
   */
  onCaptchaKey(key: string, processImageCode: boolean): void {
    this.captchaKey = key;
    if (!processImageCode) return this.field.startCountdownIfIdle();
    void showImageCaptchaDialog({ phone: (this._args.phone ?? '').trim(), scene: this.scene as VerifyCodeScene }, (k) => {
      this.captchaKey = k;
      if (k !== '') this.field.startCountdownIfIdle();
    });
  }

  async next(): Promise<void> {
    // checking is set before the first await and stays set while the binding page is open, so a
    // second tap cannot send the code again.
    if (this.checking) return;
    if (this.code === '') return Toast.showToast('请输入验证码');
    const mail = this._args.isEmail === true;
    const account = this._args.phone ?? '';
    // An e-mail check names its address "mail", as the e-mail code request does; a phone check sends "phone".
    const body = mail ? { mail: account, captcha: this.code, captchaKey: this.captchaKey } : { phone: account, captcha: this.code, captchaKey: this.captchaKey };
    this.checking = true;
    const spinner = Toast.showLoading(null, false);
    const r = await submitAccountChange(mail ? 21 : 20, body);
    // Taken down before the failure is shown or the next page opens, since the wait for that page
    // lasts as long as the user stays on it.
    Toast.dismissLoading(spinner);
    try {
      if (!r.ok) {
        showFailure(r);
        return;
      }
      // The key travels as a bare string in data; anything else becomes an empty string.
      const lastCaptchaKey = typeof r.data === 'string' ? r.data : '';
      const result = await this.nav.openRoute(RouteNames.mePhone, { type: mail ? 13 : 2, lastCaptchaKey, isEmail: mail });
      // Undefined or null means the binding page gave no result: this page stays open and the
      // button works again. Other values, even false, close this page and reach its opener.
      if (result !== undefined && result !== null) void this.nav.closePage(result);
    } finally {
      this.checking = false;
    }
  }
}

const NOTICE = '修改手机号码后，可以使用新手机号码登录app，聊天时“交换电话”功能的手机号会一同修改。';

/** "/main/me/changePhone": the current number's code, then "下一步" to the new one. */
export const ChangePhonePage = observer(function ChangePhonePage() {
  const rec = usePageRecord();
  const args = useRouteArgs(RouteNames.meChangePhone) ?? {};
  const s = usePageController(ChangePhoneState, () => new ChangePhoneState(rec, args));
  // Only an explicit true selects the e-mail texts and field mode, the same test next() makes for
  // the request body.
  const mail = args.isEmail === true;
  return (
    <div data-testid="change-phone-page" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={args.title ? args.title : '修改手机号'} />
      {args.isHead !== false && (
        <>
          <div style={{ padding: `${w(12)} ${w(15)}`, fontSize: sp(13), color: '#9799A2', lineHeight: 1.5 }}>{NOTICE}</div>
          <div style={{ height: w(8), background: '#F6F7FA' }} />
        </>
      )}
      <div style={{ padding: `0 ${w(30)}` }}>
        <div style={{ marginTop: w(24), fontSize: sp(15), fontWeight: 600, color: '#333649' }}>当前手机号：{args.hintPhone ?? ''}</div>
        <div style={{ height: w(12) }} />
        <VerificationCodeField
          state={s.field}
          account={args.phone ?? ''}
          scene={s.scene}
          emailMode={mail}
          accountHint={mail ? '请输入邮箱' : '请输入手机号'}
          checkAccount
          onCodeChanged={(c) => s.setCode(c)}
          onCaptchaKey={(k, p) => s.onCaptchaKey(k, p)}
        />
        <button
          type="button"
          className="kit-btn"
          disabled={s.checking}
          onClick={() => void s.next()}
          style={{ width: '100%', height: w(44), marginTop: w(40), borderRadius: w(22), background: s.code !== '' ? '#2858F8' : '#DBDEE7', color: '#FFFFFF', fontSize: sp(16) }}
        >
          下一步
        </button>
      </div>
    </div>
  );
});
