/*
 * Draws the home page: one scroller with a header (banners and menu) above the content columns,
 * and a toolbar laid out beside that scroller. The observer components read a single
 * HomePageController and send taps back to it. Scroll events on the outer element feed the
 * controller's collapsed state and its scroll-to-top flag, which in turn restyle the toolbar and
 * show the arrow. The column row and the feeds share the controller's TabController, so moving
 * either one changes the selected column, and the page then restores that column's scroll
 * position.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { AppUpdateView } from '@/app/update';
import { ContentListTab, showColumnChooser } from '@/content';
import { AppPlatform } from '@/platform/AppPlatform';
import { ScreenInsets } from '@/platform/ScreenInsets';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { anchorRectOf } from '@/ui_kit/sheets/PopupSheetRoute';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { useParallax } from '@/ui_kit/layout/parallax';
import { BannerCarousel } from './BannerCarousel';
import { HomeMenuGrid } from './HomeMenuGrid';
import { HomePageController } from './HomePageController';
import { animateScrollTo } from '@/ui_kit/utils/scrollAnimation';
import { ScrollTopArrowButton } from './ScrollTopArrowButton';
import './HomePage.css';

const DARK = '#333649';
/**
 * In design units, like COLUMN_ROW. The CSS heights pass it through w() and the scroll arithmetic
 * through wpx(), so both follow one number.
 */
const TOOLBAR = 56;
const COLUMN_ROW = 48;
const statusBar = 'env(safe-area-inset-top, 0px)';
/**
 * A CSS expression, because the safe-area inset is resolved by the browser. Code that needs the
 * same height in pixels adds ScreenInsets.display().top and wpx(TOOLBAR) instead; the two forms
 * have to stay in step.
 */
const barHeight = `calc(${statusBar} + ${w(TOOLBAR)})`;

const Toolbar = observer(function Toolbar({ ctrl }: { ctrl: HomePageController }) {
  // Light text is used only while banners lie behind the expanded toolbar. Without banners, or
  // once collapsed, the dark colour applies. The status bar effect in HomePage uses the same test,
  // so change both together.
  const light = ctrl.banners.length > 0 && !ctrl.headerCollapsed;
  const color = light ? '#FFFFFF' : DARK;
  return (
    <div
      className={`home__toolbar${ctrl.headerCollapsed ? ' home__toolbar--solid' : ''}`}
      data-testid="home-toolbar"
      style={{ height: barHeight, paddingTop: statusBar, backgroundImage: ctrl.headerCollapsed ? `url(${assetUrl('assets/images/home_head_bg.png')})` : undefined }}
    >
      <div className="home__toolbar-row" style={{ height: w(TOOLBAR), padding: `0 ${w(15)}` }}>
        <button type="button" className="kit-btn home__market" data-testid="market-switch" onClick={() => ctrl.openMarketSettings()} style={{ height: w(50), color, fontSize: sp(15) }}>
          <span className="home__market-label">{ctrl.marketSwitchText}</span>
          <img
            src={assetUrl('assets/images/icon_triangle_normal.png')}
            alt=""
            className={light ? 'home__triangle--light' : undefined}
            style={{ width: w(8), height: w(5), marginLeft: w(4) }}
          />
        </button>
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }} data-testid="home-search">
          <SearchInputBar readOnly height={36} hint="搜索" fontSize={14} hintFontSize={14} background="#FFFFFF" onTap={() => ctrl.openSearch()} />
        </div>
        {ctrl.loggedIn && (
          <button type="button" aria-label="消息" className="kit-btn home__message" onClick={() => ctrl.openMessages()} style={{ marginLeft: w(15), width: w(20), height: w(20) }}>
            <img src={assetUrl('assets/images/icon_message_alert.png')} alt="" className={light ? 'home__message-icon--light' : undefined} style={{ width: w(20), height: w(20) }} />
            {ctrl.unreadMessageCount > 0 && <span className="home__message-dot" data-testid="message-dot" style={{ width: w(8), height: w(8) }} />}
          </button>
        )}
      </div>
    </div>
  );
});

