/*
 * Draws the panels behind the store list's filters: a single choice among rows, the month wheels
 * and the sheet with industries, season and brand. They hold no query of their own; each reports
 * through callbacks and ends in the same footer. Row and sheet choices stay local until "确定",
 * while the month is handed over at every turn. Dropdown panels receive close as a prop, whereas
 * the sheet takes it from its launcher's hook.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { CheckMark } from '@/ui_kit/chips/ChipIcons';
import { MultiSelectChips } from '@/ui_kit/chips/MultiSelectChips';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { DatePickerPanel } from '@/ui_kit/pickers/DatePickerPanel';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { sp, w } from '@/app/utils/DesignUnits';
import { monthText } from './StoreRealQuery';
import './storeList.css';

/** "重置" (light) and "确定" (theme colour), equal widths, under a divider. */
function Footer({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  // Only passes the taps on. Closing is left to the handlers, so a new panel using this footer has
  // to call close in both.
  return (
    <div className="exh-store-foot" style={{ gap: w(12), padding: `${w(10)} ${w(15)}` }}>
      <div className="exh-store-foot__btn">{SecondaryButton.greyButton({ label: '重置', onTap: onReset, height: 40 })}</div>
      <div className="exh-store-foot__btn">{SecondaryButton.filledButton({ label: '确定', onTap: onConfirm, height: 40 })}</div>
    </div>
  );
}

/**
 * A single choice among rows; "重置" reports "全部", "确定" the selected row (with none, it only closes).
 * The rows are read at each drawing: a dictionary asked again while the panel is open fills it.
 */
export const FilterOptionDropdown = observer(function FilterOptionDropdown({ options: rows, current, onResult, close, label }: { options: () => readonly string[]; current: string | undefined; onResult: (text: string) => void; close: () => void; label: string }) {
  // Called inside the observer's render so that MobX can track what the function reads; an array
  // passed in ready-made would not bring a redraw.
  const options = rows();
  // With no current choice the first row is marked. With ['全部', '2025', '2026'] and '2026' the
  // index is 2; a text that is not among the rows, such as an empty one, gives -1 and marks none.
  const [selected, setSelected] = useState(() => (current === undefined ? 0 : options.indexOf(current)));
  return (
    <div data-testid="filter-option-dropdown">
      <div role="listbox" aria-label={label} style={{ maxHeight: w(300), overflowY: 'auto' }}>
        {options.map((o, i) => (
          <div
            key={`${o}-${i}`}
            role="option"
            aria-selected={i === selected}
            className="kit-tap exh-store-option"
            onClick={() => setSelected(i)}
            style={{ height: w(44), padding: `0 ${w(15)}`, fontSize: sp(14), color: i === selected ? '#2858F8' : '#333649' }}
          >
            {o}
            {i === selected && <CheckMark color="#2858F8" />}
          </div>
        ))}
      </div>
      <Footer
        onReset={() => {
          close();
          // "全部" is reported as a choice like any other, whatever row is marked, so the caller
          // must treat that text as no restriction.
          onResult('全部');
        }}
        onConfirm={() => {
          close();
          // Index -1 would read undefined from the rows and pass it on as a text.
          if (selected >= 0) onResult(options[selected]);
        }}
      />
    </div>
  );
});

/**
 * Months count from 0 in Date, so the wheels run from January 2008 to December 2035.
 */
const EARLIEST = new Date(2008, 0, 1);
const LATEST = new Date(2035, 11, 31);

/**
 * Year and month wheels. The month shown is handed over as soon as the panel is
 * drawn and at every turn of a wheel, so a panel closed outside still leaves it
 * for the next filter change; "确定" applies it, "重置" clears it.
 */
export function MonthPanel({ current, onShown, onReset, onConfirm, close }: { current: string | null; onShown: (month: string) => void; onReset: () => void; onConfirm: () => void; close: () => void }) {
  // '2024-05' is cut into 2024 and 05 and becomes 1 May 2024; day 1 exists in every month, so
  // nothing rolls over. Without a month the platform's clock decides, not the device's time zone.
  const [initial] = useState(() => (current ? new Date(Number(current.slice(0, 4)), Number(current.slice(5, 7)) - 1, 1) : platformWallClock(Date.now())));
  // The ref always holds the latest callback, so the effect below can depend on the initial month
  // alone. Were onShown a dependency, a new arrow function at a redraw would report the initial
  // month again, over the one the user has turned to.
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => shown.current(monthText(initial)), [initial]);
  return (
    <div data-testid="month-panel">
      <div style={{ height: w(200) }}>
        <DatePickerPanel hideDay earliestDate={EARLIEST} latestDate={LATEST} initialDate={initial} onChanged={(d) => onShown(monthText(d))} />
      </div>
      <Footer
        onReset={() => {
          onReset();
          close();
        }}
        onConfirm={() => {
          // Carries no month: the one last given to onShown counts, which is why the effect
          // reports even untouched wheels.
          onConfirm();
          close();
        }}
      />
    </div>
  );
}

export interface MoreFiltersProps {
  /** Read at each drawing, like the dropdown's rows. */
  industries: () => readonly string[];
  brands: () => readonly string[];
  /**
   * Positions in the list that industries() returns; empty means no restriction.
   */
  industryIndices: readonly number[];
  /**
   * -1 means nothing chosen, 0 is "全部" and 1 is "春季".
   */
  seasonIndex: number;
  /**
   * Counted like the season, with "全部" at 0, so the first entry of brands() has index 1.
   */
  brandIndex: number;
  /**
   * When false the brand section is not drawn, and "确定" hands back the brand index it was given.
   */
  showBrands: boolean;
  onResult: (industryIndices: number[], seasonIndex: number, brandIndex: number) => void;
}

/** "更多筛选": service industries (several), season and, signed in, brand. */
export const MoreFiltersSheet = observer(function MoreFiltersSheet(p: MoreFiltersProps) {
  const close = useSheetClose();
  // A copy, like the season and brand below it: chips change only this draft, and closing the
  // sheet without "确定" drops it.
  const [industries, setIndustries] = useState<number[]>(() => [...p.industryIndices]);
  const [season, setSeason] = useState(p.seasonIndex);
  const [brand, setBrand] = useState(p.brandIndex);
  const section = (title: string) => <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', margin: `${w(16)} 0 ${w(10)}` }}>{title}</div>;
  return (
    <div data-testid="more-filters-sheet">
      <BottomSheetPanel
        title="更多筛选"
        contentPadding={{ left: 15, top: 0, right: 15, bottom: 12 }}
        content={
          <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
            {section('服务行业')}
            <MultiSelectChips options={p.industries()} selectedIndices={industries} onChanged={setIndustries} />
            {section('季节')}
            <OptionChipGroup options={['全部', '春季', '夏季', '秋季', '冬季']} selectedIndex={season} onTap={setSeason} />
            {p.showBrands && (
              <>
                {section('品牌')}
                <OptionChipGroup options={['全部', ...p.brands()]} selectedIndex={brand} onTap={setBrand} />
              </>
            )}
          </div>
        }
        footer={
          <Footer
            onReset={() => {
              p.onResult([], -1, -1);
              close();
            }}
            onConfirm={() => {
              // All three go in one call, so the controller applies the filters once rather than
              // once per choice.
              p.onResult(industries, season, brand);
              close();
            }}
          />
        }
      />
    </div>
  );
});
