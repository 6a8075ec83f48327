import { Suspense, useRef, useState, type ReactNode } from 'react';
import { appStorage } from '@/app/store/AppStorage';
import { MarketScopeFilterPanel } from '@/demand_hall';
import { CheckMark, DropArrow } from '@/ui_kit/chips/ChipIcons';
import { showAnchoredDropdown } from '@/ui_kit/sheets/showAnchoredDropdown';
import { sp, w } from '@/app/utils/DesignUnits';
import { IdNameModel, storedDictionary } from '../records/IpRecords';
import type { IpDictionaryKeys } from '../storage';

const BRAND = '#2858F8';

/** The sort choices: 热门/最新 for works, 综合排序/价格最高/价格最低 for IPs. */
export function sortOptions(hotNewestMode: boolean): string[] {
  return hotNewestMode ? ['热门', '最新'] : ['综合排序', '价格最高', '价格最低'];
}

function OptionRows({ options, selected, onTap, height }: { options: readonly string[]; selected: number; onTap: (i: number) => void; height?: number }) {
  const [current, setCurrent] = useState(selected);
  return (
    <div role="listbox" style={{ height: height ? w(height) : undefined, overflowY: 'auto' }}>
      {options.map((o, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === current}
          className="kit-tap"
          onClick={() => {
            setCurrent(i);
            onTap(i);
          }}
          style={{ height: w(40), padding: `0 ${w(15)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <span style={{ fontSize: sp(13), color: i === current ? BRAND : '#333649' }}>{o}</span>
          {i === current && <CheckMark color={BRAND} size={16} />}
        </div>
      ))}
    </div>
  );
}

/** The sort drop-down: calls back with the label and its index, then closes. */
export function IpSortMenu({ hotNewestMode, selectedIndex = 0, onSelected, close }: { hotNewestMode: boolean; selectedIndex?: number; onSelected: (label: string, index: number) => void; close: () => void }) {
  const options = sortOptions(hotNewestMode);
  return (
    <OptionRows
      options={options}
      selected={selectedIndex}
      onTap={(i) => {
        onSelected(options[i], i);
        close();
      }}
    />
  );
}

/** A stored IP dictionary with "全部" (id 0) in front unless it holds an id 0. */
export function dictionaryOptions(value: unknown): IdNameModel[] {
  const list = storedDictionary(value);
  return list.some((e) => e.id === 0) ? list : [new IdNameModel(0, '全部'), ...list];
}

/** `IpStyleFilter` ("ipStyleList") and `IpCategoryFilter` ("ipCategoryList"). */
export function IpDictionaryFilter({ storageKey, position, onSelected, close }: { storageKey: (typeof IpDictionaryKeys)['ipStyleList' | 'ipCategoryList']; position: number; onSelected: (position: number, id: number, name: string) => void; close: () => void }) {
  const [items] = useState(() => dictionaryOptions(appStorage.read(storageKey)));
  return (
    <OptionRows
      options={items.map((e) => e.name ?? '')}
      selected={position}
      height={250}
      onTap={(i) => {
        onSelected(i, items[i].id ?? 0, items[i].name ?? '');
        close();
      }}
    />
  );
}

/** The market drop-down of the demand hall: 全部 -1, 不区分 0, 内销 1, 外销 2. */
export function MarketFilter({ value, onSelected }: { value: number; onSelected: (value: number, label: string) => void }) {
  return (
    <Suspense fallback={<div style={{ height: w(160) }} />}>
      <MarketScopeFilterPanel value={value} onChoice={onSelected} />
    </Suspense>
  );
}

/** marketTagType of a market label: 1 不区分, 2 内销, 3 外销, else 0 (not sent). */
export function marketTagTypeOf(label: string): number {
  return label === '不区分' ? 1 : label === '内销' ? 2 : label === '外销' ? 3 : 0;
}

/** A filter button of the IP tabs: blue label and arrow while its filter is in use. */
export function FilterButton({ label, active, onOpen }: { label: string; active: boolean; onOpen: (anchor: Element) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref}>
      <span role="button" aria-label={label} className="kit-tap" style={{ display: 'inline-flex', alignItems: 'center' }} onClick={() => ref.current && onOpen(ref.current.closest('.ip-filter-bar') ?? ref.current)}>
        <span style={{ fontSize: sp(14), color: active ? BRAND : '#333649', whiteSpace: 'nowrap' }}>{label}</span>
        <DropArrow color={active ? BRAND : '#999999'} />
      </span>
    </div>
  );
}

/** Drops a filter's panel down under the filter bar. */
export function openFilter(anchor: Element, view: (close: () => void) => ReactNode): void {
  void showAnchoredDropdown(anchor, view, 0);
}
