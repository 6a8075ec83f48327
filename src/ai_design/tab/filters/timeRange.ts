import { DATE_PATTERN, formatDate, parseDate, subtractMonths } from '@/app/utils/DateAndDownloadUtils';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { aiClock } from '../../shared/aiClock';

export const TIME_PRESETS = ['全部', '近1个月', '近3个月', '近半年'] as const;
const PRESET_MONTHS = [0, 1, 3, 6];
export const EARLIEST_DAY = new Date(2024, 0, 1);
export const LATEST_DAY = new Date(2035, 11, 31);

export const dateText = (d: Date): string => formatDate(d, DATE_PATTERN);
export const dateOf = (text: string): Date | undefined => (text ? (parseDate(text, DATE_PATTERN) ?? undefined) : undefined);

/** Today on the platform's clock (China time), as the local date fields the pickers work on. */
export const platformToday = (now = aiClock.current.now()): Date => platformWallClock(now);

/** The range of a preset on `today`: "" for both with "全部". */
export function presetRange(index: number, today: Date): { startDate: string; endDate: string } {
  if (index <= 0) return { startDate: '', endDate: '' };
  return { startDate: dateText(subtractMonths(today, PRESET_MONTHS[index] ?? 0)), endDate: dateText(today) };
}
