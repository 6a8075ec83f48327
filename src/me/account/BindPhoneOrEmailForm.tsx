/*
 * Draws two input rows and a save button over a controller that owns all the form's state. Each
 * edit goes through a controller setter, which may refuse it, and the inputs show only the
 * controller's value, so a refused edit never stays on screen. The observer wrapper redraws the
 * form as the countdown and the submitting flag change. Texts returned by the controller are
 * toasted here.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { Toast } from '@/ui_kit/toast/Toast';
import '@/ui_kit/theme/kit.css';
import { BindPhoneOrEmailController } from './BindPhoneOrEmailController';

export interface BindPhoneOrEmailFormProps {
  /** The verification scene (`VerifyCodeScene`); 6 binds a phone. */
  scene?: number;
  /**
   * Also decides the background: white with the bar, transparent without it, so an embedding page
   * shows through.
   */
  showAppBar?: boolean;
  /**
   * Serves twice: as the placeholder of the first field and as the text the controller returns
   * when that field is blank.
   */
  hint?: string;
  buttonLabel?: string;
  /** Side margins in design units. */
  margin?: number;
}

const row = { display: 'flex', alignItems: 'center', height: w(50), borderBottom: '0.5px solid #E5E5E5' } as const;
/**
 * The zero minWidth lets the field shrink below its natural width beside the code button.
 */
const input = { flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', padding: 0, background: 'transparent', color: '#333649', fontSize: sp(15) } as const;

/** The phone-or-e-mail binding form of the account pages; it goes back with {phone, type: false} once bound. */
export const BindPhoneOrEmailForm = observer(function BindPhoneOrEmailForm({ scene = 6, showAppBar = true, hint = '请输入手机号', buttonLabel = '保存', margin = 30 }: BindPhoneOrEmailFormProps) {
  const rec = usePageRecord();
  const ctrl = usePageController(BindPhoneOrEmailController, () => new BindPhoneOrEmailController(scene, hint));
  // A successful submit closes this record and hands it the result; without it the binding would
  // succeed but the page would stay open.
  ctrl._page = rec;
  // Changes only the keyboard and the input type. The digits-only rule itself is kept by setPhone.
  const numeric = scene === 7;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: showAppBar ? '#FFFFFF' : 'transparent' }}>
      {showAppBar && <MainAppBar title="" />}
      <div style={{ padding: `0 ${w(margin)}` }}>
        <div style={row}>
          <input style={input} name="phone" placeholder={hint} inputMode={numeric ? 'numeric' : 'text'} type={numeric ? 'tel' : 'text'} value={ctrl.phone} onChange={(e) => ctrl.setPhone(e.target.value)} />
        </div>
        <div style={row}>
          <input style={input} name="captcha" placeholder="请输入验证码" inputMode="numeric" value={ctrl.captcha} onChange={(e) => ctrl.setCaptcha(e.target.value)} />
          <button
            type="button"
            className="kit-btn"
            onClick={() => Toast.showToast(ctrl.sendCode())}
            style={{ width: w(100), textAlign: 'right', fontSize: sp(13), color: ctrl.countdown > 0 ? '#333649' : '#2858F8' }}
          >
            {ctrl.countdown > 0 ? `${ctrl.countdown}s后重试` : '获取验证码'}
          </button>
        </div>
        <button
          type="button"
          className="kit-btn"
          disabled={ctrl.submitting}
          onClick={() => void ctrl.submit().then((t) => Toast.showToast(t))}
          style={{ width: '100%', height: w(44), marginTop: w(40), borderRadius: w(52), background: '#2858F8', color: '#FFFFFF', fontSize: sp(16) }}
        >
          {buttonLabel}
        </button>
      </div>
    </div>
  );
});
