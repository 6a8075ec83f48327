import { reaction } from 'mobx';
import { useEffect, useState, type DependencyList } from 'react';
import { RefreshController } from './RefreshController';

/**
 * Keeps the footer of a list that pages by itself in step with its own "more
 * to load": a page that ends the list shows "没有更多了" at once, rather than
 * "加载中" until the user scrolls and one more empty page is asked. A load on
 * its way ends the footer itself. `deps` name what `hasMore` reads from.
 */
export function useFooterFollows(controller: RefreshController, hasMore: () => boolean, deps: DependencyList): void {
  useEffect(
    () =>
      reaction(hasMore, (more) => {
        if (controller.footer === 'loading') return;
        if (more) controller.resetNoData();
        else controller.loadNoData();
      }, { fireImmediately: true }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, ...deps],
  );
}

/**
 * The controller and loader for a pull-to-refresh list's load-more footer
 * over a list that pages by itself: `loadNext` asks the next page and
 * answers whether it came; the footer ends as 没有更多了 once `hasMore`
 * turns false, and offers its retry when the page did not come.
 */
export function useLoadMoreFooter(hasMore: () => boolean, deps: DependencyList, loadNext: () => Promise<boolean>): { controller: RefreshController; onLoadMore: () => Promise<boolean> } {
  const [controller] = useState(() => new RefreshController());
  useFooterFollows(controller, hasMore, deps);
  const onLoadMore = async () => {
    const ok = await loadNext();
    if (ok && !hasMore()) controller.loadNoData();
    return ok;
  };
  return { controller, onLoadMore };
}
