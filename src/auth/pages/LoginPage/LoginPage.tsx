/*
 * Draws the login form and turns taps into calls on one LoginController, which holds the field
 * texts, the mode, the agreement tick and the shake offset. The mode picks which pair of fields is
 * shown: phone and code, or account and password. Each keystroke goes to a controller setter, and
 * the input then shows whatever text the controller kept. Submitting passes through onLogin, which
 * toasts the text the controller answers with. Registration opens as a page of its own, and its
 * result decides whether this page closes too.
 */
import { observer } from 'mobx-react-lite';
import { type ChangeEvent } from 'react';
import { useViewTimer } from '@/ui_kit/utils/viewTimer';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageNavigator } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { agreementUrl } from '@/app/start/PrivacyConsent';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { OneClickLogin } from '../../OneClickLogin';
import { LoginController, type LoginMode } from './LoginController';
import '../shared/authPages.css';
import { CodeLabel, EyeIcon } from '../shared/FormRows';
import './LoginPage.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * Milliseconds from the start of the agreement shake until it is stopped, so half a second.
 */
const SHAKE_STOP_MS = 500;

const openUserAgreement = () => void navigator.openRoute(RouteNames.webView, { title: '栎图坊平台用户协议', urlStr: agreementUrl('/protocol/platform.html') });
const openPrivacyPolicy = () => void navigator.openRoute(RouteNames.webView, { title: '隐私协议', urlStr: agreementUrl('/protocol/privacy.html') });

/**
 * Holds no state of its own: the selected look and aria-pressed both come from ctrl.loginMode, so
 * when the mode changes one tab loses the mark as the other gains it. Being an observer, it
 * follows that value itself.
 */
const ModeTab = observer(function ModeTab({ ctrl, mode, label }: { ctrl: LoginController; mode: LoginMode; label: string }) {
  const selected = ctrl.loginMode === mode;
  return (
    <button type="button" className={`login-tab${selected ? ' login-tab--selected' : ''}`} aria-pressed={selected} onClick={() => ctrl.setLoginMode(mode)}>
      <span>{label}</span>
      <i className="login-tab__bar" />
    </button>
  );
});

/**
 * The image has an empty alt because the button's aria-label already names the action; a screen
 * reader would otherwise meet two names.
 */
function EndIcon({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="auth-field__icon" aria-label={label} onClick={onTap}>
      <img src={assetUrl(src)} alt="" />
    </button>
  );
}

