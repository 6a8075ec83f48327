/*
 * Collects a mobile number and its SMS code and returns both to the page that opened it. The
 * controller holds the values, the button text and the resend countdown, while the page only draws
 * them and forwards input. Each keystroke is cleaned, cut down to leading digits by the controller
 * and drawn back from there, so a refused character never stays in the field. The confirm button
 * is enabled once both values are non-empty.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { cleanTypedText } from '@/app/utils/TypedText';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { CODE_BUTTON_IDLE, CopyrightMobileCodeController } from './CopyrightMobileCodeController';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * Shared by both rows so that the number and the code line up in height, text size and bottom
 * line.
 */
const fieldStyle = { height: w(50), fontSize: sp(16), borderBottom: '1px solid #E5E5E5' };

/** "手机号码": a number and its SMS code, handed back to the opener on "确定". */
export const VerifyMobilePhonePage = observer(function VerifyMobilePhonePage() {
  const rec = usePageRecord();
  const args = useRouteArgs(RouteNames.meVerifyMobilePhone);
  // The route arguments may carry an earlier number and code; the controller's onInit puts them in
  // the fields, so the page can open with the confirm button already enabled.
  const ctrl = usePageController(CopyrightMobileCodeController, () => new CopyrightMobileCodeController(args));
  const submit = () => {
    // A null result means a value was empty and the controller has already shown the toast, so the
    // page stays open. Otherwise the opener receives a map such as { mobile: "13800000000", code:
    // "012345" }.
    const r = ctrl.result();
    if (r) navigator.close(rec, r);
  };
  return (
    <div data-testid="verify-mobile-page" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="手机号码" backgroundColor="#FFFFFF" />
      <div style={{ margin: w(15) }}>
        <div style={{ display: 'flex', alignItems: 'center', ...fieldStyle }}>
          <TypedInput
            className="kit-plain-input"
            hintColor="#9799A2"
            aria-label="手机号码"
            inputMode="tel"
            placeholder="请输入手机号码"
            value={ctrl.mobile}
            onChange={(e) => ctrl.setMobile(cleanTypedText(e.target.value))}
            style={{ flex: 1, border: 'none', outline: 'none', fontSize: sp(16), background: 'transparent', color: '#333649' }}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', ...fieldStyle }}>
          <TypedInput
            className="kit-plain-input"
            hintColor="#9799A2"
            aria-label="验证码"
            inputMode="numeric"
            placeholder="请输入短信验证码"
            value={ctrl.code}
            onChange={(e) => ctrl.setCode(cleanTypedText(e.target.value))}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(16), background: 'transparent', color: '#333649' }}
          />
          <button
            type="button"
            className="kit-btn"
            data-testid="code-button"
            onClick={() => void ctrl.tapCodeButton()}
            style={{ background: 'none', fontSize: sp(14), color: ctrl.codeButtonText === CODE_BUTTON_IDLE ? '#2858F8' : '#9EA0A8', whiteSpace: 'nowrap' }}
          >
            {ctrl.codeButtonText}
          </button>
        </div>
        <button
          type="button"
          className="kit-btn"
          disabled={!ctrl.canSubmit}
          onClick={submit}
          style={{ width: '100%', height: w(42), marginTop: w(40), background: ctrl.canSubmit ? '#2858F8' : '#D5D7DA', color: '#FFFFFF', fontSize: sp(14), borderRadius: w(4) }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
