import { contributionDeadlineSegments } from '@/app/utils/RelativeTime';
import { DATE_TIME_PATTERN } from '@/app/utils/DateAndDownloadUtils';
import { formatPlatformTime, readPlatformTime } from '@/app/utils/PlatformTime';
import { budgetText } from '@/app/utils/MoneyText';
import { Emptiness } from '@/ui_kit/utils/Emptiness';

/** My rooms: status by tab of the hall (none for "全部"). */
export const MY_ROOM_TAB_STATUS: readonly (number | undefined)[] = [undefined, 1, 2, 5, 4, 6, -1, 3, 10];
export const MY_ROOM_TABS = ['全部', '待审核', '进行中', '截止投稿', '暂停征稿', '任务结束', '余额不足', '审核失败', '任务关闭'] as const;
/** Signed-up rooms: status by tab. */
export const SIGNED_UP_TAB_STATUS: readonly (number | undefined)[] = [undefined, 2, 6, 4, 5, 10];
export const SIGNED_UP_TABS = ['全部', '进行中', '任务结束', '暂停投稿', '截止投稿', '任务关闭'] as const;

/** The body of one page of my rooms. */
export function myRoomsBody(page: number, tabbarIndex: number, keyword: string): Record<string, unknown> {
  const body: Record<string, unknown> = { page, size: 10, taskType: 1 };
  const status = MY_ROOM_TAB_STATUS[tabbarIndex];
  if (status !== undefined) body.status = status;
  if (Emptiness.isNotNullOrEmpty(keyword)) body.title = keyword;
  return body;
}

export function signedUpBody(page: number, tab: number, registerStatus: number | undefined, contributeStatus: number | undefined, searchTitle: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = { page, size: 10, taskType: 1 };
  if ((registerStatus ?? 0) > 0) body.registerStatus = registerStatus;
  if ((contributeStatus ?? 0) > 0) body.contributeStatus = contributeStatus;
  const status = SIGNED_UP_TAB_STATUS[tab];
  if (status !== undefined) body.status = status;
  if (searchTitle !== undefined && Emptiness.isNotNullOrEmpty(searchTitle)) body.title = searchTitle;
  return body;
}

/** My room cards: "面议" alone, otherwise yuan (a missing budget "元" alone). */
export const myRoomBudget = (b: string | undefined) => budgetText(b, { fallback: '元' });

/** Other halls' cards: "面议", a range in yuan, a single amount "元起" (a missing one "元起" alone). */
export function hallBudget(b: string | undefined): string {
  return budgetText(b, { single: '元起', fallback: '元起' });
}

/** The time left to contribute, read from the moment itself. */
export function contributionLeft(epochOrText: number | string | undefined): { text: string; highlight: boolean }[] | null {
  if (epochOrText === undefined || epochOrText === '') return null;
  // Both forms go through the platform's China clock, whatever the phone's zone.
  const ms = typeof epochOrText === 'number' ? (epochOrText < 1e12 ? epochOrText * 1000 : epochOrText) : readPlatformTime(epochOrText)?.ms;
  if (ms === undefined || !Number.isFinite(ms)) return null;
  return contributionDeadlineSegments(formatPlatformTime(ms, DATE_TIME_PATTERN));
}

/** Registrant avatars: as many as both the pictures and the count allow, five at most. */
export function avatarCount(pictures: readonly string[] | undefined, passRegisterCount: number | undefined): number {
  return Math.max(0, Math.min(pictures?.length ?? 0, passRegisterCount ?? 0, 5));
}

/** Hot and urgent marks, shown at the one task status each list names: 2 or 3. */
export function roomMarks(type: number | undefined, status: number | undefined, markedStatus: 2 | 3): { hot: boolean; urgent: boolean } {
  const marked = status === markedStatus;
  return { hot: marked && (type === 2 || type === 3), urgent: marked && (type === 1 || type === 3) };
}

export function registrationLabel(registerStatus: number | undefined, contributeStatus: number | undefined): string {
  if (registerStatus === 1) return '报名待审核';
  if (registerStatus === 3) return '报名审核失败';
  if (registerStatus === 2) return contributeStatus === 1 ? '待投稿' : contributeStatus === 2 ? '已投稿' : '';
  return '';
}
