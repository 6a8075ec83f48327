import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DropArrow } from '@/ui_kit/chips/ChipIcons';
import { showAnchoredDropdown } from '@/ui_kit/sheets/showAnchoredDropdown';
import { sp, w } from '@/app/utils/DesignUnits';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { LabelNode } from '@/app/trees/LabelNode';
import { DesignerSearchApi } from '../api/DesignerSearchApi';
import {
  areaTap,
  decodeDictionary,
  designStyleTap,
  industryTap,
  prepareDesignStyles,
  prepareIndustries,
  prepareServices,
  regionTree,
  serviceTap,
  type PanelChoice,
  type TapOutcome,
} from './filterTrees';
import './filters.css';

const BRAND = '#2858F8';
const TEXT = '#333649';

/** A panel is drawn with the function that closes its drop-down. */
export type PanelBuilder = (close: () => void) => ReactNode;

/** A head of a filter bar: its label and arrow; a tap unrolls its panel below the bar. */
export function FilterDropdownPanel({ title, content }: { title: string; content: PanelBuilder }) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={anchor}
      role="button"
      aria-label={title}
      className="dsr-filter-head kit-tap"
      onClick={() => {
        if (anchor.current) void showAnchoredDropdown(anchor.current, content, 10);
      }}
    >
      <span className="dsr-filter-head__label" style={{ fontSize: sp(14), color: BRAND }}>
        {title}
      </span>
      <DropArrow color={BRAND} size={16} />
    </div>
  );
}

function Row({ text, current, onTap }: { text: string; current: boolean; onTap: () => void }) {
  return (
    <div role="option" aria-selected={current} className="dsr-filter-row kit-tap" style={{ height: w(40), fontSize: sp(14), color: current ? BRAND : TEXT }} onClick={onTap}>
      {text}
    </div>
  );
}

// ---- fixed options

export const LEVEL_OPTIONS = ['全部', '优选设计师', '服务保证', '定金设计师'];
export const MARKET_OPTIONS = ['全部', '内销', '外销', '不区分'];
export const SORT_OPTIONS = ['综合', '成交最多', '作品最多', '案例最多', '最新加入'];

export function levelOptions(hidePreferred: boolean): string[] {
  return hidePreferred ? LEVEL_OPTIONS.filter((o) => o !== '优选设计师') : LEVEL_OPTIONS;
}

/** The first option clears the filter: it reports the empty text. */
export const fixedChoiceText = (options: readonly string[], index: number) => (index === 0 ? '' : (options[index] ?? ''));

/** One column of fixed options; a tap reports (text, index) and closes. */
function FixedOptionPanel({ options, selectedIndex, height, onSelected, close }: { options: readonly string[]; selectedIndex: number; height: number; onSelected: (text: string, index: number) => void; close: () => void }) {
  const [current, setCurrent] = useState(selectedIndex);
  return (
    <div role="listbox" style={{ height: w(height), padding: `0 ${w(15)}`, overflowY: 'auto' }}>
      {options.map((o, i) => (
        <Row
          key={o}
          text={o}
          current={i === current}
          onTap={() => {
            setCurrent(i);
            onSelected(fixedChoiceText(options, i), i);
            close();
          }}
        />
      ))}
    </div>
  );
}

interface FixedFilterProps {
  selectedIndex: number;
  close: () => void;
}

/** "级别": with `hidePreferred` the preferred row goes, and the index counts the shortened list. */
export function DesignerLevelFilter({ selectedIndex, hidePreferred, onSelected, close }: FixedFilterProps & { hidePreferred: boolean; onSelected: (text: string, index: number) => void }) {
  const options = levelOptions(hidePreferred);
  return <FixedOptionPanel options={options} selectedIndex={selectedIndex} height={40 * options.length} close={close} onSelected={onSelected} />;
}

/** "适应市场": reports (index, text), the other way round from its two neighbours. */
export function MarketFilter({ selectedIndex, onSelected, close }: FixedFilterProps & { onSelected: (index: number, text: string) => void }) {
  return <FixedOptionPanel options={MARKET_OPTIONS} selectedIndex={selectedIndex} height={160} close={close} onSelected={(text, i) => onSelected(i, text)} />;
}

/** "排序": the index is what the list sends as "sort". */
export function DesignerSortFilter({ selectedIndex, onSelected, close }: FixedFilterProps & { onSelected: (text: string, index: number) => void }) {
  return <FixedOptionPanel options={SORT_OPTIONS} selectedIndex={selectedIndex} height={200} close={close} onSelected={onSelected} />;
}

