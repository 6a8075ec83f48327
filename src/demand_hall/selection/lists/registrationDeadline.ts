import dayjs from 'dayjs';

export interface DeadlineRun {
  text: string;
  /** Numbers and dates in brand blue, words grey. */
  highlight: boolean;
}

const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The moment a "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" text names, in local time; undefined when it is neither. */
export function deadlineMoment(text: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec((text ?? '').trim());
  if (!m) return undefined;
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime();
}

/**
 * How long registration stays open, counted from the deadline itself:
 * "N小时后…" within a day, "D天H小时后…" within a week, "N天后…" within
 * thirty days, the date beyond; "已截止报名" once it has passed. Null when
 * the deadline cannot be read.
 */
export function registrationDeadlineText(deadline: string | undefined, now: number = Date.now()): DeadlineRun[] | null {
  const at = deadlineMoment(deadline);
  if (at === undefined) return null;
  const left = at - now;
  const num = (n: number | string): DeadlineRun => ({ text: String(n), highlight: true });
  const word = (t: string): DeadlineRun => ({ text: t, highlight: false });
  if (left <= 0) return [word('已截止报名')];
  if (left <= DAY) return [num(Math.trunc(left / HOUR)), word('小时后截止报名')];
  if (left <= 7 * DAY) {
    const seconds = Math.trunc(left / 1000);
    const days = Math.trunc(seconds / 86_400);
    return [num(days), word('天'), num(Math.trunc((seconds - days * 86_400) / 3_600)), word('小时后截止报名')];
  }
  if (left <= 30 * DAY) return [num(Math.trunc(left / DAY)), word('天后截止报名')];
  return [num(dayjs(at).format('YYYY-MM-DD')), word('后截止报名')];
}
