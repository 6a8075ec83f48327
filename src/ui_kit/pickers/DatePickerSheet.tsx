/*
 * Shows the date wheels in a bottom sheet and hands the chosen day to the caller when "确定" is
 * tapped. The panel reports into the sheet's own state, first the initial day held inside the
 * bounds and then every change, and the button passes on what that state holds.
 */
import { useState } from 'react';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '../sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '../sheets/BottomSheetPanel';
import { AppPalette } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { DatePickerPanel } from './DatePickerPanel';

export interface DatePickerSheetProps {
  title: string;
  subtitle?: string;
  initialDate?: Date;
  earliestDate?: Date;
  latestDate?: Date;
  /** Year and month only. */
  hideDay?: boolean;
  /** Only "确定" reports. */
  onConfirm: (date: Date) => void;
}

export const SHEET_EARLIEST = new Date(2000, 0, 1);
export const SHEET_LATEST = new Date(2040, 11, 31);

/** A titled sheet around a date panel with "确定"; dismissed any other way it reports nothing. */
export function DatePickerSheet({ title, subtitle = '', initialDate, earliestDate = SHEET_EARLIEST, latestDate = SHEET_LATEST, hideDay = false, onConfirm }: DatePickerSheetProps) {
  // The panel builds its selection once, on mount, so passing each picked day back as its
  // initialDate does not reset the wheels. Its first report replaces this value: under the default
  // bounds a day in 1999 becomes 1 January 2000.
  const [picked, setPicked] = useState(() => initialDate ?? platformWallClock(Date.now()));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title=""
      titleView={
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: AppPalette.paletteText }}>{title}</span>
          <span style={{ marginTop: w(4), fontSize: sp(12), color: AppPalette.paletteHint }}>{subtitle}</span>
        </div>
      }
      content={<DatePickerPanel earliestDate={earliestDate} latestDate={latestDate} initialDate={picked} hideDay={hideDay} onChanged={setPicked} />}
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            onConfirm(picked);
            close();
          }}
        />
      }
    />
  );
}

/**
 * The date arrives through onConfirm alone; the sheet closes without a value, so the promise does
 * not carry it.
 */
export function showDatePickerSheetPanel(props: DatePickerSheetProps): Promise<unknown> {
  return BottomSheetLauncher.show(<DatePickerSheet {...props} />, { scrollControlled: true, name: 'datePickerSheet' });
}
