/*
 * Shows works recommended for a search text, as single tiles and as a bottom sheet that loads page
 * by page. The sheet creates one RecommendedWorksModel, which holds the list and paging state,
 * calls the search service and tells the pull-to-refresh control how each load ended. The model is
 * a plain class, so it reports changes through a callback that makes the sheet render again.
 * Tapping a tile opens the photo view over the whole list, and from there the detail of the hit
 * being viewed. Closing the sheet marks the model as not open, after which late answers are
 * dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HomeApiService, VectorSearchCategoryStore } from '@/app/services/HomeApiService';
import type { ImageSearchHit } from '@/app/services/searchRecords';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import { sp, w } from '@/app/utils/DesignUnits';
import { AiPicture, WATERMARK_480 } from '../../shared/AiPicture';
import { categoryLabel, openRecommendedItem } from '../../tools/recommend/RecommendationRouter';
import '../../tools/recommend/recommendations.css';

/**
 * Translates the search record's snake_case fields into the names that openRecommendedItem is
 * given.
 */
const asHit = (h: ImageSearchHit) => ({ dataId: h.data_id, imageUrl: h.image_url, classify: h.classify, title: h.title });

/** Reports and trends show their own title; other kinds their category's name. */
export function hitLabel(h: ImageSearchHit, categories: readonly { name: string; ids: string }[]): string {
  // A missing title gives an empty string, and the tile then draws no label at all; it does not
  // fall back to the category name.
  if (h.classify === 4 || h.classify === 51 || h.classify === 52) return h.title ?? '';
  return categoryLabel(h.classify, categories, 'last');
}

/** The photo view over the hits from one of them; its detail opens the hit on screen. */
export function openHitsInPhotoView(hits: readonly ImageSearchHit[], index: number): void {
  // A hit without an image keeps its place as an empty string, so positions in imageUrls still
  // match positions in hits. The detail callback relies on that when it looks up hits[i], and
  // passes undefined for an index outside the list.
  void navigator.openRoute(
    RouteNames.photoView,
    { imageUrls: hits.map((h) => h.image_url ?? ''), currentIndex: index, onDetail: (i: number) => openRecommendedItem(hits[i] ? asHit(hits[i]) : undefined) },
    { preventDuplicates: false },
  );
}

/** One recommendation tile; the card's row has one label line, the sheet two. */
export const RecommendationTile = observer(function RecommendationTile({ hit, lines, strip, onTap }: { hit: ImageSearchHit; lines: 1 | 2; strip: boolean; onTap: () => void }) {
  // The categories are read during render, inside the observer, so a change to them can redraw the
  // label if the store is observable.
  const label = hitLabel(hit, VectorSearchCategoryStore.categories);
  return (
    <button type="button" className="kit-btn ai-recommend__tile" data-testid="recommendation-tile" onClick={onTap} style={{ height: '100%', borderRadius: w(8) }}>
      <AiPicture url={hit.image_url} suffix={hit.classify === 2 ? WATERMARK_480 : null} style={{ borderRadius: w(8) }} />
      {label && (
        <span
          className="ai-recommend__label"
          style={{ top: strip ? undefined : 0, minHeight: strip ? w(46) : undefined, padding: `0 ${w(8)} ${w(5)}`, fontSize: sp(12), borderRadius: strip ? `0 0 ${w(8)} ${w(8)}` : w(8) }}
        >
          <span className={lines === 1 ? 'ai-recommend__label-text' : 'ai-recommend__label-two'}>{label}</span>
        </span>
      )}
    </button>
  );
});

/**
 * Tile heights repeat every six positions, which gives the staggered look without measuring
 * images. Index 7 gives 7 % 6 = 1, so 250. The height depends on position alone, so appending a
 * page leaves earlier tiles as they were.
 */
const SHEET_HEIGHTS = [200, 250, 300, 350, 280, 320];
export const sheetTileHeight = (i: number): number => SHEET_HEIGHTS[i % 6];

/** The sheet's loading: refresh from page 1, or the next page; one request at a time. */
export class RecommendedWorksModel {
  items: ImageSearchHit[] = [];
  /**
   * The page last asked for. It moves before the request is sent and is stepped back if a further
   * page fails.
   */
  page = 1;
  loading = false;
  hasMore = true;
  /** The last load failed: with nothing shown, the failure state and its retry stand in for the list. */
  failed = false;
  /**
   * Cleared by the sheet when it unmounts; load checks it after the wait, before touching state or
   * the refresh control.
   */
  open = true;
  readonly refresh = new RefreshController();

