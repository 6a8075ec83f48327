/*
 * Draws the filter panels of the hall, which close their popup themselves and report the choice
 * through onChoice. Chip panels hold the choice until a button is pressed, option lists report on
 * the first tap, and tree panels first load their dictionary and report once tapNode returns a
 * choice. The exported panels are thin: they set the options or columns and turn the current
 * filter value into the mark shown at opening. Chip and option panels read that mark only when
 * they mount and keep their own state from then on.
 */
import { useEffect, useRef, useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { CheckMark } from '@/ui_kit/chips/ChipIcons';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { HallLookupApi } from '../../api/HallLookupApi';
import { buildTree, columnNodes, marksFor, tapNode, type TreeChoice } from './treeModel';
import './filterPanels.css';
import { errorText } from '@/app/http/logMask';

const BRAND = '#2858F8';
const TEXT = '#333649';

/** One row of a single-choice panel. */
export interface FilterOption {
  value: number;
  label: string;
}

/**
 * MarketScopeFilterPanel counts on this order: the values run without a gap from -1, so a row's
 * index is its value plus 1.
 */
export const marketScopeOptions: readonly FilterOption[] = [
  { value: -1, label: '全部' },
  { value: 0, label: '不区分' },
  { value: 1, label: '内销' },
  { value: 2, label: '外销' },
];

/**
 * Each value must equal its place in the list: SortFilterPanel marks by value but reports the
 * index.
 */
export const sortOptions: readonly FilterOption[] = [
  { value: 0, label: '最新发布' },
  { value: 1, label: '价格从高到低' },
  { value: 2, label: '价格从低到高' },
  { value: 3, label: '按照报名截止时间' },
];

interface ChipPanelProps {
  title: string;
  options: readonly string[];
  /**
   * The chip marked at opening; -1 marks none.
   */
  initialIndex: number;
  chipWidth: number;
  /**
   * Gets the index as text, "2" for the third chip, or "" for 重置.
   */
  onChoice: (value: string) => void;
}

/** Chips with "重置" and "确定"; nothing is handed on before one of them. */
function ChipFilterPanel({ title, options, initialIndex, chipWidth, onChoice }: ChipPanelProps) {
  const close = useSheetClose();
  const [chosen, setChosen] = useState(initialIndex);
  const finish = (value: string) => {
    close();
    onChoice(value);
  };
  return (
    <div className="hall-filter-chips" style={{ padding: `${w(15)} ${w(15)} ${w(15)}` }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: TEXT, marginBottom: w(12) }}>{title}</div>
      <OptionChipGroup options={options} selectedIndex={chosen} chipWidth={chipWidth} chipHeight={34} onTap={setChosen} />
      <div style={{ height: 1, background: '#EEEEEE', margin: `${w(15)} 0` }} />
      <div style={{ display: 'flex', gap: w(10) }}>
        <PrimaryButton label="重置" textColor={TEXT} backgroundColor="#F3F3F5" onTap={() => finish('')} />
        <PrimaryButton label="确定" onTap={() => finish(String(chosen))} />
      </div>
    </div>
  );
}

/** "按类型": 全部, 紧急, 热门; "确定" without a choice hands on "-1", "重置" "". */
export function TaskTypeFilterPanel({ onChoice }: { value: string; onChoice: (value: string) => void }) {
  return <ChipFilterPanel title="按类型" options={['全部', '紧急', '热门']} initialIndex={-1} chipWidth={50} onChoice={onChoice} />;
}

/** "任务模式": 全部, 试画模式, 定金模式; opens with the current mode marked. */
export function TaskModeFilterPanel({ value, onChoice }: { value: string; onChoice: (value: string) => void }) {
  // Only a whole integer counts: "2" marks 定金模式, while "" or "2a" marks nothing. parseInt alone
  // would read "2a" as 2.
  const n = /^-?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : -1;
  return <ChipFilterPanel title="任务模式" options={['全部', '试画模式', '定金模式']} initialIndex={n} chipWidth={70} onChoice={onChoice} />;
}

/**
 * marked and the index given to onRow are positions in options, not values; the callers translate
 * between the two.
 */
