/*
 * Draws a theme's detail screen: a collapsing banner with cover, title, market, intro and counts,
 * then the first works and related themes, with a floating collect button. One controller holds
 * the state; the page creates it from the route arguments and the inner components look up the
 * same one by its class. The banner is drawn in every load state, with blanks until content
 * arrives, while works and recommendations appear only through LoadStateView once data is there.
 * Scrolling is reported to the controller, whose flags then choose between a full title bar and a
 * bare back button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageControllerOf, useRouteArgs, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { appBarHeightWithInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { CommonNavBackButton } from '@/ui_kit/app_bar/CommonNavBackButton';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { CollapsingHeader } from '@/ui_kit/layout/CollapsingHeader';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { NetworkImage } from '@/media';
import { DownArrow } from '../../components/icons';
import { ThemeWorksGrid } from '../ThemeRelatedWorksPage/ThemeRelatedWorksPage';
import { marketLabel, ThemeDetailController, type ThemeDetailContent } from './ThemeDetailController';
import { watchSize } from '@/ui_kit/layout/watchSize';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Two lines with "\t展开" when longer; the whole text with "\t收起" once opened. */
function IntroText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  // Measured only while the text is folded, and left as it was while the text is open.
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    // The clamped box isn't rendered while the text is open, so there is nothing to measure.
    // Folding changes expanded, which runs the effect again on the new element.
    if (!el || expanded) return;
    // The box is clamped to two lines, but scrollHeight still counts the whole text. Both values
    // are rounded to whole pixels, so a difference of one is ignored: 43 against 42 shows no link,
    // 63 against 42 does.
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    // A change of width rewraps the text, so the check is repeated on resize. The returned value
    // is handed to React as the effect's cleanup.
    return watchSize(el, measure);
  }, [text, expanded]);
  // The labels begin with a tab, and white-space pre keeps it as a visible gap; normal white-space
  // handling would collapse it.
  const link = (label: string, onTap: () => void) => (
    <span role="button" className="kit-tap" onClick={onTap} style={{ color: '#2858F8', whiteSpace: 'pre' }}>
      {label}
    </span>
  );
  if (expanded)
    return (
      <div>
        {text}
        {link('\t收起', () => setExpanded(false))}
      </div>
    );
  // The link is laid over the end of the second line, because anything placed after the text
  // inside the clamped box would be cut off with it. Its white background hides the words beneath.
  return (
    <div style={{ position: 'relative' }}>
      <div ref={box} style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {text}
      </div>
      {overflows && (
        <span style={{ position: 'absolute', right: 0, bottom: 0, background: '#FFFFFF', paddingLeft: w(4) }}>
          …{link('\t展开', () => setExpanded(true))}
        </span>
      )}
    </div>
  );
}

/** The open header's height without the status bar: 288 + intro + 15 − 34, and the sources row's 86 when shown. */
function themeHeaderExtent(introHeight: number, hasSources: boolean): number {
  // Gives 269 design units without sources and 355 with them, scaled by wpx. The 86 is the grey
  // band of 10, its margins of 18 above and below, and the chip row of 40, so a change to that
  // markup must be made here too. introHeight is added outside wpx because it is already measured
  // in screen pixels.
  return wpx(288 + 15 - 34 + (hasSources ? 86 : 0)) + introHeight;
}

/**
 * Works with c undefined as well: each text then falls back to an empty or zero value, so the
 * banner can stand before the theme has loaded. The sources come from the controller and not from
 * c.
 */
