import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import '../settlementPages.css';

const STEPS = [
  ['填写入驻资料', '昵称、服务、擅长行业与设计，让企业更快找到您'],
  ['完成实名认证', '个人或企业认证，保障交易与收益提现'],
  ['平台审核', '1-3个工作日内完成审核，请保持联系方式畅通'],
  ['签约入驻', '签署入驻合同，开始接单赚钱、发布作品'],
];

/** "/main/design/joinFlow": how one becomes a designer of the platform; left by back only. */
export function DesignerJoinFlowPage() {
  return (
    <div className="st-page" style={{ background: 'linear-gradient(180deg, #2858F8 0%, #6D93FF 30%, #F6F7FA 55%)' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <MainAppBar backgroundColor="rgba(255,255,255,0.004)" />
      </div>
      <div className="st-scroll" data-testid="join-flow" style={{ paddingTop: w(90) }}>
        <div style={{ padding: `0 ${w(20)}`, color: '#fff' }}>
          <div style={{ fontSize: sp(28), fontWeight: 600 }}>成为栎图坊设计师</div>
          <div style={{ marginTop: w(8), fontSize: sp(14), opacity: 0.9 }}>接单赚钱 · 作品授权 · 持续收益</div>
        </div>
        <div style={{ margin: `${w(30)} ${w(15)} ${w(20)}`, background: '#fff', borderRadius: w(12), padding: `${w(10)} ${w(15)}` }}>
          {STEPS.map(([title, text], i) => (
            <div key={title} style={{ display: 'flex', gap: w(12), padding: `${w(14)} 0`, borderBottom: i < STEPS.length - 1 ? '0.5px solid #EEEEEE' : undefined }}>
              <span style={{ width: w(24), height: w(24), borderRadius: '50%', background: '#2858F8', color: '#fff', fontSize: sp(13), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>{i + 1}</span>
              <div>
                <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{title}</div>
                <div style={{ marginTop: w(4), fontSize: sp(13), color: '#999999' }}>{text}</div>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ flexShrink: 0, background: '#fff', padding: `${w(12)} ${w(15)} ${w(20)}`, textAlign: 'center', fontSize: sp(13), color: '#6F717E' }}>在「需求大厅」或「我的」里点击“设计师入驻”即可开始</div>
    </div>
  );
}
