/*
 * Draws the publisher search page around one UserSearchController made from the route's arguments.
 * SearchPageFrame receives the box, the suggestions and the results, and all of them read that
 * controller. A chip only fills the box, so the search itself starts from the input, and the
 * button beside it closes the page. The results are one content list per tab title, created once
 * per mount with the keyword and tab of that moment. The style sheet is shared with the search
 * result page, whose class names are used here as well.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ContentListTab } from '@/content';
import { HorizontalPager } from '@/ui_kit/pager/HorizontalPager';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { sp, w } from '@/app/utils/DesignUnits';
import { UserSearchController } from './UserSearchController';
import { SearchBoxBar, SearchPageFrame, useTabPager } from '../../search/SearchBoxViews';
import { SearchSuggestions } from '../../search/SearchSuggestions';
import '../SearchResultPage/SearchResultPage.css';

/**
 * Drawn on a 24 by 24 grid and scaled to w(16). It is hidden from screen readers as decoration,
 * and flexShrink 0 keeps a long keyword from squeezing it.
 */
function SearchGlyph() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16), flexShrink: 0 }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999999" strokeWidth="2" />
      <path d="m15.5 15.5 4.5 4.5" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * onChip drops the hot flag that SearchSuggestions can pass, because here hot words and history
 * entries act alike.
 */
const Suggestions = observer(function Suggestions({ ctrl }: { ctrl: UserSearchController }) {
  // Clearing asks first and a failed hot-word call shows a retry: a cleared history cannot be brought back, and a failure is not "no hot words".
  return (
    <SearchSuggestions history={ctrl.history} hotWords={ctrl.hotWords} hotFailure={ctrl.hotFailure} onHotRetry={() => ctrl.loadHotWords()} hotTitle="热搜关键词" hotGap={40} onChip={(word) => ctrl.tapChip(word)} onClearHistory={() => void ctrl.confirmClearHistory()} />
  );
});

const Results = observer(function Results({ ctrl }: { ctrl: UserSearchController }) {
  const tab = ctrl.tab;
  // Both this hook and the state below run before the check for a missing tab, as React requires
  // the same hooks on every render.
  const pager = useTabPager(tab);
  // Built with the box text and the tab shown now, so a rebuilt panel loads what it shows.
  const [pages] = useState<ReactNode[]>(() =>
    ctrl.tabTitles.map((_, i) => <ContentListTab key={i} index={i} selectedIndex={ctrl.currentTab} kind={6} bloggerUserId="" searchMode keyword={ctrl.text} />),
  );
  // Without a tab controller there is nothing to page through, but the panel keeps its class and
  // test id.
  if (!tab) return <div className="search-results" data-testid="search-results" />;
  // Swiping and tapping meet in the same tab controller: the pager reports a new page to
  // tab.animateTo, and its ref comes from useTabPager for that tab. Both start from
  // ctrl.currentTab, so the bar and the page agree on the first render.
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
  // The arguments may be undefined; the controller then starts with no tab titles, and the pages
  // list stays empty.
  const ctrl = usePageController(UserSearchController, () => new UserSearchController(args));
  // Leaves the page altogether; it does not empty the box or go back to the suggestions.
  const cancel = (
    <button type="button" className="kit-btn" onClick={() => navigator.closeRoute()} style={{ fontSize: sp(14), color: '#333649', flexShrink: 0 }}>
      取消
    </button>
  );
  // No maxLength is given, so the limit is whatever SearchBoxBar applies by itself.
  return (
    <SearchPageFrame
      ctrl={ctrl}
      testId="user-search-page"
      titleSpacing={16}
      searchBox={<SearchBoxBar ctrl={ctrl} height={34} icon={<SearchGlyph />} placeholder="搜索您感兴趣的内容" trailing={cancel} />}
      suggestions={<Suggestions ctrl={ctrl} />}
      results={<Results ctrl={ctrl} />}
    />
  );
});
