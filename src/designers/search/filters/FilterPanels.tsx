/*
 * Draws the drop-down panels of the designer filter bars and the head that opens them. The fixed
 * panels share one single-column list and report a text with its index. The tree panels obtain a
 * dictionary or the region tree, derive their second and third columns from the indices currently
 * chosen, and leave it to the tap functions of filterTrees to decide whether a tap only moves the
 * selection or also reports a choice. The lasting selection lives with the caller, which passes
 * indices in and stores what onSelected hands back.
 */
import { useRef, useState, type ReactNode } from 'react';
import { FilterColumns, FilterRow, useDictionaryRows, useOpeningLoad, useTreeTaps, type PanelChoice } from '@/media';
import { DropArrow } from '@/ui_kit/chips/ChipIcons';
import { showAnchoredDropdown } from '@/ui_kit/sheets/showAnchoredDropdown';
import { sp, w } from '@/app/utils/DesignUnits';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { LabelNode } from '@/app/trees/LabelNode';
import { DesignerSearchApi } from '../api/DesignerSearchApi';
import { areaTap, designStyleTap, industryTap, prepareDesignStyles, prepareIndustries, regionTree } from './filterTrees';
import './filters.css';

const BRAND = '#2858F8';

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

// ---- fixed options

export const LEVEL_OPTIONS = ['全部', '优选设计师', '服务保证', '定金设计师'];
/**
 * These texts are themselves sent as the market filter, so rewording one changes the request; the
 * first is the exception, going out as empty text.
 */
export const MARKET_OPTIONS = ['全部', '内销', '外销', '不区分'];
/**
 * Position matters here: a row inserted in the middle would shift the sort value sent for the rows
 * after it.
 */
export const SORT_OPTIONS = ['综合', '成交最多', '作品最多', '案例最多', '最新加入'];

/**
 * Dropping the preferred row moves 服务保证 from index 2 to 1 and 定金设计师 from 3 to 2, so an index means
 * nothing without knowing which list it was counted in.
 */
export function levelOptions(hidePreferred: boolean): string[] {
  return hidePreferred ? LEVEL_OPTIONS.filter((o) => o !== '优选设计师') : LEVEL_OPTIONS;
}

/** The first option clears the filter: it reports the empty text. */
export const fixedChoiceText = (options: readonly string[], index: number) => (index === 0 ? '' : (options[index] ?? ''));

/** One column of fixed options; a tap reports (text, index) and closes. */
function FixedOptionPanel({ options, selectedIndex, height, onSelected, close }: { options: readonly string[]; selectedIndex: number; height: number; onSelected: (text: string, index: number) => void; close: () => void }) {
  // Seeded from the prop at mount only; afterwards taps move the highlight, not a changed
  // selectedIndex.
  const [current, setCurrent] = useState(selectedIndex);
  return (
    <div role="listbox" style={{ height: w(height), padding: `0 ${w(15)}`, overflowY: 'auto' }}>
      {options.map((o, i) => (
        <FilterRow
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

const title = (n: CategoryNode) => n.title;
const api = () => new DesignerSearchApi();

export function DesignStyleFilter({ selectedIndex, onSelected, close }: { selectedIndex: number; onSelected: (c: PanelChoice) => void; close: () => void }) {
  // prepareDesignStyles turns a missing dictionary into no rows, whereas prepareIndustries still
  // returns its 全部 row. After a failed load this panel therefore shows the retry alone, and the
  // industry panel keeps one row beside it.
  const { list, onRetry } = useDictionaryRows(() => api().fetchDictionaryByKey('design_style'), prepareDesignStyles);
  const { current, onTap } = useTreeTaps([selectedIndex], (_c, _col, row) => designStyleTap(list, row), onSelected, close);
  return <FilterColumns columns={[list]} current={current} label={title} shares={[1]} height={300} onRetry={onRetry} onTap={onTap} />;
}

export function IndustryFilter({ indices, onSelected, close }: { indices: number[]; onSelected: (c: PanelChoice) => void; close: () => void }) {
  const { list, onRetry } = useDictionaryRows(() => api().fetchDictionaryByKey('industry'), prepareIndustries);
  // A tap on a second-level row with children yields indices without a report, so the third column
  // can fill; a row without children reports itself at once.
  const { current, onTap } = useTreeTaps(indices, (cur, col, row) => industryTap(list, cur, col, row), onSelected, close);
  // With current [2, 1, 0] the second column holds the children of list[2] and the third those of
  // its child 1. While the list is empty, or an index points past its end, the columns fall back
  // to no rows instead of throwing.
  const second = list[current[0]]?.children ?? [];
  const third = second[current[1]]?.children ?? [];
  return <FilterColumns columns={[list, second, third]} current={current} label={title} shares={[1, 1, 1]} height={200} onRetry={onRetry} onTap={onTap} />;
}

const chLabel = (n: LabelNode) => n.chLabel;

export function AreaFilter({ indices, onSelected, close }: { indices: number[]; onSelected: (c: PanelChoice) => void; close: () => void }) {
  // The fallback covers renders before the load has answered. A failed fetch is a different case:
  // regionTree turns it into a list holding 全部 alone.
  const list = useOpeningLoad(() => regionTree(() => api().fetchRegionTree())) ?? [];
  const { current, onTap } = useTreeTaps(indices, (cur, col, row) => areaTap(list, cur, col, row), onSelected, close);
  const cities = list[current[0]]?.children ?? [];
  const districts = cities[current[1]]?.children ?? [];
  return <FilterColumns columns={[list, cities, districts]} current={current} label={chLabel} shares={[1, 1, 1]} height={300} onTap={onTap} />;
}
