import { useState } from 'react';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { useFooterFollows } from '@/ui_kit/refresh/footerFollows';
import type { PagedNeedList } from './PagedNeedList';

/**
 * The kit's load-more footer over a paged need list, for its pull-to-refresh
 * view: the footer asks the next page once the user heads for the end, says
 * 没有更多了 when the list holds every page, and offers 重新加载 under the
 * rows when a later page fails. Without rows (a failed or empty first page)
 * there is no footer.
 */
export function usePagedNeedFooter<T>(c: PagedNeedList<T>): { controller: RefreshController; onLoadMore?: () => Promise<boolean> } {
  const [controller] = useState(() => new RefreshController());
  useFooterFollows(controller, () => !c.allLoaded, [c]);
  if (c.items.length === 0 || c.failed) return { controller };
  const onLoadMore = async () => {
    const ok = await c.load(c.page + 1);
    if (ok && c.allLoaded) controller.loadNoData();
    return ok;
  };
  return { controller, onLoadMore };
}
