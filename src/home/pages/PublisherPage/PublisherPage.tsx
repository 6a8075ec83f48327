/*
 * Draws a publisher's profile as one scrolling column (header, tab strip, lists) with a bar laid
 * out beside it. Scrolling feeds two separate paths: the controller turns the offset into the
 * bar's grey and the status-bar icons, while headerPictureEffects writes the picture's transform
 * straight to the DOM without a React render. The tab strip and the swiped lists share the
 * controller's TabController. The listeners live as long as the scroller is mounted with the same
 * controller.
 */
import { Ellipsis } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ContentListTab } from '@/content';
import { NetworkImage } from '@/media';
import { useStatusBarIcons } from '@/ui_kit/app_bar/StatusBarStyle';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { PUBLISHER_TABS, PublisherController } from './PublisherController';
import './publisherPage.css';

const statusBar = 'env(safe-area-inset-top, 0px)';
/**
 * Height in design units, without the safe area. The tab strip's top offset uses the same sum as
 * the bar's height, so the two must change together or the strip would leave a gap or slide under
 * the bar.
 */
const BAR = 56;

/** The publisher's search picture in the bar's colour. */
function searchIconImage(color: string) {
  return <TintedPicture path="assets/icons/searchWhiteIcon.png" color={color} style={{ width: w(22), height: w(22) }} />;
}

const TopBar = observer(function TopBar({ ctrl }: { ctrl: PublisherController }) {
  // The grey is read here and not in the page component, so a scroll step that changes it redraws
  // the bar without redrawing the header and lists.
  const g = ctrl.grey;
  // Icons and background run in opposite directions: grey 255 gives white icons on a clear bar,
  // grey 0 black icons on a white one. At grey 158 the background's opacity is 97 / 255, about
  // 0.38.
  const color = `rgb(${g}, ${g}, ${g})`;
  // The bar turns white as the picture scrolls away under it.
  const fade = (255 - g) / 255;
  return (
    <div className="publisher__bar" style={{ paddingTop: statusBar, height: `calc(${statusBar} + ${w(BAR)})`, background: `rgba(255, 255, 255, ${fade})` }}>
      <button type="button" aria-label="返回" className="kit-btn" onClick={() => navigator.closeRoute()} style={{ width: w(44), height: w(BAR), paddingLeft: w(12) }}>
        <TintedPicture path="assets/images/nav_back_black.png" color={color} style={{ width: w(20), height: w(20) }} />
      </button>
      <button type="button" aria-label="搜索" className="kit-btn" onClick={() => ctrl.openSearch()} style={{ width: w(44), height: w(BAR), marginRight: w(8) }}>
        {searchIconImage(color)}
      </button>
    </div>
  );
});

/**
 * The picture and the avatar stand outside the LoadStateView, so they keep their place while the
 * record loads or has failed. The name, the counts and both buttons exist only once there is a
 * record.
 */
