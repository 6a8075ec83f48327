import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { formatPercent } from '@/app/utils/SizeAndNumberHelpers';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { sp, w } from '@/ui_kit/theme/DesignUnits';

function NoticePanel({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(10), padding: `${w(10)} ${w(12)}`, borderRadius: w(6), background: 'linear-gradient(90deg, #EEF3FF, #F7FAFF)', fontSize: sp(13), color: '#333649' }}>{children}</div>;
}

/** The designer chosen for a task keeps a share of the fee as a deposit once the task is accepted. */
export function showDepositModeDesignerDialog(headImg: string | undefined, nickName: string | undefined, depositRatio: number | undefined): void {
  const content = (
    <div data-testid="deposit-mode-notice" style={{ padding: `${w(20)} ${w(18)} ${w(16)}`, textAlign: 'left' }}>
      <div style={{ fontSize: sp(13), color: '#6F717E' }}>你当前选择的设计师为</div>
      <div style={{ fontSize: sp(17), fontWeight: 600, color: '#333649', margin: `${w(6)} 0` }}>定金接单模式设计师</div>
      <div style={{ fontSize: sp(13), color: '#6F717E', lineHeight: 1.6 }}>设计师接受您的任务后,无论是否成交，都将按设计师意愿扣除定金比例，该行为无法撤销。</div>
      <NoticePanel>
        <span>设计师：</span>
        <img src={headImg ?? ''} alt="" style={{ width: w(22), height: w(22), borderRadius: '50%', background: '#E5E8F0' }} />
        <span>{nickName ?? ''}</span>
      </NoticePanel>
      <NoticePanel>
        <span>收取定金：</span>
        <span style={{ color: '#2858F8', fontWeight: 600 }}>{formatPercent(depositRatio ?? 0)}</span>
      </NoticePanel>
    </div>
  );
  void new AppAlertDialog({ content, buttonTexts: ['我已知悉'], buttonActions: [() => navigator.closeRoute()] }).show();
}

function CrossFrame({ picture, text, onCross }: { picture: string; text: string; onCross: () => void }) {
  return (
    <div style={{ position: 'relative', padding: `${w(24)} ${w(18)} ${w(12)}`, textAlign: 'center' }}>
      <button type="button" aria-label="关闭" className="kit-btn" onClick={onCross} style={{ position: 'absolute', right: w(8), top: w(8), width: w(28), height: w(28), fontSize: sp(18), color: '#9DA1AC' }}>
        ×
      </button>
      <img src={assetUrl(picture)} alt="" style={{ width: w(64), height: w(64) }} />
      <div style={{ marginTop: w(12), fontSize: sp(14), color: '#333649', lineHeight: 1.6 }}>{text}</div>
    </div>
  );
}

/** A designer who is not a guarantee-deposit designer; only the button leads on. */
export function showNotGuaranteeDesignerDialog(onJoin: () => void): void {
  const content = <CrossFrame picture="assets/images/no_access_red.webp" text="抱歉，您当前不是平台服务保证金设计师，暂无法申请，建议成为服务保证金设计师后再申请加入！" onCross={() => navigator.closeRoute()} />;
  void new AppAlertDialog({ content, buttonTexts: ['加入服务保证设计师'], buttonActions: [() => navigator.closeRoute('join')] }).show<string>().then((r) => {
    if (r === 'join') onJoin();
  });
}

/** The application was received; `onClose` runs once, however the dialog goes. */
export function showApplicationReceivedDialog(onClose: () => void): void {
  const content = <CrossFrame picture="assets/images/icon_pay_success.webp" text="您的申请已收到，请耐心等待审核结果，我们将于1个工作日内给您答复，请关注APP端消息通知！" onCross={() => navigator.closeRoute()} />;
  void new AppAlertDialog({ content, buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show().then(() => onClose());
}

/** The verification address of a personal (1) or enterprise (2) certification; nothing when the answer holds none. */
export async function fetchCertificationVerifyUrl(accountType = 1): Promise<{ url?: string; transactionNo?: string } | undefined> {
  const { legacyApiClient } = await import('@/app/http/clients');
  const r = await legacyApiClient.post('Certification/GetVerifyUrl', { contractType: 2, accountType });
  const rs = 'rs' in r ? r.rs : undefined;
  if (typeof rs !== 'object' || rs === null || Array.isArray(rs)) return undefined;
  const m = rs as Record<string, unknown>;
  return { url: typeof m.url === 'string' ? m.url : undefined, transactionNo: typeof m.transactionNo === 'string' ? m.transactionNo : undefined };
}
