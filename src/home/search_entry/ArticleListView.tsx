/*
 * Shows one article column as a pull-to-refresh list and re-aims it when a search for that column
 * arrives on the event bus. Component state holds a key object, homeListProvider turns that key
 * into a notifier, and the notifier's observable state picks the loading, error, empty or list
 * view. A search swaps in a new key, which brings a new notifier and a fresh first load. Pull
 * gestures run the notifier and report the outcome to the RefreshController, provided the view is
 * still mounted.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { LoadingOverlay } from '@/app/toast/Toast';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { useFooterFollows } from '@/ui_kit/refresh/footerFollows';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { w } from '@/app/utils/DesignUnits';
import { ArticleCard } from './ArticleCards';
import { homeListProvider, type ArticleListKey, type HomeListNotifier } from './HomeListNotifier';
import { errorText } from '@/app/http/logMask';

export interface ArticleListViewProps {
  colId: string;
  searchText?: string | null;
  /** The embedder searches; decides the empty view and whether the list is reset on leaving. */
  searchMode: boolean;
}

export interface GlobalSearchPayload {
  text: string;
  imageUrl: string | null;
  tabIndex: number;
  infoId: string | null;
  /** A picture search's spinner, closed by the panel once the search has ended. */
  overlay?: LoadingOverlay;
}

/**
 * TypeScript merges this interface with the one in appEventNames, so a name added here must not
 * clash with a differently typed payload there.
 */
declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A search of the search entry page: keyword (or "" with a picture), its tab and article column. */
    globalSearch: GlobalSearchPayload;
    searchSuggestionClick: { query: string };
    articleCategoryChanged: { categoryId: string | null };
  }
}


async function pullDown(n: HomeListNotifier, refresh: RefreshController, shown: () => boolean): Promise<void> {
  try {
    // refresh() rethrows a failed fetch, which is what brings the header to refreshFailed. The
    // mount check follows the await because the view may have gone while the request ran.
    await n.refresh();
    if (shown()) refresh.refreshCompleted();
  } catch {
    if (shown()) refresh.refreshFailed();
  }
}

async function pullUp(n: HomeListNotifier, refresh: RefreshController, shown: () => boolean): Promise<void> {
  console.debug('Load more triggered from UI');
  try {
    // loadMore() also resolves when it skips the request, so hasMore alone picks the footer: a
    // page shorter than ARTICLE_PAGE_SIZE turns it false and ends in loadNoData.
    await n.loadMore();
    if (!shown()) return;
    if (n.hasMore) refresh.loadComplete();
    else {
      refresh.loadNoData();
      console.debug('No more data available - loadNoData called');
    }
  } catch (err) {
    console.warn('Load more callback failed: ' + errorText(err, { named: true }));
    if (shown()) refresh.loadFailed();
  }
}

/** One column's articles, optionally narrowed by a search text, with pull-down and load-more. */
export const ArticleListView = observer(function ArticleListView({ colId, searchText, searchMode }: ArticleListViewProps) {
  // The object's identity matters, not its fields, because the provider looks notifiers up in a
  // WeakMap. Building the key inline would make a new notifier, and a new request, on every
  // render.
  const [key, setKey] = useState<ArticleListKey>(() => ({ colId, searchText }));
  const [refresh] = useState(() => new RefreshController());
  const switching = useRef(false);
  const shown = useRef(true);
  const keyRef = useRef(key);
  // The bus handler below is subscribed once per colId and searchMode, so without this ref it
  // would compare against the key of an older render.
  keyRef.current = key;
  const notifier = homeListProvider(key);
  const remembered = useRef(notifier);
  remembered.current = notifier;

  useEffect(() => {
    shown.current = true;
    const off = AppEventBus.onName('globalSearch', (e) => {
      if (switching.current) return;
      const p = e.payload;
      if (!p) return;
      console.debug('Article list received search event: colId=' + colId + ', infoId=' + p.infoId + ', tabIndex=' + (p.tabIndex ?? 0));
      // Tab 1 is the articles tab. The column must match too, so an event with a null infoId moves
      // no list.
      if ((p.tabIndex ?? 0) !== 1 || p.infoId !== colId) return;
      if (p.text === keyRef.current.searchText) {
        console.debug('Search text unchanged, skipping refresh');
        return;
      }
      switching.current = true;
      console.debug('Processing search for colId: ' + colId + ', searchText: ' + p.text);
      setKey({ colId, searchText: p.text });
      requestAnimationFrame(() => {
        switching.current = false;
        console.debug('Search params updated for colId: ' + colId);
      });
    });
    return () => {
      shown.current = false;
      off();
      switching.current = false;
      if (!searchMode) {
        // Read now, not inside the frame callback, so the notifier cleared is the one in use at
        // cleanup. clearData() also raises the generation, so a refresh or further page still on
        // the wire is dropped when it arrives.
        const n = remembered.current;
        requestAnimationFrame(() => {
          try {
            n.clearData();
          } catch (err) {
            console.warn('Error clearing data: ' + errorText(err, { named: true }));
          }
        });
      }
    };
  }, [colId, searchMode]);

  // The footer offers a next page only while there is one (a short first page has none).
  useFooterFollows(refresh, () => notifier.hasMore, [notifier]);

  // Reads the ref at call time; handing over shown.current itself would freeze the value from
  // before the await.
  const isShown = () => shown.current;
  const state = notifier.state;
  if (state.kind === 'loading') return <div style={{ height: w(200) }}><LoadingLogo /></div>;
  if (state.kind === 'error') {
    return <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={state.message} showButton listener={{ onTap: () => void notifier.retry() }} fill={false} top={20} imageWidth={120} />;
  }
  if (state.items.length === 0) {
    // A tap asks again from the loading view: a failure then shows its words with a retry, not the same empty view in silence.
    return searchMode && searchText ? <EmptyState onTap={() => void notifier.retry()} /> : null;
  }
  return (
    <div className="article-list" data-testid="article-list" data-col={colId}>
      <BasePullRefreshHeader controller={refresh} onRefresh={() => pullDown(notifier, refresh, isShown)} onLoading={() => pullUp(notifier, refresh, isShown)}>
        {state.items.map((item, i) => (
          <Fragment key={`${i}:${item.id}`}>
            {i > 0 && <div className="article-list__gap" style={{ height: w(8) }} />}
            <ArticleCard item={item} colId={colId} onCollect={() => void notifier.toggleCollect(item.collected !== 0, item.id)} />
          </Fragment>
        ))}
      </BasePullRefreshHeader>
    </div>
  );
});