// ---- columns of a tree

interface ColumnsProps<N> {
  columns: N[][];
  current: number[];
  label: (n: N) => string;
  /** Width shares of the columns. */
  shares: number[];
  height: number;
  topInset?: number;
  onTap: (column: number, row: number) => void;
}

function Columns<N>({ columns, current, label, shares, height, topInset = 0, onTap }: ColumnsProps<N>) {
  return (
    <div className="dsr-filter-columns" style={{ height: w(height), padding: `${w(topInset)} ${w(15)} 0` }}>
      {shares.map((share, c) => (
        <div key={c} className="dsr-filter-column" role="listbox" data-column={c} style={{ flex: share, borderLeft: c > 0 ? '1px solid #eeeeee' : undefined, paddingLeft: c > 0 ? w(15) : undefined }}>
          {(columns[c] ?? []).map((n, r) => (
            <Row key={r} text={label(n)} current={current[c] === r} onTap={() => onTap(c, r)} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Loads once per opening; an answer after the panel has gone is dropped. */
function useOpeningLoad<T>(load: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T>();
  const loader = useRef(load);
  useEffect(() => {
    let live = true;
    // Asked on the next turn, as the panel unrolls.
    const t = setTimeout(() => {
      void loader.current().then((v) => {
        if (live) setValue(() => v);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, []);
  return value;
}

function useTreeTaps(initial: number[], tap: (current: number[], column: number, row: number) => TapOutcome, onSelected: (c: PanelChoice) => void, close: () => void) {
  const [current, setCurrent] = useState(initial);
  const onTap = (column: number, row: number) => {
    const out = tap(current, column, row);
    setCurrent(out.indices);
    if (out.report) {
      onSelected(out.report);
      close();
    }
  };
  return { current, onTap };
}

const title = (n: CategoryNode) => n.title;
const api = () => new DesignerSearchApi();

export function DesignStyleFilter({ selectedIndex, onSelected, close }: { selectedIndex: number; onSelected: (c: PanelChoice) => void; close: () => void }) {
  const list = useOpeningLoad(async () => prepareDesignStyles(decodeDictionary(await api().fetchDictionaryByKey('design_style')))) ?? [];
  const { current, onTap } = useTreeTaps([selectedIndex], (_c, _col, row) => designStyleTap(list, row), onSelected, close);
  return <Columns columns={[list]} current={current} label={title} shares={[1]} height={300} onTap={onTap} />;
}

export function IndustryFilter({ indices, onSelected, close }: { indices: number[]; onSelected: (c: PanelChoice) => void; close: () => void }) {
  const list = useOpeningLoad(async () => prepareIndustries(decodeDictionary(await api().fetchDictionaryByKey('industry')))) ?? [];
  const { current, onTap } = useTreeTaps(indices, (cur, col, row) => industryTap(list, cur, col, row), onSelected, close);
  const second = list[current[0]]?.children ?? [];
  const third = second[current[1]]?.children ?? [];
  return <Columns columns={[list, second, third]} current={current} label={title} shares={[1, 1, 1]} height={200} onTap={onTap} />;
}

export function ServiceFilter({ indices, hideNonDesign, onSelected, close }: { indices: number[]; hideNonDesign: boolean; onSelected: (c: PanelChoice) => void; close: () => void }) {
  const list = useOpeningLoad(async () => prepareServices(decodeDictionary(await api().fetchDictionaryByKey('service')), hideNonDesign)) ?? [];
  const { current, onTap } = useTreeTaps(indices, (cur, col, row) => serviceTap(list, cur, col, row), onSelected, close);
  const second = list[current[0]]?.children ?? [];
  return <Columns columns={[list, second]} current={current} label={title} shares={[1, 2]} height={300} topInset={10} onTap={onTap} />;
}

const chLabel = (n: LabelNode) => n.chLabel;

export function AreaFilter({ indices, onSelected, close }: { indices: number[]; onSelected: (c: PanelChoice) => void; close: () => void }) {
  const list = useOpeningLoad(() => regionTree(() => api().fetchRegionTree())) ?? [];
  const { current, onTap } = useTreeTaps(indices, (cur, col, row) => areaTap(list, cur, col, row), onSelected, close);
  const cities = list[current[0]]?.children ?? [];
  const districts = cities[current[1]]?.children ?? [];
  return <Columns columns={[list, cities, districts]} current={current} label={chLabel} shares={[1, 1, 1]} height={300} onTap={onTap} />;
}