const Header = observer(function Header({ c, scroller }: { c: ThemeDetailContent | undefined; scroller: RefObject<HTMLDivElement> }) {
  const ctrl = usePageControllerOf(ThemeDetailController);
  const theme = c?.theme;
  const sources = ctrl.sources;
  const intro = theme?.intro ?? '';
  const introBox = useRef<HTMLDivElement>(null);
  const [introHeight, setIntroHeight] = useState(0);
  // The height is set before the browser paints, so the header isn't first shown at the wrong
  // size. Opening or folding the intro resizes this box, and watchSize then measures again, which
  // moves the header's full extent along with the text.
  useLayoutEffect(() => {
    const el = introBox.current;
    // With an empty intro the box isn't rendered, and the height of an earlier intro must not stay
    // in the extent.
    if (!el) return setIntroHeight(0);
    const measure = () => setIntroHeight(el.getBoundingClientRect().height);
    measure();
    return watchSize(el, measure);
  }, [intro]);
  const inset = topSafeInset();
  const maxExtent = inset + themeHeaderExtent(introHeight, sources.length > 0);
  // Folded, the header keeps the same app bar height plus 20 that the spacer at the top of its
  // content takes up.
  const minExtent = inset + appBarHeightWithInset() + wpx(20);
  // The cover and the sheet overlap by fixed numbers, in design units. The cover starts at the app
  // bar's height and the sheet 20 lower, so 90 of the cover's 110 lie over the sheet; the title
  // block fills just that with 10 of padding plus 80 of height, which is why it is content-box.
  // Its left margin of 160 and the padding of 15 start the title at 175, 20 past the cover's right
  // edge at 155. The flexible spacer near the end takes up the height left over, at least 18.
  return (
    <CollapsingHeader testId="theme-header" floating scroller={scroller} maxExtent={maxExtent} minExtent={minExtent} background="conic-gradient(from 90deg at 0% 50%, #593B2D 0turn, #593B2D 0.5turn, #776347 1turn)">
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flexShrink: 0, height: `${appBarHeightWithInset() + wpx(20)}px` }} />
        <div style={{ position: 'absolute', left: w(15), top: `${appBarHeightWithInset()}px`, width: w(140), height: w(110), borderRadius: w(6), overflow: 'hidden', background: '#EEEEEE', zIndex: 1 }}>
          <NetworkImage url={theme?.cover ?? ''} />
        </div>
        {/* The sheet fills the header down to the works, so no gradient shows under its closing band. */}
        <div data-testid="theme-sheet" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: `${w(20)} ${w(20)} 0 0` }}>
          <div style={{ padding: `0 ${w(15)}` }}>
            <div style={{ marginLeft: w(160), paddingTop: w(10), height: w(80), boxSizing: 'content-box', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              <div data-testid="theme-title" style={{ fontSize: sp(16), fontWeight: 600, lineHeight: 1.5, color: '#333649', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                {c?.hot && <img data-testid="theme-hot" src={assetUrl('assets/icons/fireIcon.png')} alt="" style={{ width: w(14), height: w(14), marginRight: w(6), verticalAlign: '-2px' }} />}
                {theme?.title ?? ''}
              </div>
              <div style={{ marginTop: w(6), display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(12), color: '#999999' }}>
                <span data-testid="theme-market">{marketLabel(theme?.adaptMarket)}</span>
                <span style={{ width: 1, height: w(10), background: '#DDDDDD' }} />
                <span>{theme?.updateTime ?? ''}更新</span>
              </div>
            </div>
            {intro !== '' && (
              <div ref={introBox} data-testid="theme-intro" style={{ marginTop: w(15), fontSize: sp(13), lineHeight: 1.6, color: '#666666', whiteSpace: 'pre-wrap' }}>
                <IntroText text={intro} />
              </div>
            )}
            <div data-testid="theme-counts" style={{ marginTop: w(15), display: 'flex', alignItems: 'baseline', gap: w(4), fontSize: sp(12), color: '#666666' }}>
              <span style={{ fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{theme?.views ?? 0}</span>浏览<span>·</span>
              <span style={{ fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{theme?.collectionVolume ?? 0}</span>收藏
            </div>
          </div>
          {sources.length > 0 && (
            <>
              <div style={{ height: w(10), background: '#F6F7FA', margin: `${w(18)} 0` }} />
              <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, height: w(40) }}>
                <span style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', flexShrink: 0 }}>来源</span>
                <div className="mkt-hide-scrollbar" data-testid="theme-sources" style={{ marginLeft: w(15), display: 'flex', gap: w(10), overflowX: 'auto', minWidth: 0 }}>
                  {sources.map((s, i) => (
                    <span key={i} role="button" className="kit-tap" onClick={() => ctrl.tapSource(i)} style={{ flexShrink: 0, background: '#F6F7FA', borderRadius: w(4), padding: `${w(10)} ${w(8)}`, fontSize: sp(14), color: '#333649', lineHeight: 1 }}>
                      {s}
                    </span>
                  ))}
                </div>
              </div>
            </>
          )}
          <div style={{ flex: 1, minHeight: w(18) }} />
          <div style={{ flexShrink: 0, height: w(10), background: '#F6F7FA' }} />
        </div>
      </div>
    </CollapsingHeader>
  );
});

/**
 * The heading row can be tapped whether or not there are works. The button under the grid needs a
 * non-empty list as well as ctrl.moreWorks, since it sits inside the branch that draws the grid.
 */
function WorksSection({ c }: { c: ThemeDetailContent }) {
  const ctrl = usePageControllerOf(ThemeDetailController);
  return (
    <div data-testid="theme-works" style={{ background: '#FFFFFF', paddingBottom: w(10) }}>
      <div role="button" className="kit-tap" onClick={() => ctrl.tapWorksHeading()} style={{ height: w(48), display: 'flex', alignItems: 'center', padding: `0 ${w(8)} 0 ${w(15)}` }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>作品</span>
        <span style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(14), color: '#999999' }}>
          作品分区
          <DownArrow size={22} color="#999999" />
        </span>
      </div>
      {c.works.length > 0 ? (
        <>
          <ThemeWorksGrid items={c.works} rowGap={3} />
          {ctrl.moreWorks && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(20) }}>
              <span
                role="button"
                className="kit-tap"
                onClick={() => ctrl.openWorksList()}
                style={{ width: w(100), height: w(34), borderRadius: w(17), border: '1px solid #EEEEEE', background: '#FFFFFF', boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: w(2), fontSize: sp(13), color: '#999999' }}
              >
                查看更多
                <TintedPicture path="assets/icons/toastFeedBackArrowIcon.png" color="#999999" style={{ width: w(12), height: w(12) }} />
              </span>
            </div>
          )}
        </>
      ) : (
        // As tall as the placeholder itself: a fixed box let its words run into the band below.
        <div style={{ paddingBottom: w(30) }}>
          <EmptyState message="暂无内容" />
        </div>
      )}
    </div>
  );
}

