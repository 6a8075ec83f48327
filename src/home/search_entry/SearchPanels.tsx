/*
 * Draws the picture tab and the article tab of the search page, both as observers over a model
 * handed in as a prop. While a model has no search to show, its tab offers suggestions, and a
 * tapped chip announces its query on the event bus instead of calling the model. Picture hits
 * become tiles in a staggered grid under a pull-to-refresh header; articles get one list per
 * category in a horizontal pager. The models own the selected category and the strips follow it. A
 * strip tap goes straight to the picture model, but reaches the article model through the pager's
 * page change.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import type { ImageSearchHit } from '@/app/services/searchRecords';
import { SearchSuggestions } from '../search/SearchSuggestions';
import { ArticleListView } from './ArticleListView';
import type { SearchEntryController } from './SearchEntryController';
import { tileAddress, tileCaption, type ArticleSearchPanelModel, type PictureSearchPanelModel } from './SearchPanelModels';

/** A panel's suggestions: its own history, emptied with the page's. */
export const PanelSuggestions = observer(function PanelSuggestions({ page, model }: { page: SearchEntryController; model: { history: string[] } }) {
  // Clearing waits for the page's confirmation, and a falsy answer leaves this model's list alone.
  // The assignment runs after a promise, outside any MobX action, hence the runInAction.
  return (
    <SearchSuggestions
      history={model.history}
      hotWords={page.hotWords}
      hotFailure={page.hotFailure}
      onHotRetry={() => void page.loadSearchHotWords()}
      hotTitle="热门搜索"
      hideEmpty
      boldTitles
      onChip={(query) => AppEventBus.emit('searchSuggestionClick', { query })}
      onClearHistory={() => void page.confirmClearSearchHistory().then((cleared) => cleared && runInAction(() => (model.history = [])))}
    />
  );
});

/** A strip of labels over a tab controller of its own; every tap reports its index, the selected one's too. */
function CategoryStrip({ labels, index, onSelect, testId }: { labels: readonly string[]; index: number; onSelect: (i: number) => void; testId: string }) {
  // The initializer runs once per mount, so re-renders keep the same controller. An empty label
  // list still gets a length of 1.
  const [tab] = useState(() => new TabController(Math.max(1, labels.length), index));
  useEffect(() => () => tab.dispose(), [tab]);
  // Brings the strip along when the index changes elsewhere, for example after a swipe in the
  // article pager. The check avoids an animation to where the controller already stands.
  useEffect(() => {
    if (tab.index !== index) tab.animateTo(index);
  }, [tab, index]);
  return (
    <div className="search-entry__strip" data-testid={testId}>
      {appTabBar({ controller: tab, tabs: [...labels], scrollable: true, selectedLabelStyle: { fontSize: 14, fontWeight: 600 }, unselectedLabelStyle: { fontSize: 14, fontWeight: 400 }, unselectedLabelColor: '#999999', labelPadding: [12, 12], onTap: onSelect })}
    </div>
  );
}

/**
 * Opening a hit needs a login; without one the tap leads to the login and the viewer stays closed.
 * A missing address becomes an empty text instead of being dropped, so position i in imageUrls is
 * still hits[i].
 */
function openHit(hits: readonly ImageSearchHit[], index: number): void {
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  void navigator.openRoute(
    RouteNames.photoView,
    {
      imageUrls: hits.map((h) => h.image_url ?? ''),
      currentIndex: index,
      isShowAIToolButton: hits[index]?.classify === 4,
      // The index passed in may differ from the tapped one, so the hit is looked up again, and an
      // index outside the list does nothing. The design module is loaded at this point, not with
      // the search page.
      onDetail: (i: number) => {
        const h = hits[i];
        if (!h) return;
        void import('@/ai_design').then((m) => m.openRecommendedItem({ dataId: h.data_id, imageUrl: h.image_url, classify: h.classify, title: h.title }));
      },
    },
    { preventDuplicates: false },
  );
}

/**
 * What one grid cell needs, worked out before rendering. The height is in design units and goes
 * through w() in PictureTile; index is the position in model.hits, which openHit relies on.
 */
interface Tile {
  hit: ImageSearchHit;
  index: number;
  height: number;
  caption: string;
}

const PictureTile = ({ tile, onTap }: { tile: Tile; onTap: () => void }) => (
  <button type="button" className="kit-btn search-entry__tile" data-testid="picture-hit" onClick={onTap} style={{ height: w(tile.height), borderRadius: w(8) }}>
    <NetworkImage url={tileAddress(tile.hit)} />
    <span className="search-entry__caption" style={{ padding: `${w(16)} ${w(8)} ${w(6)}`, fontSize: sp(12) }}>
      {tile.caption}
    </span>
  </button>
);

