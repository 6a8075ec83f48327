/*
 * Lays out the art mall as one scrolling element holding a collapsing header and four tab pages.
 * Scroll offsets go to ArtMallController, whose scrolled flag comes back to choose between the
 * open and the collapsed header. The tabs share the page's scroller, so the position of a tab
 * being left is stored through tabChanged, which also answers where the tab being shown should
 * stand. The tab bar, the pages and that bookkeeping all work on the same ctrl.tabs.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useRef, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { w, wpx } from '@/app/utils/DesignUnits';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { PatternSearchHeader } from '@/marketplace';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { CollapsingHeader } from '@/ui_kit/layout/CollapsingHeader';
import { useKeptTabScroll } from '@/ui_kit/layout/keptTabScroll';
import { NESTED_SCROLL_CLASS } from '@/ui_kit/layout/nestedScroll';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { animateScrollTo, easeInOut } from '@/ui_kit/utils/scrollAnimation';
import { DraftFloatingButtons } from '../../drafts/AiDraftGridView';
import { AiDraftListPanel } from '../../drafts/AiDraftListPanel';
import { WorksHallTab, WorksRoomTab } from '../../hall/WorksTabs';
import { ART_MALL_TABS, ArtMallController, HEADER_EXPANDED, HEADER_PINNED } from './ArtMallController';
import './ArtMallPage.css';

/**
 * Sits inside SearchRow, so the entry is present in both forms of the header.
 */
function SmartProductsEntry({ ctrl }: { ctrl: ArtMallController }) {
  return (
    <div className="am-snp kit-tap" role="button" aria-label="智能新品" onClick={() => ctrl.openSmartProducts()}>
      <img src={assetUrl('assets/images/smart_new_product.webp')} alt="" />
      <span>智能新品</span>
    </div>
  );
}

/**
 * The collapsed flag changes more than the bar's colour, since it is passed on to ctrl.search. On
 * tab 1 the open row leads to searchNew with classify 1 and the collapsed row to vemoSearch; on
 * tab 0 both lead to the same search.
 */
function SearchRow({ ctrl, collapsed }: { ctrl: ArtMallController; collapsed: boolean }) {
  return (
    <div className="am-search-row" data-testid={collapsed ? 'art-mall-search-collapsed' : 'art-mall-search'}>
      <div className="am-search-row__bar">
        <SearchInputBar hint="搜索感兴趣的作品" background={collapsed ? '#FAFAFA' : '#FFFFFF'} onTap={() => ctrl.search(collapsed)} />
      </div>
      <SmartProductsEntry ctrl={ctrl} />
    </div>
  );
}

/**
 * The order must follow ART_MALL_TABS, because the controller picks search targets, usage events
 * and the scroll-to-top arrow by the same numbers. Suspense wraps tab 1 alone, so its loading logo
 * does not replace the other tabs.
 */
const tabView = (i: number): ReactNode => {
  switch (i) {
    case 0:
      return <WorksHallTab />;
    case 1:
      return (
        <Suspense fallback={<LoadingLogo />}>
          <PatternSearchHeader />
        </Suspense>
      );
    case 2:
      return <WorksRoomTab />;
    default:
      // The page scrolls the drafts, so it draws their floating pair itself.
      return <AiDraftListPanel ownButtons={false} />;
  }
};

/**
 * The ref is null while the scroller is not mounted, and the call then does nothing.
 */
const scrollToTop = (el: HTMLElement | null) => {
  if (el) void animateScrollTo(el, 0, 100, easeInOut);
};

/**
 * "作品商城": 作品大厅, 正版图库, 作品间 and AI现稿 under one collapsing header.
 * The page scrolls as a whole: the header shrinks to its toolbar and tab bar
 * and stays pinned, and the tab's list scrolls on under it.
 */
