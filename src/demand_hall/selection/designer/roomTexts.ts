import { timeDistanceText } from '@/app/utils/RelativeTime';
import { registerDeadlineMillis } from '../../time/deadlineTexts';
import type { RegistrationDetailResponse } from '../../records/RegistrationRecords';
import type { TaskDetail } from '../../records/TaskRecords';
import { budgetText, moneyText } from '@/app/utils/MoneyText';

export const TAB_DETAIL = '需求详情';
export const TAB_ADOPTED = '采纳作品';
export const TAB_MINE = '我的投稿';
export const TAB_REGISTRATION = '我的报名';
export const ALL_TABS: readonly string[] = [TAB_DETAIL, TAB_ADOPTED, TAB_MINE, TAB_REGISTRATION];

/** A tab that is added comes last; one already present keeps its place. */
export function withTab(tabs: readonly string[], name: string): string[] {
  return tabs.includes(name) ? [...tabs] : [...tabs, name];
}

export function withoutTab(tabs: readonly string[], name: string): string[] {
  return tabs.filter((t) => t !== name);
}

/** With both present, "我的报名" goes last. */
export function registrationLast(tabs: readonly string[]): string[] {
  if (!tabs.includes(TAB_REGISTRATION) || !tabs.includes(TAB_MINE)) return [...tabs];
  return [...withoutTab(tabs, TAB_REGISTRATION), TAB_REGISTRATION];
}

/** "面议" stands alone; any other total budget is yuan, a missing one "元" alone. */
export function totalBudgetText(totalBudget: string | undefined): string {
  return budgetText(totalBudget, { fallback: '元' });
}

export function budgetLine(task: TaskDetail | undefined): string {
  return `预计采稿：${task?.workNum ?? 0}件 · 单件预算：${moneyText(task?.minBudget, '0')}-${moneyText(task?.maxBudget, '0')}元`;
}

// 面议 stands alone here as on the page: "面议元" would read as an amount.
export function shareTitle(task: TaskDetail | undefined): string {
  return `选稿任务《${task?.title ?? ''}》，预算：${totalBudgetText(task?.totalBudget)}，快来赚钱吧！`;
}

/**
 * How far the day a date text names is from now ("3天4小时", "2天前", beyond a
 * month the date); a text that cannot be read stands as it is.
 */
export function dateDistanceText(text: string, pattern = 'yyyy-MM-dd', now = Date.now()): string {
  try {
    return timeDistanceText(text.slice(0, pattern.length), { pattern, now });
  } catch {
    return text;
  }
}

export function shareSubtitle(task: TaskDetail | undefined, now = Date.now()): string {
  const end = task?.contributeEndTime ?? '';
  if (end === '') return '';
  return `${dateDistanceText(end, 'yyyy-MM-dd', now)}截止    ${task?.passRegisterCount ?? 0}人报名`;
}

/** The moment a deadline text names, in the platform's China time; NaN when unreadable. */
export function deadlineMillis(text: string | undefined): number {
  // The hall's one deadline reader: a day alone runs to that day's end, not its first second.
  return registerDeadlineMillis(text) ?? Number.NaN;
}

/** The countdown shows only while the room collects works and its deadline is ahead. */
export function showsCountdown(task: TaskDetail | undefined, now: number): boolean {
  return task?.status === 2 && deadlineMillis(task.contributeEndTime) > now;
}

export type ActionLabel = '我要报名' | '修改报名' | '我要投稿';

export function actionLabel(currentTab: string | undefined, registration: RegistrationDetailResponse | undefined): ActionLabel {
  const record = registration?.data;
  if (record?.status === 2) return '我要投稿';
  if (record) return '修改报名';
  return currentTab === TAB_REGISTRATION ? '修改报名' : '我要报名';
}
