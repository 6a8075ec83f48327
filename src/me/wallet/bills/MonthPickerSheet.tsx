/*
 * Lets the user pick a year and month on two wheels inside a bottom sheet. The state holds wheel
 * positions, not values; each render turns them into a year and a month again, and the confirm
 * button closes the sheet and passes the pair to onConfirm as text.
 */
import { useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { WheelColumns } from '@/ui_kit/pickers/WheelColumns';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';

const YEARS_BACK = 40;

/** The months a year offers: up to the current one in the current year, all twelve before. */
export function pickerMonths(year: number, now: Date): number[] {
  // getMonth counts from 0, so in March 2024 it gives 2 and the year 2024 offers 1 to 3, while
  // 2023 offers 1 to 12.
  const last = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  return Array.from({ length: last }, (_, i) => i + 1);
}

/** "选择时间": a year (the last forty and this one) and a month, never one still to come; hands back "2024.3". */
export function MonthPickerSheet({ onConfirm, now = new Date() }: { onConfirm: (month: string) => void; now?: Date }) {
  const years = Array.from({ length: YEARS_BACK + 1 }, (_, i) => now.getFullYear() - YEARS_BACK + i);
  // The years run upwards and the current one is last, at index YEARS_BACK.
  const [yearAt, setYearAt] = useState(YEARS_BACK);
  const [monthAt, setMonthAt] = useState(now.getMonth());
  const months = pickerMonths(years[yearAt], now);
  // The month list shrinks on a move to the current year. With December picked (11) and only three
  // months left, min(11, 2) gives March; without the clamp months[11] would be undefined.
  const monthIndex = Math.min(monthAt, months.length - 1);
  return (
    <div data-testid="month-picker">
      <BottomSheetPanel
        title="选择时间"
        content={
          <WheelColumns
            columns={[
              { key: 'y', values: years, suffix: '', index: yearAt },
              { key: 'm', values: months, suffix: '月', index: monthIndex },
            ]}
            onChange={(key, i) => (key === 'y' ? setYearAt(i) : setMonthAt(i))}
          />
        }
        footer={
          <PrimaryButton
            label="确定"
            onTap={() => {
              navigator.closeRoute();
              onConfirm(`${years[yearAt]}.${months[monthIndex]}`);
            }}
          />
        }
      />
    </div>
  );
}

export function showMonthPickerSheet(onConfirm: (month: string) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<MonthPickerSheet onConfirm={onConfirm} />, { name: 'monthPickerSheet' });
}
