import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { CommonNavBackButton } from '@/ui_kit/app_bar/CommonNavBackButton';
import { useStatusBarIcons } from '@/ui_kit/app_bar/StatusBarStyle';
import type { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { useParallax } from '@/ui_kit/layout/parallax';
import { sp, w } from '@/app/utils/DesignUnits';
import { PatternWorksCard, type WorksCardItem } from './PatternWorksCard';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';

/** Past this offset the header gives way to a white bar with the title. */
export const COLLAPSE_AFTER = 88;

export interface CollapsingGridPageProps<T extends WorksCardItem> {
  title: string;
  header: ReactNode;
  paging: PagedListMixin<T>;
  /** An empty first page shows the empty state (else an empty grid). */
  showEmpty: boolean;
  itemKey: (item: T, i: number) => string | number;
  testId: string;
  /** The bar's right end (a share icon). */
  trailing?: ReactNode;
}

interface BarProps {
  title: string;
  trailing?: ReactNode;
  /** An element inside the list's scroller, once the list is drawn. */
  probe: RefObject<HTMLDivElement>;
  /** Changes when the list is drawn anew (the first load's end). */
  listKey: boolean;
}

/** The bar over the header: it alone redraws as the list scrolls past the collapse offset. */
const CollapsingBar = observer(function CollapsingBar({ title, trailing, probe, listKey }: BarProps) {
  const [collapsed, setCollapsed] = useState(false);
  // A black arrow over the picture and on the white bar alike.
  useStatusBarIcons('dark');
  useEffect(() => {
    const el = probe.current?.closest<HTMLElement>('.kit-refresh');
    if (!el) return;
    const onScroll = () => setCollapsed(el.scrollTop > COLLAPSE_AFTER);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [probe, listKey]);
  const barEnd: CSSProperties = { position: 'absolute', top: `${topSafeInset()}px`, bottom: 0, display: 'flex', alignItems: 'center' };
  return (
    <div
      data-testid="collapsing-bar"
      data-collapsed={collapsed}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3, paddingTop: `${topSafeInset()}px`, height: `calc(${topSafeInset()}px + ${w(44)})`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', background: collapsed ? '#FFFFFF' : 'transparent' }}
    >
      {/* Both ends span the bar below the inset and centre what they hold on its middle line: the arrow's 48-high tap area too. */}
      <div style={{ ...barEnd, left: w(15) }}>
        <CommonNavBackButton color="#000000" />
      </div>
      {collapsed && <div style={{ flex: 1, textAlign: 'center', fontSize: sp(18), fontWeight: 600, color: '#000000' }}>{title}</div>}
      {trailing && <div style={{ ...barEnd, right: 0 }}>{trailing}</div>}
    </div>
  );
});

/** A big picture header over a paged grid of works cards; the bar turns white with the title once scrolled. */
export const CollapsingGridPage = observer(function CollapsingGridPage<T extends WorksCardItem>({ title, header, paging, showEmpty, itemKey, testId, trailing }: CollapsingGridPageProps<T>) {
  const probe = useRef<HTMLDivElement>(null);
  const first = paging.firstLoad;
  const parallax = useRef<HTMLDivElement>(null);
  useParallax(parallax, '.kit-refresh', [first]);
  const state = paging.notifier.value;
  const loadState = pagedLoadState(state);
  return (
    <div data-testid={testId} style={{ position: 'relative', isolation: 'isolate', height: '100%', background: '#F6F7FA' }}>
      <CollapsingBar title={title} trailing={trailing} probe={probe} listKey={first} />
      {first ? (
        <>
          {header}
          <LoadingLogo />
        </>
      ) : (
        <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={paging.refreshController} enablePullDown enablePullUp={state.items.length > 0} onRefresh={() => paging.refreshFirstPage()} onLoading={() => paging.loadNextPage()}>
          <div ref={probe} />
          <div style={{ overflow: 'hidden' }}>
            <div ref={parallax}>{header}</div>
          </div>
          <div style={{ height: w(15) }} />
          {loadState.kind === 'error' ? (
            // A failed first page: the failure and its retry, not an empty grid.
            <div style={{ height: w(360) }}>
              <LoadStateView state={loadState} onRetry={() => void paging.loadFirstPage()}>
                {() => null}
              </LoadStateView>
            </div>
          ) : state.noData && showEmpty ? (
            <div style={{ height: w(360) }}>
              <EmptyState onTap={() => void paging.refreshFirstPage()} />
            </div>
          ) : (
            <StaggeredGrid items={state.items} itemKey={itemKey} render={(item) => <PatternWorksCard item={item} />} />
          )}
        </BasePullRefreshHeader>
      )}
    </div>
  );
}) as <T extends WorksCardItem>(p: CollapsingGridPageProps<T>) => ReactNode;
