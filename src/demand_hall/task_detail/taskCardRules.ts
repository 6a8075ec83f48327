import { DATE_TIME_PATTERN, formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { deadlineCountdownText } from '@/app/utils/RelativeTime';
import { readPlatformTime } from '@/app/utils/PlatformTime';
import { budgetText } from '@/app/utils/MoneyText';

/** A task the designer was invited to (the designer's one-to-one list). */
export interface InvitedTaskItem {
  taskId?: string;
  title?: string;
  taskMode?: number;
  totalBudget?: string;
  myContributeNum?: number;
  myAcceptNum?: number;
  status?: number;
  curstate?: number;
  contributeStatus?: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  contributeEndTime?: string;
}

/** A one-to-one task the client published. */
export interface PublishedTaskItem {
  taskId?: string;
  title?: string;
  taskMode?: number;
  totalBudget?: string;
  contributeNum?: number;
  noReadNum?: number;
  acceptArtsNum?: number;
  designerHeadImg?: string;
  designerNickName?: string;
  status?: number;
  /** Epoch milliseconds. */
  contributeEndTime?: number;
}

export const TASK_STATUS_NAMES: Record<number, string> = {
  0: '待确认',
  1: '待审核',
  2: '进行中',
  3: '未通过审核',
  4: '任务冻结',
  5: '任务结束',
  6: '待回复',
  7: '已拒绝',
  8: '已选标',
  9: '设计师修改',
  10: '任务关闭',
  [-1]: '余额不足',
};
export const taskStatusName = (status: number | undefined) => TASK_STATUS_NAMES[status ?? -99] ?? '';
export const taskStatusColour = (status: number | undefined) => (status === 4 || status === 5 || status === 10 ? '#999999' : '#2858F8');

/** "面议" stays as it is; anything else is an amount in yuan. */
export function taskBudgetText(totalBudget: string | undefined, missing: '' | '0'): string {
  return budgetText(totalBudget, { fallback: `${missing}元` });
}

/** The time left to a deadline moment ("3天5小时", "12天", a date), empty once past or unknown. */
export function timeLeftText(ms: number | undefined): string {
  if (ms === undefined || !Number.isFinite(ms) || ms <= Date.now()) return '';
  return deadlineCountdownText(formatTimestamp(ms, DATE_TIME_PATTERN));
}

/** A "yyyy-MM-dd HH:mm:ss" text as a moment, read in the platform's China time; undefined when unreadable. */
export function readDeadline(text: string | undefined): number | undefined {
  const m = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?/.exec(text?.trim() ?? '');
  return m ? readPlatformTime(m[0])?.ms : undefined;
}

export type DeadlineNote = { kind: 'frozen' } | { kind: 'ended' } | { kind: 'running'; left: string } | { kind: 'none' };

export function deadlineNote(status: number | undefined, deadline: number | undefined): DeadlineNote {
  if (status === 4) return { kind: 'frozen' };
  if (status === 5 || status === 10) return { kind: 'ended' };
  if (status === 2) return { kind: 'running', left: timeLeftText(deadline) };
  return { kind: 'none' };
}

/** The designer sees their own step while the task runs. */
export function invitedStatusText(item: InvitedTaskItem): string {
  if (item.status !== 2) return taskStatusName(item.status);
  if (item.curstate === 3) return item.contributeStatus === 1 ? '待投稿' : '已投稿';
  return '待回复';
}
