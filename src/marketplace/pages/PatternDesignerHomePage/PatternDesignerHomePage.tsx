/*
 * Draws a designer's shop as one scrolling page: a banner header, a sticky panel with tabs or a
 * search field, and the lists of works below. The parts take the same
 * PatternDesignerHomeController from the page context, so they stay in step without passing props
 * around. Scrolling feeds the controller, which decides when the compact bar appears. Submitting a
 * search goes through the controller onto the event bus, where the search lists pick it up; they
 * must therefore be mounted before the event is sent.
 */
import { Ellipsis } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { usePageController, usePageControllerOf, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { CommonNavBackButton } from '@/ui_kit/app_bar/CommonNavBackButton';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { SearchInputBar, type SearchInputBarHandle } from '@/ui_kit/inputs/SearchInputBar';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { watchSize } from '@/ui_kit/layout/watchSize';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import '../../components/marketplace.css';
import { DesignerWorksListView } from './DesignerWorksList';
import { DESIGNER_TABS, PatternDesignerHomeController } from './PatternDesignerHomeController';

/**
 * Shared by the header and the compact bar, so the bar looks like a strip of the same banner when
 * it takes over.
 */
const BANNER = `url("${assetUrl('assets/images/vemo_designer_nav_bg.webp')}") center top / cover no-repeat`;

/**
 * Stands both in the header and in the compact bar. The two copies read following and followBusy
 * from the one controller, so a tap on one also changes and locks the other. While a request runs
 * the button is disabled, and toggleFollow itself returns early as well.
 */
const FollowButton = observer(function FollowButton() {
  const ctrl = usePageControllerOf(PatternDesignerHomeController);
  const on = ctrl.following;
  return (
    <button
      type="button"
      className="kit-btn"
      data-testid="designer-follow"
      disabled={ctrl.followBusy}
      aria-busy={ctrl.followBusy || undefined}
      onClick={() => void ctrl.toggleFollow()}
      style={{
        width: w(70),
        height: w(30),
        flexShrink: 0,
        border: 'none',
        borderRadius: w(15),
        fontSize: sp(14),
        background: on ? '#F3F3F5' : '#2858F8',
        color: on ? '#333649' : '#FFFFFF',
        opacity: ctrl.followBusy ? 0.6 : 1,
      }}
    >
      {on ? '已关注' : '关注'}
    </button>
  );
});

function Chip({ text }: { text: string }) {
  return <span style={{ background: 'rgba(255, 255, 255, 0.2)', color: '#FFFFFF', fontSize: sp(12), padding: `${w(2)} ${w(8)}`, borderRadius: w(10) }}>{text}</span>;
}

function Figure({ value, label }: { value: number; label: string }) {
  return (
    <div style={{ color: '#FFFFFF', textAlign: 'center' }}>
      <div style={{ fontSize: sp(16), fontWeight: 600 }}>{value}</div>
      <div style={{ fontSize: sp(12), marginTop: w(2) }}>{label}</div>
    </div>
  );
}

/** The expanded header with its panel, less the introduction's own height (the panel overlaps it by 12). */
const EXPANDED_HEADER = 240;
/**
 * Panel repeats this number as its negative top margin, so the two have to change together.
 */
const PANEL_OVERLAP = 12;

/**
 * The height is computed and not left to the rows: 240 - 50 + 12 = 202 design units, plus the safe
 * inset and the measured introduction. The panel then moves up by 12 and adds its own 50, so both
 * together come to 202 - 12 + 50 = 240 plus those two. Rows that need more are cut off by the
 * hidden overflow. The back button goes away once collapsed, because the compact bar brings its
 * own.
 */
const Header = observer(function Header() {
  const ctrl = usePageControllerOf(PatternDesignerHomeController);
  const p = ctrl.profile;
  const intro = p?.introduction ?? '';
  const introRef = useRef<HTMLDivElement>(null);
  // Held in real pixels as measured, which is why it enters the height as px and does not go
  // through w().
  const [introHeight, setIntroHeight] = useState(0);
  const blank = intro.trim() === '';
  // The introduction's element exists only while the text is not blank, so the effect runs again
  // when that changes, for example when the profile arrives. Later changes in size, such as
  // unfolding the text, come through watchSize, whose return value serves as the cleanup.
  useEffect(() => {
    const el = introRef.current;
    // With a blank introduction there is no element to measure, and an earlier height must not
    // linger in the header.
    if (!el) {
      setIntroHeight(0);
      return;
    }
    const measure = () => setIntroHeight(el.getBoundingClientRect().height);
    measure();
    return watchSize(el, measure);
  }, [blank]);
  // 230, the introduction's height and 10, the panel's 50 included: the header is as high as that, whatever its rows need.
  const height = `calc(${topSafeInset()}px + ${w(EXPANDED_HEADER - 50 + PANEL_OVERLAP)} + ${introHeight}px)`;
  return (
    <div data-testid="designer-header" style={{ background: BANNER, padding: `0 ${w(15)}`, paddingTop: `calc(${topSafeInset()}px + ${w(56)})`, position: 'relative', height, boxSizing: 'border-box', overflow: 'hidden' }}>
      {!ctrl.collapsed && (
        <div style={{ position: 'absolute', left: w(15), top: `calc(${topSafeInset()}px + ${w(16)})`, width: w(24), height: w(24) }}>
          <CommonNavBackButton color="#FFFFFF" />
        </div>
      )}
      <div style={{ display: 'flex', height: w(66) }}>
        <div style={{ width: w(66), height: w(66), borderRadius: '50%', overflow: 'hidden', flexShrink: 0, background: 'rgba(255,255,255,0.3)' }}>
          <NetworkImage url={p?.headImg ?? ''} />
        </div>
        <div style={{ marginLeft: w(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0, padding: `${w(6)} 0` }}>
          <div style={{ color: '#FFFFFF', fontSize: sp(16), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{p?.nickName ?? ''}</div>
          {p && (
            <div style={{ display: 'flex', gap: w(8) }}>
              <Chip text={p.areaName ?? ''} />
              <Chip text={`${p.workAge ?? 0}年`} />
            </div>
          )}
        </div>
      </div>
      {!blank && (
        <div ref={introRef} className="mkt-intro" data-testid="designer-intro" style={{ marginTop: w(10), color: '#FFFFFF', fontSize: sp(14), lineHeight: 1.5 }}>
          <Ellipsis
            key={ctrl.introExpanded ? 'open' : 'shut'}
            content={intro}
            rows={2}
            defaultExpanded={ctrl.introExpanded}
            expandText={<span style={{ color: '#FFFFFF', fontWeight: 600 }}>{'\t\t\t\t展开'}</span>}
            collapseText={<span style={{ color: '#FFFFFF', fontWeight: 600 }}>{'\t\t\t\t收起'}</span>}
            onExpand={(expanded) => {
              // Toggling blindly could turn the flag the wrong way if the reported state already
              // matched it. The flag is also part of the Ellipsis key, so a change mounts the text
              // anew with the matching defaultExpanded, which is only an initial value.
              if (expanded !== ctrl.introExpanded) ctrl.toggleIntro();
            }}
          />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)} 0` }}>
        <Figure value={ctrl.market?.allCreationCount ?? 0} label="作品" />
        <span style={{ width: w(24) }} />
        <Figure value={ctrl.market?.dealCreationCount ?? 0} label="交易" />
        <span style={{ flex: 1 }} />
        <FollowButton />
      </div>
    </div>
  );
});

/**
 * Lies over the scroller and appears when the controller's collapsed flag is set, which happens
 * once the scroll offset passes 270 less the app bar height. With a bar of 76 in all, that would
 * be past 194. Its layer 5 keeps it above the panel's 4.
 */
const CompactBar = observer(function CompactBar() {
  const ctrl = usePageControllerOf(PatternDesignerHomeController);
  if (!ctrl.collapsed) return null;
  return (
    <div
      data-testid="designer-compact-bar"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 5, background: BANNER, paddingTop: `${topSafeInset()}px`, height: `calc(${topSafeInset()}px + ${w(56)})`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `${topSafeInset()}px ${w(15)} 0` }}
    >
      <div style={{ width: w(24), height: w(24) }}>
        <CommonNavBackButton color="#FFFFFF" />
      </div>
      <div style={{ width: w(26), height: w(26), borderRadius: '50%', overflow: 'hidden', marginLeft: w(10) }}>
        <NetworkImage url={ctrl.profile?.headImg ?? ''} />
      </div>
      <span style={{ flex: 1, marginLeft: w(8), color: '#FFFFFF', fontSize: sp(14), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{ctrl.profile?.nickName ?? ''}</span>
      <FollowButton />
    </div>
  );
});

function SearchIcon() {
  return <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(18), height: w(18), display: 'block' }} />;
}

/**
 * Two faces lie on top of each other and cross-fade over 350 ms: the tabs with the search icon,
 * and the search field. The hidden face stays mounted, so its pointer events are switched off to
 * keep it from catching taps. The panel sticks at the safe inset plus 56, exactly the height of
 * the compact bar, and so docks right below it.
 */
const Panel = observer(function Panel() {
  const ctrl = usePageControllerOf(PatternDesignerHomeController);
  const field = useRef<SearchInputBarHandle>(null);
  // Every turn into search mode puts the keyboard up, the first one and those after 取消.
  useEffect(() => {
    // The search field is mounted from the start, even while transparent, so it can take the focus
    // as soon as the mode changes.
    if (ctrl.searchMode) field.current?.focus();
  }, [ctrl.searchMode]);
  // The same tab bar is used in both faces and is tied to one controller, so the chosen tab
  // carries over into the search. The handlers here and below are passed without their object, so
  // they depend on being bound to the controller.
  const tabs = appTabBar({ controller: ctrl.tabs, tabs: [...DESIGNER_TABS], scrollable: true, onTap: ctrl.selectTab });
  const face = { transition: 'opacity 350ms', position: 'absolute' as const, left: 0, right: 0, top: 0 };
  // The height is 50 for a single row. After a submitted search it is 100 in search mode: 10 of
  // margin and 40 for the field, then 50 for the tabs. noSearchYet does not turn true again, so a
  // search opened once more after 取消 shows the tab row at once.
  return (
    <div
      data-testid="designer-panel"
      style={{ position: 'sticky', top: `calc(${topSafeInset()}px + ${w(56)})`, zIndex: 4, marginTop: w(-12), height: w(ctrl.panelHeight), background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}
    >
      <div style={{ ...face, opacity: ctrl.searchMode ? 0 : 1, pointerEvents: ctrl.searchMode ? 'none' : 'auto', display: 'flex', alignItems: 'center', height: w(50) }}>
        <div style={{ flex: 1, minWidth: 0 }}>{tabs}</div>
        <span role="button" aria-label="搜索" className="kit-tap" style={{ marginRight: w(15) }} onClick={ctrl.openSearch}>
          <SearchIcon />
        </span>
      </div>
      <div style={{ ...face, opacity: ctrl.searchMode ? 1 : 0, pointerEvents: ctrl.searchMode ? 'auto' : 'none', background: '#F6F7FA' }}>
        <div data-testid="designer-search-row" style={{ display: 'flex', alignItems: 'center', height: w(40), margin: `${w(10)} 0 0 ${w(15)}` }}>
          <div style={{ flex: 1 }}>
            <SearchInputBar
              ref={field}
              hint="搜索"
              background="#FFFFFF"
              radius={4}
              value={ctrl.searchText}
              onChange={ctrl.setSearchText}
              onSearch={() => {
                // Gives up the focus first, so the keyboard does not stay over the results.
                field.current?.blur();
                ctrl.submitSearch();
              }}
            />
          </div>
          <span role="button" className="kit-tap" style={{ fontSize: sp(14), color: '#333649', padding: `0 ${w(15)} 0 ${w(10)}` }} onClick={ctrl.cancelSearch}>
            取消
          </span>
        </div>
        {!ctrl.noSearchYet && <div style={{ background: '#FFFFFF', height: w(50), display: 'flex', alignItems: 'center' }}>{tabs}</div>}
      </div>
    </div>
  );
});

/**
 * Mounted twice, once for the works and once for the search results, with the same tab controller.
 * Both sets therefore stand on the same tab, and a swipe in one also moves the other.
 */
const TabLists = observer(function TabLists({ isSearch }: { isSearch: boolean }) {
  const ctrl = usePageControllerOf(PatternDesignerHomeController);
  const t = ctrl.tabs;
  // The works tabs slide with a swipe. Each works list loads when its tab is first shown; the
  // search lists wait for their tab's search event, so all three are there from the start.
  return (
    <TabPages
      controller={t}
      shareScroll
      eager={isSearch}
      page={(i) => (
        <div data-testid={isSearch ? undefined : `designer-tab-${i}`} aria-hidden={t.index !== i}>
          <DesignerWorksListView tabIndex={i} designerId={ctrl.designerId} isSearch={isSearch} />
        </div>
      )}
    />
  );
});

/** The results of the in-shop search, shown once the first tab's search has gone out. */
function SearchResults() {
  // Hiding is done by opacity and not by leaving the lists out, because they have to be mounted
  // and listening when the first search event arrives. Nothing sets this back to true, so
  // reopening the search shows the earlier results again.
  const [hidden, setHidden] = useState(true);
  // An empty search also counts, since its payload is still a text. The subscription's return
  // value is handed back to React as the cleanup.
  useEffect(() => AppEventBus.onName('vemoDesignerHomeSearch0', (e) => typeof e.payload === 'string' && setHidden(false)), []);
  return (
    <div style={{ opacity: hidden ? 0 : 1, background: '#F6F7FA' }} data-testid="designer-search-results">
      <TabLists isSearch />
    </div>
  );
}

/** A designer's shop: header, follow, works in three tabs and a search of the designer's works. */
export const PatternDesignerHomePage = observer(function PatternDesignerHomePage() {
  const args = useRouteArgs(RouteNames.vemoHomeDesignerHome);
  const ctrl = usePageController(PatternDesignerHomeController, () => new PatternDesignerHomeController(args));
  // A failed first load replaces the whole shop, including the header with its back button, so a
  // plain app bar stands in. Retrying puts the state back to content before the new calls begin,
  // so the normal layout returns at once.
  if (ctrl.state.kind === 'error')
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F7FA' }} data-testid="designer-home">
        <MainAppBar />
        <LoadStateView state={ctrl.state} onRetry={() => ctrl.retry()}>
          {() => null}
        </LoadStateView>
      </div>
    );
  // Header, panel and lists share one scroller, which the sticky panel needs and whose offset
  // drives the collapse. The compact bar lies outside it and is placed against this root, whose
  // isolation keeps the layers 4 and 5 within the page. The two list areas are switched by display
  // and both stay mounted, so changing between works and search keeps what each has loaded.
  return (
    <div style={{ position: 'relative', isolation: 'isolate', height: '100%', background: '#F6F7FA' }} data-testid="designer-home">
      <CompactBar />
      <div style={{ height: '100%', overflowY: 'auto' }} onScroll={(e) => ctrl.onScroll(e.currentTarget.scrollTop)} data-testid="designer-home-scroll">
        <Header />
        <Panel />
        <div style={{ display: ctrl.pagerPage === 0 ? 'block' : 'none', minHeight: '60vh' }}>
          <TabLists isSearch={false} />
        </div>
        <div style={{ display: ctrl.pagerPage === 1 ? 'block' : 'none', minHeight: '60vh' }}>
          <SearchResults />
        </div>
      </div>
    </div>
  );
});
