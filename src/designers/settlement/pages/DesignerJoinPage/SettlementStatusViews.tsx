/*
 * Draws the settlement views that take the form's place, along with the step bar that the form
 * shares. The controller's pageIndex selects the view: 1 asks for identity certification, 3 waits
 * for review, 4 reports approval and 5 offers the next actions once settled. The views keep no
 * state of their own: the chosen certification method and the busy flag are read from the
 * controller, and the buttons call back into it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { SettlementStepTrack } from '../../pickers/FormPickers';
import type { DesignerJoinController } from './DesignerJoinController';

const BLUE = AppPalette.paletteBrandBlue;
/**
 * The position in this list is the step number given to SettlementStepBar: 0 for the form and the
 * certification gate, 1 for the review, 2 for both the approved and the settled view.
 */
const STEPS = ['完善信息', '入驻审核', '入驻完成'];

/** The three steps with their track. */
export function SettlementStepBar({ step }: { step: number }) {
  // The three labels share the width equally and are aligned left, centre and right, so the outer
  // two sit at the ends of the bar. That alignment is tied to index 0, 1 and the rest, so a fourth
  // step would need a new rule. Only the label whose index equals step is bold.
  return (
    <div data-testid="settlement-step-bar" style={{ padding: `${w(15)} 0 ${w(12)}`, background: '#fff', flexShrink: 0, borderRadius: `0 0 ${w(10)} ${w(10)}`, boxShadow: '0 2px 6px rgba(0,0,0,0.04)' }}>
      <SettlementStepTrack step={step} />
      <div style={{ display: 'flex', padding: `${w(6)} ${w(6)} 0`, fontSize: sp(12), color: AppPalette.paletteText }}>
        {STEPS.map((s, i) => (
          <span key={s} style={{ flex: 1, textAlign: i === 0 ? 'left' : i === 1 ? 'center' : 'right', fontWeight: step === i ? 600 : 400 }}>
            {s}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The handler is optional because the gate view passes undefined while a withdrawal is running,
 * which leaves the button without an action.
 */
function OutlineButton({ label, onTap }: { label: string; onTap?: () => void }) {
  return <PrimaryButton label={label} backgroundColor="#FFFFFF" textColor={BLUE} border={{ color: BLUE, width: 1 }} onTap={onTap} />;
}

/**
 * Quiet style for the actions that are not the main one on the settled view. Unlike OutlineButton,
 * it requires a handler.
 */
function GreyButton({ label, onTap }: { label: string; onTap: () => void }) {
  return <PrimaryButton label={label} backgroundColor="#FFFFFF" textColor="#6F717E" border={{ color: '#DDDDDD', width: 1 }} onTap={onTap} />;
}

/**
 * Takes the asset path unresolved and passes it through assetUrl itself, so callers give the plain
 * path. The children are optional; the approved view shows only picture and title.
 */
function Centre({ picture, title, children }: { picture: string; title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `${w(40)} ${w(30)} ${w(20)}` }}>
      <img src={assetUrl(picture)} alt="" style={{ width: w(90), height: w(90) }} />
      <div style={{ marginTop: w(16), fontSize: sp(17), fontWeight: 600, color: AppPalette.paletteText }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Lets the user choose between personal and enterprise certification before going on. The
 * selection is kept on the controller as a zero-based index, while certify is called with one
 * more: personal is 0 on the card and 1 in the call, enterprise is 1 and 2.
 */
const GatePage = observer(function GatePage({ c }: { c: DesignerJoinController }) {
  const method = c.gateMethod;
  const setMethod = (m: number) => c.setGateMethod(m);
  // The index passed in is both the value stored on tap and the one compared for the checked
  // state, so each card needs its own number. The blue border and aria-checked come from the same
  // comparison and stay in step.
  const card = (i: number, picture: string, label: string) => (
    <div role="radio" aria-checked={method === i} aria-label={label} className="kit-tap" onClick={() => setMethod(i)} style={{ flex: 1, border: `1px solid ${method === i ? BLUE : '#EEEEEE'}`, borderRadius: w(8), padding: `${w(18)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8) }}>
      <img src={assetUrl(picture)} alt="" style={{ width: w(44), height: w(44) }} />
      <span style={{ fontSize: sp(14), color: AppPalette.paletteText }}>{label}</span>
    </div>
  );
  // The content-box sizing keeps the full 48 units of the bottom bar for the buttons and adds the
  // safe-area padding below them. With border-box that padding would be taken out of the 48.
  return (
    <>
      <div className="st-scroll">
        <SettlementStepBar step={0} />
        <div style={{ padding: `${w(25)} ${w(15)}` }}>
          <div style={{ fontSize: sp(16), fontWeight: 600, color: AppPalette.paletteText, whiteSpace: 'pre-line', lineHeight: 1.6 }}>{'您还没有实名认证，为保障您入驻的合法权益，\n请完成初级身份认证'}</div>
          <div style={{ marginTop: w(20), fontSize: sp(14), color: AppPalette.paletteText }}>请选择您的认证方式</div>
          <div style={{ display: 'flex', gap: w(15), marginTop: w(12) }}>
            {card(0, 'assets/images/icon_personal.png', '个人认证')}
            {card(1, 'assets/images/icon_enterprise.png', '企业认证')}
          </div>
          <div style={{ marginTop: w(24), fontSize: sp(13), color: AppPalette.paletteText }}>实名认证说明: </div>
          <div style={{ marginTop: w(6), fontSize: sp(12), color: AppPalette.paletteHint, lineHeight: 1.7 }}>
            <div>1.实名认证提交后认证方式不允许修改，请先确认申请认证方式无误</div>
            <div>2.实名认证用于交易合同签约、开店赚钱及收益提现等，请确保您填写的资料真实有效</div>
          </div>
        </div>
      </div>
      <div className="st-bottom-bar" style={{ display: 'flex', alignItems: 'center', gap: w(15), boxSizing: 'content-box', height: w(48), paddingTop: 0, paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
        <div style={{ flex: 1 }}>
          <OutlineButton label="我要修改信息" onTap={c.withdrawGate.busy ? undefined : () => c.withdraw()} />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton label="立即认证" onTap={() => c.certify(method + 1)} />
        </div>
      </div>
    </>
  );
});

/**
 * Keyed by the record's enterGoalType: 1 speaks of design services, 2 of publishing pattern works,
 * and 3 joins both texts. Any other code finds no entry, and the note is left out.
 */
const SUCCESS_NOTES: Record<number, string> = {
  1: '如果您想提供设计服务，接单赚钱，请进入需求大厅，寻找适合你的设计需求吧~',
  2: '如果想让您的图案作品拥有持续收益，请前往栎图坊纹汇谷PC端发布作品吧~',
  3: '如果您想提供设计服务，接单赚钱，请进入需求大厅，寻找适合你的设计需求吧；如果想让您的图案作品拥有持续收益，请前往栎图坊纹汇谷PC端发布作品吧~',
};

/**
 * The goal type decides which buttons appear and which one stands out. Goal 1 gets the contract in
 * grey and the demand hall as the main action. Goal 2 gets the dismiss button and the contract as
 * the main action, without the hall. Goal 3, like an unknown goal, gets all three with the hall as
 * the main one.
 */
const SuccessPage = observer(function SuccessPage({ c }: { c: DesignerJoinController }) {
  // Undefined when there is no record or it has no goal type, hence the test before the note is
  // looked up.
  const goal = c.record?.int('enterGoalType');
  return (
    <div className="st-scroll">
      <SettlementStepBar step={2} />
      <Centre picture="assets/images/icon_feed_success.png" title="恭喜您成功入驻栎图坊平台！">
        {goal !== undefined && SUCCESS_NOTES[goal] && <div style={{ marginTop: w(10), fontSize: sp(13), color: AppPalette.paletteHint, lineHeight: 1.6 }}>{SUCCESS_NOTES[goal]}</div>}
      </Centre>
      <div style={{ display: 'flex', gap: w(10), padding: `0 ${w(15)}` }}>
        {goal !== 1 && (
          <div style={{ flex: 1 }}>
            <GreyButton label="知道了" onTap={() => c.leave()} />
          </div>
        )}
        <div style={{ flex: 1 }}>{goal === 2 ? <PrimaryButton label="查看入驻合同" onTap={() => c.openContract()} /> : <GreyButton label="查看入驻合同" onTap={() => void c.openContract()} />}</div>
        {goal !== 2 && (
          <div style={{ flex: 1 }}>
            <PrimaryButton label="进入需求大厅" onTap={() => c.enterHall()} />
          </div>
        )}
      </div>
    </div>
  );
});

/** The views other than the form: certification gate, review, approved, settled. */
export const SettlementStatusViews = observer(function SettlementStatusViews({ c }: { c: DesignerJoinController }) {
  // The zero minHeight lets this flex child become shorter than its content, which a scroll area
  // inside it needs in order to scroll. The test id carries the index, so a test can tell which
  // view is up.
  return (
    <div data-testid={`settlement-view-${c.pageIndex}`} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {c.pageIndex === 1 && <GatePage c={c} />}
      {c.pageIndex === 3 && (
        <div className="st-scroll">
          <SettlementStepBar step={1} />
          <Centre picture="assets/images/icon_examine.png" title="请耐心等待平台审核">
            <div style={{ marginTop: w(10), fontSize: sp(13), color: AppPalette.paletteHint, whiteSpace: 'pre-line', lineHeight: 1.6 }}>{'您的入驻信息将在1-3个工作日内进行审核，工作\n人员可能会与您联系，请保持联系方式畅通'}</div>
          </Centre>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <PrimaryButton label="我要修改信息" width={160} height={44} onTap={() => c.editDuringReview()} />
          </div>
        </div>
      )}
      {c.pageIndex === 4 && (
        <div className="st-scroll">
          <SettlementStepBar step={2} />
          <Centre picture="assets/images/icon_feed_success.png" title="您的入驻信息已审核通过" />
        </div>
      )}
      {c.pageIndex === 5 && <SuccessPage c={c} />}
    </div>
  );
});
