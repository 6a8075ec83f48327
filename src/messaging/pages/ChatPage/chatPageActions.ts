import type { ReactNode } from 'react';
import { budgetText } from '@/app/utils/MoneyText';

/** A chip of the row above the message list. */
export interface ChatHeaderAction {
  key: string;
  label: string;
  icon: string;
  onTap: () => void;
}

/** An entry of the more panel after the kit's own. */
export interface ChatMorePanelEntry {
  key: string;
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

/** Who is signed in, as the builders read it. */
export interface ChatSideInfo {
  /** No session or organisation info reads as absent. */
  isDesigner?: number;
  isInnerAccount?: boolean;
  /** The designer-settlement status of the login data. */
  settlementStatus?: number;
}

/** What the chat page offers the builders. */
export interface ChatActionHandlers {
  inviteToRoom: () => void;
  consultAdviser: () => void;
  publishTask: () => void;
  sendNeed: () => void;
  sendCase: () => void;
  sendOneToOneTask: () => void;
}

export interface ChatActionContext {
  side: ChatSideInfo | undefined;
  isConsultant: boolean;
  notSettled: boolean;
  handlers: ChatActionHandlers;
}

/** A designer outside an inner account is the only one not on the client side. */
export const isClientSide = (s: ChatSideInfo | undefined): boolean => !s || s.isInnerAccount === true || s.isDesigner !== 1;
export const isCaseSide = (s: ChatSideInfo | undefined): boolean => [1, 2, 3, 6].includes(s?.settlementStatus ?? -99);

export function buildChatHeaderActions({ side, isConsultant, handlers: h }: ChatActionContext): ChatHeaderAction[] {
  const client = isClientSide(side);
  const all: (ChatHeaderAction & { shown: boolean })[] = [
    { key: 'invite', label: '邀请加入选稿间', icon: 'assets/images/invite_join_room.webp', shown: client, onTap: h.inviteToRoom },
    { key: 'adviser', label: '咨询顾问', icon: 'assets/images/chat_room_consultant.webp', shown: side?.isInnerAccount !== true && !isConsultant, onTap: h.consultAdviser },
    { key: 'publish', label: '发布任务', icon: 'assets/images/chat_room_publish_task.webp', shown: client, onTap: h.publishTask },
    { key: 'need', label: '发送需求', icon: 'assets/images/chat_room_send_need.webp', shown: client, onTap: h.sendNeed },
    { key: 'case', label: '发送案例', icon: 'assets/images/chat_room_send_case.webp', shown: isCaseSide(side), onTap: h.sendCase },
  ];
  return all.filter((a) => a.shown).map(({ shown: _s, ...a }) => a);
}

/** Entries with a picture; the page draws them at 64 × 64. */
export interface ChatPanelEntrySpec {
  key: string;
  label: string;
  picture: string;
  onTap: () => void;
}

export function chatMorePanelSpecs({ side, isConsultant, notSettled, handlers: h }: ChatActionContext): ChatPanelEntrySpec[] {
  const all: (ChatPanelEntrySpec & { shown: boolean })[] = [
    { key: 'need', label: '需求', picture: 'assets/images/icon_chat_menu_demand.webp', shown: true, onTap: h.sendNeed },
    { key: 'task', label: '任务', picture: 'assets/images/chat_room_panel_task.webp', shown: notSettled && !isConsultant, onTap: h.sendOneToOneTask },
    { key: 'case', label: '案例', picture: 'assets/images/chat_room_panel_case.webp', shown: isCaseSide(side), onTap: h.sendCase },
  ];
  return all.filter((a) => a.shown).map(({ shown: _s, ...a }) => a);
}

const ROOM_STATUS: Record<number, string> = { 1: '待审核', 2: '进行中', 3: '审核失败', 4: '暂停征稿', 5: '截止投稿', 6: '任务结束', 10: '任务关闭', [-1]: '余额不足' };
const NEED_STATUS: Record<number, string> = { 1: '待发布', 2: '待审核', 3: '进行中', 4: '不通过', 5: '报名截止', 6: '项目截止', 7: '关闭' };

export const roomStatusDescription = (status: number | null | undefined): string => (status == null ? '' : (ROOM_STATUS[status] ?? ''));
export const needStatusDescription = (status: number | null | undefined): string => (status == null ? '' : (NEED_STATUS[status] ?? ''));

/** "面议" as it is; a single figure is a starting price, a range is complete; none still says "元起", as the need lists do. */
export function needBudgetText(totalBudget: string | undefined): string {
  return budgetText(totalBudget, { single: '元起', fallback: '元起' });
}

interface TaskLike {
  taskId?: string;
  title?: string;
  totalBudget?: string;
  status?: number;
}

/** Code 9: absent texts as "", an absent status as 0. */
export function roomInvitePayload(t: TaskLike): string {
  const status = t.status ?? 0;
  return JSON.stringify({ taskId: t.taskId ?? '', title: t.title ?? '', totalBudget: t.totalBudget ?? '', status, statusDescription: roomStatusDescription(status) });
}

/** Code 10: absent values as null; the labels are those of code 9. */
export function oneToOneTaskPayload(t: TaskLike): string {
  return JSON.stringify({ taskId: t.taskId ?? null, title: t.title ?? null, totalBudget: t.totalBudget ?? null, status: t.status ?? null, statusDescription: roomStatusDescription(t.status) });
}

/** Code 7. */
export function needPayload(n: { needId?: string; title?: string; totalBudget?: string; status?: number }): string {
  const status = n.status ?? 0;
  return JSON.stringify({ needId: n.needId ?? '', title: n.title ?? '', totalBudget: needBudgetText(n.totalBudget), status, statusDescription: needStatusDescription(status) });
}

/** Code 8: the subtitle is not sent. */
export function casePayload(caseId: string, title: string, coverUrl: string): string {
  return JSON.stringify({ caseId, title, coverUrl });
}
