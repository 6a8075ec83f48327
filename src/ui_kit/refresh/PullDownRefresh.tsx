import { useState, type ReactNode } from 'react';
import { BasePullRefreshHeader, BasePullRefreshStyle } from './BasePullRefreshHeader';
import { RefreshController } from './RefreshController';
import './PullDownRefresh.css';

export interface PullDownRefreshProps {
  /** Reloads; `false` or a throw ends the header as failed ("刷新失败"), anything else as done. */
  onRefresh: () => unknown;
  /** The end of the list was reached (pull-up); none: no load-more. */
  onLoadMore?: () => unknown;
  /** An outside controller, when the page also ends refreshes itself. */
  controller?: RefreshController;
  /** Inside a page that scrolls as a whole: the list grows with its rows and the page scrolls. */
  nested?: boolean;
  children: ReactNode;
}

/** Runs a refresh and ends the header by its outcome: it never spins on after a failure. */
export async function settleRefresh(controller: RefreshController, refresh: () => unknown): Promise<void> {
  let ok: boolean;
  try {
    ok = (await refresh()) !== false;
  } catch (err) {
    console.error('refresh failed', err);
    ok = false;
  }
  if (!controller.refreshing) return;
  if (ok) controller.refreshCompleted();
  else controller.refreshFailed();
}

/** The kit's pull-down header around a list that loads as a whole (or pages by its own sentinel). */
export function PullDownRefresh({ onRefresh, onLoadMore, controller, nested = false, children }: PullDownRefreshProps) {
  const [own] = useState(() => controller ?? new RefreshController());
  const c = controller ?? own;
  return (
    <div className={nested ? 'kit-pull-down kit-pull-down--nested' : 'kit-pull-down'}>
      <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={c} enablePullDown enablePullUp={!!onLoadMore} onRefresh={() => settleRefresh(c, onRefresh)} onLoading={onLoadMore}>
        {children}
      </BasePullRefreshHeader>
    </div>
  );
}
