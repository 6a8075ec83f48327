/*
 * Draws the marketplace home as a band picture behind an app bar with two tabs, with the tab pages
 * in a scroll view below. The tab bar and the pages share the controller's TabController, so a
 * change made through either one reaches both. Scroll offsets go to the controller, whose scrolled
 * flag comes back through the observer and swaps the picture for a plain colour and the clear bar
 * for a white one. A reaction on the tab index passes the scrolling role to the selected tab's
 * scope.
 */
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { createRef, useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { NESTED_SCROLL_CLASS } from '@/ui_kit/layout/nestedScroll';
import { activateScope, PrimaryScrollView, type ScrollControllerScopeState } from '@/ui_kit/paged_list/ScrollControllerScope';
import { w } from '@/app/utils/DesignUnits';
import { MarketTabPages, SmartSearchButton } from '../../components/home/homeParts';
import { HOME_TAB_LABELS, PatternMarketHomeController } from './PatternMarketHomeController';

/** "/main/vemoHome": the themes and the works of the marketplace under a band with two tabs. */
export const PatternMarketHomePage = observer(function PatternMarketHomePage() {
  const args = useRouteArgs(RouteNames.vemoHome);
  // The cast checks nothing; the controller does that itself. A tabIndex of '1' opens the second
  // tab, while 5 or 'x' falls back to the first.
  const ctrl = usePageController(PatternMarketHomeController, () => new PatternMarketHomeController(args as { tabIndex?: unknown } | undefined));
  // One ref per tab, in label order, so a tab index also picks its scope. The array of the first
  // render is kept because the effect below depends on it: a new array on each render would set up
  // the reaction again each time. The reaction runs only when the index changes, not for the index
  // present at mount.
  const scopes = useRef(HOME_TAB_LABELS.map(() => createRef<ScrollControllerScopeState>())).current;
  // Only the selected tab's list takes part in the page's scrolling.
  useEffect(() => reaction(() => ctrl.tabs.index, (i) => activateScope(scopes, i)), [ctrl, scopes]);
  // Reading the flag here makes the page redraw when it flips. It flips only on crossing the
  // limit: offset 40 still shows the picture, 41 does not.
  const scrolled = ctrl.scrolled;
  return (
    <div data-testid="market-home" data-scrolled={scrolled} style={{ position: 'relative', height: '100%', background: '#F6F7FA', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="market-home-band"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: `calc(${topSafeInset()}px + ${w(132)})`,
          background: scrolled ? '#F6F7FA' : `#F6F7FA url("${assetUrl('assets/images/vemo_home_nav_bg.webp')}") 0 0 / 100% 100% no-repeat`,
        }}
      />
      <div style={{ position: 'relative', zIndex: 1 }}>
        <MainAppBar
          backgroundColor={scrolled ? '#FFFFFF' : 'transparent'}
          centerTitle={false}
          titleSpacing={0}
          leadingWidth={40}
          titleView={
            <div style={{ height: w(34), display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
              <AppTabBar
                tabs={HOME_TAB_LABELS}
                controller={ctrl.tabs}
                scrollable
                height={34}
                labelPadding={[8, 8]}
                selectedLabelColor="#333649"
                unselectedLabelColor="#333649"
                selectedLabelStyle={{ fontSize: 18, fontWeight: 600 }}
                unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
              />
            </div>
          }
          actions={[
            <span key="s" style={{ display: 'inline-flex', marginRight: w(8) }}>
              <SmartSearchButton />
            </span>,
          ]}
        />
      </div>
      {/* A nested scroll view without a head: what scrolls is the lists, never the page's own part. */}
      <PrimaryScrollView className={NESTED_SCROLL_CLASS} onHeaderScroll={(offset) => ctrl.onScroll(offset)} style={{ position: 'relative', zIndex: 1, flex: 1, minHeight: 0, overscrollBehaviorY: 'contain', containerType: 'size' }} testId="market-home-scroll">
        <MarketTabPages tabs={ctrl.tabs} scopes={scopes} />
      </PrimaryScrollView>
    </div>
  );
});
