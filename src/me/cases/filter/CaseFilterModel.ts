import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { parsePlatformTime } from '@/app/utils/PlatformTime';
import type { CaseChoice } from '../events';

/** A named time range in milliseconds since the epoch. */
export interface TimeRangeOption {
  name: string;
  startTime: number | null;
  endTime: number | null;
}

const DAY_MS = 86400000;
export const CUSTOM_INDEX = 4;
export const DATE_ORDER_TEXT = '开始日期不能大于结束日期';

/** The case filter's five ranges, from the moment the sheet opened; "近3个月" is 60 days. */
export function caseTimeRanges(now: number): TimeRangeOption[] {
  return [
    { name: '全部', startTime: null, endTime: null },
    { name: '近1个月', startTime: now - 30 * DAY_MS, endTime: now },
    { name: '近3个月', startTime: now - 60 * DAY_MS, endTime: now },
    { name: '近半年', startTime: now - 180 * DAY_MS, endTime: now },
    { name: '自定义', startTime: null, endTime: null },
  ];
}

export interface CaseFilterSheetState {
  selectTimeIndex: number;
  isCustomTime: boolean;
  startDateText: string;
  endDateText: string;
}

/** The sheet's fields from the last choice. */
export function initCaseFilterSheet(choice: CaseChoice): CaseFilterSheetState {
  const date = (v: unknown) => (typeof v === 'number' && v > 0 ? formatTimestamp(v, 'yyyy-MM-dd') : '');
  return {
    startDateText: date(choice.startTime),
    endDateText: date(choice.endTime),
    selectTimeIndex: typeof choice.selectTimeIndex === 'number' ? choice.selectTimeIndex : 0,
    isCustomTime: choice.isCustomTime === true,
  };
}

/** A picked day's midnight on the platform's clock, the clock its date is shown by on reopening. */
const midnight = (text: string) => parsePlatformTime(text, 'yyyy-MM-dd');

/** What "确定" announces, or the toast when the custom dates are the wrong way round. */
export function applyCaseFilter(form: CaseFilterSheetState, options: readonly TimeRangeOption[], state: number | null): { choice: CaseChoice } | { error: string } {
  const choice: CaseChoice = { selectTimeIndex: form.selectTimeIndex, isCustomTime: form.isCustomTime, curstate: state };
  if (form.isCustomTime) {
    if (form.startDateText !== '' && form.endDateText !== '') {
      const start = midnight(form.startDateText);
      const end = midnight(form.endDateText);
      if (end < start) return { error: DATE_ORDER_TEXT };
      choice.startTime = start;
      choice.endTime = end;
    }
  } else if (form.selectTimeIndex !== 0) {
    const o = options[form.selectTimeIndex];
    choice.startTime = o?.startTime ?? 0;
    choice.endTime = o?.endTime ?? 0;
  }
  return { choice };
}
