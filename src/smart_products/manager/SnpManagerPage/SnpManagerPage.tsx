/*
 * Shows two pages of the module as tabs, with the tab bar in the app bar and a pager below it. The
 * index in current drives both: a tap on the bar or a page change told by the pager sets it, and
 * one effect then moves the pager and the tab controller to match. The same effect records the tab
 * as shown, which is what gets its page built.
 */
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { lazyPage } from '@/app/nav/lazyPage';
import type { PageRef } from '@/app/nav/RouteEntry';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { SnpEmbeddedContext } from '../../shell/embedding';
import './SnpManagerPage.css';

/**
 * The position here is the index shared by the tab bar, the pager and the shown list, and index 0
 * is built at the start. The labels are also the React keys, so they must differ.
 */
const TABS: readonly { label: string; page: PageRef }[] = [
  { label: '图案新品', page: { area: 'smart_products', page: 'SnpProductPage' } },
  { label: '订阅管理', page: { area: 'smart_products', page: 'SubscriptionListPage' } },
];

/**
 * Each tab has its own Suspense boundary, so a page whose code is still loading shows the logo in
 * its tab while the bar and the other tab stay.
 */
function Embedded({ page }: { page: PageRef }) {
  const Page = lazyPage(page);
  return (
    <div className="snp-manager__tab">
      <SnpEmbeddedContext.Provider value>
        <Suspense fallback={<LoadingLogo />}>
          <Page />
        </Suspense>
      </SnpEmbeddedContext.Provider>
    </div>
  );
}

/** The personal centre's "图案新品": the sample rooms and the subscription management under one bar. */
export function SnpManagerPage() {
  const [tabs] = useState(() => new TabController(TABS.length));
  const [current, setCurrent] = useState(0);
  const pager = useRef<HorizontalPagerHandle>(null);
  // A tab is built when first shown and kept afterwards: the subscriptions load once 订阅管理 is opened.
  const [shown, setShown] = useState<readonly number[]>([0]);
  // The memo hangs on shown alone, so switching between tabs already built hands the pager the
  // same elements. A tab not yet shown gets an empty placeholder, which keeps the page count and
  // the indexes right.
  const pages = useMemo(() => TABS.map((t, i) => (shown.includes(i) ? <Embedded key={t.label} page={t.page} /> : <div key={t.label} className="snp-manager__tab" />)), [shown]);
  // On the first run shown already holds 0 and the same array comes back, so nothing is rebuilt.
  // Opening tab 1 gives [0, 1], and going back keeps it. A pager report of the index already in
  // current changes no state, so the two do not chase each other.
  useEffect(() => {
    setShown((s) => (s.includes(current) ? s : [...s, current]));
    pager.current?.animateToPage(current, 300);
    tabs.animateTo(current);
  }, [current, tabs]);
  return (
    <div className="snp-manager" data-testid="snp-manager-page">
      <MainAppBar
        style={MainAppBarStyle.light}
        centerTitle
        titleView={
          <AppTabBar
            tabs={TABS.map((t) => t.label)}
            controller={tabs}
            selectedLabelStyle={{ fontSize: 18, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
            selectedLabelColor="#333649"
            unselectedLabelColor="#999999"
            labelPadding={[10, 10]}
            onTap={(i) => setCurrent(i)}
          />
        }
      />
      <div className="snp-manager__pages">
        <HorizontalPager ref={pager} pages={pages} initialPage={0} onPageChanged={(i) => setCurrent(i)} />
      </div>
    </div>
  );
}
