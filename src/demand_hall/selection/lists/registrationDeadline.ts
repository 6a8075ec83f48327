import { registerDeadlineMillis, registerDeadlineRuns } from '../../time/deadlineTexts';

export interface DeadlineRun {
  text: string;
  /** Numbers and dates in brand blue, words grey. */
  highlight: boolean;
}

/**
 * How long registration stays open, counted to the deadline's own time
 * (a date alone to the end of its day, not from its midnight: a sign-up
 * open all of today would otherwise read 已截止报名 from the morning on):
 * "N小时后…" within a day, "D天H小时后…" within a week, "N天后…" within
 * thirty days, the date beyond; "已截止报名" once it has passed. Null when
 * the deadline cannot be read.
 */
export function registrationDeadlineText(deadline: string | undefined, now: number = Date.now()): DeadlineRun[] | null {
  if (registerDeadlineMillis(deadline) === undefined) return null;
  return registerDeadlineRuns(deadline, now) ?? [{ text: '已截止报名', highlight: false }];
}