function OptionListPanel({ options, marked, onRow, topGap }: { options: readonly FilterOption[]; marked: number; onRow: (index: number) => void; topGap: number }) {
  const close = useSheetClose();
  const [current, setCurrent] = useState(marked);
  return (
    <div role="listbox" style={{ padding: `${w(topGap)} ${w(15)} ${w(10)}` }}>
      {options.map((o, i) => (
        <div
          key={o.value}
          role="option"
          aria-selected={i === current}
          className="kit-tap"
          style={{ height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
          onClick={() => {
            setCurrent(i);
            close();
            onRow(i);
          }}
        >
          <span style={{ fontSize: sp(13), color: i === current ? BRAND : TEXT }}>{o.label}</span>
          {i === current && <CheckMark color={BRAND} size={16} />}
        </div>
      ))}
    </div>
  );
}

/** The market scope: -1 全部, 0 不区分, 1 内销, 2 外销; "全部" may be hidden. */
export function MarketScopeFilterPanel({ value, hideAll = false, onChoice }: { value: number; hideAll?: boolean; onChoice: (value: number, label: string) => void }) {
  const options = hideAll ? marketScopeOptions.slice(1) : marketScopeOptions;
  // With 全部 shown, 内销 (value 1) is row 2; with it hidden, it is row 1, so value and row are equal.
  // A value of -1 with 全部 hidden marks no row.
  return <OptionListPanel options={options} marked={hideAll ? value : value + 1} topGap={0} onRow={(i) => onChoice(options[i].value, options[i].label)} />;
}

export function SortFilterPanel({ value, onChoice }: { value: number; onChoice: (index: number, label: string) => void }) {
  return <OptionListPanel options={sortOptions} marked={value} topGap={10} onRow={(i) => onChoice(i, sortOptions[i].label)} />;
}

/**
 * roots exists only in the ready state, so the columns cannot be drawn before a tree has been
 * read.
 */
type TreeState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; roots: CategoryNode[] };

interface TreePanelProps {
  dictKey: 'industry' | 'service';
  levels: 2 | 3;
  /**
   * Widths of the columns as flex shares. The length decides how many columns are drawn, so it
   * must match levels, which decides how many marks are kept.
   */
  ratios: readonly number[];
  value: string;
  onChoice: (idPath: string, labelPath: string) => void;
}

/** Columns over a dictionary tree, read at every opening; a failed read offers a retry. */
function TreeFilterPanel({ dictKey, levels, ratios, value, onChoice }: TreePanelProps) {
  const close = useSheetClose();
  const [state, setState] = useState<TreeState>({ kind: 'loading' });
  const [marks, setMarks] = useState<number[]>(() => (levels === 3 ? [0, 0, 0] : [0, 0]));
  // Counts the retries; its change serves only to run the effect again.
  const [attempt, setAttempt] = useState(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again at every run, because the cleanup of the run before has made it false; without
    // this the answer after a retry would be dropped.
    alive.current = true;
    setState({ kind: 'loading' });
    void HallLookupApi.fetchDictByKey(dictKey).then((r) => {
      // The popup has closed meanwhile: the answer is dropped.
      if (!alive.current) return;
      // A failed call, a code other than 1 and data that is not a string all become '', and so end
      // in the retry view just as a blank text does.
      const text = r.ok && r.data.code === 1 && typeof r.data.data === 'string' ? r.data.data : '';
      if (text.trim() === '') return setState({ kind: 'failed' });
      try {
        const roots = buildTree(text);
        // The marks go in before the ready state, so the columns are not drawn with the marks of
        // an earlier tree. An error thrown by buildTree or marksFor leads to the retry view as
        // well.
        setMarks(marksFor(roots, value, levels));
        setState({ kind: 'ready', roots });
      } catch (err) {
        console.warn(`dictionary "${dictKey}" unreadable`, errorText(err));
        setState({ kind: 'failed' });
      }
    });
    return () => {
      alive.current = false;
    };
  }, [dictKey, levels, value, attempt]);

  const body = () => {
    if (state.kind === 'loading') return <LoadingLogo />;
    if (state.kind === 'failed') {
      return (
        <div className="hall-filter-tree__failed">
          <span style={{ fontSize: sp(13), color: '#9DA1AC' }}>数据请求错误</span>
          <div style={{ marginTop: w(12) }}>{SecondaryButton.filledButton({ label: '重新加载', width: 96, height: 32, fontSize: 13, onTap: () => setAttempt((n) => n + 1) })}</div>
        </div>
      );
    }
    const { roots } = state;
    const tap = (column: number, row: number) => {
      // tapNode writes the tap into the array it is given. The copy leaves the current state
      // untouched and gives setMarks a new array; with the same one React could skip the redraw.
      const next = [...marks];
      const choice: TreeChoice | undefined = tapNode(roots, next, column, row);
      setMarks(next);
      // Without a choice the tap has only moved the marks, and the panel stays open for the next
      // one. A choice is reported before closing, the reverse of the other panels.
      if (choice) {
        onChoice(choice.idPath, choice.labelPath);
        close();
      }
    };
    return (
      <div className="hall-filter-tree__columns">
        {ratios.map((ratio, column) => (
          <div key={column} className="hall-filter-tree__column" role="listbox" style={{ flex: ratio, borderRight: column < ratios.length - 1 ? '1px solid #EEEEEE' : 'none' }}>
            {columnNodes(roots, marks, column).map((node, row) => {
              // A mark is a row number within its column. The check mark needs column index 2, so
              // only a three-level tree shows one; in a two-level tree colour and weight alone
              // show the marked row.
              const on = marks[column] === row;
              return (
                <div
                  key={`${node.id}:${row}`}
                  role="option"
                  aria-selected={on}
                  className="hall-filter-tree__row kit-tap"
                  style={{ height: w(44), paddingLeft: w(15), paddingRight: w(15) }}
                  onClick={() => tap(column, row)}
                >
                  <span className="hall-filter-tree__label" style={{ fontSize: sp(13), color: on ? BRAND : TEXT, fontWeight: on ? 600 : 400 }}>
                    {node.title}
                  </span>
                  {on && column === 2 && <CheckMark color={BRAND} size={20} />}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    );
  };
  // One fixed height for loading, failure and columns, so the panel keeps its size from one to the
  // next.
  return (
    <div className="hall-filter-tree" style={{ height: w(240) }} data-testid={`tree-panel-${dictKey}`}>
      {body()}
    </div>
  );
}

/** Industries in three columns (2 : 2 : 3). */
export function IndustryFilterPanel({ value, onChoice }: { value: string; onChoice: (idPath: string, labelPath: string) => void }) {
  return <TreeFilterPanel dictKey="industry" levels={3} ratios={[2, 2, 3]} value={value} onChoice={onChoice} />;
}

/** Service types in two columns (6 : 7). */
export function ServiceTypeFilterPanel({ value, onChoice }: { value: string; onChoice: (idPath: string, labelPath: string) => void }) {
  return <TreeFilterPanel dictKey="service" levels={2} ratios={[6, 7]} value={value} onChoice={onChoice} />;
}
