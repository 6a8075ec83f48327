/*
 * Shows the category tree recommended for one IP as a four-column table in a bottom sheet. The
 * tree is flattened into rows once its request succeeds, and the panel keeps the result as a load
 * state that switches between loading, error and table. Opening the sheet and pressing retry run
 * the same load.
 */
import { useCallback, useEffect, useState } from 'react';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { IpApi } from '../api/IpApi';
import type { CategoryTreeNodeModel } from '../records/CategoryTreeNodeModel';

/**
 * The first three names may be missing, as in the tree nodes, and then print as empty cells.
 */
export interface RecommendedCategoryRow {
  level1Name?: string;
  level2Name?: string;
  level3Name?: string;
  /**
   * Always an array; a level-3 node without children gets [] and an empty last cell.
   */
  level4Names: string[];
}

/** One row per level-3 node, its level-1 and level-2 names repeated; no merged cells. */
export function recommendedRows(roots: readonly CategoryTreeNodeModel[]): RecommendedCategoryRow[] {
  const rows: RecommendedCategoryRow[] = [];
  // A level-1 or level-2 node without children adds no row. One root whose two level-2 nodes hold
  // 2 and 1 level-3 nodes gives 3 rows, in tree order.
  for (const a of roots)
    for (const b of a.children ?? [])
      for (const c of b.children ?? []) rows.push({ level1Name: a.name, level2Name: b.name, level3Name: c.name, level4Names: (c.children ?? []).map((d) => d.name ?? '') });
  return rows;
}

function Panel({ ipId }: { ipId: string }) {
  const [state, setState] = useState<LoadState<RecommendedCategoryRow[]>>(LoadStates.loading);
  // Kept the same between renders while ipId is unchanged. A new function on each render would
  // rerun the effect below, and its state change would start request after request.
  const load = useCallback(() => {
    // Puts the loading view back on a retry too, in place of the error.
    setState(LoadStates.loading);
    void new IpApi().loadIpRecommendedCategories(ipId).then((r) => setState(r.ok ? LoadStates.content(recommendedRows(r.data)) : LoadStates.fromResult(r)));
  }, [ipId]);
  // load returns nothing, so it can serve as the effect directly, without a cleanup.
  useEffect(load, [load]);
  // A failed load shows the error with its retry rather than the loading logo for ever.
  return (
    <div className="ipd-rec" data-testid="recommended-category-panel">
      <LoadStateView state={state} onRetry={load}>
        {(rows) => (
          <table className="ipd-rec-table">
            <thead>
              <tr>
                <th>一级类目</th>
                <th>二级类目</th>
                <th>三级类目</th>
                <th className="ipd-rec-wide">四级类目</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((r, i) => (
                <tr key={i}>
                  <td>{r.level1Name ?? ''}</td>
                  <td>{r.level2Name ?? ''}</td>
                  <td>{r.level3Name ?? ''}</td>
                  <td className="ipd-rec-wide ipd-rec-leaves">
                    {r.level4Names.map((n, j) => (
                      <div key={j}>{n}</div>
                    ))}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </LoadStateView>
    </div>
  );
}

/** "推荐创作品类" for one IP, over most of the height. */
export function showRecommendedCategoryPanel(ipId: string): Promise<unknown> {
  return BottomSheetLauncher.show(<BottomSheetPanel title="推荐创作品类" content={<Panel ipId={ipId} />} />, { scrollControlled: true, name: 'recommendedCategoryPanel' });
}