function Recommendations({ c }: { c: ThemeDetailContent }) {
  const ctrl = usePageControllerOf(ThemeDetailController);
  // A missing recommendations value reads as an empty list; the heading and the strip are still
  // drawn.
  const list = c.recommendations?.list ?? [];
  // Ids can be absent, so each key joins the id, or 'x', with the position: two entries without an
  // id at the start become x-0 and x-1. The id goes to the controller as it is, even when
  // undefined.
  return (
    <div data-testid="theme-recommendations" style={{ background: '#FFFFFF', marginTop: w(10), paddingTop: w(15), paddingBottom: w(30) }}>
      <div style={{ padding: `0 ${w(15)}`, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>相关主题</div>
      <div className="mkt-hide-scrollbar" style={{ height: w(200), display: 'flex', gap: w(10), overflowX: 'auto', padding: `${w(12)} ${w(15)} 0`, boxSizing: 'border-box' }}>
        {list.map((r, i) => (
          <div key={`${r.activityId ?? 'x'}-${i}`} role="button" data-testid="theme-recommendation" className="kit-tap" onClick={() => ctrl.openRecommendation(r.activityId)} style={{ width: w(280), flexShrink: 0 }}>
            <div style={{ aspectRatio: '280 / 158', borderRadius: w(4), overflow: 'hidden', background: '#EEEEEE' }}>
              <NetworkImage url={r.imgUrl ?? ''} />
            </div>
            <div style={{ ...ellipsis, marginTop: w(8), fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{r.title ?? ''}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * An observer of its own, so a change of collected redraws the button without the page having to
 * read that field. aria-disabled only tells assistive technology that a request is running; the
 * tap handler stays attached.
 */
const CollectButton = observer(function CollectButton() {
  const ctrl = usePageControllerOf(ThemeDetailController);
  // Placed against the page root and not within the scroller, so it stays put while the content
  // moves.
  return (
    <img
      role="button"
      aria-label={ctrl.collected ? '已收藏' : '收藏'}
      aria-disabled={ctrl.collecting}
      data-testid="theme-collect"
      data-collected={ctrl.collected}
      className="kit-tap"
      src={assetUrl(ctrl.collected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')}
      alt=""
      onClick={() => void ctrl.toggleCollect()}
      style={{ position: 'absolute', right: w(15), bottom: `calc(${w(40)} + env(safe-area-inset-bottom))`, width: w(44), height: w(44), borderRadius: '50%', background: '#FFFFFF', boxShadow: `0 0 ${w(3)} rgba(0, 0, 0, 0.12)`, padding: w(10), boxSizing: 'border-box', zIndex: 4 }}
    />
  );
});

/** "/main/vemoHome/themeDetail": a theme's header, sources, first works and related themes. */
export const ThemeDetailPage = observer(function ThemeDetailPage() {
  const args = useRouteArgs(RouteNames.vemoHomeThemeDetail);
  // The theme is known only from the route arguments. They can be undefined, in which case the
  // controller's onInit doesn't ask for the theme.
  const ctrl = usePageController(ThemeDetailController, () => new ThemeDetailController(args));
  // Coming back from a page opened on top of this one loads the theme again, so changes made there
  // can show.
  useRouteAware({ didPopNext: () => void ctrl.load() });
  const scroller = useRef<HTMLDivElement>(null);
  // The scroller is rendered in every state, so its ref is set when this effect runs, and a new
  // controller is the only reason to attach again. The listener is passive because it never
  // cancels scrolling. The bar height is read on each event and not captured once, so a later
  // change of it is respected.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => ctrl.onScroll(el.scrollTop, appBarHeightWithInset());
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [ctrl]);
  const loading = ctrl.state.kind === 'loading';
  // Content is read apart from state: the header takes it as it stands, even undefined, while the
  // collect button also waits until loading has ended.
  const c = ctrl.content;
  // The isolation keeps the z-indexes 3 and 4 within this page. The title bar and the back button
  // replace one another and sit outside the scroller; the back button is white at first and black
  // once pastTopBar is set.
  return (
    <div data-testid="theme-detail" style={{ position: 'relative', height: '100%', background: '#F6F7FA', isolation: 'isolate' }}>
      {ctrl.titleBarShown ? (
        <div data-testid="theme-title-bar" style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3 }}>
          <MainAppBar title={c?.theme.title ?? ''} />
        </div>
      ) : (
        <div style={{ position: 'absolute', left: w(15), top: `calc(${topSafeInset()}px + ${w(10)})`, width: w(24), height: w(24), zIndex: 3 }}>
          <CommonNavBackButton color={ctrl.pastTopBar ? '#000000' : '#FFFFFF'} />
        </div>
      )}
      <div ref={scroller} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Header c={c} scroller={scroller} />
        <LoadStateView state={ctrl.state} onRetry={() => ctrl.retry()} loadingView={<div style={{ height: w(300) }}><LoadingLogo /></div>}>
          {(data) => (
            <>
              <WorksSection c={data} />
              <Recommendations c={data} />
            </>
          )}
        </LoadStateView>
      </div>
      {!loading && c && <CollectButton />}
    </div>
  );
});
