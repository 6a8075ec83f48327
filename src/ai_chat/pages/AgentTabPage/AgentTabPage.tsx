/*
 * Shows five agent pages in a horizontal pager under a scrollable tab bar, with a points badge in
 * the header. The page state holds the selected index, and both a tap on a tab and a page change
 * in the pager go through its select method. That method moves the tab bar, and an effect on the
 * index moves the pager, which keeps the two in step. Login and logout events update the flag the
 * badge reads.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { AiDesignPointsBadge } from '@/ai_design';
import { loadAgentDesignHomePage, loadPlanningFormPage } from '@/ai_planning';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { usePageController } from '@/app/nav/PageContext';
import { SessionManager } from '@/app/session/SessionManager';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AiPointsBadgeRefresher } from '@/ui_kit/badges/AiPointsBadge';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { AgentChatEntryPage } from '../AgentChatEntryPage/AgentChatEntryPage';
import { CommerceDesignTab } from './CommerceDesignTab';
import { RequirementParsingTab } from './RequirementParsingTab';
import './AgentTabPage.css';

/**
 * The order must match the pages array in AgentTabPage, since both are addressed by the same
 * index. The length also sizes the tab controller.
 */
export const AGENT_TAB_TITLES = ['电商设计', '澄域 AI', '需求解析', '产品策划', '委派设计'] as const;

/** The 智能体 tab: its agents behind one tab bar, the points badge in the header. */
export class AgentTabPageState extends AppController {
  loggedIn = SessionManager.isLoggedIn();
  index = 0;
  readonly tabs = new TabController(AGENT_TAB_TITLES.length);
  readonly refresher = new AiPointsBadgeRefresher();

  override onInit(): void {
    this.addDisposer(() => this.tabs.dispose());
    this.addDisposer(
      AppEventBus.on((e) => {
        // Reads the login state again from the session instead of assuming it from the event. Only
        // a login also refreshes the balance, without waiting for it.
        if (e.name === 'login') {
          this.setLoggedIn(SessionManager.isLoggedIn());
          void this.refresher.refreshPointsBalance();
        } else if (e.name === 'loginOut') this.setLoggedIn(SessionManager.isLoggedIn());
      }),
    );
  }

  setLoggedIn(v: boolean): void {
    this.loggedIn = v;
  }

  /**
   * After a swipe to page 1 the index becomes 1 and the effect asks the pager for the page it is
   * already on. Selecting the same index again does not rerun the effect, so this does not loop.
   */
  select(i: number): void {
    this.index = i;
    this.tabs.animateTo(i);
  }
}

/**
 * lazy expects a module-like object, so the loaded component is wrapped as its default. Both are
 * created once at module level, because a new lazy type on each render would remount the page.
 */
const PlanningFormTab = lazy(() => loadPlanningFormPage().then((c) => ({ default: c })));
const AgentDesignHomeTab = lazy(() => loadAgentDesignHomePage().then((c) => ({ default: c })));

export const AgentTabPage = observer(function AgentTabPage() {
  const state = usePageController(AgentTabPageState, () => new AgentTabPageState());
  const pager = useRef<HorizontalPagerHandle>(null);
  // The elements are created once, so a change of index does not make React render every page
  // again. Each lazy page has its own Suspense and leaves the others visible while it loads.
  const [pages] = useState(() => [<CommerceDesignTab key="c" />, <AgentChatEntryPage key="e" />, <RequirementParsingTab key="r" />, <Suspense key="p" fallback={null}><PlanningFormTab /></Suspense>, <Suspense key="d" fallback={null}><AgentDesignHomeTab /></Suspense>]);
  useEffect(() => {
    pager.current?.animateToPage(state.index, 300);
  }, [state.index]);
  return (
    <div className="agent-tab" data-testid="agent-tab">
      <img className="agent-tab__bg" src={assetUrl('assets/images/ai_draft_nav_bg.webp')} alt="" aria-hidden />
      <MainAppBar
        title="智能体"
        centerTitle={false}
        automaticallyImplyLeading={false}
        backgroundColor="transparent"
        titleColor="#333649"
        actions={[
          <span key="points" className="agent-tab__points">
            <AiDesignPointsBadge isLoggedIn={state.loggedIn} onLoginTap={() => void SessionManager.goToLogin()} refresher={state.refresher} />
          </span>,
        ]}
      />
      <div className="agent-tab__bar">
        <AppTabBar
          tabs={[...AGENT_TAB_TITLES]}
          controller={state.tabs}
          scrollable
          selectedLabelStyle={{ fontSize: 18, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
          selectedLabelColor="#333649"
          unselectedLabelColor="#6F717E"
          labelPadding={[12, 12]}
          onTap={(i) => state.select(i)}
        />
      </div>
      <div className="agent-tab__pages">
        <HorizontalPager ref={pager} pages={pages} initialPage={0} onPageChanged={(i) => state.select(i)} />
      </div>
    </div>
  );
});
