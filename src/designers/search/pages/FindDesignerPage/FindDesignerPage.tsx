/*
 * Draws the find-designer screen: a title and search field that stay put, one scroll container
 * with the banner and the two tabbed lists, and floating buttons after it. The page component
 * creates the controller, and the banner, tabs and floats look that same controller up by class,
 * so they have to render inside the page. Taps go to the controller, which opens routes and moves
 * tabs; its state comes back through the observer wrappers and decides which floats are drawn.
 * Both tabs share the one scroller, so their scroll offsets are kept apart by the controller.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageControllerOf, useRouteAware } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { useKeptTabScroll } from '@/ui_kit/layout/keptTabScroll';
import { NESTED_SCROLL_CLASS } from '@/ui_kit/layout/nestedScroll';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { DesignerByCaseTab, DesignerTab } from '../../lists/DesignerLists';
import { FIND_DESIGNER_TABS, FindDesignerPageController } from './FindDesignerPageController';
import './findDesignerPage.css';

/**
 * The height of 130 design units here must equal BANNER_HEIGHT, which the page converts to pixels
 * for the tab offsets. If just one of them changes, a switched tab lands at the wrong distance
 * from the banner.
 */
const Banner = observer(function Banner() {
  const ctrl = usePageControllerOf(FindDesignerPageController);
  return (
    <div role="button" aria-label="优选设计师" className="fdp-banner kit-tap" style={{ padding: `${w(10)} ${w(15)}`, height: w(130) }} onClick={() => ctrl.openPreferred()}>
      <div className="fdp-banner__frame">
        <img src={assetUrl('assets/icons/design_top.png')} alt="" className="fdp-banner__picture" />
        <div className="fdp-banner__text" style={{ left: w(34) }}>
          <div style={{ fontSize: sp(18), fontWeight: 600, color: '#333649' }}>优选设计师</div>
          <div style={{ marginTop: w(8), fontSize: sp(14), color: '#333649' }}>优质设计师 品质标杆专业省心</div>
        </div>
      </div>
    </div>
  );
});

/**
 * The two floats have separate conditions. Settlement status 2 without a deposit record allows
 * both, yet the second one also needs tab index 1, so the designers tab shows just the first.
 */
const Floats = observer(function Floats() {
  const ctrl = usePageControllerOf(FindDesignerPageController);
  return (
    <div className="fdp-floats">
      {ctrl.depositModeEntranceVisible && (
        <img
          role="button"
          aria-label="接单模式申请"
          src={assetUrl('assets/images/apply_earnest_mode_float_button.webp')}
          alt="接单模式申请"
          className="kit-tap"
          style={{ width: w(70), height: w(70), marginBottom: w(10), display: 'block' }}
          onClick={() => ctrl.openDepositModeApply()}
        />
      )}
      {ctrl.publishCaseShown && (
        <button
          type="button"
          aria-label="发布案例"
          className="kit-btn kit-tap fdp-publish"
          style={{ width: w(48), height: w(48), fontSize: sp(12), margin: `0 ${w(10)} ${w(50)}` }}
          onClick={() => ctrl.publishCase()}
        >
          发布
          <br />
          案例
        </button>
      )}
    </div>
  );
});

/** The banner's share of the page scroll: the header that scrolls away above the pinned tab bar. */
const BANNER_HEIGHT = 130;
/**
 * Shared by the bar's wrapper, the bar itself and the sticky offset in --kit-nested-top, so the
 * three stay in step. The bar takes the plain number, while the two styles take it through w().
 */
const TAB_BAR_HEIGHT = 40;

/**
 * The label bar and the pages are driven by the same TabController, so a tap and a swipe move one
 * index. Index 0 gives the designer list without the preferred-only filter, and the other index
 * gives the list found by cases.
 */
const Tabs = observer(function Tabs() {
  const ctrl = usePageControllerOf(FindDesignerPageController);
  return (
    <>
      <div className="fdp-tabbar" style={{ height: w(TAB_BAR_HEIGHT) }}>
        {appTabBar({
          controller: ctrl.tabs,
          tabs: [...FIND_DESIGNER_TABS],
          scrollable: true,
          height: TAB_BAR_HEIGHT,
          indicatorInsets: [0, 0, 0, 4],
          selectedLabelStyle: { fontSize: 15, fontWeight: 600 },
          unselectedLabelStyle: { fontSize: 15, fontWeight: 400 },
          selectedLabelColor: '#333649',
          unselectedLabelColor: '#333649',
          // Moving the controller is enough here: the page controller reacts to the index, updates
          // currentTabIndex and reports the usage event.
          onTap: (i) => ctrl.tabs.animateTo(i),
        })}
      </div>
      {/* The lists grow with their rows and the page scrolls them, so the banner goes first and the bars pin under it. */}
      <div className={`fdp-tab-views ${NESTED_SCROLL_CLASS}`} style={{ '--kit-nested-top': w(TAB_BAR_HEIGHT) } as CSSProperties}>
        <TabPages
          controller={ctrl.tabs}
          shareScroll
          page={(i) => (
            <div className="fdp-tab-view" style={{ display: 'flex' }}>
              {i === 0 ? <DesignerTab preferredOnly={false} /> : <DesignerByCaseTab />}
            </div>
          )}
        />
      </div>
    </>
  );
});

/** "找设计师": the search bar, the preferred-designers banner and the two designer lists. */
export const FindDesignerPage = observer(function FindDesignerPage() {
  const ctrl = usePageController(FindDesignerPageController, () => new FindDesignerPageController());
  // Runs when a page opened above this one is popped. The user may have applied for order taking
  // or published a case meanwhile, so the entrances are worked out from a new read.
  useRouteAware({ didPopNext: () => void ctrl.refreshSettlementState() });
  // Has to sit on the element that really scrolls, because the kept tab offsets are read from it
  // and written back to it. Those offsets are pixels, hence wpx for the banner height instead of
  // the CSS length from w().
  const scroller = useRef<HTMLDivElement>(null);
  // Each tab comes back where it was left; a tab not scrolled yet starts under the banner as it stands.
  useKeptTabScroll(scroller, () => ctrl.tabs.index, (from, to, top) => ctrl.tabChanged(from, to, top, wpx(BANNER_HEIGHT)), [ctrl]);
  return (
    <div className="fdp-page" data-testid="find-designer-page">
      <MainAppBar title="找设计师" backgroundColor="#FFFFFF" />
      <div style={{ padding: `0 ${w(15)}`, background: '#FFFFFF' }}>
        <SearchInputBar hint="搜索设计师/案例" onTap={() => ctrl.openSearch()} />
      </div>
      <div className="fdp-scroll" ref={scroller} data-testid="find-designer-scroll">
        <Banner />
        <Tabs />
      </div>
      <Floats />
    </div>
  );
});
