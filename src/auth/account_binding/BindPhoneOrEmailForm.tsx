/*
 * Renders the account input, the verification code field and the save button over one
 * `BindPhoneOrEmailController`, which holds the values and makes the account call. Typed text is
 * cleaned, then goes to the controller, which trims or filters it by mode; the code field reports
 * its code and captcha key back the same way. The button is disabled only during a submission.
 * With fields still blank it merely turns grey, so a tap still reaches `submit`, which toasts what
 * is lacking.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { cleanTypedText } from '@/app/utils/TypedText';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { BindPhoneOrEmailController } from './BindPhoneOrEmailController';
import { VerificationCodeField } from './VerificationCodeField';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * The props are handed to the controller's factory under other names: `scene` becomes `type` and
 * `hint` becomes `accountHint`.
 */
export interface BindPhoneOrEmailFormProps {
  /** The page type (see `bindingPath`); 6 binds a phone. */
  scene?: number;
  /**
   * Serves as placeholder and as the toast for an empty account; left blank, the controller picks
   * one by type and mode.
   */
  hint?: string;
  /**
   * Blank shows "保存".
   */
  buttonLabel?: string;
  /** Space above the account input, design units. */
  margin?: number;
  /**
   * Added to the request body only when not blank.
   */
  lastCaptchaKey?: string;
  /**
   * Types 11, 13 and 21 take an e-mail address even when this is false.
   */
  isEmail?: boolean;
  /** Drawn under the app bar on the binding page. */
  heading?: string;
  note?: string;
}

/**
 * `minWidth: 0` lets the input shrink inside its flex row instead of keeping its default minimum
 * width.
 */
const input = { flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', padding: 0, background: 'transparent', color: '#333649', fontSize: sp(16) } as const;

/** The phone-or-e-mail binding form; it goes back with {phone, type: false} or {mail, type: true} once bound. */
export const BindPhoneOrEmailForm = observer(function BindPhoneOrEmailForm({ scene = 6, hint = '', buttonLabel = '', margin = 30, lastCaptchaKey = '', isEmail = false, heading, note }: BindPhoneOrEmailFormProps) {
  const rec = usePageRecord();
  const ctrl = usePageController(BindPhoneOrEmailController, () => new BindPhoneOrEmailController({ type: scene, accountHint: hint, lastCaptchaKey, isEmail }));
  // `submit` closes this very record with the result, so a page opened on top meanwhile is not the
  // one closed. Without a record, a successful call closes nothing.
  ctrl._page = rec;
  // Taken from the controller, not from the `isEmail` prop, so keyboard, input type and code field
  // agree with the key, `mail` or `phone`, that the body will use.
  const mail = ctrl.emailMode;
  return (
    <div style={{ padding: `0 ${w(30)}` }} data-testid="bind-form">
      {heading && <div style={{ marginTop: w(20), fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{heading}</div>}
      {note && <div style={{ marginTop: w(16), fontSize: sp(14), color: '#6F717E', lineHeight: 1.5 }}>{note}</div>}
      <div style={{ height: w(margin) }} />
      <div style={{ display: 'flex', alignItems: 'center', height: w(50), boxShadow: hairline('bottom', '#E5E5E5') }}>
        <TypedInput
          style={input}
          name="account"
          aria-label="账号"
          placeholder={ctrl.hint}
          hintColor={AppPalette.paletteHint}
          inputMode={mail ? 'email' : 'numeric'}
          type={mail ? 'email' : 'tel'}
          value={ctrl.account}
          onChange={(e) => ctrl.setAccount(cleanTypedText(e.target.value))}
        />
      </div>
      <VerificationCodeField
        state={ctrl.code}
        account={ctrl.account}
        scene={ctrl.type}
        emailMode={mail}
        accountHint={ctrl.hint}
        checkAccount
        onCodeChanged={(c) => ctrl.setCaptcha(c)}
        onCaptchaKey={(k, p) => ctrl.onCaptchaKey(k, p)}
      />
      <button
        type="button"
        className="kit-btn"
        disabled={ctrl.submitting}
        onClick={() => void ctrl.submit()}
        style={{ width: '100%', height: w(44), marginTop: w(40), borderRadius: w(22), background: ctrl.enabled ? '#2858F8' : '#DBDEE7', color: '#FFFFFF', fontSize: sp(16) }}
      >
        <SubmitLabel label={buttonLabel !== '' ? buttonLabel : '保存'} submitting={ctrl.submitting} />
      </button>
    </div>
  );
});
