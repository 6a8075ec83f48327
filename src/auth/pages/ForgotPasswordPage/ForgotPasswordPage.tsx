/*
 * Draws the password reset form from a PasswordResetController, which owns the field texts, the
 * countdown and the submit state. An edit goes through a controller setter and its filter, so a
 * refused character never reaches the field. The button's "on" class follows formComplete, but the
 * button is not disabled: submitReset itself ignores a tap on an incomplete form.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { w } from '@/app/utils/DesignUnits';
import { AuthFrame } from '../shared/AuthFrame';
import { ClearIcon, CodeLabel, EyeIcon, FieldRow, PasswordRule } from '../shared/FormRows';
import { PasswordResetController } from './PasswordResetController';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';

/** "/main/login/password": a new password after an SMS code. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const args = useRouteArgs(RouteNames.loginPassword);
  const rec = usePageRecord();
  // The route's number is only a prefill: onInit takes it at exactly 11 characters, otherwise the
  // phone field starts empty.
  const ctrl = usePageController(PasswordResetController, () => new PasswordResetController(args?.phoneNum));
  // submitReset closes this record after a success; without it the toast would show and the page
  // would stay open.
  ctrl._page = rec;
  return (
    <AuthFrame testId="forgot-password-page" bodyStyle={{ padding: `calc(${topSafeInset()}px + ${w(56)}) ${w(30)} 0`, overflowY: 'auto' }}>
      <h1 className="auth-title">忘记密码</h1>
      <PasswordRule />
      <div style={{ height: w(80), flexShrink: 0 }} />
      <FieldRow
        name="phone"
        hint="请输入手机号"
        value={ctrl.phone}
        onChange={ctrl.setPhone}
        trailing={ctrl.phoneClearVisible && <ClearIcon label="清除手机号" onTap={ctrl.clearPhone} />}
      />
      <FieldRow name="code" hint="请输入验证码" value={ctrl.smsCode} onChange={ctrl.setSmsCode} trailing={<CodeLabel ctrl={ctrl} onTap={ctrl.sendSmsCode} />} />
      <FieldRow name="password" hint="请输入您的密码" obscured={ctrl.passwordObscured} value={ctrl.password} onChange={ctrl.setPassword} trailing={<EyeIcon ctrl={ctrl} />} />
      <div style={{ height: w(40), flexShrink: 0 }} />
      <button type="button" className={`auth-submit${ctrl.formComplete ? ' auth-submit--on' : ''}`} onClick={ctrl.submitReset}>
        <SubmitLabel label="重置密码" submitting={ctrl.submitting} />
      </button>
    </AuthFrame>
  );
});
