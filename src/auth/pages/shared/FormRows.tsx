/*
 * Supplies the rows and small buttons from which the phone, code and password forms are put
 * together. Nothing here keeps state: values come in as props or are read from a
 * CodeFormController, and taps and typed text go back out through callbacks or the controller's
 * methods. The eye and the code label are observers, so they redraw when the controller fields
 * they read change.
 */
import { observer } from 'mobx-react-lite';
import type { ChangeEvent, ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { agreementUrl } from '@/app/start/PrivacyConsent';
import { Toast } from '@/app/toast/Toast';
import type { CodeFormController } from './CodeFormController';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

export interface FieldProps {
  value: string;
  onChange: (v: string) => void;
  hint: string;
  name: string;
  /**
   * Asks for a digit keypad only; it filters nothing, so the receiver of onChange has to check the
   * text.
   */
  numeric?: boolean;
  /**
   * Wins over numeric when the input type is chosen, so a field with both set is still masked.
   */
  obscured?: boolean;
  trailing?: ReactNode;
}

/** One input row: 50 high, a hairline under it, the hint in light grey. */
export function FieldRow({ value, onChange, hint, name, numeric, obscured, trailing }: FieldProps) {
  // The typed text is only handed up; what the row shows is value, so the owner must store each
  // accepted change.
  return (
    <div className="auth-field">
      <TypedInput
        className="auth-field__input"
        name={name}
        type={obscured ? 'password' : numeric ? 'tel' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
      />
      {trailing}
    </div>
  );
}

/** The clear mark: the plain "clear" cross of the icon font, in grey. */
export function ClearIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="auth-field__icon" aria-label={label} onClick={onTap}>
      <svg viewBox="0 0 24 24" aria-hidden>
        <path
          fill="currentColor"
          d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        />
      </svg>
    </button>
  );
}

/**
 * The toggle is passed without its object and uses this, so it relies on the controller's methods
 * being bound.
 */
export const EyeIcon = observer(function EyeIcon({ ctrl }: { ctrl: CodeFormController }) {
  return (
    <button type="button" className="auth-field__icon" aria-label={ctrl.passwordObscured ? '显示密码' : '隐藏密码'} onClick={ctrl.togglePasswordObscured}>
      <img src={assetUrl(ctrl.passwordObscured ? 'assets/images/icon_not_visible.png' : 'assets/images/icon_is_visible.png')} alt="" />
    </button>
  );
});

/** "获取验证码", or the seconds left. */
export const CodeLabel = observer(function CodeLabel({ ctrl, onTap }: { ctrl: CodeFormController; onTap: () => string }) {
  // The button stays enabled while counting: at 60 it reads "60s后重试" and a tap still calls onTap,
  // which must itself decide to do nothing. The text onTap returns is shown as a toast.
  const counting = ctrl.countdown > 0;
  return (
    <button type="button" className={`auth-field__code${counting ? ' auth-field__code--counting' : ''}`} onClick={() => Toast.showToast(onTap())}>
      {counting ? `${ctrl.countdown}s后重试` : '获取验证码'}
    </button>
  );
});

/** The line that states the password rule. */
export function PasswordRule() {
  // The range and the two kinds are written out here, apart from the pattern that enforces them,
  // so both must change together.
  return (
    <p className="auth-rule">
      设置密码请输入<em>6-25</em>位字符，并混合使用字母、数字及特殊符号组合（至少包含2种）
    </p>
  );
}

/**
 * The address is built at each tap rather than when the module loads.
 */
const openUserAgreement = () => void navigator.openRoute(RouteNames.webView, { title: '用户协议', urlStr: agreementUrl('/protocol/platform.html') });
const openPrivacyPolicy = () => void navigator.openRoute(RouteNames.webView, { title: '隐私协议', urlStr: agreementUrl('/protocol/privacy.html') });

/** The tick box and the two agreements. */
export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // The tick state belongs to the parent. The links are buttons of their own, so opening an
  // agreement does not tick the box.
  return (
    <div className="auth-agreement">
      <button type="button" className="auth-agreement__tick" role="checkbox" aria-checked={agreed} aria-label="同意协议" onClick={onToggle}>
        <img src={assetUrl(agreed ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" />
      </button>
      <span className="auth-agreement__text">我已阅读并同意平台</span>
      <button type="button" className="auth-agreement__link" onClick={openUserAgreement}>
        《用户协议》
      </button>
      <span className="auth-agreement__text">和</span>
      <button type="button" className="auth-agreement__link" onClick={openPrivacyPolicy}>
        《隐私协议》
      </button>
    </div>
  );
}
