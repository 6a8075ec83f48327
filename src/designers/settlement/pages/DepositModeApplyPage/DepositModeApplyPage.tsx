/*
 * Shows what the deposit mode is as one long picture, with a floating button to an adviser and the
 * application button below. A tap goes to the controller, which checks the settlement and the
 * deposit before it sends anything. The page itself only reads `applied` and the gate's busy flag.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app/nav/PageContext';
import { openAdviserChat } from '@/messaging';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';
import { DepositModeApplyController } from './depositMode';
import '../settlementPages.css';

/** "/main/me/orderTakingModeApply": what the deposit mode is, and the application. */
export const DepositModeApplyPage = observer(function DepositModeApplyPage() {
  // Both flags are read during this render, inside `observer`, so their changes can redraw the
  // page. `applied` turns true only when the received dialog goes, and then the button's whole
  // panel disappears.
  const c = usePageController(DepositModeApplyController, () => new DepositModeApplyController());
  // While the gate is busy the button has no tap handler, so a second tap can't start another
  // application.
  return (
    <div className="st-page" style={{ background: '#FFFFFF' }}>
      <MainAppBar title="申请加入定金模式设计师" backgroundColor="transparent" />
      <div className="st-scroll" data-testid="deposit-mode-apply">
        <img src={assetUrl('assets/images/earnest_apply_bg.webp')} alt="定金模式说明" data-testid="deposit-mode-picture" style={{ display: 'block', width: '100%' }} />
      </div>
      <button type="button" aria-label="联系顾问" className="kit-tap st-adviser" style={{ right: w(15), bottom: w(110), width: w(38), height: w(38) }} onClick={() => void openAdviserChat()}>
        <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20) }}>
          <path fill="#fff" d="M12 2a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3v1h-6v2h6a2 2 0 0 0 2-2V11a9 9 0 0 0-9-9z" />
        </svg>
      </button>
      {!c.applied && (
        <PanelSection>
          <PrimaryButton label="提交申请" onTap={c.gate.busy ? undefined : () => c.apply()} submitting={c.gate.busy} />
        </PanelSection>
      )}
    </div>
  );
});