const ColumnRow = observer(function ColumnRow({ ctrl }: { ctrl: HomePageController }) {
  // The ref is created before the early return, because React needs the same hooks to run on every
  // render, with or without a tab.
  const row = useRef<HTMLDivElement>(null);
  const tab = ctrl.tab;
  if (!tab) return null;
  // The fallback covers an empty name as well as a missing one, so a tab is not left without text.
  const labels = ctrl.columns.map((c) => c.dictName || '无数据');
  const openChooser = () => {
    const el = row.current;
    if (!el) return;
    // The sheet is placed from the row's rectangle as measured at the tap, since the row moves
    // with scrolling. A choice only animates the tab; the controller's reaction on tab.index then
    // updates the selected column, as it does for a swipe.
    void showColumnChooser(anchorRectOf(el, -wpx(50)), { columns: ctrl.columns, currentIndex: tab.index, onChosen: (i) => tab.animateTo(i) });
  };
  return (
    <div ref={row} className="home__columns" data-testid="column-row" style={{ top: barHeight, height: w(COLUMN_ROW) }}>
      <div className="home__columns-tabs" style={{ paddingRight: w(22) }}>
        <AppTabBar
          tabs={labels}
          controller={tab}
          scrollable
          indicator={appIndicator([0, 0, 0, 8])}
          selectedLabelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
          selectedLabelColor={DARK}
          unselectedLabelColor="#6F717E"
          labelPadding={[12, 12]}
        />
      </div>
      <button type="button" aria-label="全部栏目" className="kit-btn home__columns-menu" onClick={openChooser} style={{ width: w(44) }}>
        <img src={assetUrl('assets/images/icon_right_menu.png')} alt="" style={{ width: w(18), height: w(18) }} />
      </button>
    </div>
  );
});

/** One feed per column, swiped sideways in step with the column row. */
const Feeds = observer(function Feeds({ ctrl }: { ctrl: HomePageController }) {
  // No tab exists until columns have arrived once.
  const tab = ctrl.tab;
  if (!tab) return null;
  const feed = (i: number) => {
    // The pager may ask for an index that the column list no longer has, hence the optional access
    // and the empty id below.
    const c = ctrl.columns[i];
    return (
      <div className="home__feed" data-selected={i === ctrl.selectedColumnIndex}>
        <ContentListTab
          index={i}
          selectedIndex={ctrl.selectedColumnIndex}
          colId={c?.id ?? ''}
          kind={5}
          scrollParentSelector=".home__scroll"
          onRefresh={() => ctrl.onFeedRefresh()}
          onLoadMore={(page) => ctrl.onFeedLoadMore(page)}
        />
      </div>
    );
  };
  // The minimum height is the app height less the toolbar and the column row. Added to the row's
  // own height it fills what lies below the toolbar, so even a short feed leaves enough scroll
  // distance for the row to reach its pinned place. The key changes with every successful column
  // load, which remounts the pager and drops page state belonging to the old columns.
  return (
    <div className="home__feeds" data-testid="home-feeds" style={{ minHeight: `calc(var(--app-height, 100vh) - ${barHeight} - ${w(COLUMN_ROW)})` }}>
      <TabPages key={ctrl.columnsVersion} controller={tab} page={feed} shareScroll />
    </div>
  );
});

const Body = observer(function Body({ ctrl }: { ctrl: HomePageController }) {
  // Columns win over the placeholder. The placeholder fields are not cleared by a successful load,
  // so this order is what hides an old error.
  if (ctrl.columnsReady) {
    return (
      <>
        <ColumnRow ctrl={ctrl} />
        <Feeds ctrl={ctrl} />
      </>
    );
  }
  // The picture is an empty string until a first load has ended in an empty list or a failure, so
  // nothing is drawn while that load is running.
  if (!ctrl.placeholderPicture) return null;
  // The click handler sits on the whole area, so a tap reloads even when the retry button is not
  // shown. The inner listener does nothing on purpose of its own; the reload comes from this
  // wrapper.
  return (
    <div className="home__placeholder" data-testid="home-placeholder" onClick={() => ctrl.reload()}>
      <LoadErrorState
        imagePath={ctrl.placeholderPicture}
        message={ctrl.placeholderText}
        top={80}
        imageWidth={200}
        showButton={ctrl.placeholderRetry}
        listener={{ onTap: () => undefined }}
      />
    </div>
  );
});

const Header = observer(function Header({ ctrl }: { ctrl: HomePageController }) {
  // Decides three things at once: what fills the top, which height is reserved for it, and whether
  // the menu has a white background. Without banners a blank band as tall as the toolbar keeps the
  // menu from starting underneath it.
  const hasBanners = ctrl.banners.length > 0;
  const layer = useRef<HTMLDivElement>(null);
  useParallax(layer, '.home__scroll');
  return (
    // Expanded: the menu, the banners (or a band as tall as the bar) and 47 more.
    <div
      className="home__header"
      data-testid="home-header"
      style={{ minHeight: `calc(${w(ctrl.menuHeight + 47)} + ${hasBanners ? w(ctrl.bannerHeight) : barHeight})` }}
    >
      <div ref={layer} data-testid="home-header-layer">
        {hasBanners ? <BannerCarousel banners={ctrl.banners} bannerHeight={ctrl.bannerHeight} /> : <div style={{ height: barHeight }} />}
        <HomeMenuGrid entries={ctrl.menuEntries} menuHeight={ctrl.menuHeight} onWhite={hasBanners} />
      </div>
    </div>
  );
});

