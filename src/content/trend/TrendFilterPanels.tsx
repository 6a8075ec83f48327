import { useState } from 'react';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { WheelColumns } from '@/ui_kit/pickers/WheelColumns';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { Toast } from '@/ui_kit/toast/Toast';
import { MARKET_OPTIONS, TREND_CATEGORIES, type MarketOption, type MonthRangeMap } from './TrendHotController';

function Check({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18), opacity: on ? 1 : 0 }}>
      <path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#2858F8" />
    </svg>
  );
}

function OptionRows({ labels, selected, onTap, testId }: { labels: readonly string[]; selected: number; onTap: (i: number) => void; testId: string }) {
  return (
    <div data-testid={testId} style={{ background: '#fff', borderRadius: `0 0 ${w(10)} ${w(10)}`, padding: `${w(5)} ${w(15)} ${w(10)}` }}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className="kit-btn"
          aria-pressed={i === selected}
          onClick={() => onTap(i)}
          style={{
            width: '100%',
            height: w(40),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderTop: i === 0 ? 'none' : '1px solid #EEEEEE',
            fontSize: sp(13),
            color: i === selected ? '#2858F8' : '#666666',
          }}
        >
          <span>{label}</span>
          <Check on={i === selected} />
        </button>
      ))}
    </div>
  );
}

/** "内销", "外销", "不区分"; a tap chooses and closes. */
export function MarketOptionPanel({ selectedId, onSelected }: { selectedId: number; onSelected: (r: { name: MarketOption; id: number }) => void }) {
  const close = useSheetClose();
  return (
    <OptionRows
      testId="trend-market-panel"
      labels={MARKET_OPTIONS.map((o) => o.name)}
      selected={MARKET_OPTIONS.findIndex((o) => o.id === selectedId)}
      onTap={(i) => {
        onSelected({ name: MARKET_OPTIONS[i], id: MARKET_OPTIONS[i].id });
        close();
      }}
    />
  );
}

/** The seven theme types; a tap chooses and closes. */
export function TrendCategoryPanel({ selectedType, onSelected }: { selectedType: number; onSelected: (index: number, label: string) => void }) {
  const close = useSheetClose();
  const [selected, setSelected] = useState(selectedType);
  return (
    <OptionRows
      testId="trend-category-panel"
      labels={TREND_CATEGORIES}
      selected={selected}
      onTap={(i) => {
        setSelected(i);
        onSelected(i, TREND_CATEGORIES[i]);
        close();
      }}
    />
  );
}

export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2035;
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

const monthText = (y: number, m: number) => `${y}-${String(m).padStart(2, '0')}`;

function parseMonth(text: string): [number, number] {
  const [y, m] = text.split('-').map(Number);
  return [y, m];
}

/** Unix seconds of the first moment of the start month and of the last second of the end month, in local time. */
export function monthRangeMap(start: string, end: string): MonthRangeMap {
  const [sy, sm] = parseMonth(start);
  const [ey, em] = parseMonth(end);
  return {
    StartTime: Math.floor(new Date(sy, sm - 1, 1).getTime() / 1000),
    EndTime: Math.floor(new Date(ey, em, 1).getTime() / 1000) - 1,
  };
}

function nowMonth(): string {
  const d = new Date();
  const y = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, d.getFullYear()));
  return monthText(y, d.getMonth() + 1);
}

export interface MonthRangePanelProps {
  start: string | null;
  end: string | null;
  onReset: () => void;
  onConfirm: (start: string, end: string, map: MonthRangeMap) => void;
}

/**
 * "开始时间" 至 "结束时间" with a month wheel; only "重置" and "确定" close it.
 * The end month never lies before the start month.
 */
export function MonthRangePanel({ start: start0, end: end0, onReset, onConfirm }: MonthRangePanelProps) {
  const close = useSheetClose();
  const [start, setStart] = useState(start0);
  const [end, setEnd] = useState(end0);
  const [field, setField] = useState<'start' | 'end'>('start');
  const shown = (field === 'start' ? start : end) ?? (field === 'end' ? start : null) ?? nowMonth();
  const [y, m] = parseMonth(shown);
  const put = (text: string) => {
    if (field === 'start') {
      setStart(text);
      if (end && end < text) setEnd(text);
    } else setEnd(start && text < start ? start : text);
  };
  const fieldView = (which: 'start' | 'end', label: string, value: string | null) => (
    <button
      type="button"
      className="kit-btn"
      data-testid={`month-${which}`}
      onClick={() => {
        setField(which);
        if (!value) {
          const base = which === 'end' ? start ?? nowMonth() : nowMonth();
          if (which === 'start') setStart(base);
          else setEnd(base);
        }
      }}
      style={{
        flex: 1,
        height: w(36),
        borderRadius: w(4),
        fontSize: sp(14),
        background: '#F6F7FA',
        color: value ? '#333649' : '#999999',
        border: field === which ? '1px solid #2858F8' : '1px solid transparent',
      }}
    >
      {value ?? label}
    </button>
  );
  return (
    <div data-testid="month-range-panel" style={{ background: '#fff', borderRadius: `0 0 ${w(10)} ${w(10)}`, padding: `${w(12)} ${w(15)} ${w(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {fieldView('start', '开始时间', start)}
        <span style={{ fontSize: sp(14), color: '#333649' }}>至</span>
        {fieldView('end', '结束时间', end)}
      </div>
      <WheelColumns
        columns={[
          { key: 'y', values: YEARS, suffix: '年', index: Math.max(0, YEARS.indexOf(y)) },
          { key: 'm', values: MONTHS, suffix: '月', index: Math.max(0, m - 1) },
        ]}
        onChange={(key, index) => put(key === 'y' ? monthText(YEARS[index], m) : monthText(y, MONTHS[index]))}
      />
      <div style={{ display: 'flex', gap: w(15), marginTop: w(10) }}>
        <button
          type="button"
          className="kit-btn"
          onClick={() => {
            close();
            onReset();
          }}
          style={{ flex: 1, height: w(40), borderRadius: w(20), background: '#F0F3FF', color: '#2858F8', fontSize: sp(15) }}
        >
          重置
        </button>
        <button
          type="button"
          className="kit-btn"
          onClick={() => {
            if (!start) return Toast.showToast('请选择开始时间');
            if (!end) return Toast.showToast('请选择结束时间');
            onConfirm(start, end, monthRangeMap(start, end));
            close();
          }}
          style={{ flex: 1, height: w(40), borderRadius: w(20), background: '#2858F8', color: '#fff', fontSize: sp(15) }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
