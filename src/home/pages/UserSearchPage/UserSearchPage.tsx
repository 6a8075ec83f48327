import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SearchScopeProvider } from '@/app/search/SearchScope';
import { ContentListTab } from '@/content';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { SearchPanel } from '../SearchResultPage/SearchResultController';
import { UserSearchController } from './UserSearchController';
import { SearchSuggestions } from '../../search/SearchSuggestions';
import '../SearchResultPage/SearchResultPage.css';

function SearchGlyph() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16), flexShrink: 0 }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999999" strokeWidth="2" />
      <path d="m15.5 15.5 4.5 4.5" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const SearchBox = observer(function SearchBox({ ctrl }: { ctrl: UserSearchController }) {
  return (
    <div className="search-bar" style={{ gap: w(10), paddingRight: w(15) }}>
      <form
        role="search"
        className="search-bar__box"
        style={{ height: w(34), borderRadius: w(17), padding: `0 ${w(4)} 0 ${w(12)}` }}
        onSubmit={(e) => {
          e.preventDefault();
          ctrl.runSearch(ctrl.text);
        }}
      >
        <SearchGlyph />
        <input
          className="search-bar__input"
          value={ctrl.text}
          placeholder="搜索您感兴趣的内容"
          aria-label="搜索内容"
          type="search"
          enterKeyHint="search"
          onChange={(e) => ctrl.setText(e.target.value)}
          style={{ fontSize: sp(14), marginLeft: w(6) }}
        />
        {ctrl.clearShown && (
          <button type="button" aria-label="清除" className="kit-btn search-bar__clear" onClick={() => ctrl.clear()} style={{ width: w(28), height: w(28) }}>
            <img src={assetUrl('assets/images/icon_input_clean.png')} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
        )}
      </form>
      <button type="button" className="kit-btn" onClick={() => navigator.closeRoute()} style={{ fontSize: sp(14), color: '#333649', flexShrink: 0 }}>
        取消
      </button>
    </div>
  );
});

const Suggestions = observer(function Suggestions({ ctrl }: { ctrl: UserSearchController }) {
  return (
    <SearchSuggestions history={ctrl.history} hotWords={ctrl.hotWords} hotTitle="热搜关键词" hotGap={40} onChip={(word) => ctrl.tapChip(word)} onClearHistory={() => ctrl.clearHistory()} />
  );
});

const Results = observer(function Results({ ctrl }: { ctrl: UserSearchController }) {
  const pager = useRef<HorizontalPagerHandle>(null);
  const tab = ctrl.tab;
  // Built with the box text and the tab shown now, so a rebuilt panel loads what it shows.
  const [pages] = useState<ReactNode[]>(() =>
    ctrl.tabTitles.map((_, i) => <ContentListTab key={i} index={i} selectedIndex={ctrl.currentTab} kind={6} bloggerUserId="" searchMode keyword={ctrl.text} />),
  );
  useEffect(() => {
    if (!tab) return;
    return reaction(
      () => tab.index,
      (i) => pager.current?.animateToPage(i, 300),
    );
  }, [tab]);
  if (!tab) return <div className="search-results" data-testid="search-results" />;
  return (
    <div className="search-results" data-testid="search-results">
      <div className="search-tabs">
        <div className="search-tabs__bar">
          <AppTabBar
            tabs={ctrl.tabTitles}
            controller={tab}
            scrollable
            indicator={appIndicator()}
            selectedLabelColor="#333649"
            selectedLabelStyle={{ fontSize: 16, fontWeight: 700 }}
            unselectedLabelColor="#6F717E"
            unselectedLabelStyle={{ fontSize: 13, fontWeight: 400 }}
          />
        </div>
        <div className="search-tabs__pages">
          <HorizontalPager ref={pager} pages={pages} initialPage={ctrl.currentTab} onPageChanged={(i) => tab.animateTo(i)} />
        </div>
      </div>
    </div>
  );
});

/** "/main/home/userSearch": the search a publisher's page opens. */
export const UserSearchPage = observer(function UserSearchPage() {
  const args = useRouteArgs(RouteNames.homeUserSearch);
  const ctrl = usePageController(UserSearchController, () => new UserSearchController(args));
  return (
    <div className="search-page" data-testid="user-search-page">
      <MainAppBar titleView={<SearchBox ctrl={ctrl} />} centerTitle={false} titleSpacing={16} backgroundColor="#FFFFFF" />
      <SearchScopeProvider scope={ctrl.scope}>
        <div className="search-page__body">{ctrl.panel === SearchPanel.results ? <Results key={ctrl.resultsBuild} ctrl={ctrl} /> : <Suggestions ctrl={ctrl} />}</div>
      </SearchScopeProvider>
    </div>
  );
});
