import dayjs from 'dayjs';
import { deadlineCountdownText } from '@/app/utils/RelativeTime';

/** One run of a deadline text: numbers and dates in the brand colour, words in grey. */
export interface TextRun {
  text: string;
  highlight: boolean;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A date or date-time text as the platform writes it; undefined when it is not one. */
export function readDateTime(text: string | null | undefined): dayjs.Dayjs | undefined {
  if (!text) return undefined;
  const d = dayjs(text.trim());
  return d.isValid() ? d : undefined;
}

/**
 * The time left until `date` (a "yyyy-MM-dd" date, counted from its start)
 * as runs: "5小时后截止报名", "3天5小时后截止报名", "12天后截止报名",
 * "2026-08-01后截止报名"; `null` once the moment has come ("已截止报名").
 */
export function registerDeadlineRuns(date: string, now: number = Date.now()): TextRun[] | null {
  const at = readDateTime(date)?.startOf('day');
  if (!at) return null;
  const left = at.valueOf() - now;
  if (left <= 0) return null;
  const num = (n: number | string): TextRun => ({ text: String(n), highlight: true });
  const word = (t: string): TextRun => ({ text: t, highlight: false });
  // As everywhere in the app, a count shown is never 0 ("0小时" would read as over).
  if (left <= DAY) return [num(Math.max(1, Math.trunc(left / HOUR))), word('小时后截止报名')];
  if (left <= 7 * DAY) {
    const days = Math.trunc(left / DAY);
    return [num(days), word('天'), num(Math.trunc((left - days * DAY) / HOUR)), word('小时后截止报名')];
  }
  if (left <= 30 * DAY) return [num(Math.trunc(left / DAY)), word('天后截止报名')];
  return [num(at.format('YYYY-MM-DD')), word('后截止报名')];
}

/** The app's countdown text for a platform date-time ("" once past, or when it is no date). */
export function countdownText(dateTime: string | undefined): string {
  const d = readDateTime(dateTime);
  if (!d) return '';
  return deadlineCountdownText(d.format('YYYY-MM-DD HH:mm:ss'));
}
