import { useState } from 'react';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { TREND_CATEGORIES } from './TrendHotController';
import { MARKET_OPTIONS, type MarketOption } from './trendMarkets';

function Check({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18), opacity: on ? 1 : 0 }}>
      <path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#2858F8" />
    </svg>
  );
}

function OptionRows({
  labels,
  selected,
  onTap,
  testId,
  markLabel = true,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (i: number) => void;
  testId: string;
  /** False: only the check marks the chosen row, its label keeps the others' colour. */
  markLabel?: boolean;
}) {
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
            color: markLabel && i === selected ? '#2858F8' : '#666666',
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
      markLabel={false}
      selected={selected}
      onTap={(i) => {
        setSelected(i);
        onSelected(i, TREND_CATEGORIES[i]);
        close();
      }}
    />
  );
}