const Header = observer(function Header({ ctrl }: { ctrl: PublisherController }) {
  return (
    <div className="publisher__header" data-testid="publisher-header">
      <img className="publisher__bg" data-testid="publisher-bg" src={assetUrl('assets/icons/homePublisherBg.png')} alt="" style={{ height: w(216) }} />
      <div className="publisher__card" style={{ marginTop: w(145), borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(24)} ${w(15)} 0` }}>
        <NetworkImage url={ctrl.record?.headImg} fit="cover" className="publisher__avatar" style={{ width: w(70), height: w(70), left: w(15), top: w(-25) }} />
        {/* Messaging and following wait for the record: nothing acts on a publisher that did not arrive. */}
        <LoadStateView state={ctrl.state} onRetry={() => ctrl.load()} loadingView={<div style={{ height: w(104) }} />} compact>
          {(r) => (
            <>
              <div className="publisher__actions" style={{ gap: w(11) }}>
                <button type="button" aria-label="私信" className="kit-btn publisher__msg" onClick={() => ctrl.message()} style={{ width: w(40), height: w(30), borderRadius: w(15) }}>
                  <img src={assetUrl('assets/icons/homePublisherMsg.png')} alt="" style={{ width: w(16), height: w(16) }} />
                </button>
                <button
                  type="button"
                  className="kit-btn publisher__follow"
                  data-testid="publisher-follow"
                  onClick={() => ctrl.follow()}
                  style={{ width: w(76), height: w(30), borderRadius: w(15), fontSize: sp(13) }}
                >
                  {ctrl.followText}
                </button>
              </div>
              <div data-testid="publisher-name" style={{ marginTop: w(15), fontSize: sp(18), fontWeight: 600, color: '#333649', minHeight: sp(25) }}>
                {r.userName ?? ''}
              </div>
              <div data-testid="publisher-intro" style={{ marginTop: w(13), fontSize: sp(13), color: '#333649', lineHeight: 1.5 }}>
                <Ellipsis content={`简介：${r.sign ?? ''}`} rows={2} direction="end" expandText={<span className="publisher__toggle">展开</span>} collapseText={<span className="publisher__toggle">收起</span>} />
              </div>
              <div data-testid="publisher-likes" style={{ marginTop: w(5), fontSize: sp(14) }}>
                <span style={{ color: '#191919' }}>{`${r.lc ?? 0} `}</span>
                <span style={{ color: '#6F717E' }}>获赞与收藏</span>
              </div>
            </>
          )}
        </LoadStateView>
      </div>
      <div style={{ height: w(15), background: '#fff' }} />
      <div style={{ height: w(5), background: '#F6F7FA' }} />
    </div>
  );
});

/** The four lists, swiped sideways in step with the tabs. */
const Lists = observer(function Lists({ ctrl }: { ctrl: PublisherController }) {
  // A failed first answer ends this wait too, because the controller counts any state but loading
  // as an answer. The lists need only the user id, so they can show under a header that offers a
  // retry.
  if (ctrl.loading) return <LoadingLogo />;
  // The page index doubles as the list's kind, so the order of PUBLISHER_TABS decides which
  // content each tab asks for; reordering the labels alone would put them over the wrong lists.
  return (
    <TabPages
      controller={ctrl.tab}
      shareScroll
      page={(i) => (
        <div data-selected={ctrl.selectedTab === i}>
          <ContentListTab index={i} selectedIndex={ctrl.selectedTab} kind={i} bloggerUserId={ctrl.userId} scrollParentSelector=".publisher__scroll" />
        </div>
      )}
    />
  );
});

/** The background moves at this share of the scroll, so it lags behind the card. */
const PARALLAX = 0.5;

/**
 * The header picture's scroll effects: it scrolls with parallax, and a pull
 * down at the top zooms it to fill the pulled space; let go, it settles back.
 */
function headerPictureEffects(scroller: HTMLElement): () => void {
  // Looked up at each draw instead of being held, so the effects keep working if React replaces
  // the image element.
  const picture = () => scroller.querySelector<HTMLElement>('.publisher__bg');
  // The finger's starting height for a pull that began at the top, or null when the current
  // gesture is not a pull.
  let pullFrom: number | null = null;
  const draw = (pull: number, settle: boolean) => {
    const bg = picture();
    if (!bg) return;
    // offsetHeight ignores transforms, so the zoom does not build on itself from one move to the
    // next. A picture 216 px high pulled by 54 px gets a scale of 1.25.
    const scale = 1 + pull / bg.offsetHeight;
    // While the finger moves, a transition would make the picture trail behind it; only the
    // release is eased.
    bg.style.transition = settle ? 'transform 200ms ease-out' : 'none';
    // Moving the picture down by half the scroll cancels half of its upward travel: at 100 px
    // scrolled it is shifted by 50 px. The lower limit of 0 ignores the negative offsets that
    // elastic overscroll can report.
    bg.style.transform = `translateY(${Math.max(0, scroller.scrollTop) * PARALLAX}px) scale(${scale})`;
  };
  const onScroll = () => draw(0, false);
  const onStart = (e: TouchEvent) => {
    // Only the start of the touch decides. A drag that begins further down and reaches the top
    // midway stays a plain scroll and does not zoom.
    pullFrom = scroller.scrollTop <= 0 ? e.touches[0].clientY : null;
  };
  const onMove = (e: TouchEvent) => {
    if (pullFrom === null) return;
    // An upward drag gives a negative distance, which is held at 0 so the picture never shrinks
    // below its own size.
    draw(Math.max(0, e.touches[0].clientY - pullFrom), false);
  };
  const onEnd = () => {
    // Without a pull there is nothing to settle, and drawing here would put the 200 ms transition
    // on an ordinary scroll.
    if (pullFrom === null) return;
    pullFrom = null;
    draw(0, true);
  };
  // The handlers never call preventDefault, so passive listeners let the browser scroll without
  // waiting for them.
  scroller.addEventListener('scroll', onScroll, { passive: true });
  scroller.addEventListener('touchstart', onStart, { passive: true });
  scroller.addEventListener('touchmove', onMove, { passive: true });
  scroller.addEventListener('touchend', onEnd);
  // The system can take a touch over without a touchend; ending the pull here as well keeps the
  // picture from staying zoomed.
  scroller.addEventListener('touchcancel', onEnd);
  // Removal needs the very same function objects, which is why the handlers are named constants.
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
  };
}

/** "/main/home/publisher": a content publisher's own page. */
export const PublisherPage = observer(function PublisherPage() {
  const args = useRouteArgs(RouteNames.homePublisher);
  const ctrl = usePageController(PublisherController, () => new PublisherController(args));
  const scroller = useRef<HTMLDivElement>(null);
  // The scroller's element exists only after mounting, so the listeners are attached in an effect.
  // It depends on the controller alone, so redraws do not attach them again.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => ctrl.onScroll(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    const offEffects = headerPictureEffects(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      offEffects();
    };
  }, [ctrl]);
  // This read makes the whole page depend on darkIcons, which is cheap: the controller assigns it
  // only when it flips, halfway through the fade at 132.5.
  useStatusBarIcons(ctrl.darkIcons ? 'dark' : 'light');
  // The bar is a sibling of the scroller, not its child, so it does not travel with the content.
  return (
    <div className="publisher" data-testid="publisher-page">
      <div ref={scroller} className="publisher__scroll">
        <Header ctrl={ctrl} />
        <div className="publisher__tabs" style={{ top: `calc(${statusBar} + ${w(BAR)})` }}>
          <AppTabBar
            tabs={PUBLISHER_TABS}
            controller={ctrl.tab}
            indicator={appIndicator([0, 0, 0, 2])}
            selectedLabelColor="#333649"
            selectedLabelStyle={{ fontSize: 16, fontWeight: 700 }}
            unselectedLabelColor="#6F717E"
            unselectedLabelStyle={{ fontSize: 13, fontWeight: 400 }}
          />
        </div>
        <div className="publisher__lists">
          <Lists ctrl={ctrl} />
        </div>
      </div>
      <TopBar ctrl={ctrl} />
    </div>
  );
});
