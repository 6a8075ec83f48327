import { useEffect, useRef, useState } from 'react';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { DateSelection, DateTimeSelection } from './DatePickerModel';
import { WheelColumns, type WheelColumn } from './WheelColumns';

export const DEFAULT_EARLIEST = new Date(1970, 0, 1);

export interface DatePickerPanelProps {
  /** The selected day at 00:00, after the first frame and after every change. */
  onChanged: (date: Date) => void;
  latestDate: Date;
  initialDate?: Date;
  earliestDate?: Date;
  hideDay?: boolean;
  hideMonth?: boolean;
}

function useReport<T>(report: () => T, onChanged: (v: T) => void): () => void {
  const cb = useRef(onChanged);
  cb.current = onChanged;
  useEffect(() => {
    // A holder always learns the adjusted initial date.
    cb.current(report());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return () => cb.current(report());
}

function dateColumns(s: DateSelection, hideDay: boolean, hideMonth: boolean): WheelColumn[] {
  const cols: WheelColumn[] = [{ key: 'y', values: s.years, suffix: '年', index: s.yearIndex }];
  if (!hideMonth) cols.push({ key: 'm', values: s.months, suffix: '月', index: s.monthIndex });
  if (!hideDay) cols.push({ key: 'd', values: s.days, suffix: '日', index: s.dayIndex });
  return cols;
}

/** Year, month and day wheels; the day or the month column may be hidden. */
export function DatePickerPanel({ onChanged, latestDate, initialDate, earliestDate = DEFAULT_EARLIEST, hideDay = false, hideMonth = false }: DatePickerPanelProps) {
  const [sel] = useState(() => new DateSelection(earliestDate, latestDate, initialDate ?? platformWallClock(Date.now())));
  const [, rebuild] = useState(0);
  const report = useReport(() => sel.date(), onChanged);
  const change = (key: string, i: number) => {
    if (key === 'y') sel.setYear(i);
    else if (key === 'm') sel.setMonth(i);
    else sel.setDay(i);
    rebuild((n) => n + 1);
    report();
  };
  return <WheelColumns columns={dateColumns(sel, hideDay, hideMonth)} onChange={change} />;
}

export interface DateTimePickerPanelProps {
  /** The selected moment with 0 seconds. */
  onChanged: (dateTime: Date) => void;
  latestDate: Date;
  initialDate: Date;
  earliestDate: Date;
}

/** Year, month, day, hour and minute wheels; the hours and minutes offered are those of the chosen day. */
export function DateTimePickerPanel({ onChanged, latestDate, initialDate, earliestDate }: DateTimePickerPanelProps) {
  const [sel] = useState(() => new DateTimeSelection(earliestDate, latestDate, initialDate));
  const [, rebuild] = useState(0);
  const report = useReport(() => sel.dateTime(), onChanged);
  const change = (key: string, i: number) => {
    const step: Record<string, (i: number) => void> = { y: (n) => sel.setYear(n), m: (n) => sel.setMonth(n), d: (n) => sel.setDay(n), h: (n) => sel.setHour(n), i: (n) => sel.setMinute(n) };
    step[key]?.(i);
    rebuild((n) => n + 1);
    report();
  };
  const cols: WheelColumn[] = [
    ...dateColumns(sel, false, false),
    { key: 'h', values: sel.hours, suffix: '时', index: sel.hourIndex },
    { key: 'i', values: sel.minutes, suffix: '分', index: sel.minuteIndex },
  ];
  return <WheelColumns columns={cols} onChange={change} />;
}
