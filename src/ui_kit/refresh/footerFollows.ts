import { reaction } from 'mobx';
import { useEffect, type DependencyList } from 'react';
import type { RefreshController } from './RefreshController';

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
