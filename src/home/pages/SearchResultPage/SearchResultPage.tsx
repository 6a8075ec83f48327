/*
 * Draws the keyword search page around one SearchResultController made from the route's arguments.
 * The box, the suggestions and the results all read that controller, and the button and the chips
 * feed keywords back into it through runSearch and tapChip. Type 0 shows one content tab per entry
 * of args.str, while other types show the single list that embeddedList returns for them. Lists
 * are created once per mount with the keyword of that moment, so a new keyword reaches a mounted
 * list through the controller's events and not through props.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ContentListTab } from '@/content';
import { HorizontalPager } from '@/ui_kit/pager/HorizontalPager';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { embeddedList } from '../../search/embeddedLists';
import { SearchBoxBar, SearchPageFrame, useTabPager } from '../../search/SearchBoxViews';
import { SearchResultController } from './SearchResultController';
import { SearchSuggestions } from '../../search/SearchSuggestions';
import './SearchResultPage.css';

/**
 * The hot flag is passed on because tapChip reports usage for hot words only. The promise of
 * confirmClearHistory is dropped on purpose: the cleared history comes back through ctrl.history.
 */
const Suggestions = observer(function Suggestions({ ctrl }: { ctrl: SearchResultController }) {
  return (
    <SearchSuggestions history={ctrl.history} hotWords={ctrl.hotWords} hotFailure={ctrl.hotFailure} onHotRetry={() => ctrl.loadHotWords()} hotTitle="热搜关键词" hotGap={24} onChip={(word, hot) => ctrl.tapChip(word, hot)} onClearHistory={() => void ctrl.confirmClearHistory()} />
  );
});

/** Type 0: one content tab per catalogue entry, under a scrollable tab bar. */
const ContentTabs = observer(function ContentTabs({ ctrl }: { ctrl: SearchResultController }) {
  const tab = ctrl.tab;
  // This hook and the useState below must stay above the early return, since React needs the same
  // hooks in the same order on every render.
  const pager = useTabPager(tab);
  const str = ctrl.args.str ?? [];
  // Built with the box text and the tab shown now, so a rebuilt panel loads what it shows.
  const [pages] = useState<ReactNode[]>(() =>
    str.map((entry, i) => <ContentListTab key={i} index={i} selectedIndex={ctrl.currentTab} colId={entry.id ?? ''} kind={5} searchMode keyword={ctrl.text} />),
  );
  // Type 0 without any catalogue entry draws an empty results area.
  if (!tab || str.length === 0) return null;
  // The tab bar and the pager share one tab controller: a page change is passed to tab.animateTo,
  // and the pager is tied to the same tab by the ref from useTabPager.
  return (
    <div className="search-tabs">
      <div className="search-tabs__bar">{appTabBar({ controller: tab, tabs: ctrl.tabTitles, scrollable: true })}</div>
      <div className="search-tabs__pages">
        <HorizontalPager ref={pager} pages={pages} initialPage={ctrl.currentTab} onPageChanged={(i) => tab.animateTo(i)} />
      </div>
    </div>
  );
});

const Results = observer(function Results({ ctrl }: { ctrl: SearchResultController }) {
  // The list reports its count through setResultCount, which can render this component again.
  // Keeping the element in state means such a render reuses it and does not build another with
  // whatever the box holds by then. Type 0 needs no list because ContentTabs stands in for it.
  const [list] = useState<ReactNode>(() => (ctrl.type === 0 ? null : embeddedList(ctrl.type, ctrl.text, ctrl.args, (n) => ctrl.setResultCount(n))));
  // Types 1 to 30 get a side padding of w(15), except 8 and 9. Type 10 thus has both the count
  // line and the padding, while type 31 would have neither.
  return (
    <div className="search-results" data-testid="search-results" data-type={ctrl.type}>
      {ctrl.type === 0 ? (
        <ContentTabs ctrl={ctrl} />
      ) : (
        <>
          {ctrl.type === 10 && (
            <div style={{ padding: `${w(10)} ${w(15)} 0`, fontSize: sp(12), color: '#999999' }} data-testid="result-count">
              {`${ctrl.resultCount}个结果`}
            </div>
          )}
          {/* The designer results (8, 9) are white from edge to edge: their tiles keep their own margins. */}
          <div className="search-results__list" style={{ padding: ctrl.type >= 1 && ctrl.type <= 30 && ctrl.type !== 8 && ctrl.type !== 9 ? `0 ${w(15)}` : 0 }}>
            {list}
          </div>
        </>
      )}
    </div>
  );
});

/** The keyword search that many modules open for their own list ("type"). */
export const SearchResultPage = observer(function SearchResultPage() {
  const args = useRouteArgs(RouteNames.homeSearch);
  const ctrl = usePageController(SearchResultController, () => new SearchResultController(args));
  // Hands over the box text exactly as typed, without trimming, so a keyword of spaces is searched
  // too.
  const go = (
    <button type="button" className="kit-btn search-bar__go" onClick={() => ctrl.runSearch(ctrl.text)} style={{ width: w(54), height: w(30), borderRadius: w(18), fontSize: sp(14) }}>
      搜索
    </button>
  );
  return (
    <SearchPageFrame
      ctrl={ctrl}
      testId="search-result-page"
      titleSpacing={0}
      searchBox={
        <SearchBoxBar
          ctrl={ctrl}
          height={38}
          icon={<img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(16), height: w(16), flexShrink: 0 }} />}
          placeholder={ctrl.placeholder}
          maxLength={ctrl.args.length}
          trailing={go}
        />
      }
      suggestions={<Suggestions ctrl={ctrl} />}
      results={<Results ctrl={ctrl} />}
    />
  );
});
