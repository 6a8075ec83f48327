/*
 * Shows a report's store pictures in two columns under a filter bar, drawing just the cells near
 * the visible area. StoreRealPictureGridController holds the pictures, their heights, the filters
 * and the paging, and the components here read it as observers. A tap on a filter opens its panel
 * in the Overlay, and a choice there goes back through c.choose. Positions are worked out in
 * design units and turned into CSS lengths by w(), while scroll positions arrive in px, so the two
 * must be brought to one unit before they are compared.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { useRouteArgs, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { attachmentsOf, filterLabel, masonryLayout, type ReportPicture } from '../records/PictureRecords';
import { BrandOptionGrid, DropdownMask, MaterialOptionGrid, TypeOptionGrid } from './OptionGrids';
import { trustedReportPicture } from './pictureHosts';
import { FILTER_TITLES, GRID_PICTURE_STYLE, StoreRealPictureGridController, type GridFilter } from './StoreRealPictureGridController';
import '../routes';
import './pictureGrid.css';
import { watchSize } from '@/ui_kit/layout/watchSize';

/**
 * The order has to match FILTER_TITLES, because the bar picks each title by its position in this
 * list.
 */
const FILTERS: readonly GridFilter[] = ['type', 'material', 'brand'];
/**
 * In design units. It separates the columns and the cells within them, and must be the value given
 * to masonryLayout, or the drawn gaps and the computed positions would differ.
 */
const GAP = 8;
const SIDE = 12;
const MAX_DOTS = 18;
/** Drawn beyond the screen on each side, px. */
const OVERSCAN_PX = 600;

/** Design units to px at the column's current width. */
const unitPx = (host: HTMLElement | null) => (host?.clientWidth ?? 375) / 375;

/**
 * A picture with one attachment or none gets no dots. Above that there is one per attachment up to
 * the limit, so 30 attachments still give 18 dots. The first is always the marked one.
 */
function Dots({ count }: { count: number }) {
  if (count <= 1) return null;
  return (
    <div className="exh-grid__dots" style={{ bottom: w(6), gap: w(3) }} data-testid="attachment-dots">
      {Array.from({ length: Math.min(count, MAX_DOTS) }, (_, i) => (
        <span key={i} className={`exh-grid__dot${i === 0 ? ' exh-grid__dot--first' : ''}`} style={{ width: w(4), height: w(4) }} />
      ))}
    </div>
  );
}

const FilterBar = observer(function FilterBar({ c }: { c: StoreRealPictureGridController }) {
  // These three records share the filter names as keys, so one loop can draw all the buttons. A
  // new filter needs an entry in each of them.
  const options = { type: c.typeOptions, material: c.materialOptions, brand: c.brandOptions };
  const labels = { type: c.categoryLabel, material: c.materialLabel, brand: c.brandLabel };
  const chosen = { type: c.type, material: c.materialId, brand: c.brandId };
  return (
    <div className="exh-grid__bar" style={{ height: w(40), padding: `0 ${w(SIDE)}`, gap: w(16) }}>
      {FILTERS.map((f, i) => {
        // With no more than one option there is nothing to choose, so the button is left out. The
        // position still comes from the full list, so the titles of the others don't shift.
        if (options[f].length <= 1) return null;
        // An empty or missing id counts as no choice, and the button then shows its fixed title in
        // the neutral colour.
        const on = !!chosen[f];
        const color = on ? '#2858F8' : '#333649';
        return (
          <button key={f} type="button" className="kit-btn exh-grid__filter" aria-expanded={c.openPanel === f} onClick={() => c.showPanel(f)} style={{ fontSize: sp(14), color }}>
            {on ? filterLabel(labels[f], f) : FILTER_TITLES[i]}
            <svg viewBox="0 0 12 12" aria-hidden style={{ width: w(10), height: w(10), marginLeft: w(3) }}>
              <path d="M2 4l4 4 4-4" fill="none" stroke={on ? '#2858F8' : '#9799A2'} strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        );
      })}
      <span style={{ flex: 1 }} />
      <button type="button" className="kit-btn exh-grid__search" onClick={() => c.openPictureSearch()} style={{ height: w(28), padding: `0 ${w(10)}`, borderRadius: w(14), fontSize: sp(13) }}>
        <img src={assetUrl('assets/images/exhibition_real_picture_search.webp')} alt="" style={{ width: w(14), height: w(14), marginRight: w(4), filter: 'brightness(0) invert(1)' }} />
        搜实拍图
      </button>
    </div>
  );
});

