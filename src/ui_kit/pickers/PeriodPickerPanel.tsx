import { useRef, useState } from 'react';
import { formatDate } from '@/app/utils/DateAndDownloadUtils';
import { platformMsOf, platformWallClock } from '@/app/utils/PlatformTime';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { HorizontalPager, type HorizontalPagerHandle } from '../pager/HorizontalPager';
import { useSheetClose } from '../sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { DatePickerPanel } from './DatePickerPanel';

/** The period in Unix seconds: the first second of the start month, the last second of the end month. */
export interface PeriodSeconds {
  StartTime: number;
  EndTime: number;
}

export interface PeriodPickerPanelProps {
  /** The start month chosen before (its first instant). */
  start?: Date;
  end?: Date;
  onReset: (start: Date | undefined, end: Date | undefined) => void;
  onConfirm: (start: Date | undefined, end: Date | undefined, seconds: PeriodSeconds) => void;
}

const START_EARLIEST = new Date(2000, 0, 1);
const END_EARLIEST = new Date(1970, 0, 1);
const LATEST = new Date(2035, 11, 1);

// The wheels keep a day; a period's month is its first instant.
const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

export const monthLabel = (d: Date | undefined): string => (d ? formatDate(d, 'yyyy-MM') : '');

function monthOfLabel(label: string): { y: number; m: number } {
  const [y, m] = label.split('-').map(Number);
  return { y, m };
}

/** Unix seconds of the period the two "yyyy-MM" labels name, on the platform's clock. */
export function periodSeconds(startLabel: string, endLabel: string): PeriodSeconds {
  const s = monthOfLabel(startLabel);
  const e = monthOfLabel(endLabel);
  return {
    StartTime: platformMsOf(s.y, s.m) / 1000,
    EndTime: platformMsOf(e.y, e.m + 1) / 1000 - 1,
  };
}

/**
 * "开始时间" 至 "结束时间" over two swipeable pages of month wheels. The
 * start page offers nothing after the end month and the end page nothing
 * before the start month, so each label simply follows its wheel; a page
 * reports its month once it is shown. Following the wheel always mends a
 * label that kept an older month than the wheel shows (a start moved back
 * within the end's month, an end first shown under a start still to come):
 * the seconds sent are those of the months the user sees.
 */
export function PeriodPickerPanel({ start: start0, end: end0, onReset, onConfirm }: PeriodPickerPanelProps) {
  const close = useSheetClose();
  const pager = useRef<HorizontalPagerHandle>(null);
  const [start, setStart] = useState(start0);
  const [end, setEnd] = useState(end0);
  const [startLabel, setStartLabel] = useState(monthLabel(start0));
  const [endLabel, setEndLabel] = useState(monthLabel(end0));
  const [page, setPage] = useState(0);

  const show = (i: number) => {
    setPage(i);
    pager.current?.animateToPage(i, 250);
  };
  const label = (i: number, text: string, hint: string) => (
    <button
      type="button"
      className="kit-btn"
      data-testid={i === 0 ? 'period-start' : 'period-end'}
      aria-pressed={page === i}
      onClick={() => show(i)}
      style={{ minWidth: w(96), height: w(30), fontSize: sp(14), color: '#C2C3C9', borderBottom: `1px solid ${page === i ? '#2858F8' : '#E5E5E5'}` }}
    >
      {text || hint}
    </button>
  );
  // Only the page shown holds its wheels, so a page shown again reports its month afresh.
  const monthPage = (i: number, earliestDate: Date, latestDate: Date, initial: Date | undefined, put: (m: Date) => void) =>
    page === i ? (
      <DatePickerPanel
        key={i}
        hideDay
        earliestDate={earliestDate}
        latestDate={latestDate}
        initialDate={initial ?? platformWallClock(Date.now())}
        onChanged={(p) => put(firstOfMonth(p))}
      />
    ) : null;
  const startPage = monthPage(0, START_EARLIEST, end ?? LATEST, start, (m) => {
    setStartLabel(monthLabel(m));
    setStart(m);
  });
  const endPage = monthPage(1, start ?? END_EARLIEST, LATEST, end, (m) => {
    setEndLabel(monthLabel(m));
    setEnd(m);
  });

  const confirm = () => {
    if (startLabel === '') return Toast.showToast('请选择开始时间');
    if (endLabel === '') return Toast.showToast('请选择结束时间');
    const seconds = periodSeconds(startLabel, endLabel);
    if (seconds.StartTime <= 0 || seconds.EndTime <= 0) return;
    onConfirm(start, end, seconds);
    close(true);
  };

  return (
    <div data-testid="period-picker-panel" style={{ background: '#FFFFFF', borderRadius: `0 0 ${w(12)} ${w(12)}`, overflow: 'hidden' }}>
      <div style={{ height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(16) }}>
        {label(0, startLabel, '开始时间')}
        <span style={{ fontSize: sp(14), color: '#333649' }}>至</span>
        {label(1, endLabel, '结束时间')}
      </div>
      <div style={{ height: w(200) }}>
        <HorizontalPager ref={pager} pages={[startPage, endPage]} onPageChanged={setPage} />
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', gap: w(12), padding: `${w(12)} ${w(15)}` }}>
        <button
          type="button"
          className="kit-btn"
          onClick={() => {
            close(false);
            onReset(start, end);
          }}
          style={{ flex: 1, height: w(44), borderRadius: w(22), background: '#F5F5F5', color: '#999999', fontSize: sp(15) }}
        >
          重置
        </button>
        <div style={{ flex: 1 }}>
          <PrimaryButton label="确定" onTap={confirm} />
        </div>
      </div>
    </div>
  );
}
