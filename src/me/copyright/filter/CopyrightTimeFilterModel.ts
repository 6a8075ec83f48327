import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { parsePlatformTime, platformMsOf, platformYearMonth } from '@/app/utils/PlatformTime';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import type { TimeRangeOption } from '../../cases/filter/CaseFilterModel';

const DAY_MS = 86400000;

export const SORT_LABELS = ['按提交时间', '按下证时间'] as const;

/** The five preset ranges from `now`; "3个月内" is 60 days and "今年" the last 365. */
export function copyrightPresets(now: Date): TimeRangeOption[] {
  const t = now.getTime();
  return [
    { name: '1个月内', startTime: t - 30 * DAY_MS, endTime: t },
    { name: '3个月内', startTime: t - 60 * DAY_MS, endTime: t },
    { name: '6个月内', startTime: t - 180 * DAY_MS, endTime: t },
    { name: '今年', startTime: t - 365 * DAY_MS, endTime: t },
    // New Years on the platform's clock, as the dates are written back on reopening.
    { name: '更早以前', startTime: platformMsOf(2000, 1, 1), endTime: platformMsOf(platformYearMonth(now).year, 1, 1) },
  ];
}

export interface TimeFilterForm {
  startText: string;
  endText: string;
  /** -1: the picked dates. */
  selectTimeIndex: number;
}

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The sheet opens on the sort tab the last choice was made on. */
export function initialSortIndex(map: Record<string, unknown> | null): number {
  return num(map?.index) === 1 ? 1 : 0;
}

/** A page's fields from the manager's map: only the page of the map's sort tab takes its dates. */
export function restoreTimeFilter(map: Record<string, unknown> | null, timeType: number): TimeFilterForm {
  const form: TimeFilterForm = { startText: '', endText: '', selectTimeIndex: -1 };
  const index = num(map?.index);
  if (!map || index === undefined || index + 1 !== timeType) return form;
  const date = (v: unknown) => {
    const s = num(v);
    return s !== undefined && s > 0 ? formatTimestamp(Math.floor(s * 1000), 'yyyy-MM-dd') : '';
  };
  form.startText = date(map.startTime);
  form.endText = date(map.endTime);
  form.selectTimeIndex = num(map.selectTimeIndex) ?? -1;
  return form;
}

/** The sort tabs, opening on the one the manager's map was made on. */
export function initCopyrightSortFilterSheet(map: Record<string, unknown> | null): TabController {
  return new TabController(SORT_LABELS.length, initialSortIndex(map));
}

/** A page's fields restored from the manager's map, and its presets from `now`. */
export function initCopyrightTimeFilterPage(map: Record<string, unknown> | null, timeType: number, now: Date): { form: TimeFilterForm; presets: TimeRangeOption[] } {
  return { form: restoreTimeFilter(map, timeType), presets: copyrightPresets(now) };
}

const LAST_SECOND_OF_DAY = 86_399;

/** A picked day's midnight on the platform's clock, the clock its date is shown by again. */
const seconds = (text: string) => Math.round(parsePlatformTime(text, 'yyyy-MM-dd') / 1000);

/**
 * What "确定" sends to the selected state tab's list, or null when there is
 * nothing to send (no preset and a date missing). Picked dates go as whole
 * seconds, from the start day's midnight to the end day's last second;
 * presets as real seconds.
 */
export function applyTimeFilter(form: TimeFilterForm, presets: readonly TimeRangeOption[], timeType: number, sortIndex: number, tabIndex: number): Record<string, unknown> | null {
  const map: Record<string, unknown> = {};
  if (form.selectTimeIndex === -1) {
    if (form.startText === '' || form.endText === '') return null;
    map.selectTimeIndex = -1;
    map.startTime = seconds(form.startText);
    // The end date counts to its last second: at its midnight, what was registered that day would be left out.
    map.endTime = seconds(form.endText) + LAST_SECOND_OF_DAY;
  } else {
    const p = presets[form.selectTimeIndex];
    map.selectTimeIndex = form.selectTimeIndex;
    map.startTime = (p?.startTime ?? 0) / 1000;
    map.endTime = (p?.endTime ?? 0) / 1000;
  }
  map.timeType = timeType;
  map.index = sortIndex;
  map.tabIndex = tabIndex;
  return map;
}
