import { observer } from 'mobx-react-lite';
import { Suspense, useRef, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { PatternSearchHeader } from '@/marketplace';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { scrollListToTop, scrollOffsetOf } from '../../drafts/AiDraftGridView';
import { AiDraftListPanel } from '../../drafts/AiDraftListPanel';
import { WorksHallTab, WorksRoomTab } from '../../hall/WorksTabs';
import { ART_MALL_TABS, ArtMallController } from './ArtMallController';
import './ArtMallPage.css';

function SmartProductsEntry({ ctrl }: { ctrl: ArtMallController }) {
  return (
    <div className="am-snp kit-tap" role="button" aria-label="智能新品" onClick={() => ctrl.openSmartProducts()}>
      <img src={assetUrl('assets/images/smart_new_product.webp')} alt="" />
      <span>智能新品</span>
    </div>
  );
}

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
      return <AiDraftListPanel />;
  }
};

/** "作品商城": 作品大厅, 正版图库, 作品间 and AI现稿 under one collapsing header. */
export const ArtMallPage = observer(function ArtMallPage() {
  const ctrl = usePageController(ArtMallController, () => new ArtMallController());
  const body = useRef<HTMLDivElement>(null);
  const scrolled = ctrl.scrolled;
  const index = ctrl.tabIndex;
  return (
    <div className="am-page" data-testid="art-mall" data-scrolled={scrolled}>
      {!scrolled && <img className="am-bg" src={assetUrl('assets/images/art_mall_nav_bg.webp')} alt="" />}
      <div className="am-head">
        <MainAppBar backgroundColor={scrolled ? '#FFFFFF' : 'transparent'} elevation={0} centerTitle={false} titleSpacing={0} toolbarHeight={56} titleView={scrolled ? <SearchRow ctrl={ctrl} collapsed /> : <span />} />
        {!scrolled && (
          <div className="am-expanded">
            <div className="am-brand">
              <img src={assetUrl('assets/images/art_mall_logo.webp')} alt="栎图坊" />
              <span>|</span>
              <span>最新前沿设计图，每天海量更新</span>
            </div>
            <SearchRow ctrl={ctrl} collapsed={false} />
          </div>
        )}
        <div className="am-tabs">
          <AppTabBar
            tabs={ART_MALL_TABS}
            controller={ctrl.tabs}
            indicatorWeight={3}
            selectedLabelColor="#333649"
            selectedLabelStyle={{ fontSize: 15, fontWeight: 600 }}
            unselectedLabelColor="#6F717E"
            unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
            onTap={(i) => ctrl.selectTab(i)}
          />
        </div>
      </div>
      <div className="am-body" ref={body} onScrollCapture={(e) => ctrl.onScroll(scrollOffsetOf(e))}>
        <TabPages
          controller={ctrl.tabs}
          page={(i) => (
            <div className="am-tab" data-testid={`art-mall-tab-${i}`} aria-hidden={index !== i}>
              {tabView(i)}
            </div>
          )}
        />
      </div>
      {ctrl.scrollTopShown && (
        <img
          className="am-top kit-tap"
          role="button"
          aria-label="回到顶部"
          src={assetUrl('assets/images/scroll_top_arrow.webp')}
          alt=""
          onClick={() => scrollListToTop(body.current?.querySelector<HTMLElement>(`[data-testid="art-mall-tab-${index}"]`) ?? null)}
        />
      )}
    </div>
  );
});
