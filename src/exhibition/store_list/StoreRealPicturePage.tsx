/*
 * Shows the store picture reports: a search bar, a row of filters and a grid that can be pulled
 * for a reload or the next page. The page keeps almost no state; choices, query and lists live in
 * the controller. A filter's panel calls a controller method, which swaps c.list when the
 * resulting query differs. The grid then mounts anew for that query, but its list stays with the
 * controller, so returning to an earlier query shows the pages already loaded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { DropdownFilterLabel } from '@/ui_kit/chips/DropdownFilterButton';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { showAnchoredDropdown } from '@/ui_kit/sheets/showAnchoredDropdown';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import type { ExhibitionReportItem } from '../records/ReportRecords';
import { LIST_PICTURE_STYLE } from '../report_list/ReportCard';
import { openReportDetail } from '../report_list/ReportListController';
import { FilterOptionDropdown, MonthPanel, MoreFiltersSheet } from './FilterPanels';
import { StoreRealPictureController, type StoreRealReportListNotifier } from './StoreRealPictureController';
import '../report_home/reportHome.css';
import './storeList.css';

/**
 * Missing fields are drawn as empty texts and an empty picture address, so an incomplete record
 * still gives a card that can be tapped.
 */
function StoreCard({ item }: { item: ExhibitionReportItem }) {
  return (
    <div
      role="button"
      className="kit-tap exh-store-card"
      data-testid="store-report-card"
      data-report-id={item.reportId ?? 0}
      onClick={() => openReportDetail(item, true)}
      style={{ borderRadius: w(8) }}
    >
      <div className="exh-store-card__cover">
        <NetworkImage url={item.coverImg ?? ''} scaleSuffix={LIST_PICTURE_STYLE} fit="cover" />
      </div>
      <div style={{ padding: `${w(8)} ${w(8)} ${w(10)}` }}>
        <div className="exh-ellipsis" style={{ fontSize: sp(14), fontWeight: 600, color: '#333649' }}>
          {item.title ?? ''}
        </div>
        <div className="exh-ellipsis" style={{ fontSize: sp(12), color: '#999999', marginTop: w(4) }}>
          {item.subtitle ?? ''}
        </div>
      </div>
    </div>
  );
}

/** The grid's own state: its pull indicators, which go with the grid (they hold no timers to stop). */
class StoreRealReportListState {
  readonly refreshController = new RefreshController();
}

/** The reports of one query; pull-down asks page 1 again, pull-up the next page. */
const StoreRealReportList = observer(function StoreRealReportList({ list }: { list: StoreRealReportListNotifier }) {
  // The initialiser runs once per mounted grid. A controller created at every redraw would forget
  // a pull that is still under way.
  const [state] = useState(() => new StoreRealReportListState());
  const rc = state.refreshController;
  // null means there is nothing to draw yet or the load failed, while an empty array means the
  // query came back with no reports. The branches below rely on that difference.
  const records = list.records;
  const noMore = list.noMore;
  // Keeps the footer in step with the list after loads that no pull started, such as the first
  // one. records is a dependency so that newly arrived records check the footer again even when
  // noMore keeps its value. The footer is reset only if it says "noMore", which leaves other
  // footer states alone.
  useEffect(() => {
    if (noMore) rc.loadNoData();
    else if (rc.footer === 'noMore') rc.resetNoData();
  }, [rc, noMore, records]);
  // A reload keeps the old records, so the logo appears only when there are none to show;
  // otherwise the grid stays in place while page 1 is fetched.
  if (list.state.kind === 'loading' && records === null) return <LoadingLogo />;
  const failed = list.state.kind === 'error' ? list.state.message : null;
  // The failure has to be ruled out first: after an error records is null too, and the page would
  // claim there are no reports instead of showing the message and its retry button.
  if (failed === null && (!records || records.length === 0)) return <EmptyState onTap={() => void list.firstLoad()} />;
  return (
    <BasePullRefreshHeader
      controller={rc}
      onRefresh={async () => {
        // firstLoad catches its own errors and answers true or false, so one of these two calls
        // always ends the pull indicator.
        if (await list.firstLoad()) rc.refreshCompleted();
        else rc.refreshFailed();
      }}
      onLoading={async () => {
        // With no further page loadMore answers true without a request. Neither noMore nor records
        // changes then, so the effect above does not run, and the footer has to be set to its end
        // state here, after loadComplete.
        if (await list.loadMore()) {
          rc.loadComplete();
          if (list.noMore) rc.loadNoData();
        } else rc.loadFailed();
      }}
    >
      {failed !== null ? (
        // Inside the pull-down, so that pulling retries as well as the button.
        <div className="exh-store-list" data-testid="store-list-error">
          <LoadStateView state={LoadStates.error(failed)} onRetry={() => void list.firstLoad()}>
            {() => null}
          </LoadStateView>
        </div>
      ) : (
        <div className="exh-store-grid" data-testid="store-report-list" style={{ gap: w(10), padding: `${w(10)} ${w(15)}` }}>
          {(records ?? []).map((item, i) => (
            <StoreCard key={item.reportId ?? `i${i}`} item={item} />
          ))}
        </div>
      )}
    </BasePullRefreshHeader>
  );
});