/** 首页: market switch, search, banners and menu over the content columns. */
export const HomePage = observer(function HomePage() {
  const ctrl = usePageController(HomePageController, () => new HomePageController());
  const scroller = useRef<HTMLDivElement>(null);
  // Scroll positions by column index, in pixels. It is a ref because a changed position needs no
  // new render.
  const offsets = useRef(new Map<number, number>());
  const endTimer = useRef<ReturnType<typeof setTimeout>>();
  // The initial value counts only on the first render, but the read happens on each one. It is the
  // read that subscribes this observer to the selected index, so that a column change renders the
  // page again and the layout effect below gets to run. Removing it would stop the restoring of
  // positions.
  const lastIndex = useRef(ctrl.selectedColumnIndex);

  useEffect(() => AppPlatform.setStatusBarIcons(ctrl.banners.length > 0 && !ctrl.headerCollapsed ? 'light' : 'dark'), [ctrl.banners.length, ctrl.headerCollapsed]);

  /** Where the column row pins, px: the header's height less the toolbar's. */
  const pinOffset = () => {
    // Before the header is mounted its height counts as 0, and the clamp turns the negative result
    // into 0.
    const header = scroller.current?.querySelector('.home__header');
    return Math.max(0, (header?.getBoundingClientRect().height ?? 0) - ScreenInsets.display().top - wpx(TOOLBAR));
  };

  // Read on every scroll frame: kept in a ref, so the handler touches no observable state until it must.
  const threshold = useRef(0);
  // With banners the header collapses 50 units before the end of the menu passes under the
  // toolbar. At one pixel per unit, with a banner of 200, a menu of 180 and an inset of 24, that
  // is 380 - 80 - 50 = 250. Without banners the threshold is 0, so the first pixel collapses it.
  threshold.current =
    ctrl.banners.length === 0 ? 0 : wpx(ctrl.bannerHeight + ctrl.menuHeight) - (ScreenInsets.display().top + wpx(TOOLBAR)) - wpx(50);

  // The listener is attached once per controller and reads threshold through the ref, so it sees
  // new banner sizes without being attached again.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    // A local copy of the collapsed state. The controller is called only when the threshold is
    // crossed, not on every frame.
    let collapsed = ctrl.headerCollapsed;
    const onFrame = () => {
      frame = 0;
      const next = el.scrollTop > threshold.current;
      if (next !== collapsed) {
        collapsed = next;
        ctrl.onScroll(el.scrollTop, threshold.current);
      }
    };
    const onScroll = () => {
      // A non-zero frame means that a check is already waiting, so several scroll events before
      // one paint cost a single check. onFrame resets it first, which lets the next event schedule
      // again.
      if (!frame) frame = requestAnimationFrame(onFrame);
      clearTimeout(endTimer.current);
      // Each scroll event restarts the timer, so the end of scrolling is 120 ms without an event.
      endTimer.current = setTimeout(() => ctrl.onScrollEnd(el.scrollTop), 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // The frame and the timer are cancelled along with the listener; otherwise either could still
    // call the controller after the page has gone.
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      clearTimeout(endTimer.current);
    };
  }, [ctrl]);

  // Each column keeps its own place once the row is pinned.
  useLayoutEffect(() => {
    // This effect has no dependency list and runs after every render, before the browser paints,
    // so the jump to the other position is not seen. The index comparison makes it do nothing on
    // renders with no column change.
    const el = scroller.current;
    const prev = lastIndex.current;
    const next = ctrl.selectedColumnIndex;
    if (!el || prev === next) return;
    lastIndex.current = next;
    const pin = pinOffset();
    // The old column's position has to be stored before the next line overwrites scrollTop.
    offsets.current.set(prev, el.scrollTop);
    // While the header is still in view the position stays as it is. Once pinned, a column seen
    // for the first time starts at pin. With pin 300, leaving column 0 at 900 for a new column 1
    // gives 300, and going back gives 900. The maximum keeps a position saved above the pin from
    // pulling the header back in.
    if (el.scrollTop >= pin) el.scrollTop = Math.max(pin, offsets.current.get(next) ?? pin);
  });

  const toTop = () => {
    const el = scroller.current;
    // The end is reported with the position actually reached, so the arrow disappears only if the
    // list really is within 10 px of the top.
    if (el) void animateScrollTo(el, 0, 300).then(() => ctrl.onScrollEnd(el.scrollTop));
  };

  // The toolbar and the arrow are siblings of the scroller, not children, so they do not move with
  // its content.
  return (
    <div className="home" data-testid="home-page">
      <AppUpdateView />
      <img
        className="home__bg"
        src={assetUrl('assets/images/home_head_bg.png')}
        alt=""
        aria-hidden
        style={{ height: `calc(${barHeight} + ${w(ctrl.menuHeight + 15)})` }}
      />
      <div ref={scroller} className="home__scroll">
        <Header ctrl={ctrl} />
        <Body ctrl={ctrl} />
      </div>
      <Toolbar ctrl={ctrl} />
      {ctrl.showScrollTop && <ScrollTopArrowButton onTap={toTop} style={{ right: w(15), bottom: w(30) }} />}
    </div>
  );
});
