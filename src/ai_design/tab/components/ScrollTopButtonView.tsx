import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { SessionManager } from '@/app/session/SessionManager';
import { PinnedHeaderDelegate } from '@/ui_kit/layout/PinnedHeaderDelegate';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import type { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { w } from '@/app/utils/DesignUnits';
import { AiToolCaseCatalogHolder } from '../../forms/AiToolCaseCatalogHolder';
import { AiToolSwitcher } from '../../forms/AiToolSwitcher';
import { LoginRequiredPlaceholder } from '../../forms/LoginRequiredPlaceholder';
import type { ScrollTopController } from './ScrollTopController';
import '@/ui_kit/theme/kit.css';
import './frame.css';

export interface ScrollTopButtonViewProps {
  isEmpty: boolean;
  filtersChanged: boolean;
  isLoading: boolean;
  /** The first page failed: its error view has no list under it to end or to load more of. */
  loadFailed?: boolean;
  /** The layout, where the caller weighs more than emptiness (a batch that has run); else from the flags. */
  emptyLayout?: boolean;
  emptyRefreshController: RefreshController;
  listRefreshController: RefreshController;
  scrollController: ScrollTopController;
  showScrollTop: boolean;
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  /** The card at the top; none for no card. */
  header?: ReactNode;
  filterBar: ReactNode;
  listBody: ReactNode;
  /** The empty layout's content under the filter bar; the tool switcher when not given. */
  emptyBody?: ReactNode;
  /** No background of its own: the page behind shows through (the tool history tab). */
  transparent?: boolean;
}

/** Binds the list's scrolling element to the scroll controller. */
function useScrollerBinding(scroll: ScrollTopController, deps: unknown[]) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current?.querySelector('.kit-refresh');
    scroll.attach(el instanceof HTMLElement ? el : null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return host;
}

/**
 * The frame of the task lists: the empty layout (header, filter bar, tool
 * switcher) or the list layout (header, pinned filter bar, rows), the
 * sign-in bar for visitors and the scroll-to-top arrow.
 */
export const ScrollTopButtonView = observer(function ScrollTopButtonView(p: ScrollTopButtonViewProps) {
  const loggedIn = SessionManager.isLoggedIn();
  const emptyLayout = p.emptyLayout ?? ((p.isEmpty && !p.filtersChanged) || !loggedIn);
  const host = useScrollerBinding(p.scrollController, [emptyLayout]);
  const listLocked = p.filtersChanged && p.isEmpty;
  const header = p.header === undefined ? null : (
    <div className="ai-frame__card" style={{ margin: `${w(15)} ${w(15)} 0`, borderRadius: w(10) }}>
      {p.header}
    </div>
  );
  return (
    <div ref={host} className={p.transparent ? 'ai-frame ai-frame--transparent' : 'ai-frame'} data-testid={emptyLayout ? 'frame-empty' : 'frame-list'}>
      {emptyLayout ? (
        <BasePullRefreshHeader controller={p.emptyRefreshController} enablePullDown={loggedIn} enablePullUp={false} onRefresh={p.onRefresh}>
          {header}
          {loggedIn && <div style={{ padding: `${w(15)} ${w(15)} 0` }}>{p.filterBar}</div>}
          {p.emptyBody !== undefined ? (
            p.emptyBody && <div style={{ padding: w(15) }}>{p.emptyBody}</div>
          ) : (
            AiToolCaseCatalogHolder.catalog && (
              <div style={{ padding: w(15) }}>
                <AiToolSwitcher />
              </div>
            )
          )}
          {!loggedIn && <div style={{ height: w(65) }} />}
        </BasePullRefreshHeader>
      ) : (
        <BasePullRefreshHeader
          controller={p.listRefreshController}
          enablePullDown={!listLocked}
          enablePullUp={!listLocked && !p.loadFailed}
          onRefresh={p.onRefresh}
          onLoading={p.onLoadMore}
        >
          {header}
          {loggedIn && !p.isLoading && (
            <PinnedHeaderDelegate minExtent={44} maxExtent={44}>
              <div className="ai-frame__pinned" style={{ height: '100%', padding: `0 ${w(15)}` }}>
                {p.filterBar}
              </div>
            </PinnedHeaderDelegate>
          )}
          {p.listBody}
        </BasePullRefreshHeader>
      )}
      {!loggedIn && (
        <div style={{ position: 'absolute', left: w(15), right: w(15), bottom: w(15) }}>
          <LoginRequiredPlaceholder />
        </div>
      )}
      {!emptyLayout && p.showScrollTop && (
        <button
          type="button"
          aria-label="回到顶部"
          className="kit-btn"
          onClick={() => void p.scrollController.scrollToTop()}
          style={{ position: 'absolute', right: w(10), bottom: w(10), width: w(50), height: w(50), marginTop: w(10) }}
        >
          <img src={assetUrl('assets/images/scroll_top_arrow.webp')} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      )}
    </div>
  );
});
