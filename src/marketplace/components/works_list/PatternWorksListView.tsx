/*
 * Renders the works list and passes user actions on to PatternWorksListController. While the first
 * load runs only the logo shows; afterwards the refresh wrapper holds the strip, the sort and
 * filter bar and the card grid. Dropdowns and the filter panel hand their choice to a controller
 * method, which reloads, and the observer components redraw from the controller's state. Scrolling
 * flows the other way: an effect finds the scrolling element and reports its offset, which decides
 * whether the arrow is shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { animateScrollTo, easeInOut } from '@/ui_kit/utils/scrollAnimation';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { WorksSortTabs } from './WorksSortTabs';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { usePrimaryScrollPosition } from '@/ui_kit/paged_list/ScrollControllerScope';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { showDropdownPanel } from '../dropdown';
import { DownArrow } from '../icons';
import { LicenceTypeTabs } from '../LicenceTypeTabs';
import { PatternWorksCard } from '../PatternWorksCard';
import { useViewController } from '@/app/nav/PageContext';
import { DEFAULT_LICENCE_LABEL, DEFAULT_SORT_LABEL, PatternWorksListController, STRIP_HEIGHT } from './PatternWorksListController';
import { showWorksFilterPanel } from './WorksFilterPanel';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import { listScrollerOf, NESTED_STICKY_TOP } from '@/ui_kit/layout/nestedScroll';
import '../marketplace.css';

/** Tile pictures by title; other names get a plain tile. */
export const CATEGORY_TILES: Record<string, string> = {
  爆款好图: 'assets/images/vemo_hot_grid_bg.webp',
  今日热门: 'assets/images/vemo_today_grid_bg.webp',
  最新图案: 'assets/images/vemo_new_grid_bg.webp',
  精选纹样: 'assets/images/vemo_pattern_grid_bg.webp',
};

/** The strip's tile taps: "爆款好图" the hot pictures, the others their category list. */
export function openCategoryTile(name: string): void {
  if (name === '爆款好图') void navigator.openRoute(RouteNames.vemoHomeHotPictureList);
  else void navigator.openRoute(RouteNames.vemoHomeCategoryList, { category: name });
}

const CategoryStrip = observer(function CategoryStrip({ ctrl }: { ctrl: PatternWorksListController }) {
  return (
    // The strip scrolls sideways itself; the home's pages do not slide by it.
    <div className="mkt-hide-scrollbar" data-testid="category-strip" data-own-swipe style={{ height: w(STRIP_HEIGHT), display: 'flex', gap: w(10), overflowX: 'auto', padding: `0 ${w(15)}`, boxSizing: 'border-box' }}>
      {ctrl.categoryStripNames.map((name, i) => {
        const picture = CATEGORY_TILES[name];
        // The tile draws no text, so the name reaches the user through the picture and the
        // aria-label. The index in the key keeps two equal names apart.
        return (
          <div
            key={`${name}-${i}`}
            role="button"
            aria-label={name}
            className="kit-tap"
            onClick={() => openCategoryTile(name)}
            style={{
              height: '100%',
              aspectRatio: '107 / 62',
              flexShrink: 0,
              borderRadius: w(6),
              background: picture ? `#FFFFFF url("${assetUrl(picture)}") center / cover no-repeat` : '#FFFFFF',
            }}
          />
        );
      })}
    </div>
  );
});

function Selector({ label, isDefault, onTap }: { label: string; isDefault: boolean; onTap: () => void }) {
  // Grey for the default label, blue once something else is chosen.
  const color = isDefault ? '#333649' : '#2858F8';
  return (
    <span role="button" aria-haspopup="listbox" className="kit-tap" onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(14), color }}>
      {label}
      <DownArrow color={color} />
    </span>
  );
}

const WorksBar = observer(function WorksBar({ ctrl }: { ctrl: PatternWorksListController }) {
  const barRef = useRef<HTMLDivElement>(null);
  const openSort = () => {
    // The bar element is the dropdown's anchor; without a mounted bar nothing opens.
    if (!barRef.current) return;
    void showDropdownPanel(barRef.current, (close) => <WorksSortTabs currentIndex={ctrl.sortIndex} close={close} onChoice={ctrl.chooseSort} />, 0);
  };
  const openLicence = () => {
    if (!barRef.current) return;
    // The marked option comes from the shared licenceType, not from this list's label, so it
    // follows a licence set through another list. chooseLicence is passed as a bare function and
    // needs to be bound to its controller.
    void showDropdownPanel(barRef.current, (close) => <LicenceTypeTabs licenceType={ctrl.filter.licenceType} close={close} onChoice={ctrl.chooseLicence} />, 0);
  };
  const openFilter = async () => {
    // The panel gets plain values read at the moment of opening; later changes to the shared
    // filter do not reach this input object. Choices come back through applyFilter, which reloads
    // the list.
    const f = ctrl.filter;
    await showWorksFilterPanel({
      hotTagId: f.hotTagId,
      marketTagType: f.marketTagType,
      licenceType: f.licenceType,
      bundle: f.bundle,
      series: f.series,
      fileFormat: f.fileFormat,
      resolution: f.resolution,
      multiLayers: f.multiLayers,
      returns: f.returns,
      mainSizeType: f.mainSizeType,
      hotTags: ctrl._hotTags,
      onApply: ctrl.applyFilter,
    });
    // Runs once the awaited call settles, even if applyFilter was not called, so the icon matches
    // the shared values as they are by then.
    ctrl.recomputeFilterIndicator();
  };
  // The opaque background hides cards passing beneath the stuck bar, and zIndex keeps it above
  // them. In search mode its colour equals the list's own background.
  return (
    <div
      ref={barRef}
      data-testid="works-bar"
      style={{ position: 'sticky', top: NESTED_STICKY_TOP, zIndex: 2, height: w(40), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, background: ctrl.isSearch ? '#F6F7FA' : '#FFFFFF' }}
    >
      <Selector label={ctrl.sortLabel} isDefault={ctrl.sortLabel === DEFAULT_SORT_LABEL} onTap={openSort} />
      <span style={{ width: w(20) }} />
      <Selector label={ctrl.licenceLabel} isDefault={ctrl.licenceLabel === DEFAULT_LICENCE_LABEL} onTap={openLicence} />
      <span style={{ flex: 1 }} />
      <span role="button" aria-label="筛选" data-testid="works-filter-button" className="kit-tap" onClick={() => void openFilter()} style={{ display: 'inline-flex' }}>
        <img
          src={assetUrl(ctrl.filterActive ? 'assets/images/icon_design_sreen.png' : 'assets/images/screen.png')}
          alt=""
          data-active={ctrl.filterActive}
          style={{ width: w(20), height: w(20), display: 'block' }}
        />
      </span>
    </div>
  );
});

