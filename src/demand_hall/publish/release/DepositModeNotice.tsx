/*
 * Tells a client, in a dialog with one button, that the chosen designer works with a deposit and
 * how large its share is. The content is built from the arguments, with empty text or 0 for
 * missing values, and handed to the dialog; no result goes back to the caller.
 */
import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { formatPercent } from '@/app/utils/SizeAndNumberHelpers';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { sp, w } from '@/app/utils/DesignUnits';

/**
 * Sets its children side by side in one row, so label, picture and value are passed as siblings.
 */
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
  // The promise of show() is dropped, so the caller carries on while the dialog is open and cannot
  // tell when it was acknowledged.
  void new AppAlertDialog({ content, buttonTexts: ['我已知悉'], buttonActions: [() => navigator.closeRoute()] }).show();
}
