import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import type { ReportDetail } from '../records/ReportDetailRecords';
import { CatalogueIcon } from './detailIcons';
import type { DetailPageKind, ReportDetailController } from './ReportDetailController';
import { ReportDetailHeader } from './ReportDetailHeader';
import { useCollapsingHeader } from './collapsingHeader';
import './reportDetail.css';
import { watchSize } from '@/ui_kit/layout/watchSize';

const NO_INDICATOR = { ...appIndicator(), color: 'transparent' };

export interface DetailLayoutProps {
  c: ReportDetailController;
  actions: (d: ReportDetail) => ReactNode[];
  /** The page of each tab kind, made when its tab is first shown. */
  page: (kind: DetailPageKind, d: ReportDetail) => ReactNode;
  /** The entries above the catalogue button. */
  floating?: (d: ReportDetail) => ReactNode;
  /** A single tab, or the second page's tabs: scrollable, without indicator. */
  plainTabs?: boolean;
}

/** Header, tab bar and pager of a report's detail, with the floating column at the right edge. */
export const DetailLayout = observer(function DetailLayout({ c, actions, page, floating, plainTabs }: DetailLayoutProps) {
  const d = c.detail;
  return (
    <div className="rd-page" data-testid="report-detail">
      <MainAppBar title="详情" actions={d ? [<div key="actions" className="rd-page__actions">{actions(d)}</div>] : undefined} />
      {d ? (
        <DetailBody c={c} d={d} page={page} floating={floating} plainTabs={plainTabs} />
      ) : (
        <div className="rd-page__state">
          <LoadStateView state={c.load} onRetry={() => void c.loadReportDetail()}>
            {() => null}
          </LoadStateView>
        </div>
      )}
    </div>
  );
});

const DetailBody = observer(function DetailBody({ c, d, page, floating, plainTabs }: Omit<DetailLayoutProps, 'actions'> & { d: ReportDetail }) {
  const body = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const pagerArea = useRef<HTMLDivElement>(null);
  const pager = useRef<HorizontalPagerHandle>(null);
  const [measured, setMeasured] = useState(false);
  const tabs = c.tabs;
  const controller = c.tabController;
  // A tab's page is made once it is first selected, so a visitor never loads the full report unasked.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([c.currentTabIndex]));
  const index = c.currentTabIndex;
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  useCollapsingHeader(body, head);

  useLayoutEffect(() => {
    const el = pagerArea.current;
    if (!el || measured) return;
    const measure = () => el.clientHeight > 0 && setMeasured(true);
    measure();
    return watchSize(el, measure);
  }, [measured, tabs.length]);

  // The pager follows selections made by the controller (the landing tab).
  useLayoutEffect(() => {
    pager.current?.animateToPage(index, 300);
  }, [index]);

  const pages = useMemo(
    () => tabs.map((t, i) => <div key={t.kind} style={{ height: '100%', overflowY: t.kind === 'introduction' ? 'auto' : undefined, position: 'relative' }}>{shown.has(i) ? page(t.kind, d) : null}</div>),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabs, shown, d],
  );

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={body} className="rd-page__body" data-testid="report-detail-body">
        <div ref={head} className="rd-page__head">
          <ReportDetailHeader c={c} d={d} />
        </div>
        {controller && tabs.length > 0 && (
          <div className="rd-page__tabs">
            <AppTabBar
              tabs={tabs.map((t) => t.title)}
              controller={controller}
              scrollable={plainTabs || tabs.length === 1}
              indicator={plainTabs || tabs.length === 1 ? NO_INDICATOR : appIndicator()}
              selectedLabelColor="#222222"
              unselectedLabelColor="#6F717E"
              selectedLabelStyle={{ fontSize: 16, fontWeight: 600 }}
              unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
              onTap={(i) => c.selectTab(i)}
            />
          </div>
        )}
        {tabs.length > 0 && (
          // The pages wait for their height: a list laid out without one would ask for a second page at once.
          <div ref={pagerArea} className="rd-page__pager">
            {measured && <HorizontalPager ref={pager} pages={pages} initialPage={index} onPageChanged={(i) => i !== c.currentTabIndex && c.selectTab(i)} />}
          </div>
        )}
      </div>
      <div className="rd-float">
        {floating?.(d)}
        {c.catalogueButtonShown && (
          <button type="button" className="kit-btn rd-float__entry" aria-label="目录" onClick={() => AppEventBus.emit('showReportFullReportCatalog', '')}>
            <CatalogueIcon />
          </button>
        )}
      </div>
    </div>
  );
});