const WorksArea = observer(function WorksArea({ ctrl }: { ctrl: PatternWorksListController }) {
  const state = ctrl.paging.notifier.value;
  // Retry and a tap on the empty state both reload page 1. Cards are keyed by artId; an item
  // without one falls back to its position, for example "i3" for the fourth.
  return (
    <LoadStateView state={pagedLoadState(state)} onRetry={ctrl.reload} empty={{ onTap: ctrl.reload }} loadingView={null}>
      {(items) => <StaggeredGrid items={items} itemKey={(item, i) => item.artId ?? `i${i}`} render={(item) => <PatternWorksCard item={item} />} />}
    </LoadStateView>
  );
});

export interface PatternWorksListViewProps {
  isSearch: boolean;
  /**
   * Used in search mode only; a blank one counts as none.
   */
  keyword?: string;
}

/**
 * The paged works list: the category strip (marketplace mode), the bar that
 * stops at the top, the staggered grid of cards with pull-to-refresh and
 * load-more, and the scroll-to-top arrow.
 */
export const PatternWorksListView = observer(function PatternWorksListView({ isSearch, keyword }: PatternWorksListViewProps) {
  // The keyword enters through the constructor and is handed on nowhere else in this component;
  // later search words reach the controller by the "vemoWorksSearch" event.
  const ctrl = useViewController(PatternWorksListController, () => new PatternWorksListController({ isSearch, keyword }));
  // On the marketplace home this list scrolls with the page while its tab is shown.
  usePrimaryScrollPosition();
  // An empty element inside the scrolled content, from which listScrollerOf looks up the element
  // that scrolls.
  const probe = useRef<HTMLDivElement>(null);
  // Kept in a ref because the arrow's tap handler needs the same element outside the effect.
  const scroller = useRef<HTMLElement | null>(null);
  const first = ctrl.paging.firstLoad;
  // The probe is not rendered during the first load, so `first` must be a dependency: the run
  // after that load is the one that finds the scroller. Without it the listener would not be
  // attached and the arrow would stay hidden.
  useEffect(() => {
    const el = probe.current ? listScrollerOf(probe.current) : null;
    scroller.current = el;
    if (!el) return;
    const onScroll = () => ctrl.onScroll(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [ctrl, first]);

  // Pull-up loading stays off while there are no items, as there is no page to continue from. The
  // arrow sits in a sticky box of zero height, so it takes no room in the layout; tapping it
  // scrolls back to 0.
  return (
    <div data-testid={isSearch ? 'works-list-search' : 'works-list'} style={{ position: 'relative', isolation: 'isolate', height: '100%', background: isSearch ? '#F6F7FA' : undefined }}>
      {first ? (
        <LoadingLogo />
      ) : (
        <BasePullRefreshHeader
          style={BasePullRefreshStyle.normal}
          controller={ctrl.paging.refreshController}
          enablePullDown
          enablePullUp={ctrl.paging.notifier.value.items.length > 0}
          onRefresh={() => ctrl.paging.refreshFirstPage()}
          onLoading={() => ctrl.paging.loadNextPage()}
        >
          <div ref={probe} />
          {!isSearch && <CategoryStrip ctrl={ctrl} />}
          <WorksBar ctrl={ctrl} />
          <WorksArea ctrl={ctrl} />
        </BasePullRefreshHeader>
      )}
      {ctrl.showScrollTop && (
        // Held at the screen's foot when a page around the list scrolls it; at the list's foot otherwise.
        <div style={{ position: 'sticky', bottom: 0, height: 0 }}>
          <img
            role="button"
            aria-label="回到顶部"
            src={assetUrl('assets/images/scroll_top_arrow.webp')}
            alt="回到顶部"
            className="kit-tap"
            onClick={() => scroller.current && void animateScrollTo(scroller.current, 0, 100, easeInOut)}
            style={{ position: 'absolute', right: w(10), bottom: w(20), width: w(50), height: w(50), zIndex: 3 }}
          />
        </div>
      )}
    </div>
  );
});
