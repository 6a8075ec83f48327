import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app/nav/PageContext';
import { openAdviserChat } from '@/messaging';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { sp, w } from '@/app/utils/DesignUnits';
import { DepositModeApplyController } from './depositMode';
import '../settlementPages.css';

const POINTS = [
  ['什么是定金模式', '企业发布一对一任务时，按您设置的比例预付定金，您确认接单后开始设计，交稿验收后结算尾款。'],
  ['谁可以申请', '已完成入驻并交纳诚信保证金的服务保证设计师。'],
  ['有什么好处', '定金先行保障您的劳动成果，减少无效试稿；平台优先向企业推荐定金模式设计师。'],
];

/** "/main/me/orderTakingModeApply": what the deposit mode is, and the application. */
export const DepositModeApplyPage = observer(function DepositModeApplyPage() {
  const c = usePageController(DepositModeApplyController, () => new DepositModeApplyController());
  return (
    <div className="st-page" style={{ background: 'linear-gradient(180deg, #DEE9FF 0%, #FFFFFF 40%)' }}>
      <MainAppBar title="申请加入定金模式设计师" backgroundColor="transparent" />
      <div className="st-scroll" data-testid="deposit-mode-apply" style={{ padding: `${w(10)} ${w(15)}` }}>
        {POINTS.map(([title, text]) => (
          <div key={title} style={{ background: '#fff', borderRadius: w(10), padding: w(15), marginBottom: w(12) }}>
            <div style={{ fontSize: sp(16), fontWeight: 600, color: '#2858F8' }}>{title}</div>
            <div style={{ marginTop: w(8), fontSize: sp(14), color: '#333649', lineHeight: 1.6 }}>{text}</div>
          </div>
        ))}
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
