import { useEffect, useRef } from 'react';
import type { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { useLoadMoreFooter } from '@/ui_kit/refresh/footerFollows';
import type { PagedNeedList } from './PagedNeedList';

/**
 * The kit's load-more footer over a paged need list, for its pull-to-refresh
 * view: the footer asks the next page once the user heads for the end, says
 * 没有更多了 when the list holds every page, and offers 重新加载 under the
 * rows when a later page fails. Without rows (a failed or empty first page)
 * there is no footer.
 */
export function usePagedNeedFooter<T>(c: PagedNeedList<T>): { controller: RefreshController; onLoadMore?: () => Promise<boolean> } {
  const footer = useLoadMoreFooter(() => !c.allLoaded, [c], () => c.load(c.page + 1));
  return c.items.length === 0 || c.failed ? { controller: footer.controller } : footer;
}

/**
 * Asks again, in place, each time the page raises `token` (a reload on
 * return, or after the page's own load): what the list shows stays until
 * the answer, and a failed reload keeps it.
 */
export function useReloadWhenRaised(token: number | undefined, reload: () => unknown): void {
  const seen = useRef(token);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    if (seen.current === token) return;
    seen.current = token;
    void latest.current();
  }, [token]);
}
