import { formatPlatformTime, platformDayNumber, platformWallClock, platformYearMonth } from '@/app/utils/PlatformTime';

/** Messages further apart than this get a time line between them. */
export const TIME_GAP_SECONDS = 5 * 60;

/** "HH:mm" today, "昨天 HH:mm", "MM-DD HH:mm" this year, else with the year. */
/** Days and years are the platform's, in China time, whatever the phone's zone. */
export function chatTimeText(seconds: number, now = new Date()): string {
  const ms = seconds * 1000;
  const days = platformDayNumber(now.getTime()) - platformDayNumber(ms);
  if (days <= 0) return formatPlatformTime(ms, 'HH:mm');
  if (days === 1) return `昨天 ${formatPlatformTime(ms, 'HH:mm')}`;
  if (platformYearMonth(new Date(ms)).year === platformYearMonth(now).year) return formatPlatformTime(ms, 'MM-dd HH:mm');
  return formatPlatformTime(ms, 'yyyy-MM-dd HH:mm');
}

export function showsTimeLine(prev: { timestamp: number } | undefined, m: { timestamp: number }): boolean {
  return !prev || m.timestamp - prev.timestamp > TIME_GAP_SECONDS;
}

const WEEKDAY_NAMES = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * A last message's time as the conversation pickers show it: "上午 09:05" today,
 * "昨天 15:30", the weekday within the last six days, "MM-dd" this year, else
 * "yyyy-MM-dd"; China's days, whatever the phone's zone.
 */
export function messageListTimeText(seconds: number, now = new Date()): string {
  const ms = seconds * 1000;
  const days = platformDayNumber(now.getTime()) - platformDayNumber(ms);
  const wall = platformWallClock(ms);
  if (days <= 0) return `${wall.getHours() < 12 ? '上午' : '下午'} ${formatPlatformTime(ms, 'HH:mm')}`;
  if (days === 1) return `昨天 ${formatPlatformTime(ms, 'HH:mm')}`;
  if (days <= 6) return WEEKDAY_NAMES[wall.getDay()];
  if (platformYearMonth(new Date(ms)).year === platformYearMonth(now).year) return formatPlatformTime(ms, 'MM-dd');
  return formatPlatformTime(ms, 'yyyy-MM-dd');
}