const FilterRow = observer(function FilterRow({ c }: { c: StoreRealPictureController }) {
  // Maps each title to the element its dropdown hangs from. It is a ref because storing an element
  // must not cause a redraw, and React sets the entry to null when the label goes away.
  const anchors = useRef(new Map<string, HTMLElement | null>());
  const open = (title: string) => {
    const el = anchors.current.get(title);
    if (!el) return;
    // Not awaited: the panel opens at once and its rows fill in when the answer arrives. When no
    // step has failed this does nothing.
    void c.resumeDictionaries();
    // The month uses wheels instead of rows, so it is handled before the choice of rows below.
    // Turning a wheel only stores the month; the query changes at "确定", so browsing through months
    // sends no requests.
    if (title === '拍摄时间') {
      void showAnchoredDropdown(el, (close) => <MonthPanel current={c.month} close={close} onShown={(m) => c.setShownMonth(m)} onReset={() => c.resetMonth()} onConfirm={() => c.applyFilters()} />);
      return;
    }
    // options is a function so that the panel reads the rows afresh, while current is the value at
    // the moment of opening. With no region chosen, c.regions[0] is undefined and the panel marks
    // "全部"; the holiday starts as an empty text, which matches no row, so none is marked. The last
    // branch serves "节日", the only title left at this point.
    const spec =
      title === '卖场地区'
        ? { options: () => ['全部', ...c.areas.map((a) => a.areaName ?? '')], current: c.regions[0], pick: (t: string) => c.chooseRegion(t) }
        : title === '年份'
          ? { options: () => c.yearOptions, current: c.chosenYears[0], pick: (t: string) => c.chooseYear(t) }
          : { options: () => ['全部', ...c.holidays.map((t) => t.tagName ?? '')], current: c.holiday, pick: (t: string) => c.chooseHoliday(t) };
    void showAnchoredDropdown(el, (close) => <FilterOptionDropdown label={title} options={spec.options} current={spec.current} close={close} onResult={spec.pick} />);
  };
  // Choosing "全部" leaves ['全部'] in the list rather than emptying it, so the length alone would
  // colour a filter that restricts nothing. For the month monthFiltered is used, which changes
  // when filters are applied, so a month merely shown on the wheels does not colour the label.
  const active = (title: string) =>
    title === '卖场地区'
      ? c.regions.length > 0 && !c.regions.includes('全部')
      : title === '年份'
        ? c.chosenYears.length > 0 && !c.chosenYears.includes('全部')
        : title === '节日'
          ? c.holiday !== '' && !c.holiday.includes('全部')
          : c.monthFiltered;
  // Industries and brands are passed as functions so that a late dictionary fills the open sheet,
  // while the chosen indices are plain values that only start the sheet's own draft.
  const openMore = () => {
    void c.resumeDictionaries();
    void BottomSheetLauncher.show(
      <MoreFiltersSheet
        industries={() => c.industries.map((n) => n.title)}
        brands={() => c.brands.map((b) => b.tagName ?? '')}
        industryIndices={c.industryIndices}
        seasonIndex={c.seasonIndex}
        brandIndex={c.brandIndex}
        showBrands={SessionManager.isLoggedIn()}
        onResult={(i, s, b) => c.applyMore(i, s, b)}
      />,
      { scrollControlled: true, name: 'moreFiltersSheet' },
    );
  };
  const moreColor = c.moreHighlighted ? '#2858F8' : '#000000';
  // As a mask, the picture supplies only its shape, centred and scaled to fit; the colour comes
  // from the span's background. One image therefore serves both the highlighted and the plain
  // state.
  const moreIcon = `url(${assetUrl('assets/images/icon_right_menu.png')}) center / contain no-repeat`;
  // c.titles lacks the region and holiday filters for a user who was signed out when the
  // controller was created. The controller builds its filter map from the same titles, so the
  // lookup c.filter(t) finds an entry for every label drawn here.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)} ${w(15)}`, flexShrink: 0 }}>
      <div className="exh-store-row" style={{ flex: 1, minWidth: 0, gap: w(14) }}>
      {c.titles.map((t) => (
        <span key={t} role="button" aria-label={t} className="kit-tap" onClick={() => open(t)} ref={(el) => void anchors.current.set(t, el)} style={{ display: 'inline-flex' }}>
          <DropdownFilterLabel controller={c.filter(t)!} active={active(t)} />
        </span>
      ))}
      </div>
      <button type="button" className="kit-btn" onClick={openMore} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(14), color: moreColor, marginLeft: w(12), flexShrink: 0 }}>
        更多
        {/* The picture drawn in the text's colour. */}
        <span aria-hidden data-testid="more-filters-icon" style={{ display: 'inline-block', width: w(14), height: w(14), marginLeft: w(3), background: moreColor, WebkitMask: moreIcon, mask: moreIcon }} />
      </button>
    </div>
  );
});