export const ArtMallPage = observer(function ArtMallPage() {
  const ctrl = usePageController(ArtMallController, () => new ArtMallController());
  const scroller = useRef<HTMLDivElement>(null);
  const scrolled = ctrl.scrolled;
  const index = ctrl.tabIndex;
  const status = topSafeInset();
  // Both extents include the status bar inset, so it cancels out of their difference. With an
  // inset of 24 and one pixel per design unit they are 156 and 124, and the header shrinks by 32.
  const maxExtent = status + wpx(HEADER_EXPANDED);
  const minExtent = status + wpx(HEADER_PINNED);

  // The index is read through a function, so the hook gets the current tab and not the one from
  // this render. The extents are in the dependency list because the callback uses their difference
  // as the collapse distance, which changes with the screen's measurements.
  useKeptTabScroll(scroller, () => ctrl.tabs.index, (from, to, top) => ctrl.tabChanged(from, to, top, maxExtent - minExtent), [ctrl, maxExtent, minExtent]);

  // The body is at least as tall as the container less the pinned header, so a short list still
  // fills the space beneath it. With a container of 800 and a minExtent of 124 the minimum is 676.
  const bodyStyle = { '--kit-nested-top': `${minExtent}px`, '--am-body-min': `calc(100cqh - ${minExtent}px)` } as CSSProperties;
  // The scrolled flag flips at an offset of 10: at 9 the background image and the open search row
  // are drawn, at 10 both go and the toolbar takes the collapsed row, so just one search row
  // exists at a time. The way back to the top depends on the tab: 0 and 2 get the arrow through
  // scrollTopShown, 3 gets the drafts' floating buttons, and 1 gets neither.
  return (
    <div className="am-page" data-testid="art-mall" data-scrolled={scrolled}>
      {!scrolled && <img className="am-bg" src={assetUrl('assets/images/art_mall_nav_bg.webp')} alt="" />}
      <div className="am-scroll" ref={scroller} data-testid="art-mall-scroll" onScroll={(e) => ctrl.onScroll(e.currentTarget.scrollTop)}>
        <CollapsingHeader
          scroller={scroller}
          maxExtent={maxExtent}
          minExtent={minExtent}
          background={scrolled ? '#FFFFFF' : 'transparent'}
          testId="art-mall-header"
          bar={<MainAppBar backgroundColor="transparent" elevation={0} centerTitle={false} titleSpacing={0} toolbarHeight={56} titleView={scrolled ? <SearchRow ctrl={ctrl} collapsed /> : <span />} />}
          bottom={
            <div className="am-tabs" data-testid="art-mall-tabs">
              <AppTabBar
                tabs={ART_MALL_TABS}
                controller={ctrl.tabs}
                indicatorWeight={3}
                height={44}
                indicator={appIndicator([0, 0, 0, 6])}
                selectedLabelColor="#333649"
                selectedLabelStyle={{ fontSize: 15, fontWeight: 600 }}
                unselectedLabelColor="#6F717E"
                unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
                onTap={(i) => ctrl.selectTab(i)}
              />
            </div>
          }
        >
          {!scrolled && (
            <div className="am-expanded" style={{ paddingTop: `calc(${status}px + ${w(16)})` }}>
              <div className="am-brand">
                <img src={assetUrl('assets/images/art_mall_logo.webp')} alt="栎图坊" />
                <span>|</span>
                <span>最新前沿设计图，每天海量更新</span>
              </div>
              <SearchRow ctrl={ctrl} collapsed={false} />
            </div>
          )}
        </CollapsingHeader>
        <div className={`am-body ${NESTED_SCROLL_CLASS}`} style={bodyStyle}>
          <TabPages
            controller={ctrl.tabs}
            shareScroll
            page={(i) => (
              <div className="am-tab" data-testid={`art-mall-tab-${i}`} aria-hidden={index !== i}>
                {tabView(i)}
              </div>
            )}
          />
        </div>
      </div>
      {ctrl.scrollTopShown && (
        <img className="am-top kit-tap" role="button" aria-label="回到顶部" src={assetUrl('assets/images/scroll_top_arrow.webp')} alt="" onClick={() => scrollToTop(scroller.current)} />
      )}
      {ctrl.showScrollTop && index === 3 && <DraftFloatingButtons onTop={() => scrollToTop(scroller.current)} />}
    </div>
  );
});
