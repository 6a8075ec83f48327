/*
 * Shows one of two views on the user's referrer, chosen by the boolean that
 * ReferrerCodeController's load state carries. True gives a read-only card with code and name;
 * false gives the form. Typed text goes through cleanTypedText and then setInput, which cuts it to
 * REFERRER_MAX characters, and the button calls bind. A successful bind does not flip the view
 * itself: it starts another read of the user, and the card appears once that read carries a
 * referrer. A failed read replaces both views with an error and a retry.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { cleanTypedText } from '@/app/utils/TypedText';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { DashedLine } from '@/ui_kit/painters/Painters';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { REFERRER_MAX, ReferrerCodeController } from './ReferrerCodeController';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * Shared by the two hint lines, which spread it and add their own top margin.
 */
const bullet = { fontSize: sp(14), color: '#6F717E' } as const;

/** "/main/me/referrerCode": the bound referrer's card, or the form that binds one once. */
export const ReferrerCodePage = observer(function ReferrerCodePage() {
  const ctrl = usePageController(ReferrerCodeController, () => new ReferrerCodeController());
  // The button's look and its disabled flag follow different conditions. With one character typed,
  // bindEnabled is false, so it is grey and disabled; with two it turns blue and can be tapped.
  // While a bind runs it is disabled but stays blue, because the colour ignores binding. The form
  // or card is built only from a loaded state, so a code cannot be typed before the first read has
  // answered.
  return (
    <div data-testid="referrer-page" style={{ minHeight: '100%', position: 'relative', background: `#F6F7FA url(${assetUrl('assets/images/referrer_bg.png')}) top / 100% 100% no-repeat` }}>
      <MainAppBar
        titleView={
          <span className="kit-app-bar__title" style={{ fontSize: sp(16), fontWeight: 700 }}>
            推荐人代码
          </span>
        }
        backgroundColor="transparent"
      />
      <LoadStateView state={ctrl.state} onRetry={() => ctrl.retry()}>
        {(bound) =>
          bound ? (
            <div>
              <img src={assetUrl('assets/images/pattern.png')} alt="" style={{ width: '100%', height: w(180), objectFit: 'contain' }} />
              <div data-testid="referrer-card" style={{ margin: `0 ${w(15)}`, background: '#FFFFFF', borderRadius: w(4), padding: `${w(20)} ${w(16)} ${w(15)}` }}>
                <div style={{ fontSize: sp(16), color: '#333649' }}>推荐人代码</div>
                <div style={{ marginTop: w(10), fontSize: sp(30), fontWeight: 400, color: '#2858F8' }}>{ctrl.referrerCode}</div>
                <div style={{ margin: `${w(14)} 0 ${w(15)}` }}>
                  <DashedLine color="#E8E8E9" />
                </div>
                <div style={{ fontSize: sp(16) }}>
                  <span style={{ color: '#9799A2' }}>你已成功绑定推荐人，您的推荐人：</span>
                  <span style={{ color: '#333649' }}>{ctrl.referrerName}</span>
                </div>
              </div>
            </div>
          ) : (
            <div style={{ padding: `${w(30)} ${w(15)} 0` }}>
              <div style={{ fontSize: sp(24), fontWeight: 700, color: '#333649' }}>绑定推荐人</div>
              <div style={{ ...bullet, marginTop: w(16) }}>· 请输入推荐人代码</div>
              <div style={{ ...bullet, marginTop: w(12) }}>· 只可绑定一次，绑定后不支持修改</div>
              <TypedInput
                name="referrer"
                placeholder="请输入推荐人代码"
                hintColor="#9DA1AC"
                maxLength={REFERRER_MAX}
                value={ctrl.referrerInput}
                onChange={(e) => ctrl.setInput(cleanTypedText(e.target.value))}
                className="me-referrer-input"
                style={{ marginTop: w(24), width: '100%', height: w(50), boxSizing: 'border-box', borderRadius: w(25), border: '1px solid #E5E5E5', background: '#FFFFFF', padding: `0 ${w(20)}`, fontSize: sp(15), color: '#333649', outline: 'none' }}
              />
              <button
                type="button"
                className="kit-btn"
                disabled={!ctrl.bindEnabled || ctrl.binding}
                onClick={() => void ctrl.bind()}
                style={{ marginTop: w(24), width: '100%', height: w(44), borderRadius: w(22), background: ctrl.bindEnabled ? '#2858F8' : '#DBDEE7', color: '#FFFFFF', fontSize: sp(16) }}
              >
                确认绑定
              </button>
            </div>
          )
        }
      </LoadStateView>
    </div>
  );
});