  constructor(
    readonly searchText: string,
    // The failing search reaches the sheet: a failure is not "暂无推荐内容", and a failed later page keeps the list.
    private readonly search: (page: number, text: string) => Promise<ImageSearchHit[]> = (page, text) => new HomeApiService().searchImages({ page, searchText: text, pageSize: 10 }),
    private readonly changed: () => void = () => {},
  ) {}

  /**
   * Works in three ways: load(false) asks for the current page, used for the first load;
   * load(true) starts over from page 1; load(false, true) moves on to the next page. Failures are
   * caught here and turned into state, so callers need not handle a rejected search.
   */
  async load(refresh: boolean, more = false): Promise<void> {
    if (this.loading) {
      // Nothing is asked again; the pull still ends.
      if (refresh) this.refresh.refreshCompleted();
      return;
    }
    if (refresh) {
      this.page = 1;
      this.hasMore = true;
    } else if (more) this.page += 1;
    this.loading = true;
    // Announced before the wait, so an empty sheet can show its loading logo while the request
    // runs.
    this.changed();
    let hits: ImageSearchHit[];
    try {
      hits = await this.search(this.page, this.searchText);
    } catch {
      if (!this.open) return;
      // The page that failed is asked again by the next pull-up.
      if (more) this.page -= 1;
      // The items are left alone, so a list already on screen stays there; the flag matters to the
      // sheet only while the list is empty.
      this.failed = true;
      this.loading = false;
      if (refresh) this.refresh.refreshFailed();
      else this.refresh.loadFailed();
      this.changed();
      return;
    }
    if (!this.open) return;
    this.failed = false;
    // A refresh replaces the list only once its answer has arrived, so the old tiles stay visible
    // meanwhile; other loads append.
    this.items = refresh ? hits : [...this.items, ...hits];
    // The 10 must match the pageSize of the default search: a full page suggests there is more, a
    // shorter one ends the list. With exactly 20 results, the third request returns nothing and
    // ends it.
    this.hasMore = hits.length >= 10;
    this.loading = false;
    if (refresh) this.refresh.refreshCompleted();
    // Also runs after a refresh, so the pull-up control is set again from the new first page
    // rather than keeping the state of the old list.
    if (this.hasMore) this.refresh.loadComplete();
    else this.refresh.loadNoData();
    this.changed();
  }
}

function Sheet({ searchText, close }: { searchText: string; close: () => void }) {
  // The number itself is not used; raising it is what makes React render the sheet with the
  // model's new fields.
  const [, redraw] = useState(0);
  // Kept in state so that one model lives as long as the sheet. Passing undefined selects the
  // constructor's default search.
  const [model] = useState(() => new RecommendedWorksModel(searchText, undefined, () => redraw((n) => n + 1)));
  useEffect(() => {
    void model.load(false);
    return () => {
      model.open = false;
    };
  }, [model]);
  let content;
  // Loading is tested before failed because failed stays true during a retry until a load
  // succeeds. In the other order, tapping retry would leave the error on screen instead of the
  // logo.
  if (model.items.length === 0 && model.loading) content = <div style={{ height: w(200) }}><LoadingLogo /></div>;
  else if (model.items.length === 0 && model.failed) content = <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="加载失败，请稍后重试" showButton listener={{ onTap: () => void model.load(true) }} />;
  else if (model.items.length === 0) content = <EmptyState message="暂无推荐内容" />;
  else
    content = (
      <StaggeredGrid
        items={model.items.map((hit, i) => ({ hit, i }))}
        itemKey={(t) => t.i}
        gap={15}
        testId="recommended-works-grid"
        render={({ hit, i }) => (
          <div style={{ height: w(sheetTileHeight(i)) }}>
            <RecommendationTile hit={hit} lines={2} strip onTap={() => openHitsInPhotoView(model.items, i)} />
          </div>
        )}
      />
    );
  return (
    <div data-testid="recommended-works" style={{ display: 'contents' }}>
      <BottomSheetPanel
        title="以下作品和图案您可能感兴趣"
        height="85vh"
        onClose={close}
        expandContent
        content={
          <div style={{ height: '100%' }}>
            <BasePullRefreshHeader controller={model.refresh} enablePullUp={model.hasMore} onRefresh={() => model.load(true)} onLoading={() => model.load(false, true)}>
              {content}
            </BasePullRefreshHeader>
          </div>
        }
      />
    </div>
  );
}

/** "查看更多": the recommendations of one search text, page by page. */
export function showRecommendedWorks(searchText: string): Promise<unknown> {
  // The returned promise is the launcher's own; the close function it supplies is passed to the
  // panel's close control.
  return BottomSheetLauncher.show((close) => <Sheet searchText={searchText} close={() => close()} />, { scrollControlled: true, name: 'recommendedWorks' });
}
