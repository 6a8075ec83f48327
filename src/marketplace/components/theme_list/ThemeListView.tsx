/*
 * Draws the theme list: a sort and filter bar over cards that can be pulled to refresh and
 * extended at the end. The view reads the paging state of its ThemeListController and redraws as
 * an observer; the bar's drop-down and sheet call back into the same controller, which reloads.
 * Until the first load is over only the logo shows; afterwards the load state decides between the
 * cards and a view for the other outcomes.
 */
import { observer } from 'mobx-react-lite';
import { memo, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { FilterOptionList } from '@/ui_kit/chips/DropdownFilterButton';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { usePrimaryScrollPosition } from '@/ui_kit/paged_list/ScrollControllerScope';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import type { ThemeItem } from '../../records/ThemeModels';
import { showDropdownPanel } from '../dropdown';
import { DownArrow } from '../icons';
import { useViewController } from '@/app/nav/PageContext';
import { showThemeFilterPanel } from './ThemeFilterPanel';
import { DEFAULT_THEME_SORT_LABEL, THEME_SORT_LABELS, ThemeListController } from './ThemeListController';
import { NESTED_STICKY_TOP } from '@/ui_kit/layout/nestedScroll';
import '../marketplace.css';

/** The theme sort drop-down; calls back after it has closed. */
export function ThemeSortTabs({ currentIndex, onChoice, close }: { currentIndex: number; onChoice: (index: number, label: string) => void; close: () => void }) {
  return (
    <FilterOptionList
      options={THEME_SORT_LABELS}
      selectedIndex={currentIndex}
      onChoice={(i, label) => {
        close();
        onChoice(i, label);
      }}
    />
  );
}

/**
 * A detail page needs a session, so a tap while signed out leads to the login instead and the
 * theme is not opened afterwards from here.
 */
export function openThemeDetail(themeId: string | undefined): void {
  if (SessionManager.isLoggedIn()) void navigator.openRoute(RouteNames.vemoHomeThemeDetail, { id: themeId ?? '' });
  else void SessionManager.goToLogin();
}

/**
 * The three work only together. In a flex row the text also needs `minWidth: 0`, as the card's
 * title has, or it would not shrink enough to be cut.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * With memo, a redraw of the list skips cards whose item object is unchanged. `contentVisibility`
 * lets the browser leave out cards that are off screen; the 260 units stand for the height of a
 * card not yet laid out, which keeps the scroll length roughly right.
 */
export const ThemeCard = memo(function ThemeCard({ item }: { item: ThemeItem }) {
  return (
    <div
      className="kit-tap"
      data-testid="theme-card"
      data-theme-id={item.themeId}
      onClick={() => openThemeDetail(item.themeId)}
      style={{ background: '#FFFFFF', borderRadius: w(4), overflow: 'hidden', contentVisibility: 'auto', containIntrinsicSize: `auto ${w(260)}` }}
    >
      <div style={{ height: w(193), background: '#EEEEEE' }}>
        <NetworkImage url={item.cover ?? ''} />
      </div>
      <div style={{ padding: `${w(10)} ${w(10)} ${w(12)}` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {item.isHot === 1 && <img data-testid="theme-hot" src={assetUrl('assets/icons/fireIcon.png')} alt="" style={{ width: w(12), height: w(14), marginRight: w(5), flexShrink: 0 }} />}
          <span style={{ ...ellipsis, flex: 1, minWidth: 0, fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{item.title ?? ''}</span>
        </div>
        <div style={{ ...ellipsis, marginTop: w(6), fontSize: sp(13), color: '#999999' }}>适用：{item.targetIndustryNames ?? ''}</div>
      </div>
    </div>
  );
});

/**
 * The bar is also the anchor of the sort drop-down, hence the ref. Sticky positioning matters
 * where the whole page scrolls and the bar has to stay under whatever is pinned above it.
 */
const ThemeBar = observer(function ThemeBar({ ctrl }: { ctrl: ThemeListController }) {
  const barRef = useRef<HTMLDivElement>(null);
  // The colour goes by the label, not the index: "综合" stays dark, while "热门" turns the text and
  // arrow blue.
  const plain = ctrl.sortLabel === DEFAULT_THEME_SORT_LABEL;
  const color = plain ? '#333649' : '#2858F8';
  const openSort = () => {
    if (!barRef.current) return;
    // `chooseSort` is handed over as a bare function, like `applyThemeFilter` and `reload` below,
    // so these methods have to stay bound to their controller.
    void showDropdownPanel(barRef.current, (close) => <ThemeSortTabs currentIndex={ctrl.sortIndex} close={close} onChoice={ctrl.chooseSort} />, 0);
  };
  const openFilter = async () => {
    // The values are read at the tap, so the sheet opens on what any list sharing this filter
    // applied last.
    const f = ctrl.filter;
    await showThemeFilterPanel({
      marketTagType: f.marketTagType,
      primaryTagId: f.primaryTagId,
      secondaryTagId: f.secondaryTagId,
      typeTwoTagId: f.typeTwoTagId,
      typeThreeTagId: f.typeThreeTagId,
      tree: ctrl._tagTree,
      onConfirm: ctrl.applyThemeFilter,
    });
    // A confirm or reset has already updated the flag. This covers a sheet closed without either,
    // since the shared values may have been changed by another list.
    ctrl.refreshFilterActive();
  };
  return (
    <div ref={barRef} data-testid="theme-bar" style={{ flexShrink: 0, height: w(40), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, position: 'sticky', top: NESTED_STICKY_TOP, zIndex: 2, background: '#F6F7FA' }}>
      <span role="button" aria-haspopup="listbox" className="kit-tap" onClick={openSort} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(14), color }}>
        {ctrl.sortLabel}
        <DownArrow color={color} />
      </span>
      <span style={{ flex: 1 }} />
      <img
        role="button"
        aria-label="筛选"
        data-testid="theme-filter-button"
        data-active={ctrl.filterActive}
        className="kit-tap"
        onClick={() => void openFilter()}
        src={assetUrl(ctrl.filterActive ? 'assets/images/icon_design_sreen.png' : 'assets/images/screen.png')}
        alt="筛选"
        style={{ width: w(20), height: w(20) }}
      />
    </div>
  );
});

export interface ThemeListViewProps {
  isSearch: boolean;
  /**
   * Used by a search list only; the controller ignores it when `isSearch` is false.
   */
  keyword?: string;
}

/** The paged theme list: the sort and filter bar over the theme cards, with pull-to-refresh and load-more. */
export const ThemeListView = observer(function ThemeListView({ isSearch, keyword }: ThemeListViewProps) {
  // `keyword` is read only in this factory; a later search reaches the controller through the
  // 'vemoThemeSearch' event.
  const ctrl = useViewController(ThemeListController, () => new ThemeListController({ isSearch, keyword }));
  // On the marketplace home this list scrolls with the page while its tab is shown.
  usePrimaryScrollPosition();
  // Reading the notifier during render is what subscribes this observer to paging changes. The raw
  // state is kept beside the derived one because load-more is enabled only while it has items.
  const state = ctrl.paging.notifier.value;
  // Only the 'content' kind gets the pull-to-refresh list. For the other kinds LoadStateView
  // offers a reload on retry or on a tap on the empty view.
  const shown = pagedLoadState(state);
  return (
    <div data-testid={isSearch ? 'theme-list-search' : 'theme-list'} style={{ position: 'relative', isolation: 'isolate', height: '100%', display: 'flex', flexDirection: 'column', background: isSearch ? '#F6F7FA' : undefined }}>
      {ctrl.paging.firstLoad ? (
        <LoadingLogo />
      ) : (
        <>
          {/* The bar stays put: only the list below it is pulled and scrolled. */}
          <ThemeBar ctrl={ctrl} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {shown.kind === 'content' ? (
              <BasePullRefreshHeader
                style={BasePullRefreshStyle.normal}
                controller={ctrl.paging.refreshController}
                enablePullDown
                enablePullUp={state.items.length > 0}
                onRefresh={() => ctrl.paging.refreshFirstPage()}
                onLoading={() => ctrl.paging.loadNextPage()}
              >
                <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: `0 ${w(15)} ${w(15)}` }}>
                  {shown.data.map((item, i) => (
                    <ThemeCard key={`${item.themeId ?? 'x'}-${i}`} item={item} />
                  ))}
                </div>
              </BasePullRefreshHeader>
            ) : (
              <LoadStateView state={shown} onRetry={ctrl.reload} empty={{ onTap: ctrl.reload }} loadingView={null}>
                {() => null}
              </LoadStateView>
            )}
          </div>
        </>
      )}
    </div>
  );
});
