/*
 * Shows the registration form over a RegisterController, which filters each keystroke, checks the
 * form on submit and runs the request. The page passes in the phone number from the route and its
 * own page record, and toasts the text a submit returns.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { AuthFrame } from '../shared/AuthFrame';
import { AgreementRow, ClearIcon, CodeLabel, EyeIcon, FieldRow, PasswordRule } from '../shared/FormRows';
import { RegisterController } from './RegisterController';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';

/** "/main/login/register": a new account, then the onboarding road. */
export const RegisterPage = observer(function RegisterPage() {
  const args = useRouteArgs(RouteNames.loginRegister);
  const rec = usePageRecord();
  // The number from the login page fills the phone field only if it has 11 characters and passes
  // the phone filter; otherwise the field starts empty.
  const ctrl = usePageController(RegisterController, () => new RegisterController(args?.phoneNum));
  // register() closes this exact record once onboarding returns a result. Without it the form
  // would stay open behind a finished registration.
  ctrl._page = rec;

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // This waits for the form checks, not for the registration itself, which runs on its own and
    // reports its outcome from the controller. A password such as "abcdef" returns the rule text,
    // while "abc123" passes.
    Toast.showToast(await ctrl.submitRegistration());
  };

  // A stored share code replaces the invitation input with fixed text, and that code is what gets
  // sent. Otherwise the typed code is cut to its leading digits: "12a" becomes "12" and "012"
  // becomes empty.
  return (
    <AuthFrame testId="register-page" bodyStyle={{ padding: `calc(${topSafeInset()}px + ${w(56)}) ${w(30)} 0`, overflowY: 'auto' }}>
      <h1 className="auth-title">注册账号</h1>
      <PasswordRule />
      <div style={{ height: w(80), flexShrink: 0 }} />
      <FieldRow
        name="phone"
        numeric
        hint="请输入手机号"
        value={ctrl.phone}
        onChange={ctrl.setPhone}
        trailing={ctrl.phoneClearVisible && <ClearIcon label="清除手机号" onTap={ctrl.clearPhone} />}
      />
      <FieldRow name="code" numeric hint="请输入验证码" value={ctrl.smsCode} onChange={ctrl.setSmsCode} trailing={<CodeLabel ctrl={ctrl} onTap={ctrl.sendSmsCode} />} />
      <FieldRow name="password" hint="请输入您的密码" obscured={ctrl.passwordObscured} value={ctrl.password} onChange={ctrl.setPassword} trailing={<EyeIcon ctrl={ctrl} />} />
      {ctrl.sharePuid === '' ? (
        <FieldRow
          name="invite"
          numeric
          hint="请输入邀请码（非必填）"
          value={ctrl.inviteCode}
          onChange={ctrl.setInviteCode}
          trailing={ctrl.inviteClearVisible && <ClearIcon label="清除邀请码" onTap={ctrl.clearInvite} />}
        />
      ) : (
        <div className="auth-invite-fixed">邀请码{ctrl.sharePuid}</div>
      )}
      <div style={{ height: w(40), flexShrink: 0 }} />
      <button type="button" className={`auth-submit${ctrl.formComplete ? ' auth-submit--on' : ''}`} onClick={() => void submit()}>
        <SubmitLabel label="注册" submitting={ctrl.submitting} />
      </button>
      <AgreementRow agreed={ctrl.agreed} onToggle={ctrl.toggleAgreement} />
    </AuthFrame>
  );
});
