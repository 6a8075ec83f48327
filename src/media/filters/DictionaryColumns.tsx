import { Fragment, useEffect, useRef, useState } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { fetchDictionaryByKey, decodeDictionary, prepareServices, serviceTap, type PanelChoice, type TapOutcome } from './dictionaryTrees';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import './filters.css';

export const DICTIONARY_FAILED = '加载失败，请稍后再试';

const BRAND = '#2858F8';
const TEXT = '#333649';

/** A white row of a filter panel; the current one in the brand colour. */
export function FilterRow({ text, current, onTap }: { text: string; current: boolean; onTap: () => void }) {
  return (
    <div role="option" aria-selected={current} className="dict-filter-row kit-tap" style={{ height: w(40), fontSize: sp(14), color: current ? BRAND : TEXT }} onClick={onTap}>
      {text}
    </div>
  );
}

interface ColumnsProps<N> {
  columns: N[][];
  current: number[];
  label: (n: N) => string;
  /** Width shares of the columns. */
  shares: number[];
  height: number;
  topInset?: number;
  testId?: string;
  /** The dictionary did not come: said beside the rows there are, with a retry. */
  onRetry?: () => void;
  onTap: (column: number, row: number) => void;
}

/** Side-by-side scrolling columns of a tree, split by 1-wide rules with 15 of space after them. */
export function FilterColumns<N>({ columns, current, label, shares, height, topInset = 0, testId, onRetry, onTap }: ColumnsProps<N>) {
  // A failed dictionary keeps only the rows that stand without it (the top 全部).
  const shown = onRetry ? shares.slice(0, (columns[0] ?? []).length > 0 ? 1 : 0) : shares;
  return (
    <div className="dict-filter-columns" data-testid={testId} style={{ height: w(height), padding: `${w(topInset)} ${w(15)} 0` }}>
      {shown.map((share, c) => (
        <Fragment key={c}>
          {/* The rules stand outside the columns, so the columns share the width by their shares exactly. */}
          {c > 0 && <i className="dict-filter-rule" style={{ marginRight: w(15) }} />}
          <div className="dict-filter-column" role="listbox" data-column={c} style={{ flex: `${share} 1 0` }}>
            {(columns[c] ?? []).map((n, r) => (
              <FilterRow key={r} text={label(n)} current={current[c] === r} onTap={() => onTap(c, r)} />
            ))}
          </div>
        </Fragment>
      ))}
      {onRetry && (
        <div style={{ flex: `${shares.length - shown.length} 1 0`, minWidth: 0 }}>
          <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={DICTIONARY_FAILED} showButton fill={false} top={20} imageWidth={80} listener={{ onTap: onRetry }} />
        </div>
      )}
    </div>
  );
}

/** Loads once per opening (and again for each retry asked); an answer after the panel has gone is dropped. */
export function useOpeningLoad<T>(load: () => Promise<T>, asks = 0): T | undefined {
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
  }, [asks]);
  return value;
}

/**
 * A dictionary panel's prepared rows. A dictionary that did not come (no answer, a refusal, unreadable data)
 * is said with a retry rather than drawn as a panel with nothing to choose.
 */
export function useDictionaryRows(fetch: () => Promise<CallbackApiResult | undefined>, prepare: (nodes: CategoryNode[] | null) => CategoryNode[]) {
  const [asks, setAsks] = useState(0);
  const answer = useOpeningLoad(async () => {
    const nodes = decodeDictionary(await fetch());
    return { list: prepare(nodes), failed: nodes === null };
  }, asks);
  return { list: answer?.list ?? [], onRetry: answer?.failed ? () => setAsks((n) => n + 1) : undefined };
}

/** The highlighted indices; a tap that ends the choice reports it, then closes. */
export function useTreeTaps(initial: number[], tap: (current: number[], column: number, row: number) => TapOutcome, onSelected: (c: PanelChoice) => void, close: () => void) {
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

/** The service panel: groups and their services, 300 high in columns of 1 : 2. */
export function ServiceFilter({ indices, hideNonDesign, onSelected, close }: { indices: number[]; hideNonDesign: boolean; onSelected: (c: PanelChoice) => void; close: () => void }) {
  const { list, onRetry } = useDictionaryRows(() => fetchDictionaryByKey('service'), (nodes) => prepareServices(nodes, hideNonDesign));
  const { current, onTap } = useTreeTaps(indices, (cur, col, row) => serviceTap(list, cur, col, row), onSelected, close);
  const second = list[current[0]]?.children ?? [];
  return <FilterColumns columns={[list, second]} current={current} label={title} shares={[1, 2]} height={300} topInset={10} testId="service-filter" onRetry={onRetry} onTap={onTap} />;
}