const Pictures = observer(function Pictures({ c }: { c: StoreRealPictureGridController }) {
  const anchor = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 800, unit: 1 });
  useLayoutEffect(() => {
    // The scrolling element is the surrounding refresh container, found by its class. If that
    // class changed, the view would stay at its first value and cells starting below 800 + 600 =
    // 1400 units would not be drawn, however far the user scrolls.
    const scroller = anchor.current?.closest('.kit-refresh');
    if (!(scroller instanceof HTMLElement)) return;
    const update = () => setView({ top: scroller.scrollTop, height: scroller.clientHeight, unit: unitPx(anchor.current) });
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    // A change of size alters the visible height and the unit without any scroll event, so it
    // needs its own watch.
    const unwatch = watchSize(scroller, update);
    return () => {
      scroller.removeEventListener('scroll', update);
      unwatch();
    };
  }, []);
  // The heights must run parallel to c.pictures, since each cell takes its place and its height by
  // the same index.
  const heights = c.heights ?? [];
  const layout = masonryLayout(heights, GAP);
  // The columns may end at different depths, so the area is as tall as the lowest bottom edge: a
  // cell at 108 with height 120 reaches 228. With no pictures it is 0.
  const total = layout.reduce((m, p, i) => Math.max(m, p.top + heights[i]), 0);
  // Converts px to design units and adds the margin. On a column 750 px wide the unit is 2, so a
  // scroll position of 1200 gives 600 - 300 = 300; with a visible height of 1600 the lower limit
  // is 1400 + 300 = 1700.
  const lo = view.top / view.unit - OVERSCAN_PX / view.unit;
  const hi = (view.top + view.height) / view.unit + OVERSCAN_PX / view.unit;
  const visitor = !SessionManager.isLoggedIn();
  // Both columns give up half the gap. At 375 units the inner width is 375 - 24 = 351, so a cell
  // is 175.5 - 4 = 171.5 wide, and the right column starts at 179.5, which leaves 8 between them.
  const cell = (p: ReportPicture, i: number) => {
    const { column, top } = layout[i];
    // Skips a cell that ends above the range or starts below it; one that merely reaches into it
    // is drawn. Leaving cells out moves nothing, because the others are placed by their own top
    // and the container has a fixed height.
    if (top + heights[i] < lo || top > hi) return null;
    return (
      <div
        key={i}
        role="button"
        className="kit-tap exh-grid__cell"
        data-testid="grid-picture"
        data-index={i}
        onClick={() => c.openPicture(i)}
        style={{ top: w(top), height: w(heights[i]), left: column === 0 ? 0 : `calc(50% + ${w(GAP / 2)})`, width: `calc(50% - ${w(GAP / 2)})`, borderRadius: w(6) }}
      >
        <NetworkImage url={p.path ?? ''} scaleSuffix={GRID_PICTURE_STYLE} fit="cover" />
        <Dots count={attachmentsOf(p).length} />
      </div>
    );
  };
  // The container is given the full height even though few cells exist, so the scrollbar and the
  // login row below it stay in place while cells come and go.
  return (
    <div ref={anchor} style={{ padding: `${w(GAP)} ${w(SIDE)}` }}>
      <div style={{ position: 'relative', height: w(total) }}>{c.pictures.map(cell)}</div>
      {visitor && (
        <div role="button" className="kit-tap exh-grid__login" data-testid="grid-login" onClick={() => void SessionManager.goToLogin()} style={{ height: w(44), marginTop: w(GAP), borderRadius: w(6), fontSize: sp(14), color: '#333649' }}>
          <img src={assetUrl('assets/images/icon_warning_theme.webp')} alt="" aria-hidden style={{ width: w(16), height: w(16), marginRight: w(6) }} />
          <span style={{ color: '#2858F8' }}>请登录</span>，查看更多内容
        </div>
      )}
    </div>
  );
});

const Overlay = observer(function Overlay({ c }: { c: StoreRealPictureGridController }) {
  // At most one panel is open, and without one nothing is drawn, so the mask can't catch taps
  // meant for the pictures.
  const f = c.openPanel;
  if (!f) return null;
  const options = f === 'type' ? c.typeOptions : f === 'brand' ? c.brandOptions : c.materialOptions;
  // Starts 40 units down, the height of the filter bar, so the filter buttons stay uncovered and
  // another panel can be opened directly.
  return (
    <div style={{ position: 'absolute', inset: `${w(40)} 0 0 0`, zIndex: 5 }}>
      <DropdownMask onDismiss={() => c.closePanels()}>
        {f === 'type' ? (
          <TypeOptionGrid key={f} options={options} onSelect={(o) => c.choose(f, o)} />
        ) : f === 'brand' ? (
          <BrandOptionGrid key={f} options={options} onSelect={(o) => c.choose(f, o)} />
        ) : (
          <MaterialOptionGrid key={f} options={options} onSelect={(o) => c.choose(f, o)} />
        )}
      </DropdownMask>
    </div>
  );
});

/** The store pictures of a report in two staggered columns, with their filters and paging. */
export const StoreRealPictureGrid = observer(function StoreRealPictureGrid({ reportId }: { reportId: string | null }) {
  // These arguments belong to one of the two detail pages that use this grid. The other reads its
  // own under a different route name, hence the optional access to the reference picture below.
  const args = useRouteArgs(RouteNames.homeShowReportDetail);
  const c = useViewController(StoreRealPictureGridController, () => new StoreRealPictureGridController(reportId, trustedReportPicture(args?.referenceImage)));
  // The order of the checks matters: loading hides an earlier result, and a failure comes before
  // the empty state, so a failed load offers a retry instead of claiming there are no pictures.
  // Pulling up for more is enabled for signed-in users; visitors get the login row inside
  // Pictures. The Overlay comes last, outside the content area, so it can cover any of these
  // states.
  return (
    <div className="exh-grid" data-testid="store-picture-grid">
      <FilterBar c={c} />
      <div className="exh-grid__content">
        {c.loading ? (
          <LoadingLogo />
        ) : c.failure !== null ? (
          <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message={c.failure} showButton listener={{ onTap: () => void c.retry() }} />
        ) : c.isEmpty ? (
          <LoadErrorState imagePath="assets/images/icon_not_data.png" message="这里空空如也，去其他地方看看吧 ~" />
        ) : (
          <BasePullRefreshHeader controller={c.refreshController} enablePullUp={SessionManager.isLoggedIn()} onRefresh={() => c.refresh()} onLoading={() => c.loadMore()}>
            <Pictures c={c} />
          </BasePullRefreshHeader>
        )}
      </div>
      <Overlay c={c} />
    </div>
  );
});
