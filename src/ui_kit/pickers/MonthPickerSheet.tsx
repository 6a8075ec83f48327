/*
 * Lets the user choose a year and month on two wheels and hands the result to the caller as text.
 * The wheel model fixes the years and the months each year offers; the component keeps a year
 * index and a month, and derives from them the month that is drawn and saved. Both the save button
 * and "至今" report first and then close the sheet, while closing it any other way reports nothing.
 */
import { PickerView } from 'antd-mobile';
import { useMemo, useState, type CSSProperties } from 'react';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '../sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { clampMonth, monthWheelModel, offersUntilNow } from './monthSalaryModels';
import './pickers.css';
import { hairline } from '../theme/hairline';

export interface MonthPickerOptions {
  title: string;
  /** The resume section: 2 and 5 run 20 years ahead with every month and never offer "至今". */
  sectionKind: number;
  /**
   * Not enough alone: the section kind must permit "至今" as well.
   */
  allowUntilNow?: boolean;
  /** "保存" unless told. */
  buttonLabel?: string;
  /**
   * The month in the text has no leading zero. untilNow is true only for "至今", so callers need not
   * compare the text.
   */
  onConfirm: (text: string, untilNow: boolean) => void;
  /** Told each new position of the year wheel. */
  onYearIndexChange?: (index: number) => void;
}

const BLUE = '#2858F8';

/** Year and month wheels; "保存" gives year "." month (2019.7), "至今" gives "至今". */
export function MonthPickerSheet({ title, sectionKind, allowUntilNow = false, buttonLabel = '保存', onConfirm, onYearIndexChange }: MonthPickerOptions) {
  const close = useSheetClose();
  // Kept across renders because yearIndex is a position in this model's years; the current date is
  // read only when the model is built.
  const model = useMemo(() => monthWheelModel(new Date(), sectionKind), [sectionKind]);
  const [yearIndex, setYearIndex] = useState(model.initialYearIndex);
  const [month, setMonth] = useState(model.initialMonth);
  const months = model.monthsFor(yearIndex);
  // The wheel and the saved text both use this value, not the raw month, so what is saved is what
  // is drawn.
  const shownMonth = clampMonth(month, months);
  const pick = (text: string, untilNow: boolean) => {
    onConfirm(text, untilNow);
    close();
  };
  return (
    <div data-testid="month-picker-sheet" style={{ height: `calc(${w(350)} + ${bottomSafeInset()}px)`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: `${w(15)} ${w(15)} 0 0`, padding: `${w(20)} ${w(15)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), minHeight: w(28) }}>
        <span style={{ fontSize: sp(16), color: '#333649' }}>{title}</span>
        {offersUntilNow(allowUntilNow, sectionKind) && (
          <button type="button" className="kit-btn" onClick={() => pick('至今', true)} style={{ padding: `${w(3)} ${w(12)}`, boxShadow: hairline('ring', BLUE), borderRadius: w(14), color: BLUE, fontSize: sp(14) }}>
            至今
          </button>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <PickerView
          columns={[model.years.map((y, i) => ({ label: String(y), value: String(i) })), months.map((m) => ({ label: `${m}月`, value: String(m) }))]}
          value={[String(yearIndex), String(shownMonth)]}
          style={{ width: '100%', '--height': w(220), '--item-height': w(44) } as CSSProperties}
          onChange={([y, m]) => {
            // The year wheel's values are indices into model.years, not years. A report with a new
            // index takes the month from state and fits it to the new year's list; the month
            // wheel's value counts only when the year has stayed. A null entry means that the
            // column has no value and is ignored.
            if (y !== null && Number(y) !== yearIndex) {
              const next = Number(y);
              setYearIndex(next);
              setMonth(clampMonth(month, model.monthsFor(next)));
              // Receives the index, not the year, and only when it differs from the current one.
              onYearIndexChange?.(next);
            } else if (m !== null) setMonth(Number(m));
          }}
        />
      </div>
      <div style={{ paddingBottom: `calc(${w(10)} + ${bottomSafeInset()}px)` }}>
        <button type="button" className="kit-btn" onClick={() => pick(`${model.years[yearIndex]}.${shownMonth}`, false)} style={{ width: '100%', height: w(50), borderRadius: w(21), background: BLUE, color: '#FFFFFF', fontSize: sp(14) }}>
          {buttonLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * The launcher's promise is dropped, because the choice travels through onConfirm.
 */
export function showMonthPickerSheet(options: MonthPickerOptions): void {
  void BottomSheetLauncher.show(<MonthPickerSheet {...options} />, { name: 'monthPickerSheet', scrollControlled: true });
}
