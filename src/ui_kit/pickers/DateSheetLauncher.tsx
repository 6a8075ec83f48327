import { PickerView } from 'antd-mobile';
import { platformWallClock } from '@/app/utils/PlatformTime';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DateMode, pickedDateOf, type PickedDate } from '@/app/utils/DateAndDownloadUtils';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '../sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { adjustBounds, dateOf, DateLists } from './DatePickerModel';
import './pickers.css';
import { BrandPickerStyle } from './BrandPickerStyle';

type ColumnType = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

const COLUMNS: Record<DateMode, readonly ColumnType[]> = {
  [DateMode.YMD]: ['year', 'month', 'day'],
  [DateMode.YMDHMS]: ['year', 'month', 'day', 'hour', 'minute', 'second'],
  [DateMode.YM]: ['year', 'month'],
};

const SUFFIX: Record<string, string> = { year: ' 年', month: ' 月', day: ' 日' };

/** Column labels: " 年", " 月", " 日" after the number; hours, minutes and seconds bare. */
export function pickerLabel(type: string, value: number): string {
  return `${value}${SUFFIX[type] ?? ''}`;
}

const dateOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The years the wheels offer when the caller sets no bound. */
const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2100, 11, 31);

/**
 * The wheels' values for a selection: each column offers what the bounds
 * leave for the columns before it.
 */
export function dateWheelColumns(types: readonly ColumnType[], lists: DateLists, selected: readonly PickerValue[]): PickerColumnItem[][] {
  const n = (i: number, fallback: number) => {
    const v = Number(selected[i]);
    return Number.isFinite(v) && selected[i] !== null ? v : fallback;
  };
  const years = lists.years();
  const y = n(0, years[0]);
  const m = n(1, lists.months(y)[0] ?? 1);
  const d = n(2, lists.days(y, m)[0] ?? 1);
  const h = n(3, lists.hours(y, m, d)[0] ?? 0);
  const mi = n(4, lists.minutes(y, m, d, h)[0] ?? 0);
  const values: Record<ColumnType, () => number[]> = {
    year: () => years,
    month: () => lists.months(y),
    day: () => lists.days(y, m),
    hour: () => lists.hours(y, m, d),
    minute: () => lists.minutes(y, m, d, h),
    second: () => {
      const atEnd = (t: Date) => dateOf(y, m, d, h, mi).getTime() === new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes()).getTime();
      return range(atEnd(lists.earliest) ? lists.earliest.getSeconds() : 0, atEnd(lists.latest) ? lists.latest.getSeconds() : 59);
    },
  };
  return types.map((t) => values[t]().map((v) => ({ label: pickerLabel(t, v), value: String(v) })));
}

/** The picked moment of the wheels' values, in the column order of `types`. */
export function pickedOfWheels(types: readonly ColumnType[], selected: readonly PickerValue[]): PickedDate {
  const at = (t: ColumnType, fallback: number) => {
    const i = types.indexOf(t);
    return i < 0 ? fallback : Number(selected[i]);
  };
  const d = dateOf(at('year', 1970), at('month', 1), at('day', 1), at('hour', 0), at('minute', 0));
  d.setSeconds(at('second', 0));
  return pickedDateOf(d);
}

function initialValues(types: readonly ColumnType[], initial: Date): string[] {
  const p = pickedDateOf(initial);
  return types.map((t) => String(p[t]));
}

const brand = new BrandPickerStyle();

/** The confirm and cancel controls of the sheet: the kit's brand picker style. */
export const datePickerControls: { confirm: ReactNode; cancel: ReactNode } = {
  confirm: brand.confirm,
  cancel: brand.cancel,
};

export interface DatePickerSheetOptions {
  minDate?: Date;
  maxDate?: Date;
  mode?: DateMode;
}

const headerButton: CSSProperties = { background: 'none', color: '#1677FF', fontSize: sp(15), padding: `${w(4)} ${w(4)}` };

/**
 * Wheels of the date under "取消" and "确定". "确定" reads the selection the
 * wheels show at that moment: the wheels report a change only a moment
 * after they stop, and a quick tap would otherwise take the one before.
 */
export function DateWheelSheet({ mode, minDate, maxDate }: { mode: DateMode; minDate: Date; maxDate: Date }) {
  const close = useSheetClose();
  const types = COLUMNS[mode];
  const [setup] = useState(() => {
    const b = adjustBounds(minDate, maxDate, platformWallClock(Date.now()));
    return { lists: new DateLists(b.earliest, b.latest), initial: initialValues(types, b.initial) };
  });
  const shown = useRef<readonly PickerValue[]>(setup.initial);
  // The wheels ask for their columns with the selection they draw, at once on every change.
  const columns = useCallback(
    (selected: PickerValue[]) => {
      shown.current = selected;
      return dateWheelColumns(types, setup.lists, selected);
    },
    [types, setup],
  );
  return (
    <div className="kit-date-sheet" data-testid="date-picker-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(8)} ${w(8)} 0 0`, paddingBottom: `${bottomSafeInset()}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(42), padding: `0 ${w(8)}`, borderBottom: '1px solid #EEEEEE' }}>
        <button type="button" className="kit-btn" style={headerButton} onClick={() => close(null)}>
          {datePickerControls.cancel}
        </button>
        <button type="button" className="kit-btn" style={headerButton} onClick={() => close(pickedOfWheels(types, shown.current))}>
          {datePickerControls.confirm}
        </button>
      </div>
      <PickerView columns={columns} defaultValue={setup.initial} style={{ '--height': w(240), '--item-height': w(34) } as CSSProperties} />
    </div>
  );
}

/** Opens the date wheels sheet; `onConfirm` gets the picked date, a dismissal reports nothing. */
export function showDatePickerSheet(onConfirm: (picked: PickedDate) => void, { minDate, maxDate, mode = DateMode.YMD }: DatePickerSheetOptions = {}): void {
  const sheet = <DateWheelSheet mode={mode} minDate={minDate ? dateOnly(minDate) : FIRST_DATE} maxDate={maxDate ? dateOnly(maxDate) : LAST_DATE} />;
  // A tap outside or a drag on its head closes it as 取消 does, picking nothing.
  void BottomSheetLauncher.show(sheet, { name: 'datePickerSheet', scrollControlled: true }).then((picked) => {
    if (picked) onConfirm(picked as PickedDate);
  });
}
