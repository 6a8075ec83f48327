/*
 * Draws a drafts controller's paged list as a grid of picture tiles and handles the taps on it.
 * The controller owns the list and its load state; the grid picks a view from that state and hands
 * reload, pull-down and pull-up back to the list. The only state held here is whether the floating
 * buttons show, which follows the scroll offset. Opening a draft and asking for a custom one both
 * send a visitor to the login page first.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { animateScrollTo } from '@/ui_kit/utils/scrollAnimation';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import type { ConceptDraftItemModel } from '../records/ConceptDraftRecords';
import type { AiDraftListController } from './AiDraftListController';
import { customDraftTapped } from './customDraft';
import { tileRatio, WATERMARK_SUFFIX } from './savedFilters';
import './drafts.css';

export function openDraftDetail(id: string | undefined): void {
  // A visitor goes to the login page instead, and the tapped id is not handed on to it.
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  // Nothing awaits the navigation, so a rejection is caught and logged here; a draft without an id
  // is opened with an empty one.
  void navigator.openRoute(RouteNames.homeAiArtDetail, { id: id ?? '' }, { preventDuplicates: false }).catch((err: unknown) => console.warn('draft not opened', err));
}

export function DraftTile({ draft, suffix = WATERMARK_SUFFIX, onOpen = openDraftDetail }: { draft: ConceptDraftItemModel; suffix?: string; onOpen?: (id: string | undefined) => void }) {
  // The ratio comes from the record's sizes, so the tile has its shape before the picture loads:
  // 750 by 1000 gives 0.75, and missing sizes give a square.
  const ratio = tileRatio(draft.imageWidth, draft.imageHeight);
  return (
    <div className="ad-tile kit-tap" role="button" data-testid="ai-draft-tile" data-id={draft.id} data-ratio={ratio} style={{ aspectRatio: String(ratio) }} onClick={() => onOpen(draft.id)}>
      {draft.bigImg ? <NetworkImage url={draft.bigImg + suffix} /> : <NetworkImage url="" />}
    </div>
  );
}

/** The floating pair over a drafts list: back to the top, and "定制AI稿". */
export function DraftFloatingButtons({ onTop }: { onTop: () => void }) {
  return (
    <div className="ad-float" data-testid="ai-draft-float">
      <img className="ad-float__top kit-tap" role="button" aria-label="回到顶部" src={assetUrl('assets/images/scroll_top_arrow.webp')} alt="" onClick={onTop} />
      <div className="ad-float__custom kit-tap" role="button" onClick={customDraftTapped}>
        定制
        <br />
        AI稿
      </div>
    </div>
  );
}

/** Scrolls the nearest list under `root` to its top in 100 ms. */
export function scrollListToTop(root: HTMLElement | null): void {
  // Takes the first refresh container inside the root and falls back to the root itself; before
  // the root is mounted it is null and nothing happens.
  const el = root?.querySelector<HTMLElement>('.kit-refresh') ?? root;
  if (el) void animateScrollTo(el, 0, 100);
}

/** The offset of the list that scrolled, for a capture-phase scroll listener. */
export const scrollOffsetOf = (e: UIEvent): number => (e.target instanceof HTMLElement ? e.target.scrollTop : 0);

/**
 * Offers two ways on: the button leads to a custom draft, while a tap on the view itself runs the
 * search again.
 */
function SearchEmpty({ onReload }: { onReload: () => void }) {
  return (
    <div className="ad-search-empty" data-testid="ai-draft-search-empty">
      <EmptyState imagePath="assets/images/search_no_data.webp" message="没有找到合适的作品，您还可以定制专属于您的AI稿" buttonText="定制专属AI稿" onButtonTap={customDraftTapped} onTap={onReload} alignment={{ x: 0, y: -0.7 }} />
    </div>
  );
}

/**
 * The two-column grid of a drafts controller with its loading, empty and
 * paging views. `ownButtons` false: the host page draws the floating pair.
 */
export const AiDraftGridView = observer(function AiDraftGridView({ ctrl, ownButtons = true, header }: { ctrl: AiDraftListController; ownButtons?: boolean; header?: ReactNode }) {
  const [showTop, setShowTop] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const list = ctrl.list;
  const state = list.notifier.value;
  const reload = () => void list.loadFirstPage();
  let body: ReactNode;
  // The empty views need both flags: once a reload sets loading, the other branch takes over.
  // Search mode has its own empty view because it also offers a custom draft.
  if (state.noData && !state.loading) body = ctrl.searchMode ? <SearchEmpty onReload={reload} /> : <EmptyState onTap={reload} />;
  else
    body = (
      <LoadStateView state={pagedLoadState(state)} onRetry={reload} empty={{ onTap: reload }}>
        {(items) => (
          <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad} onRefresh={() => list.refreshFirstPage()} onLoading={() => list.loadNextPage()}>
            {header}
            <StaggeredGrid items={items} itemKey={(d, i) => `${i}:${d.id ?? ''}`} render={(d) => <DraftTile draft={d} />} side={0} testId="ai-draft-grid" />
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    );
  // Scroll events do not bubble from the inner list, so the wrapper listens in the capture phase.
  // An offset of 9 hides the buttons and 10 shows them; when the host page draws its own pair, no
  // listener is attached.
  return (
    <div className="ad-grid" ref={root} onScrollCapture={ownButtons ? (e) => setShowTop(scrollOffsetOf(e) >= 10) : undefined}>
      {body}
      {ownButtons && showTop && <DraftFloatingButtons onTop={() => scrollListToTop(root.current)} />}
    </div>
  );
});