export const PictureSearchPanel = observer(function PictureSearchPanel({ page, model }: { page: SearchEntryController; model: PictureSearchPanelModel }) {
  if (!model.searching) return <PanelSuggestions page={page} model={model} />;
  let body: ReactNode;
  // Loading wins over failure, and failure over the empty state. These three bodies replace the
  // refresh header, so their tap calls the same pullDown that a pull would.
  if (model.firstLoad) body = <div style={{ height: w(240) }}><LoadingLogo /></div>;
  else if (model.failure !== null)
    body = <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={model.failure} showButton top={40} fill={false} listener={{ onTap: () => void model.pullDown() }} />;
  else if (model.empty) body = <EmptyState onTap={() => void model.pullDown()} />;
  else {
    // Heights run parallel to the hits by index; a hit without an entry gets 200. The caption
    // depends on the selected category as well as the hit, so it is recomputed when the selection
    // changes.
    const tiles: Tile[] = model.hits.map((hit, index) => ({ hit, index, height: model.heights[index] ?? 200, caption: tileCaption(hit, model.categories, model.selected) }));
    // The grid key joins index and id because an id may repeat or be absent: id 7 at positions 0
    // and 4 gives "0:7" and "4:7".
    body = (
      <BasePullRefreshHeader controller={model.refresh} onRefresh={() => model.pullDown()} onLoading={() => model.pullUp()}>
        {model.picture && (
          <button
            type="button"
            className="kit-btn search-entry__query"
            data-testid="query-picture"
            onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [model.picture ?? ''] })}
            style={{ width: w(64), height: w(64), margin: `${w(12)} ${w(15)} 0`, borderRadius: w(6) }}
          >
            <NetworkImage url={model.picture} />
          </button>
        )}
        <div style={{ padding: `${w(12)} ${w(15)} ${w(10)}`, fontSize: sp(15), fontWeight: 600, color: '#333649' }}>相关搜索</div>
        <StaggeredGrid items={tiles} itemKey={(t) => `${t.index}:${t.hit.data_id ?? ''}`} render={(t) => <PictureTile tile={t} onTap={() => openHit(model.hits, t.index)} />} testId="picture-hits" />
      </BasePullRefreshHeader>
    );
  }
  // The strip stands outside the scrolling body, so another category can be picked while the
  // current one is loading, failed or empty.
  return (
    <div className="search-entry__panel" data-testid="picture-results">
      {model.showCategory && <CategoryStrip labels={page.categoryNames} index={model.selected} onSelect={(i) => model.selectCategory(i)} testId="picture-categories" />}
      <div className="search-entry__scroll">{body}</div>
    </div>
  );
});

export const ArticleSearchPanel = observer(function ArticleSearchPanel({ page, model }: { page: SearchEntryController; model: ArticleSearchPanelModel }) {
  const pager = useRef<HorizontalPagerHandle>(null);
  // Pages built for this search; a new search forgets them.
  const built = useRef<{ generation: number; pages: Map<number, ReactNode> }>({ generation: -1, pages: new Map() });
  // Done during render, before the pages are put together, so that lists of the former search
  // aren't drawn once more. Starting at -1 makes a model at generation 0 count as new.
  if (built.current.generation !== model.generation) built.current = { generation: model.generation, pages: new Map() };
  const pages = model.categories.map((c, i) => {
    const id = c.id ?? '';
    // A list is built when its category is first selected and then kept. With three categories and
    // index 0, pages 1 and 2 are placeholders; moving to 2 builds that list and leaves page 0 in
    // place.
    if (i === model.index && !built.current.pages.has(i)) {
      const k = model.keyword;
      built.current.pages.set(i, <ArticleListView key={`search_article_${id}`} colId={id} searchText={k} searchMode={k !== undefined && k !== ''} />);
    }
    return (
      <div key={i} className="search-entry__scroll" data-testid="article-page">
        {built.current.pages.get(i) ?? <div key={`placeholder_${id}`} />}
      </div>
    );
  });
  // Inactive results are hidden, not unmounted, which keeps the pager, its ref and the lists
  // already built.
  return (
    <div className="search-entry__panel">
      {!model.active && <PanelSuggestions page={page} model={model} />}
      <div className="search-entry__panel" style={{ display: model.active ? 'flex' : 'none' }} data-testid="article-results">
        <CategoryStrip
          labels={model.labels}
          index={model.index}
          testId="article-categories"
          onSelect={(i) => {
            // Only the pager is moved here; the model learns of the new index from onPageChanged,
            // the same path a swipe takes. Tapping the selected label does nothing.
            if (i !== model.index) pager.current?.animateToPage(i, 150, 'cubic-bezier(0, 0, 0.58, 1)');
          }}
        />
        <div className="search-entry__pages">
          <HorizontalPager ref={pager} pages={pages} initialPage={0} onPageChanged={(i) => model.changePage(i)} />
        </div>
      </div>
    </div>
  );
});
