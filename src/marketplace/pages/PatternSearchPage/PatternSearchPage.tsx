/*
 * Draws the market search page as two stacked panes, suggestions and results, over one
 * PatternSearchController. The controller's view number picks which pane shows, 0 for suggestions
 * and 1 for results; the other is hidden by CSS rather than unmounted, so its DOM and component
 * state survive a switch. Typed text goes to the controller through setText, and a search starts
 * from the field, the button or a tapped chip. The result lists read listKeyword instead of the
 * live text, so typing alone does not change what they are given.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { CommonNavBackButton } from '@/ui_kit/app_bar/CommonNavBackButton';
import { SearchInputBar, type SearchInputBarHandle } from '@/ui_kit/inputs/SearchInputBar';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { sp, w } from '@/app/utils/DesignUnits';
import { KeyboardArrow } from '../../components/icons';
import { ThemeListView } from '../../components/theme_list/ThemeListView';
import { PatternWorksListView } from '../../components/works_list/PatternWorksListView';
import { PatternSearchController, SEARCH_TAB_LABELS, type MarketSearchPageArgs } from './PatternSearchController';
import { openAiSearch } from '../../search/openAiSearch';
import { historyChips } from './searchHistory';

/**
 * Both panes render this bar, so the two fields show the same ctrl.text while each keeps its own
 * handle for focus and blur. Only the results pane passes onFocus, which sends the user back to
 * the suggestions.
 */
const SearchBar = observer(function SearchBar({ ctrl, bar, onFocus }: { ctrl: PatternSearchController; bar: React.RefObject<SearchInputBarHandle>; onFocus?: () => void }) {
  const search = () => {
    // The return value decides about the keyboard: the field is blurred only when the controller
    // reports that a search started, and otherwise keeps its focus for more typing.
    if (ctrl.startMarketSearch()) bar.current?.blur();
  };
  return (
    <div data-testid="market-search-bar" style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: w(44), padding: `${w(6)} ${w(15)} ${w(6)} ${w(10)}`, boxSizing: 'border-box' }}>
      <span style={{ display: 'flex', alignItems: 'center', width: w(24), height: w(24), flexShrink: 0 }}>
        <CommonNavBackButton />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchInputBar
          ref={bar}
          onFocus={onFocus}
          hint="搜索"
          value={ctrl.text}
          onChange={(t) => ctrl.setText(t)}
          onSearch={search}
          onClear={() => {
            // Clearing does more than empty the text: it drops the focus and returns to the
            // suggestions, so tapping clear above a result list leaves that list.
            ctrl.setText('');
            bar.current?.blur();
            ctrl.showSuggestions();
          }}
        />
      </div>
      <img role="button" aria-label="智能搜索" className="kit-tap" src={assetUrl('assets/images/vemo_ai_search_icon.webp')} alt="智能搜索" onClick={() => void openAiSearch()} style={{ width: w(23), height: w(16), flexShrink: 0 }} />
      <button type="button" className="kit-btn" onClick={search} style={{ flexShrink: 0, height: w(32), padding: `0 ${w(14)}`, borderRadius: w(16), background: '#2858F8', color: '#FFFFFF', fontSize: sp(14) }}>
        搜索
      </button>
    </div>
  );
});

/**
 * Holds either a word or custom content such as the history arrow. The width cap and the ellipsis
 * keep a long word on one line inside the wrapping row.
 */
