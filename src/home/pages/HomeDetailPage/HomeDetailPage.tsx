/*
 * Draws the article page in two layers: HomeDetailPage creates the controller and shows its load
 * state, and Loaded appears once there is content. The loaded item supplies the fixed texts, while
 * follow, collect and the scroll-to-top flag are read from the controller, because its updates
 * replace its own item and not the one passed down. The body's HTML is sanitised, then parsed into
 * React elements with pictures and links swapped for the app's own. Its measured height flows back
 * to the controller and decides whether the arrow shows.
 */
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useMemo, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { relativeTimeText } from '@/app/utils/RelativeTime';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { insertBreakOpportunities } from '@/app/utils/StringUrlUtils';
import type { InfoItem } from '@/content';
import { openExhibitorSignUpForm } from '@/exhibition';
import { NetworkImage, RichPicture } from '@/media';
import { openContentLink } from '@/app/links/AppLinkRouter';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { callServiceHotline, serviceHotline } from '@/ui_kit/utils/serviceHotline';
import '@/ui_kit/theme/kit.css';
import { HomeDetailController } from './HomeDetailController';
import { FAIR_ARTICLE_ID, gridColumns, MAX_GRID_PICTURES, sanitizeBody, showsFairSignUp, tagLabel } from './homeDetailRules';
import './homeDetail.css';
import { watchSize } from '@/ui_kit/layout/watchSize';
import { animateScrollTo, cubicBezier } from '@/ui_kit/utils/scrollAnimation';

/**
 * The same control points as the CSS "ease" curve.
 */
const toTopCurve = cubicBezier(0.25, 0.1, 0.25, 1);

// A picture opens the viewer on itself alone; a link goes through the app's link rule.
const bodyOptions: HTMLReactParserOptions = {
  // Called for each parsed node; returning undefined leaves the node to the parser's normal
  // rendering, which is what happens to text and to the other tags.
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    if (node.name === 'img') return <RichPicture src={node.attribs.src ?? ''} />;
    if (node.name === 'a') {
      const href = node.attribs.href;
      // A span has no navigation of its own, so the browser cannot leave the app on a tap;
      // openContentLink alone decides. The children are converted with the same options, or a
      // picture inside a link would stay a plain img.
      return (
        <span className="home-detail__body-link" role="link" onClick={() => openContentLink(href)}>
          {domToReact(node.children as DOMNode[], bodyOptions)}
        </span>
      );
    }
    return undefined;
  },
};

/**
 * Forwards its ref to the outer div so that Loaded can measure the height of the body alone.
 */
const Body = forwardRef<HTMLDivElement, { html: string | undefined }>(function Body({ html }, ref) {
  // Sanitising has to come before parsing, since the parser turns whatever tags it gets into
  // elements. The result is kept per html string, so a redraw with the same text does not parse
  // again; bodyOptions is a module constant and needs no place in the dependencies.
  const content = useMemo(() => parse(sanitizeBody(html), bodyOptions), [html]);
  return (
    <div ref={ref} className="home-detail__body" data-testid="detail-body" style={{ fontSize: sp(15) }}>
      {content}
    </div>
  );
});

const PictureGrid = observer(function PictureGrid({ ctrl }: { ctrl: HomeDetailController }) {
  const pics = ctrl.pictures;
  // Without pictures there is no grid box at all, so its top margin leaves no gap either.
  if (pics.length === 0) return null;
  // Counted before the cut to nine: 4 pictures make two columns, 12 make three columns with nine
  // cells shown. The cut starts at 0, so a cell's i is also its index in the full list that
  // openPicture hands to the viewer.
  const cols = gridColumns(pics.length);
  return (
    <div className="home-detail__grid" data-testid="detail-grid" data-columns={cols} style={{ gridTemplateColumns: `repeat(${cols}, 1fr)`, gap: w(4), marginTop: w(10) }}>
      {pics.slice(0, MAX_GRID_PICTURES).map((p, i) => (
        <button key={`${i}-${p}`} type="button" className="kit-btn home-detail__cell" aria-label={`图片${i + 1}`} onClick={() => ctrl.openPicture(i)}>
          <NetworkImage url={p} placeholder="assets/images/icon_default_square.png" fit="cover" style={{ borderRadius: w(4) }} />
        </button>
      ))}
    </div>
  );
});

/**
 * Name, picture and time come from the item, but the button asks ctrl.followed: after a follow
 * only the controller's item has focusFlag 1, and the button would stay if it read the prop. It
 * disappears once followed, so this row offers no unfollow.
 */
