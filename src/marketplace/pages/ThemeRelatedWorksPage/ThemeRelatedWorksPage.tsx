/*
 * Shows a theme's works in two columns with a zone selector, pull to refresh and loading of
 * further pages. The controller owns the data: the page reads its paging state, and the head row
 * opens a drop-down whose choice goes back to the controller, which reloads the list. The grid and
 * its cells also serve the theme detail page for its first works, so a change to their look shows
 * on both screens.
 */
import { observer } from 'mobx-react-lite';
import { memo, useRef } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { FilterOptionList } from '@/ui_kit/chips/DropdownFilterButton';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { showDropdownPanel } from '../../components/dropdown';
import { DownArrow } from '../../components/icons';
import type { ThemeWorksItem } from '../../records/ThemeModels';
import { DEFAULT_ZONE_LABEL, ThemeRelatedWorksController, WORKS_ZONE_LABELS, type ThemeRelatedWorksArgs } from './ThemeRelatedWorksController';

/** The works-zone drop-down; calls back after it has closed. */
export function WorksZoneTabs({ currentIndex, onChoice, close }: { currentIndex: number; onChoice: (index: number, label: string) => void; close: () => void }) {
  // The index passed on is the row in WORKS_ZONE_LABELS, not the zone value: zone 0 is row 1.
  return (
    <FilterOptionList
      options={WORKS_ZONE_LABELS}
      selectedIndex={currentIndex}
      onChoice={(i, label) => {
        close();
        onChoice(i, label);
      }}
    />
  );
}

/** A theme's work: square cover and one line of title; opens the works detail, logged in or not. */
export const ThemeWorksCell = memo(function ThemeWorksCell({ item }: { item: ThemeWorksItem }) {
  // The cell's width is 0.8 of its height and the cover is square, so a cell 100 wide is 125 tall
  // and leaves 25 for the title. Without an artId the detail route is opened with id 0.
  return (
    <div
      className="kit-tap"
      data-testid="theme-works-cell"
      data-works-id={item.artId}
      onClick={() => void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: item.artId ?? 0 })}
      style={{ aspectRatio: '0.8', background: '#FFFFFF', display: 'flex', flexDirection: 'column', minWidth: 0 }}
    >
      <div style={{ aspectRatio: '1', borderRadius: w(4), overflow: 'hidden', background: '#EEEEEE' }}>
        <NetworkImage url={item.cover ?? ''} />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{item.title ?? ''}</span>
      </div>
    </div>
  );
});

export function ThemeWorksGrid({ items, rowGap = 0 }: { items: readonly ThemeWorksItem[]; rowGap?: number }) {
  // minmax(0, 1fr) lets a column be narrower than its content, so a long title is cut with an
  // ellipsis and doesn't widen its column. The position in the key keeps works with missing or
  // repeated ids apart.
  return (
    <div data-testid="theme-works-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: w(15), rowGap: w(rowGap), padding: `0 ${w(15)}` }}>
      {items.map((item, i) => (
        <ThemeWorksCell key={`${item.artId ?? 'x'}-${i}`} item={item} />
      ))}
    </div>
  );
}

const HeadRow = observer(function HeadRow({ ctrl }: { ctrl: ThemeRelatedWorksController }) {
  const ref = useRef<HTMLDivElement>(null);
  // The label doubles as the sign of an active filter: grey while it is the default, blue once a
  // zone is chosen. Choosing the first row restores the default label, so the selector turns grey
  // again.
  const plain = ctrl.zoneLabel === DEFAULT_ZONE_LABEL;
  const color = plain ? '#999999' : '#2858F8';
  const open = () => {
    if (!ref.current) return;
    // The zone starts at -1, so adding one gives the row to highlight: zone -1 marks row 0, and
    // zone 1 marks row 2.
    void showDropdownPanel(ref.current, (close) => <WorksZoneTabs currentIndex={ctrl.zone + 1} close={close} onChoice={ctrl.chooseZone} />, 0);
  };
  return (
    <div ref={ref} style={{ height: w(44), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, background: '#FFFFFF' }}>
      <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>作品</span>
      <span role="button" aria-haspopup="listbox" data-testid="zone-selector" className="kit-tap" onClick={open} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(14), color }}>
        {ctrl.zoneLabel}
        <DownArrow color={color} />
      </span>
    </div>
  );
});

/** "/main/vemoHome/themeRelatedWorksList": every work of a theme, by zone. */
export const ThemeRelatedWorksPage = observer(function ThemeRelatedWorksPage() {
  const args: ThemeRelatedWorksArgs | undefined = useRouteArgs(RouteNames.vemoHomeThemeRelatedWorksList);
  const ctrl = usePageController(ThemeRelatedWorksController, () => new ThemeRelatedWorksController(args));
  const paging = ctrl.paging;
  const state = paging.notifier.value;
  // Without a theme no load is started, so the logo must not wait for a first one to end.
  const loading = ctrl.hasTheme && paging.firstLoad;
  // Without a theme nothing is asked: the head row over an empty grid.
  const shown = ctrl.hasTheme ? pagedLoadState(state) : LoadStates.content(state.items);
  // The logo stands in for the head row too, so a zone can be chosen only after the first load.
  // From then on the head row stays above whatever LoadStateView shows, and another zone can be
  // tried after a failure or an empty result. Pulling up for more needs at least one item in the
  // list. Without a theme the pull handlers resolve at once, so the gesture ends without a
  // request.
  return (
    <div data-testid="theme-related-works" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title={ctrl.title} />
      {loading ? (
        <LoadingLogo />
      ) : (
        <>
          <HeadRow ctrl={ctrl} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <LoadStateView state={shown} onRetry={() => void paging.loadFirstPage()} empty={{ onTap: ctrl.reload }} compact>
              {(items) => (
                <BasePullRefreshHeader
                  style={BasePullRefreshStyle.normal}
                  controller={paging.refreshController}
                  enablePullDown
                  enablePullUp={items.length > 0}
                  onRefresh={() => (ctrl.hasTheme ? paging.refreshFirstPage() : Promise.resolve())}
                  onLoading={() => (ctrl.hasTheme ? paging.loadNextPage() : Promise.resolve())}
                >
                  <ThemeWorksGrid items={items} />
                </BasePullRefreshHeader>
              )}
            </LoadStateView>
          </div>
        </>
      )}
    </div>
  );
});