function Chip({ text, onTap, children, testId }: { text?: string; onTap: () => void; children?: React.ReactNode; testId?: string }) {
  return (
    <span
      role="button"
      data-testid={testId}
      className="kit-tap"
      onClick={onTap}
      style={{ maxWidth: '100%', boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', height: w(30), padding: `0 ${w(12)}`, borderRadius: w(15), background: '#F6F7FA', fontSize: sp(13), color: '#333649' }}
    >
      {text !== undefined && <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>}
      {children}
    </span>
  );
}

const Suggestions = observer(function Suggestions({ ctrl }: { ctrl: PatternSearchController }) {
  // Words arrive newest first. With 11 in the history and the list collapsed, 10 chips and the
  // toggle show; expanded, all 11 show and the toggle stays so the list can be folded again.
  const { words, toggle } = historyChips(ctrl.history, ctrl.historyExpanded);
  // The section appears only for content or an error. In any other state even its heading is left
  // out, while an error keeps the heading and offers a retry through loadHotWords.
  const hot = ctrl.hotWords;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(10)} ${w(15)}` }}>
      {ctrl.history.length > 0 && (
        <section data-testid="search-history" style={{ marginBottom: w(20) }}>
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(12) }}>
            <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: '#333649' }}>历史搜索</span>
            <img role="button" aria-label="清空历史" className="kit-tap" src={assetUrl('assets/icons/deleteIcon.png')} alt="清空历史" onClick={() => void ctrl.confirmClearHistory()} style={{ width: w(16), height: w(16) }} />
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
            {words.map((word, i) => (
              <Chip key={`${word}-${i}`} testId="history-chip" text={word} onTap={() => ctrl.searchWord(word)} />
            ))}
            {toggle && (
              <Chip onTap={() => ctrl.toggleHistory()}>
                <span aria-label={ctrl.historyExpanded ? '收起' : '展开'} data-testid="history-toggle">
                  <KeyboardArrow dir={ctrl.historyExpanded ? 'up' : 'down'} size={16} color="#999999" />
                </span>
              </Chip>
            )}
          </div>
        </section>
      )}
      {(hot.kind === 'content' || hot.kind === 'error') && (
        <section data-testid="search-hot">
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginBottom: w(12) }}>
            <img src={assetUrl('assets/icons/fireIcon.png')} alt="" style={{ width: w(12), height: w(14) }} />
            <span style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>热门搜索</span>
          </div>
          <LoadStateView state={hot} onRetry={() => void ctrl.loadHotWords()} compact>
            {(words) => (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
                {words.map((word, i) => (
                  <Chip key={`${word}-${i}`} testId="hot-chip" text={word} onTap={() => ctrl.searchWord(word)} />
                ))}
              </div>
            )}
          </LoadStateView>
        </section>
      )}
    </div>
  );
});

const Results = observer(function Results({ ctrl }: { ctrl: PatternSearchController }) {
  // Used to mark the pages that are not current as aria-hidden, since TabPages may hold more than
  // one. Page 0 lists works and any other index lists themes, so the order must match
  // SEARCH_TAB_LABELS.
  const i = ctrl.tabs.index;
  // Tapped or swiped; each list is built when its tab is first shown, with the text then in the field.
  return (
    <>
      <AppTabBar tabs={SEARCH_TAB_LABELS} controller={ctrl.tabs} scrollable />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPages
          controller={ctrl.tabs}
          page={(t) => (
            <div data-testid={`search-tab-${t}`} aria-hidden={i !== t} style={{ height: '100%' }}>
              {t === 0 ? <PatternWorksListView isSearch keyword={ctrl.listKeyword} /> : <ThemeListView isSearch keyword={ctrl.listKeyword} />}
            </div>
          )}
        />
      </div>
    </>
  );
});

/** "/main/vemoHome/search": history and hot words, then works and themes for the keyword. */
export const PatternSearchPage = observer(function PatternSearchPage() {
  const args: MarketSearchPageArgs | undefined = useRouteArgs(RouteNames.vemoHomeSearch);
  const ctrl = usePageController(PatternSearchController, () => new PatternSearchController(args));
  // Two handles are needed because both bars are mounted at once after the first search. With a
  // shared ref, one bar would overwrite the other's handle and focus could go to the hidden field.
  const suggestBar = useRef<SearchInputBarHandle>(null);
  const resultBar = useRef<SearchInputBarHandle>(null);
  // Keeps the result lists from mounting until there is a keyword to give them. Afterwards the
  // pane stays mounted as long as listKeyword is set, even while the suggestions are in front.
  const started = ctrl.listKeyword !== '';
  return (
    <div data-testid="market-search" data-view={ctrl.view} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', paddingTop: `${topSafeInset()}px`, boxSizing: 'border-box' }}>
      <div style={{ display: ctrl.view === 0 ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }} data-testid="search-suggestions">
        <SearchBar ctrl={ctrl} bar={suggestBar} />
        <Suggestions ctrl={ctrl} />
      </div>
      {started && (
        <div style={{ display: ctrl.view === 1 ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F6F7FA' }} data-testid="search-results">
          <div style={{ background: '#FFFFFF' }}>
            <SearchBar
              ctrl={ctrl}
              bar={resultBar}
              onFocus={() => {
                // Typing again brings back history and hot words with the keyboard open.
                ctrl.showSuggestions();
                // The other field sits under display: none until the view change has rendered, and
                // a browser does not focus an element hidden that way. The 100 ms wait lets the
                // pane appear first.
                ctrl.later(100, () => suggestBar.current?.focus());
              }}
            />
          </div>
          <Results ctrl={ctrl} />
        </div>
      )}
    </div>
  );
});