const Publisher = observer(function Publisher({ ctrl, item }: { ctrl: HomeDetailController; item: InfoItem }) {
  return (
    <div className="home-detail__publisher" style={{ marginTop: w(15) }}>
      <button type="button" className="kit-btn kit-btn--row home-detail__author" data-testid="detail-publisher" onClick={() => ctrl.openPublisher()}>
        <NetworkImage url={item.headImg} fit="cover" style={{ width: w(34), height: w(34), borderRadius: '50%', flexShrink: 0 }} />
        <span className="home-detail__author-text" style={{ marginLeft: w(8) }}>
          <span style={{ fontSize: sp(13), fontWeight: 500, color: '#333649' }}>{item.userName ?? ''}</span>
          <span style={{ fontSize: sp(11), color: '#6F717E', marginTop: w(2) }}>{relativeTimeText(item.updateTime ?? 0, { mode: 2 })}</span>
        </span>
      </button>
      {!ctrl.followed && (
        <button type="button" className="kit-btn home-detail__follow" onClick={() => ctrl.follow()} style={{ width: w(56), height: w(26), fontSize: sp(13), borderRadius: w(13) }}>
          关注
        </button>
      )}
    </div>
  );
});

/**
 * Keys join the position with the text because tags may repeat: "a,a" gives two chips that need
 * different keys. The label is shortened to eight characters, while the tap passes the whole
 * entry. The link row has one button at most, as detailLinks returns one entry or none.
 */
const Chips = observer(function Chips({ ctrl }: { ctrl: HomeDetailController }) {
  return (
    <>
      {ctrl.tags.length > 0 && (
        <div className="home-detail__tags" data-testid="detail-tags" style={{ gap: w(10), marginTop: w(15) }}>
          {ctrl.tags.map((t, i) => (
            <button key={`${i}-${t.text}`} type="button" className="kit-btn home-detail__tag" onClick={() => ctrl.openTag(t)} style={{ fontSize: sp(12), padding: `${w(5)} ${w(12)}`, borderRadius: w(16) }}>
              {tagLabel(t.text)}
            </button>
          ))}
        </div>
      )}
      {ctrl.links.map((l, i) => (
        <button key={`${i}-${l.link}`} type="button" className="kit-btn home-detail__link" data-testid="detail-link" onClick={() => ctrl.openRelatedLink(l)} style={{ marginTop: w(12), padding: `${w(6)} ${w(10)}`, borderRadius: w(4), fontSize: sp(13) }}>
          <img src={assetUrl('assets/images/icon_home_link.png')} alt="" style={{ width: w(14), height: w(14), marginRight: w(4) }} />
          {l.text}
        </button>
      ))}
    </>
  );
});

function ServiceCallSheet({ close }: { close: () => void }) {
  const number = serviceHotline();
  // The sheet grows by the bottom inset, added in real pixels to the scaled 132, so the phone's
  // safe area does not take room from the two buttons. Cancelling goes through the close function
  // that the launcher passes in.
  return (
    <div className="home-detail__call-sheet" data-testid="call-sheet" style={{ height: `calc(${w(132)} + ${bottomSafeInset()}px)`, padding: `0 ${w(15)}`, gap: w(10), boxSizing: 'border-box' }}>
      <button type="button" className="kit-btn home-detail__call-btn" onClick={() => void callServiceHotline()} style={{ height: w(54), borderRadius: w(10), fontSize: sp(16) }}>
        {`呼叫${number}`}
      </button>
      <button type="button" className="kit-btn home-detail__call-btn" onClick={close} style={{ height: w(54), borderRadius: w(10), fontSize: sp(16) }}>
        取消
      </button>
    </div>
  );
}

/**
 * An observer of its own, so a change of the collect state or the arrow flag can redraw these
 * buttons without the article. The call button appears for one fixed article id, the arrow only
 * while showScrollTop is set, and the collect button at all times.
 */
