import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import './snpGrid.css';

export interface SnpPagedGridProps<T> {
  source: PagedListMixin<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** [column, row] gaps in design units; the row gap stands between rows, none after the last (the padding's bottom is all below it). */
  gap: [number, number];
  /** Space above, sides, below. */
  padding?: [number, number, number];
  /** Pull-down and load-more; off for a single-page list. */
  paging?: boolean;
  /**
   * What an empty first page shows inside the list, which still pulls to
   * refresh (`view: null`: the bare grid); without it the shared empty state.
   */
  emptyInList?: { view: ReactNode };
}

function rowsOf<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}

/**
 * A two-column grid over a paged list, drawn row by row as the rows near
 * the screen, so long lists of pictures keep scrolling smoothly. Loading,
 * empty and a failed first page (with its retry) as every paged list shows them.
 */
export const SnpPagedGrid = observer(function SnpPagedGrid<T>({ source, renderItem, itemKey, gap, padding = [10, 15, 30], paging = true, emptyInList }: SnpPagedGridProps<T>) {
  const state = source.notifier.value;
  // Load-more waits for the first rows' height, or a footer still in view would ask page 2 at once.
  const [rowsShown, setRowsShown] = useState(false);
  const reload = () => void source.loadFirstPage();
  const [top, side, bottom] = padding;
  const loadState = pagedLoadState(state);
  const emptyHere = emptyInList !== undefined && loadState.kind === 'empty';
  return (
    <div className="snp-grid-list" data-testid="snp-grid">
      <LoadStateView
        state={emptyHere ? LoadStates.content([] as readonly T[]) : loadState}
        onRetry={reload}
        empty={{ alignment: { x: 0, y: -0.6 } }}
      >
        {(items) => (
          <BasePullRefreshHeader
            style={BasePullRefreshStyle.normal}
            controller={source.refreshController}
            enablePullDown={paging}
            enablePullUp={paging && !source.firstLoad && rowsShown}
            onRefresh={() => source.refreshFirstPage()}
            onLoading={() => source.loadNextPage()}
          >
            {emptyHere && emptyInList.view}
            <div data-testid="snp-grid-body" style={{ padding: `${w(top)} ${w(side)} ${w(bottom)}` }}>
              <VirtualRows
                onRowsShown={() => setRowsShown(true)}
                items={rowsOf(items)}
                itemKey={(row, i) => row.map((it, j) => itemKey(it, i * 2 + j)).join('|')}
                renderRow={(row, i) => (
                  <div className="snp-grid-row" style={{ columnGap: w(gap[0]), paddingBottom: i < Math.ceil(items.length / 2) - 1 ? w(gap[1]) : 0 }}>
                    {row.map((it, j) => (
                      <div key={itemKey(it, i * 2 + j)} className="snp-grid-cell">
                        {renderItem(it, i * 2 + j)}
                      </div>
                    ))}
                  </div>
                )}
              />
            </div>
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
}) as <T>(props: SnpPagedGridProps<T>) => ReactNode;