/** "卖场实拍": store real-picture reports with their filters. */
export const StoreRealPicturePage = observer(function StoreRealPicturePage() {
  // c.list is null until the controller's onInit has set it, which is why the grid below is drawn
  // behind a check.
  const c = usePageController(StoreRealPictureController, () => new StoreRealPictureController());
  // The grid's key is the query as text, so a new query mounts a new grid with fresh pull
  // indicators. Without the key, a footer reading "noMore" or a running pull would carry over from
  // the previous query's list.
  return (
    <div className="exh-store" data-testid="store-real-picture-page">
      <div className="exh-search-bar" style={{ margin: `${w(8)} ${w(15)} 0`, height: w(36), borderRadius: w(18), paddingLeft: w(12), flexShrink: 0 }}>
        <div role="button" className="kit-tap exh-search-bar__hint" onClick={() => void navigator.openRoute(RouteNames.homeSearch, { type: 11, edTitle: '搜索卖场实拍', exhibition_type: 2 })} style={{ fontSize: sp(14), height: '100%' }}>
          <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(6) }} />
          搜索卖场实拍
        </div>
        <button type="button" className="kit-btn exh-search-bar__picture" onClick={() => void navigator.openRoute(RouteNames.homeSearchNew, { classify: 4 })} style={{ height: w(28), margin: `0 ${w(4)}`, padding: `0 ${w(10)}`, borderRadius: w(14), fontSize: sp(13), color: '#7B3FF2', background: '#F3EDFF' }}>
          <img src={assetUrl('assets/images/exhibition_real_picture_search.webp')} alt="" style={{ width: w(16), height: w(16), marginRight: w(4) }} />
          搜实拍图
        </button>
      </div>
      <FilterRow c={c} />
      <div className="exh-store-list">{c.list && <StoreRealReportList key={c.list.query ? JSON.stringify(c.list.query) : ''} list={c.list} />}</div>
    </div>
  );
});