const Floating = observer(function Floating({ ctrl, onTop }: { ctrl: HomeDetailController; onTop: () => void }) {
  // Shared by the buttons and by the arrow's image, which fills its whole button; the other icons
  // are 20 inside the 38.
  const round = { width: w(38), height: w(38) };
  return (
    <div className="home-detail__floating" style={{ right: w(15), bottom: `calc(${w(60)} + ${bottomSafeInset()}px)`, gap: w(10) }}>
      {ctrl.id === FAIR_ARTICLE_ID && (
        <button type="button" aria-label="电话咨询" className="kit-btn home-detail__round" style={round} onClick={() => void BottomSheetLauncher.show((close) => <ServiceCallSheet close={close} />, { barrierColor: 'rgba(0,0,0,0.4)' })}>
          <img src={assetUrl('assets/images/icon_call.png')} alt="" style={{ width: w(20), height: w(20) }} />
        </button>
      )}
      <button type="button" aria-label={ctrl.collected ? '取消收藏' : '收藏'} aria-pressed={ctrl.collected} data-testid="detail-collect" className="kit-btn home-detail__round" style={round} onClick={() => ctrl.collect()}>
        <img src={assetUrl(ctrl.collected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" style={{ width: w(20), height: w(20) }} />
      </button>
      {ctrl.showScrollTop && (
        <button type="button" aria-label="回到顶部" className="kit-btn" style={round} onClick={onTop}>
          <img src={assetUrl('assets/images/icon_detail_scroll_top.png')} alt="" style={round} />
        </button>
      )}
    </div>
  );
});

/**
 * Exists only while the load state has content, so the refs and the size watch below begin with a
 * drawn body and end when a reload takes the view away.
 */
const Loaded = observer(function Loaded({ ctrl, item }: { ctrl: HomeDetailController; item: InfoItem }) {
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Pictures in the body can arrive late and make it taller, so one measurement after mounting
  // would not be enough.
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    // Compares the body's length with the window, not the scroll position: in a window 800 high
    // the arrow needs a body taller than 710, and is then there even at the top.
    const check = () => ctrl.setShowScrollTop(el.getBoundingClientRect().height > window.innerHeight - 90);
    // Measured once straight away, so the flag is right before any size change is reported.
    check();
    // React runs the returned function as the effect's cleanup, on unmount or when ctrl changes;
    // dropping the return would leave the watch running on the old element.
    return watchSize(el, check);
  }, [ctrl]);
  const toTop = () => {
    if (scroller.current) void animateScrollTo(scroller.current, 0, 200, toTopCurve);
  };
  // The bar below uses the inset only as a yes or no: an inset of 20 and one of 34 both add the
  // same fixed 34 design units to its height of 46.
  const inset = bottomSafeInset();
  // An empty title or subtitle draws nothing, margins included. The sign-up button compares the
  // time at each draw, so a page left open past the fair's start keeps the button until its next
  // redraw.
  return (
    <>
      <div ref={scroller} className="home-detail__scroll" style={{ padding: `0 ${w(15)}` }}>
        <div style={{ paddingBottom: w(120) }}>
          {item.newsTitle ? (
            <h1 className="home-detail__title" style={{ fontSize: sp(20), marginTop: w(12) }}>
              {insertBreakOpportunities(item.newsTitle)}
            </h1>
          ) : null}
          {item.subTitle ? (
            <div className="home-detail__subtitle" style={{ fontSize: sp(13), padding: w(10), marginTop: w(10), borderRadius: w(4) }}>
              {item.subTitle}
            </div>
          ) : null}
          <Publisher ctrl={ctrl} item={item} />
          {/* The arrow follows the article's own body, not the pictures and chips under it. */}
          <Body ref={body} html={item.newsContent} />
          <PictureGrid ctrl={ctrl} />
          <Chips ctrl={ctrl} />
        </div>
      </div>
      <div className="home-detail__bar" style={{ height: `calc(${w(46)} + ${inset > 0 ? w(34) : '0px'})`, padding: `0 ${w(15)}` }}>
        <span data-testid="detail-reads" style={{ fontSize: sp(13), color: '#9799A2', height: w(46), display: 'flex', alignItems: 'center' }}>
          {`浏览 ${item.readCount ?? 0}`}
        </span>
        {showsFairSignUp(ctrl.id, new Date()) && (
          <button type="button" className="kit-btn home-detail__fair" onClick={() => void openExhibitorSignUpForm()} style={{ width: w(122), height: w(40), fontSize: sp(14), borderRadius: w(20) }}>
            我要参展
          </button>
        )}
      </div>
      <Floating ctrl={ctrl} onTop={toTop} />
    </>
  );
});

/** "/main/home/homeDetail": an article or picture post of the content service. */
export const HomeDetailPage = observer(function HomeDetailPage() {
  const args = useRouteArgs(RouteNames.homeHomeDetail);
  const ctrl = usePageController(HomeDetailController, () => new HomeDetailController(args));
  // The share button sits outside the load view and can be tapped while loading or after a
  // failure; share() does nothing until an item is there. A retry runs loadDetail again, which
  // first puts the loading view back.
  return (
    <div className="home-detail" data-testid="home-detail">
      <MainAppBar
        title="详情"
        centerTitle
        actions={[
          <button key="share" type="button" aria-label="分享" className="kit-btn" onClick={() => ctrl.share()} style={{ width: w(44), height: w(44) }}>
            <img src={assetUrl('assets/images/icon_share.png')} alt="" style={{ width: w(22), height: w(22) }} />
          </button>,
        ]}
      />
      <div className="home-detail__main">
        <LoadStateView state={ctrl.load} onRetry={() => void ctrl.loadDetail()}>
          {(item) => <Loaded ctrl={ctrl} item={item} />}
        </LoadStateView>
      </div>
    </div>
  );
});
