import { useState, type ReactNode } from 'react';
import { BasePullRefreshHeader, BasePullRefreshStyle } from './BasePullRefreshHeader';
import { RefreshController } from './RefreshController';
import './PullDownRefresh.css';

export interface PullDownRefreshProps {
  /** Reloads; `false` or a throw ends the header as failed ("刷新失败"), anything else as done. */
  onRefresh: () => unknown;
  /** The end of the list was reached (pull-up); none: no load-more. `false` or a throw ends the footer as failed, anything else as done, unless the page ended it itself. */
  onLoadMore?: () => unknown;
  /** An outside controller, when the page also ends refreshes itself. */
  controller?: RefreshController;
  /** Inside a page that scrolls as a whole: the list grows with its rows and the page scrolls. */
  nested?: boolean;
  children: ReactNode;
}

/** Whether a page's load went through: `false`, a rejection or a throw did not. */
async function wentThrough(load: () => unknown, what: string): Promise<boolean> {
  try {
    return (await load()) !== false;
  } catch (err) {
    console.error(what, err);
    return false;
  }
}

/** Runs a refresh and ends the header by its outcome: it never spins on after a failure. */
export async function settleRefresh(controller: RefreshController, refresh: () => unknown): Promise<void> {
  const ok = await wentThrough(refresh, 'refresh failed');
  if (!controller.refreshing) return;
  if (ok) controller.refreshCompleted();
  else controller.refreshFailed();
}

/**
 * Runs a load-more and ends the footer by its outcome where the page left it
 * waiting: a page that draws its next rows at once, or answers nothing, would
 * leave the dots turning for ever.
 */
export async function settleLoadMore(controller: RefreshController, loadMore: () => unknown): Promise<void> {
  const ok = await wentThrough(loadMore, 'load more failed');
  if (controller.footer !== 'loading') return;
  if (ok) controller.loadComplete();
  else controller.loadFailed();
}

/** The kit's pull-down header around a list that loads as a whole (or pages by its own sentinel). */
export function PullDownRefresh({ onRefresh, onLoadMore, controller, nested = false, children }: PullDownRefreshProps) {
  const [own] = useState(() => controller ?? new RefreshController());
  const c = controller ?? own;
  return (
    <div className={nested ? 'kit-pull-down kit-pull-down--nested' : 'kit-pull-down'}>
      <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={c} enablePullDown enablePullUp={!!onLoadMore} onRefresh={() => settleRefresh(c, onRefresh)} onLoading={onLoadMore && (() => settleLoadMore(c, onLoadMore))}>
        {children}
      </BasePullRefreshHeader>
    </div>
  );
}
