import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '../refresh/BasePullRefreshHeader';
import { EmptyState, type EmptyStateProps } from '../states/EmptyState';
import { LoadStates, type LoadState } from '../states/LoadState';
import { LoadStateView } from '../states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';
import type { PagedListMixin } from './PagedListMixin';
import type { PagedListState } from './PagedListState';
import { usePrimaryScrollPosition } from './ScrollControllerScope';
import './pagedList.css';

export interface PagedListViewProps<T> {
  source: PagedListMixin<T>;
  itemBuilder: (index: number, item: T) => ReactNode;
  /** The gap between rows; 10 unless given. */
  separatorBuilder?: (index: number) => ReactNode;
  /** How the empty view looks; a tap on it loads page 1 again. */
  empty?: Omit<EmptyStateProps, 'onTap'>;
  /** Draws an empty page 1 where a page has its own placeholder for it (in place of `empty`). */
  emptyView?: ReactNode;
  /** An empty page 1 draws no empty view: the list stays, blank, and a pull-down still asks page 1 again. */
  blankWhenEmpty?: boolean;
  /** The empty view stands in the pull-to-refresh list, so a pull on it asks page 1 again as a tap does. */
  emptyInRefresh?: boolean;
  /** A stable key per item, so rows keep their state when pages are added. */
  itemKey?: (item: T, index: number) => string | number;
  /**
   * Items side by side in this many columns (no separators), with [column, row] gaps and side padding in design units;
   * `masonry` stacks each column on its own (item i in column i modulo the count), so tiles of uneven height leave no holes.
   */
  grid?: { columns: number; gap: [number, number]; padding?: number; top?: number; bottom?: number; masonry?: boolean };
  /** Runs beside page 1 on a pull-down only (a list that re-reads more than its items then). */
  onPullDown?: () => void;
  /** Draws a failed page 1 where a page has its own message for it (the failure's text in hand). */
  errorView?: (message: string) => ReactNode;
}

const defaultSeparator = () => <div style={{ height: w(10) }} />;

/** What the list shows: nothing loaded yet, empty, a failed page 1, or rows. */
export function pagedLoadState<T>(s: PagedListState<T>): LoadState<readonly T[]> {
  if (s.noData) return LoadStates.empty;
  if (s.loading) return LoadStates.loading;
  if (s.failure !== null) return LoadStates.error(s.failure);
  return LoadStates.content(s.items);
}

/**
 * The list bound to a `PagedListMixin`: the loading view during the first
 * load, the empty view when page 1 has nothing, the error view with a retry
 * when page 1 failed, otherwise the rows in a pull-to-refresh list that
 * loads the next page at its end.
 */
export const PagedListView = observer(function PagedListView<T>({ source, itemBuilder, separatorBuilder = defaultSeparator, empty, emptyView, blankWhenEmpty, emptyInRefresh, itemKey, grid, onPullDown, errorView }: PagedListViewProps<T>) {
  const outer = usePrimaryScrollPosition();
  const state = source.notifier.value;
  const reload = () => void source.loadFirstPage();
  const shown = pagedLoadState(state);
  const pullDown = () => {
    onPullDown?.();
    return source.refreshFirstPage();
  };
  const emptyShown = emptyInRefresh ? (
    <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={source.refreshController} enablePullDown onRefresh={pullDown}>
      {emptyView ?? <EmptyState {...empty} onTap={reload} />}
    </BasePullRefreshHeader>
  ) : (
    emptyView
  );
  return (
    <div className={outer ? 'kit-paged-list kit-paged-list--nested' : 'kit-paged-list'} data-testid="paged-list">
      <LoadStateView state={blankWhenEmpty && shown.kind === 'empty' ? LoadStates.content(state.items) : shown} onRetry={reload} empty={{ ...empty, onTap: reload }} emptyView={emptyShown} errorView={errorView}>
        {(items) => (
          <BasePullRefreshHeader
            style={BasePullRefreshStyle.normal}
            controller={source.refreshController}
            enablePullDown
            enablePullUp={!source.firstLoad}
            onRefresh={pullDown}
            onLoading={() => source.loadNextPage()}
          >
            {grid?.masonry ? (
              <div className="kit-paged-list__masonry" style={{ columnGap: w(grid.gap[0]), padding: `${w(grid.top ?? 10)} ${w(grid.padding ?? 15)} ${w(grid.bottom ?? 10)}` }}>
                {Array.from({ length: grid.columns }, (_, c) => (
                  <div key={c} className="kit-paged-list__masonry-column" style={{ rowGap: w(grid.gap[1]) }}>
                    {items.map((item, i) => (i % grid.columns === c ? <Fragment key={itemKey ? itemKey(item, i) : i}>{itemBuilder(i, item)}</Fragment> : null))}
                  </div>
                ))}
              </div>
            ) : grid ? (
              <div
                className="kit-paged-list__grid"
                style={{ gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`, columnGap: w(grid.gap[0]), rowGap: w(grid.gap[1]), padding: `${w(grid.top ?? 10)} ${w(grid.padding ?? 15)} ${w(grid.bottom ?? 10)}` }}
              >
                {items.map((item, i) => (
                  <Fragment key={itemKey ? itemKey(item, i) : i}>{itemBuilder(i, item)}</Fragment>
                ))}
              </div>
            ) : (
              items.map((item, i) => (
                <Fragment key={itemKey ? itemKey(item, i) : i}>
                  {i > 0 && separatorBuilder(i - 1)}
                  {itemBuilder(i, item)}
                </Fragment>
              ))
            )}
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactNode;
