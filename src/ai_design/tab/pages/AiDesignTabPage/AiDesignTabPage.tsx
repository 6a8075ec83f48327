/*
 * Draws the AI design tab from its page controller: a header pill, and below it the loading logo,
 * a load failure with a retry, or the tab bar over a pager. Taps and swipes both go to selectTab,
 * and the resulting currentTab brings the pager along, so the controller alone decides which tab
 * is selected.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { SessionManager } from '@/app/session/SessionManager';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PointsPill, SignInPill } from '@/ui_kit/badges/AiPointsBadge';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { w } from '@/app/utils/DesignUnits';
import { openPointsDescription } from '../../points/AiDesignPointsBadge';
import { AiDesignTabPageController } from './AiDesignTabPageController';
import { hostedPage } from './hostedPages';
import './AiDesignTabPage.css';

/** Signed out the sign-in pill; signed in the points of a tab that shows them, none while loading. */
const HeaderActions = observer(function HeaderActions({ ctrl }: { ctrl: AiDesignTabPageController }) {
  // Tested before loading, so a signed-out user gets the pill even while the tabs are still being
  // read.
  if (!SessionManager.isLoggedIn()) return <SignInPill onTap={() => void SessionManager.goToLogin()} />;
  if (ctrl.loading || !ctrl.showsPoints) return null;
  return (
    <span style={{ display: 'inline-flex', paddingRight: w(15) }}>
      <PointsPill balance={ctrl.tabState.pointsBalance} onTap={openPointsDescription} />
    </span>
  );
});

/**
 * The pages depend on the tabs array itself: a new array from the controller builds them anew,
 * while a change of currentTab leaves them alone. Keys join id and position, such as "7-1" for id
 * 7 in second place.
 */
const TabBody = observer(function TabBody({ ctrl }: { ctrl: AiDesignTabPageController }) {
  const pager = useRef<HorizontalPagerHandle>(null);
  const tabs = ctrl.tabs;
  // Each tab's page is made once per page life, so it keeps its state while another is shown.
  const pages = useMemo(() => tabs.map((t, i) => hostedPage(t.id, `${t.id}-${i}`)), [tabs]);
  const current = ctrl.currentTab;
  // Moves the pager after a tap or an event from elsewhere. After a swipe currentTab already names
  // the page the pager reported, so the two agree and the exchange ends there.
  useEffect(() => {
    pager.current?.animateToPage(current, 300);
  }, [current]);
  // Undefined until the tabs are built. The early return has to stay below the hooks, because
  // React needs the same hooks to run on every render.
  const controller = ctrl.tabController;
  if (!controller) return null;
  return (
    <div className="ai-design-tab__body">
      <div style={{ padding: `0 ${w(5)}` }}>
        <AppTabBar
          tabs={tabs.map((t) => t.title)}
          controller={controller}
          scrollable={tabs.length > 4}
          selectedLabelStyle={{ fontSize: 18, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
          selectedLabelColor="#333649"
          unselectedLabelColor="#6F717E"
          labelPadding={[12, 12]}
          onTap={(i) => ctrl.selectTab(i)}
        />
      </div>
      <div className="ai-design-tab__pages">
        <HorizontalPager ref={pager} pages={pages} initialPage={current} onPageChanged={(i) => ctrl.selectTab(i)} onDrag={(p) => controller.followDrag(p)} />
      </div>
    </div>
  );
});

/** "AI设计": the configured tabs of the AI design area under the points header. */
export const AiDesignTabPage = observer(function AiDesignTabPage() {
  // Loading is tested before the failure, so a retry shows the logo first. A reload that sets
  // loading, as after a login, takes TabBody off the screen, and the hosted pages are mounted
  // afresh when it ends.
  const ctrl = usePageController(AiDesignTabPageController, () => new AiDesignTabPageController());
  return (
    <div className="ai-design-tab" data-testid="ai-design-tab">
      <img className="ai-design-tab__bg" src={assetUrl('assets/images/ai_draft_nav_bg.webp')} alt="" aria-hidden />
      <MainAppBar
        title="AI设计"
        automaticallyImplyLeading={false}
        backgroundColor="transparent"
        titleColor="#333649"
        actions={[<HeaderActions key="points" ctrl={ctrl} />]}
      />
      {ctrl.loading ? (
        <LoadingLogo />
      ) : ctrl.tabsFailure ? (
        <LoadStateView state={ctrl.tabsFailure} onRetry={() => ctrl.retryTabs()}>
          {() => null}
        </LoadStateView>
      ) : (
        <TabBody ctrl={ctrl} />
      )}
    </div>
  );
});
