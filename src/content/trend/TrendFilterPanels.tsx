import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppController } from '@/app/controller/AppController';
import { useViewController } from '@/app/nav/PageContext';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { TREND_CATEGORIES } from './TrendHotPageState';
import { MARKET_OPTIONS, type TrendMarketOption } from './trendMarkets';
import { hairlineRule } from '@/ui_kit/theme/hairline';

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
  layout = MARKET_LAYOUT,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (i: number) => void;
  testId: string;
  /** False: only the check marks the chosen row, its label keeps the others' colour. */
  markLabel?: boolean;
  /** How the panel stands: the market's 15 around each label and a line under every row, or the types' 40-high rows with lines between them. */
  layout?: PanelLayout;
}) {
  const l = layout;
  return (
    <div data-testid={testId} style={{ background: '#fff', borderRadius: `0 0 ${w(l.radius)} ${w(l.radius)}`, padding: l.padding.map(w).join(' ') }}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className="kit-btn"
          aria-pressed={i === selected}
          onClick={() => onTap(i)}
          style={{ width: '100%', display: 'block', fontSize: sp(13), color: markLabel && i === selected ? '#2858F8' : '#666666' }}
        >
          <span style={{ height: l.rowHeight === undefined ? undefined : w(l.rowHeight), padding: l.rowHeight === undefined ? `${w(15)} 0` : 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span>{label}</span>
            <Check on={i === selected} />
          </span>
          {/* A drawn line, not a border: the browser rounds a half-unit border up to a whole pixel. */}
          {(l.lineAfterLast || i < labels.length - 1) && <span aria-hidden style={{ display: 'block', ...hairlineRule('#EEEEEE') }} />}
        </button>
      ))}
    </div>
  );
}

interface PanelLayout {
  radius: number;
  /** Top, right, bottom, left. */
  padding: readonly [number, number, number, number];
  /** A fixed row height; without one, 15 above and below the label. */
  rowHeight?: number;
  lineAfterLast: boolean;
}

const MARKET_LAYOUT: PanelLayout = { radius: 8, padding: [0, 15, 0, 15], lineAfterLast: true };
const CATEGORY_LAYOUT: PanelLayout = { radius: 10, padding: [5, 15, 10, 15], rowHeight: 40, lineAfterLast: false };

/** The market dropdown's choice, made anew each time the dropdown opens. */
export class TrendMarketDropdownController extends AppController {
  selectedId = -1;
  options: TrendMarketOption[] = [];

  constructor(selectedId: number) {
    super();
    this.selectedId = selectedId;
  }

  override onInit(): void {
    this.options = [...MARKET_OPTIONS];
  }

  select(id: number): void {
    this.selectedId = id;
  }
}

/** "内销", "外销", "不区分"; a tap chooses and closes. */
export const TrendMarketDropdown = observer(function TrendMarketDropdown({ selectedId, onSelected }: { selectedId: number; onSelected: (r: { name: TrendMarketOption; id: number }) => void }) {
  const close = useSheetClose();
  const ctrl = useViewController(TrendMarketDropdownController, () => new TrendMarketDropdownController(selectedId));
  return (
    <OptionRows
      testId="trend-market-panel"
      labels={ctrl.options.map((o) => o.name)}
      selected={ctrl.options.findIndex((o) => o.id === ctrl.selectedId)}
      onTap={(i) => {
        const option = ctrl.options[i];
        ctrl.select(option.id);
        onSelected({ name: option, id: option.id });
        close();
      }}
    />
  );
});

/** The seven theme types; a tap chooses and closes. */
export function TrendCategoryDropdown({ selectedType, onSelected }: { selectedType: number; onSelected: (index: number, label: string) => void }) {
  const close = useSheetClose();
  const [selected, setSelected] = useState(selectedType);
  return (
    <OptionRows
      testId="trend-category-panel"
      labels={TREND_CATEGORIES}
      markLabel={false}
      layout={CATEGORY_LAYOUT}
      selected={selected}
      onTap={(i) => {
        setSelected(i);
        onSelected(i, TREND_CATEGORIES[i]);
        close();
      }}
    />
  );
}
