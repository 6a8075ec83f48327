import { PickerView } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '../sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { SALARY_AMOUNTS, salaryPick, salaryPreselection } from './monthSalaryModels';
import './pickers.css';
import { hairline } from '../theme/hairline';

export interface SalaryRangePickerOptions {
  /** The stored range "min-max" in yuan; preselects the wheels. */
  currentValue?: string;
  /** {"value": "8000 - 10000"} and "8000-10000". */
  onConfirm: (display: { value: string }, stored: string) => void;
}

const column = SALARY_AMOUNTS.map((a, i) => ({ label: `${a / 1000}k`, value: String(i) }));

/** "薪资要求(月薪，单位:千元)": a minimum and a maximum from 1k to 50k. */
export function SalaryRangePickerSheet({ currentValue, onConfirm }: SalaryRangePickerOptions) {
  const close = useSheetClose();
  const [preselected] = useState(() => salaryPreselection(currentValue));
  const [[min, max], setPicked] = useState(preselected);
  // A second after opening, the wheels settle on the stored range once more.
  useEffect(() => {
    const t = setTimeout(() => setPicked(preselected), 1000);
    return () => clearTimeout(t);
  }, [preselected]);
  const confirm = () => {
    const r = salaryPick(min, max);
    if (!r.ok) return Toast.showToast(r.message);
    onConfirm(r.display, r.stored);
    close();
  };
  const head: CSSProperties = { fontSize: sp(15), padding: `0 ${w(15)}`, height: '100%' };
  return (
    <div data-testid="salary-range-picker" style={{ background: '#FFFFFF', paddingBottom: bottomSafeInset() }}>
      <div style={{ height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between', boxShadow: hairline('bottom', '#EEEEEE') }}>
        <button type="button" className="kit-btn" onClick={() => close()} style={{ ...head, color: '#333649' }}>
          取消
        </button>
        <span style={{ fontSize: sp(15), color: '#333649' }}>薪资要求(月薪，单位:千元)</span>
        <button type="button" className="kit-btn" onClick={confirm} style={{ ...head, color: '#2858F8' }}>
          确定
        </button>
      </div>
      <PickerView
        columns={[column, column]}
        value={[String(min), String(max)]}
        style={{ '--height': w(150), '--item-height': w(44), '--item-font-size': sp(15), color: '#333649' } as CSSProperties}
        onChange={([a, b]) => setPicked([a === null ? min : Number(a), b === null ? max : Number(b)])}
      />
    </div>
  );
}

export function showSalaryRangePicker(options: SalaryRangePickerOptions): void {
  void BottomSheetLauncher.show(<SalaryRangePickerSheet {...options} />, { name: 'salaryRangePicker', scrollControlled: true });
}