/** "/main/login": SMS-code and account login on one form, the one-click entry and the agreement. */
export const LoginPage = observer(function LoginPage() {
  const ctrl = usePageController(LoginController, () => new LoginController());
  const shakeStop = useViewTimer();
  // Mode 1 is the SMS login and mode 2 the account login, matching the numbers given to the two
  // tabs below. Everything that differs between the modes hangs on this flag.
  const sms = ctrl.loginMode === 1;
  const page = usePageNavigator();

  // Only a full 11-character number is handed to the registration and password pages. A half-typed
  // "1380" becomes "", so those pages start with no number instead of a fragment.
  const phoneNum = () => (ctrl.phone.length === 11 ? ctrl.phone : '');
  const openRegister = async () => {
    const result = await navigator.openRoute(RouteNames.loginRegister, { phoneNum: phoneNum() });
    // The registration page closes itself with 1 only after onboarding has returned a result. Null
    // or undefined therefore means the user came back without finishing, and the login form stays
    // open with its texts.
    if (result == null) return;
    // The new account already has its session by now, so the login event is sent from here and
    // this page closes without a second login.
    AppEventBus.emit('login', '');
    void page.closePage(1);
  };

  const onLogin = async () => {
    // Takes the focus off the input before anything else happens. The optional calls cover a
    // document with no active element and an element without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A missing tick starts the shake but does not end the handler: submitLogin still runs below,
    // so the agreement check that counts has to be the controller's own.
    if (!ctrl.agreed) {
      ctrl.startAgreementShake();
      // The stop is armed right after the start, because the row's offset is read from the
      // controller on every render and something has to end the movement.
      shakeStop.arm(() => ctrl.stopAgreementShake(), SHAKE_STOP_MS);
    }
    Toast.showToast(await ctrl.submitLogin());
  };

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, and React would remount the input and drop the focus while the
  // user types. The value always comes from the controller, so a refused character does not stay
  // in the field. Without opts.type the input is a text input.
  const field = (value: string, onChange: (v: string) => void, hint: string, opts: { type?: string; inputMode?: 'numeric' | 'text'; name: string }) => (
    <TypedInput
      className="auth-field__input"
      name={opts.name}
      type={opts.type ?? 'text'}
      inputMode={opts.inputMode}
      autoComplete="off"
      placeholder={hint}
      value={value}
      onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
    />
  );

  // The setters and toggles are passed without an arrow function, so they must keep working when
  // called without the controller in front. The submit button is never disabled; loginEnabled
  // changes only its class, and a tap on an incomplete form still reaches onLogin. Both fields sit
  // at the same place in either mode, so React reuses the input and swaps its name, value and
  // handler. The shake offset is a number in design units that w() turns into a CSS length.
  return (
    <div className="login-page">
      <img className="login-page__bg" src={assetUrl('assets/icons/loginBg.png')} alt="" />
      <div className="login-page__bar">
        <MainAppBar
          backgroundColor="rgba(0, 0, 0, 0)"
          backColor="#333649"
          systemOverlayStyle="dark"
          actions={[
            <button key="register" type="button" className="login-page__register" onClick={() => void openRegister()}>
              注册
            </button>,
          ]}
        />
      </div>
      <div className="login-page__form" style={{ paddingTop: `calc(${topSafeInset()}px + ${w(56)})` }}>
        <h1 className="auth-title">欢迎登录栎图坊</h1>
        <div className="login-page__tabs" role="tablist">
          <ModeTab ctrl={ctrl} mode={1} label="短信登录" />
          <ModeTab ctrl={ctrl} mode={2} label="账号登录" />
        </div>
        <div className="auth-field login-field--first">
          {sms
            ? field(ctrl.phone, ctrl.setPhone, '请输入手机号', { type: 'tel', inputMode: 'numeric', name: 'phone' })
            : field(ctrl.account, ctrl.setAccount, '请输入手机号/用户名', { name: 'account' })}
          {sms && ctrl.phoneClearVisible && <EndIcon src="assets/images/icon_input_clean.png" label="清除手机号" onTap={ctrl.clearPhone} />}
          {!sms && ctrl.accountClearVisible && <EndIcon src="assets/images/icon_input_clean.png" label="清除账号" onTap={ctrl.clearAccount} />}
        </div>
        <div className="auth-field">
          {sms ? (
            <>
              {field(ctrl.code, ctrl.setCode, '请输入验证码', { inputMode: 'numeric', name: 'code' })}
              <CodeLabel ctrl={ctrl} onTap={() => ctrl.sendSmsCode()} />
            </>
          ) : (
            <>
              {field(ctrl.password, ctrl.setPassword, '请输入密码', { type: ctrl.passwordObscured ? 'password' : 'text', name: 'password' })}
              <EyeIcon ctrl={ctrl} />
            </>
          )}
        </div>
        {/* The password mode's row only: in the SMS mode the button stands 8 + 40 below the code field. */}
        {!sms && (
          <div className="login-page__forgot-row">
            <button type="button" className="login-page__forgot" onClick={() => void navigator.openRoute(RouteNames.loginPassword, { phoneNum: phoneNum() })}>
              忘记密码
            </button>
          </div>
        )}
        <button type="button" className={`login-page__submit${ctrl.loginEnabled ? ' login-page__submit--enabled' : ''}`} onClick={() => void onLogin()}>
          {sms ? '登录/注册' : '登录'}
        </button>
      </div>
      <div className="login-page__bottom">
        {OneClickLogin.available && (
          <button type="button" className="login-page__one-click" onClick={() => OneClickLogin.prepareOneClickLogin()}>
            本机号码一键登录
          </button>
        )}
        <div className="login-agreement" style={{ transform: `translateX(${w(ctrl.agreementShake)})` }} data-testid="login-agreement">
          <button type="button" className="auth-agreement__tick" role="checkbox" aria-checked={ctrl.agreed} aria-label="同意协议" onClick={ctrl.toggleAgreement}>
            <img src={assetUrl(ctrl.agreed ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" />
          </button>
          <span className="auth-agreement__text" onClick={ctrl.toggleAgreement}>
            我已阅读并同意平台
          </span>
          <button type="button" className="auth-agreement__link" onClick={openUserAgreement}>
            《用户协议》
          </button>
          <span className="auth-agreement__text">和</span>
          <button type="button" className="auth-agreement__link" onClick={openPrivacyPolicy}>
            《隐私协议》
          </button>
        </div>
      </div>
    </div>
  );
});
