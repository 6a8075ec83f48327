import { useState } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { NETWORK_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { NetworkImage } from '@/media';
import type { OneToOneOrder } from '../../records/OneToOneOrderRecords';
import type { TaskDetail } from '../../records/TaskRecords';
import { pathSegment } from './RoomDesignerApi';
import { roomStatusLabel } from '../lists/MyTaskRecords';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { topPageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { hairline } from '@/ui_kit/theme/hairline';

/** The chat check's path, by which the request layer's own toasts are known. */
const CHAT_CONTROL_PATH = 'im-service/chatCtl/action';

/** The card sent into the chat: a room (kind 9) or a one-to-one task. */
export function inviteCard(kind: number, task: TaskDetail | undefined, order: OneToOneOrder | undefined): Record<string, unknown> {
  if (kind === 9)
    return { taskId: task?.taskId ?? '', title: task?.title ?? '', totalBudget: task?.totalBudget ?? '', status: task?.status ?? 0, statusDescription: roomStatusLabel(task?.status) };
  return { taskId: String(order?.orderID ?? 0), title: order?.title ?? '', totalBudget: '', status: order?.curstate ?? 0, statusDescription: '' };
}

/** First picture of the task's file groups in the order 1, 2, 3; else the order's first attachment. */
export function inviteCover(task: TaskDetail | undefined, order: OneToOneOrder | undefined): string {
  if (task) {
    const files = task.taskFileDtos ?? [];
    for (const type of [1, 2, 3]) {
      const first = files.find((f) => f.type === type);
      if (first) return first.fileUrl ?? '';
    }
    return '';
  }
  return (order?.attachs ?? '').split(',')[0] ?? '';
}

export interface TaskInviteOptions {
  task?: TaskDetail;
  order?: OneToOneOrder;
  headImg: string;
  nickName: string;
  orgCode?: string;
  kind?: number;
  chatUserId?: string;
}

/**
 * The chat check of an invitation: a blogger's id carries "T". The blogger
 * flag goes with type 2, as in the contact list's share; the chat page sets it
 * for a blogger's type 1 from the counterpart's known kind.
 */
export function inviteControlParams(chatUserId: string): { chatType: number; toIsInBloggr: boolean; toUserId?: string } {
  const blogger = chatUserId.includes('T');
  return { chatType: blogger ? 1 : 2, toIsInBloggr: !blogger, ...(chatUserId ? { toUserId: chatUserId.replace(/T/g, '') } : {}) };
}

function InviteDialog({ o, chatUserId, close, page }: { o: TaskInviteOptions; chatUserId: string; close: (r?: unknown) => void; page: PageNavigator }) {
  const [remark, setRemark] = useState('');
  const [busy, setBusy] = useState(false);
  const kind = o.kind ?? 9;
  const title = kind === 9 ? (o.task?.title ?? '') : (o.order?.title ?? '');
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const { CustomMessageKit, ImServiceApi } = await import('@/messaging');
      // Every partner goes through the chat check, one named 官方客服 too: a shown name is no proof of the service account.
      const spinner = Toast.showStatus();
      const r = await ImServiceApi.postChatControlAction(inviteControlParams(chatUserId), (e, told) => told || Toast.showToast(e.message || NETWORK_FAILED)).finally(() => Toast.dismissLoading(spinner));
      if (!r) return;
      if (r.code !== 1) {
        // Told once, not again after the request layer's toast.
        showRefusal(r.code, r.message, CHAT_CONTROL_PATH);
        return;
      }
      void CustomMessageKit.sendCustomMessage(chatUserId, JSON.stringify(inviteCard(kind, o.task, o.order)), kind, () => Toast.showToast('分享成功'));
      if (remark !== '') void CustomMessageKit.sendPreparedMessage(remark, chatUserId);
      close();
      // The page the invitation was sent from closes with it.
      void page.closePage();
    } finally {
      setBusy(false);
    }
  };
  return (
    // 15 from each side of the screen, whatever the card's content takes.
    <div role="dialog" data-testid="task-invite-dialog" style={{ width: `calc(var(--app-width, 100vw) - ${w(30)})`, boxSizing: 'border-box', margin: '0 auto', background: '#FFFFFF', borderRadius: w(20), overflow: 'hidden' }}>
      <div style={{ padding: `${w(20)} ${w(25)} 0`, fontSize: sp(15), color: '#333649' }}>私信给：</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(15)} ${w(25)} 0` }}>
        <div style={{ width: w(35), height: w(35), borderRadius: '50%', overflow: 'hidden', background: '#F5F5F5' }}>
          <NetworkImage url={o.headImg} style={{ width: '100%', height: '100%' }} />
        </div>
        <span style={{ fontSize: sp(15), color: '#333649' }}>{o.nickName}</span>
      </div>
      <div style={{ display: 'flex', gap: w(10), margin: `${w(13)} ${w(25)} 0`, padding: `${w(10)} ${w(14)}`, boxShadow: hairline('ring', '#E5E5E5'), borderRadius: w(4) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(15), color: '#333649', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</div>
          <div style={{ marginTop: w(6), fontSize: sp(11), color: '#6F717E', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{kind === 10 ? '一对一任务' : '选稿间'}</div>
        </div>
        <div style={{ width: w(72), height: w(72), borderRadius: w(8), overflow: 'hidden', background: '#F5F5F5', flexShrink: 0 }}>
          <NetworkImage url={inviteCover(o.task, o.order)} style={{ width: '100%', height: '100%' }} />
        </div>
      </div>
      <TypedInput
        aria-label="留言"
        value={remark}
        onChange={(e) => setRemark(e.target.value)}
        placeholder="有什么想对Ta说的..."
        hintColor="#999999"
        style={{ display: 'block', boxSizing: 'border-box', width: `calc(100% - ${w(50)})`, height: w(38), margin: `${w(16)} ${w(25)} ${w(17)}`, padding: `0 ${w(15)}`, border: 'none', outline: 'none', borderRadius: w(19), background: '#F6F7FA', fontSize: sp(14) }}
      />
      <div style={{ display: 'flex', height: w(52), boxShadow: hairline('top', '#E5E5E5') }}>
        <button type="button" className="kit-btn" onClick={() => close()} style={{ flex: 1, fontSize: sp(15), color: '#333649' }}>
          取消
        </button>
        <button type="button" className="kit-btn" onClick={() => void confirm()} style={{ flex: 1, fontSize: sp(15), color: '#2858F8' }}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Invites a designer by sending the task into the chat with them; finds their chat account from the organisation when needed. */
export async function showTaskInviteDialog(o: TaskInviteOptions): Promise<void> {
  const page = topPageNavigator();
  let chatUserId = o.chatUserId ?? '';
  if (chatUserId === '') {
    const seg = pathSegment(o.orgCode ?? '');
    if (seg === null) return;
    const { ImServiceApi } = await import('@/messaging');
    const r = await ImServiceApi.findOrgChatAccount(o.orgCode ?? '');
    if (!r.ok) {
      if (!r.shown && r.message) Toast.showToast(r.message);
      return;
    }
    // An organisation without a chat account: no dialog, and nothing to tell.
    if (r.data.code !== 1) return;
    chatUserId = r.data.info?.employeeId ?? '';
    // An account without an id would be sent nothing and the page closed over the failure: no dialog, as for no account.
    if (chatUserId === '') return;
  }
  await page.openPopup({ name: 'taskInviteDialog', placement: 'center', barrierDismissible: true, render: (close) => <InviteDialog o={o} chatUserId={chatUserId} close={close} page={page} /> });
}
