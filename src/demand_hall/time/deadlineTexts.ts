import dayjs from 'dayjs';
import { deadlineCountdownText } from '@/app/utils/RelativeTime';
import { readPlatformTime } from '@/app/utils/PlatformTime';

/** One run of a deadline text: numbers and dates in the brand colour, words in grey. */
export interface TextRun {
  text: string;
  highlight: boolean;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A date or date-time text as the platform writes it; undefined when it is not one. */
function readDateTime(text: string | null | undefined): dayjs.Dayjs | undefined {
  if (!text) return undefined;
  const d = dayjs(text.trim());
  return d.isValid() ? d : undefined;
}

/**
 * When sign-up closes, in ms: a date-time at its own time, a date alone at
 * the end of its day (23:59:59.999), both in the platform's China time;
 * undefined when the text is neither. The hall card, the need detail and its
 * sign-up button all count to this.
 */
export function registerDeadlineMillis(text: string | null | undefined): number | undefined {
  const at = readPlatformTime(text);
  if (!at) return undefined;
  return at.hasTime ? at.ms : at.ms + DAY - 1;
}

/**
 * The time left until the sign-up deadline as runs: "5小时后截止报名",
 * "3天5小时后截止报名", "12天后截止报名", "2026-08-01后截止报名"; `null` once
 * it has come ("已截止报名"). Under an hour left reads 0 hours.
 */
export function registerDeadlineRuns(deadline: string | undefined, now: number = Date.now()): TextRun[] | null {
  const at = registerDeadlineMillis(deadline);
  if (at === undefined) return null;
  const left = at - now;
  if (left <= 0) return null;
  const num = (n: number | string): TextRun => ({ text: String(n), highlight: true });
  const word = (t: string): TextRun => ({ text: t, highlight: false });
  if (left <= DAY) return [num(Math.trunc(left / HOUR)), word('小时后截止报名')];
  if (left <= 7 * DAY) {
    const days = Math.trunc(left / DAY);
    return [num(days), word('天'), num(Math.trunc((left - days * DAY) / HOUR)), word('小时后截止报名')];
  }
  if (left <= 30 * DAY) return [num(Math.trunc(left / DAY)), word('天后截止报名')];
  return [num(readPlatformTime(deadline)!.date), word('后截止报名')];
}

/** The app's countdown text for a platform date-time ("" once past, or when it is no date). */
export function countdownText(dateTime: string | undefined): string {
  const d = readDateTime(dateTime);
  if (!d) return '';
  return deadlineCountdownText(d.format('YYYY-MM-DD HH:mm:ss'));
}
