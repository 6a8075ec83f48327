import { DatePicker } from 'antd-mobile';
import type { ReactNode } from 'react';
import { DateMode, pickedDateOf, type PickedDate } from '@/app/utils/DateAndDownloadUtils';

type Precision = 'month' | 'day' | 'second';

const PRECISION: Record<DateMode, Precision> = {
  [DateMode.YMD]: 'day',
  [DateMode.YMDHMS]: 'second',
  [DateMode.YM]: 'month',
};

const SUFFIX: Record<string, string> = { year: ' 年', month: ' 月', day: ' 日' };

/** Column labels: " 年", " 月", " 日" after the number; hours, minutes and seconds bare. */
export function pickerLabel(type: string, value: number): string {
  return `${value}${SUFFIX[type] ?? ''}`;
}

const dateOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The confirm and cancel controls of the sheet; the kit's brand picker style
 * sets them at start-up.
 */
export const datePickerControls: { confirm: ReactNode; cancel: ReactNode } = {
  confirm: '确定',
  cancel: '取消',
};

export interface DatePickerSheetOptions {
  minDate?: Date;
  maxDate?: Date;
  mode?: DateMode;
}

/** Opens the platform date picker sheet; `onConfirm` gets the picked date, a dismissal reports nothing. */
export function showDatePickerSheet(
  onConfirm: (picked: PickedDate) => void,
  { minDate, maxDate, mode = DateMode.YMD }: DatePickerSheetOptions = {},
): void {
  void DatePicker.prompt({
    precision: PRECISION[mode],
    min: minDate ? dateOnly(minDate) : undefined,
    max: maxDate ? dateOnly(maxDate) : undefined,
    renderLabel: (type, value) => pickerLabel(type, value),
    confirmText: datePickerControls.confirm,
    cancelText: datePickerControls.cancel,
  }).then((value) => {
    if (value) onConfirm(pickedDateOf(value));
  });
}
