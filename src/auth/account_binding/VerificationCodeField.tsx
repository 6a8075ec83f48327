import { observer } from 'mobx-react-lite';
import { cleanTypedText } from '@/app/utils/TypedText';
import { sp, w } from '@/app/utils/DesignUnits';
import type { CodeFieldState, CodeRequest } from './CodeFieldState';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { hairlineRule } from '@/ui_kit/theme/hairline';

export interface VerificationCodeFieldProps extends CodeRequest {
  state: CodeFieldState;
  onCodeChanged: (code: string) => void;
}

/** The code input with "获取验证码" and its 60 s countdown; the host owns the state. */
export const VerificationCodeField = observer(function VerificationCodeField({ state, onCodeChanged, ...request }: VerificationCodeFieldProps) {
  const counting = state.countdown > 0;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', height: w(50) }}>
        <TypedInput
          name="captcha"
          aria-label="验证码"
          placeholder={request.emailMode ? '请输入邮箱验证码' : '请输入短信验证码'}
          inputMode="numeric"
          hintColor={AppPalette.paletteHint}
          autoComplete="one-time-code"
          value={state.code}
          onChange={(e) => onCodeChanged(state.setCode(cleanTypedText(e.target.value)))}
          style={{ flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', padding: 0, background: 'transparent', color: '#333649', fontSize: sp(16) }}
        />
        <button
          type="button"
          className="kit-btn"
          onClick={() => state.requestCode(request)}
          style={{ flex: 'none', textAlign: 'right', fontSize: sp(15), color: counting ? '#9799A2' : '#2858F8', whiteSpace: 'nowrap' }}
        >
          {counting ? `${state.countdown}s后重试` : '获取验证码'}
        </button>
      </div>
      {/* A half-unit box: a border that thin is drawn a whole pixel. */}
      <div data-testid="code-divider" aria-hidden style={hairlineRule('#E5E5E5')} />
    </div>
  );
});
