/*
 * Draws the screen of a one-picture task from a single controller that holds all the page's state;
 * the components read it and call back into it. The page component builds that controller from the
 * route's arguments and passes it to the view, which in turn gives it a way to read the list's
 * scroll offset. Scroll events flow back to the controller, and the far-scrolled flag they set
 * governs the floating bars and the button to the top. While a task runs the result area waits,
 * then shows either the failure or the picture, and every retry button goes through the same
 * regenerate call.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { sp, w } from '@/app/utils/DesignUnits';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { ease } from '@/ui_kit/tab_bar/TabController';
import { animateScrollTo } from '@/ui_kit/utils/scrollAnimation';
import { IpUseTips } from '../../../forms/IpUseTips';
import { RegenerateBar } from '../../../forms/RegenerateBar';
import { whenSignedIn } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { RecommendationGrid } from '../../recommend/RecommendationGrid';
import { SinglePictureResultPageState } from './SinglePictureResultController';
import './SinglePictureResultPage.css';
import { GeneratingTitle } from '../../result/ResultParts';

const BRAND = '#2858F8';

/**
 * Reads no observable state while drawing, so it needs no observer wrapper: the view decides
 * whether the button exists, and the results are read only at the tap.
 */
function DownloadAction({ ctrl }: { ctrl: SinglePictureResultPageState }) {
  return (
    <button type="button" className="kit-btn spr__download" onClick={() => void ctrl.download()} style={{ paddingRight: w(15), fontSize: sp(14), color: BRAND }}>
      <span aria-hidden className="spr__download-icon" style={{ width: w(18), height: w(18), marginRight: w(3), maskImage: `url(${assetUrl('assets/images/ai_design_download_icon.webp')})`, WebkitMaskImage: `url(${assetUrl('assets/images/ai_design_download_icon.webp')})` }} />
      下载
    </button>
  );
}

function TickIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 16 16" aria-hidden style={{ width: w(16), height: w(16), flex: 'none' }}>
      <circle cx="8" cy="8" r="8" fill={color} />
      <path d="M4.5 8.2 7 10.5l4.5-5" stroke="#fff" strokeWidth="1.6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function CrossIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 16 16" aria-hidden style={{ width: w(16), height: w(16), flex: 'none' }}>
      <circle cx="8" cy="8" r="8" fill={color} />
      <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shared by the success and failure bars. It only reports the tap; hiding the bar is left to the
 * caller's onTap.
 */
function CloseMark({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="kit-btn"
      onClick={(e) => {
        // The success bar is itself clickable and jumps to the top, so without this a tap on the
        // cross would also scroll the list away from where the user is reading.
        e.stopPropagation();
        onTap();
      }}
      style={{ padding: `${w(8)} ${w(15)}`, color: '#999999' }}
    >
      <svg viewBox="0 0 12 12" aria-hidden style={{ width: w(12), height: w(12), display: 'block' }}>
        <path d="M2 2l8 8M10 2l-8 8" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The order of the three cases matters: waiting first, then failure, then picture. Regenerating
 * empties the results and clears the failed flag before it sends anything, which brings this area
 * straight back to the waiting case.
 */
const ResultArea = observer(function ResultArea({ ctrl }: { ctrl: SinglePictureResultPageState }) {
  if (ctrl.generating && ctrl.results.length === 0) {
    return (
      <div className="spr__waiting" data-testid="result-waiting">
        <img src={assetUrl('assets/images/ai_design_generate.gif')} alt="" style={{ width: w(65), height: w(65) }} />
        <GeneratingTitle gap={6} />
        <div style={{ marginTop: w(20), padding: `0 ${w(30)}`, fontSize: sp(14), color: '#999999', textAlign: 'center', lineHeight: 1.5 }}>
          任务正在进行中，预计3 - 5分钟完成；等待期间来看看您可能兴趣的好图吧
        </div>
      </div>
    );
  }
  // Tested before the results, so a failed task shows the failure view even if it came with
  // pictures.
  if (ctrl.failed) {
    return (
      <div className="spr__waiting" data-testid="result-failed">
        <img src={assetUrl('assets/images/icon_error.png')} alt="" style={{ width: w(58), height: w(58) }} />
        <div style={{ marginTop: w(12), fontSize: sp(16), fontWeight: 600, color: '#333649' }}>生成失败</div>
        <button
          type="button"
          className="kit-btn"
          onClick={() => void ctrl.regenerate()}
          style={{ marginTop: w(18), padding: `${w(12)} ${w(42)}`, borderRadius: 999, background: BRAND, color: '#FFFFFF', fontSize: sp(15), lineHeight: 1.2 }}
        >
          重新生成
        </button>
      </div>
    );
  }
  // Only the first picture is drawn, though the download saves all of them. A task that ended
  // without failing may have no pictures: first is then undefined, the frame is still drawn, and a
  // tap opens the detail with the controller's fallback picture.
  const first = ctrl.results[0];
  return (
    <div data-testid="result-picture">
      <button type="button" className="kit-btn spr__picture" aria-label="查看大图" onClick={() => ctrl.openResultDetail()} style={{ borderRadius: w(10) }}>
        <AiPicture url={first?.image} suffix={ctrl.resultSuffix} fit={ctrl.resultCovers ? 'cover' : 'contain'} style={{ borderRadius: w(10), backgroundColor: ctrl.resultCovers ? '#EEEEEE' : '#F2F3F5' }} />
      </button>
      {ctrl.showsTips && (
        <>
          <div style={{ height: w(10) }} />
          <IpUseTips />
        </>
      )}
    </div>
  );
});

/**
 * The controller yields a card only when the task's process is 10 and the arguments carry a JSON
 * object under jsonData, so for other results this section, its grey divider included, takes no
 * space.
 */
const IpCardView = observer(function IpCardView({ ctrl }: { ctrl: SinglePictureResultPageState }) {
  const card = ctrl.ipCard;
  if (!card) return null;
  return (
    <div data-testid="ip-card">
      <div style={{ padding: `0 ${w(15)}`, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>IP信息</div>
      <div
        role="button"
        tabIndex={0}
        className="spr__ip-card"
        onClick={() => ctrl.openIpDetail()}
        style={{ margin: `${w(10)} ${w(15)} ${w(15)}`, padding: w(10), borderRadius: w(8) }}
      >
        <div style={{ width: w(80), height: w(80), borderRadius: w(5), overflow: 'hidden', border: '1px solid #EEEEEE', flex: 'none' }}>
          <AiPicture url={card.cover} />
        </div>
        <div className="spr__ip-name" style={{ marginLeft: w(10), fontSize: sp(14), fontWeight: 600 }}>
          {card.name}
        </div>
        <button
          type="button"
          className="kit-btn"
          onClick={(e) => {
            // The whole card opens the IP detail on a click. Stopping the event here keeps the
            // licence button from opening that page as well.
            e.stopPropagation();
            ctrl.askIpLicence();
          }}
          style={{ width: w(70), height: w(26), borderRadius: w(13), background: BRAND, color: '#FFFFFF', fontSize: sp(14), flex: 'none' }}
        >
          去授权
        </button>
      </div>
      <div style={{ height: w(8), background: '#F5F6FA' }} />
    </div>
  );
});

/**
 * Tells a user who has scrolled away that the task has ended. Two tests must pass: the list is now
 * more than 500 px down, and the result was out of reach when the task ended. With the base reach
 * on an 812 px high screen, 0.9 × 812 = 730.8: a task ending at offset 600 counts as seen and gets
 * no bar, one ending at 800 gets it.
 */
const FloatingBars = observer(function FloatingBars({ ctrl, scrollTop }: { ctrl: SinglePictureResultPageState; scrollTop: (ms: number) => void }) {
  if (!ctrl.scrolledFar) return null;
  if (ctrl.showsSuccessBar) {
    return (
      <div
        role="button"
        tabIndex={0}
        className="spr__bar"
        data-testid="success-bar"
        onClick={() => {
          // Scrolling up would hide the bar only until the user goes down again; the dismissed
          // mark keeps it away for good, until a new task is requested.
          ctrl.dismissBar();
          scrollTop(0);
        }}
        style={{ background: '#EDF1FE', borderRadius: w(6), padding: `${w(12)} 0 ${w(12)} ${w(15)}`, margin: `${w(10)} ${w(15)}` }}
      >
        <TickIcon color={BRAND} />
        <span style={{ marginLeft: w(4), flex: 1, fontSize: sp(14), fontWeight: 600 }}>生成成功</span>
        <span style={{ fontSize: sp(12), color: BRAND }}>点击查看</span>
        <CloseMark label="关闭提示" onTap={() => ctrl.dismissBar()} />
      </div>
    );
  }
  if (ctrl.showsFailureBar) {
    return (
      <div className="spr__bar" data-testid="failure-bar" style={{ background: '#FEECEC', borderRadius: w(6), padding: `${w(12)} 0 ${w(12)} ${w(15)}`, margin: `${w(10)} ${w(15)}` }}>
        <CrossIcon color="#FD524E" />
        <span style={{ marginLeft: w(4), flex: ctrl.failureRetryAtEnd ? 1 : undefined, fontSize: sp(14), fontWeight: 600 }}>生成失败</span>
        <button
          type="button"
          className="kit-btn"
          data-testid="failure-bar-retry"
          onClick={() => {
            // Must come before regenerate, which resets the dismissed mark before its first await.
            // The other way round, the mark would stay set and the bar for the new task's outcome
            // would never show.
            ctrl.dismissBar();
            scrollTop(0);
            void ctrl.regenerate();
          }}
          style={{ ...(ctrl.failureRetryAtEnd ? {} : { marginLeft: w(25), marginRight: 'auto' }), fontSize: sp(12), color: BRAND }}
        >
          重新生成
        </button>
        <CloseMark label="关闭提示" onTap={() => ctrl.dismissBar()} />
      </div>
    );
  }
  return null;
});

/**
 * Left out while there are no recommendations. Once there are, the button stays mounted and only
 * its visibility follows the far-scrolled flag. It glides up over 300 ms, where the floating bars
 * jump at once.
 */
const ScrollTopButton = observer(function ScrollTopButton({ ctrl, scrollTop }: { ctrl: SinglePictureResultPageState; scrollTop: (ms: number) => void }) {
  if (ctrl.recommendations.length === 0) return null;
  // A safe inset replaces the design margin instead of adding to it: an inset of 34 gives 34px, an
  // inset of 0 gives w(15).
  const bottom = bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15);
  return (
    <button
      type="button"
      aria-label="回到顶部"
      className="kit-btn spr__top"
      onClick={() => scrollTop(300)}
      style={{ right: w(10), bottom, width: w(46), height: w(46), visibility: ctrl.scrolledFar ? 'visible' : 'hidden' }}
    >
      <img src={assetUrl('assets/images/icon_detail_scroll_top.png')} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
});

/**
 * The scrolled content, top to bottom. A caller's extra section goes between the IP card and the
 * recommendations. The failure text can take the grid's place without hiding tiles, because the
 * controller sets it only when a first page fails with nothing on screen; a later failure leaves
 * the tiles and this text alone.
 */
const Body = observer(function Body({ ctrl, extra }: { ctrl: SinglePictureResultPageState; extra?: ReactNode }) {
  return (
    <>
      {ctrl.showsAuthNotice && (
        <div className="spr__notice" data-testid="auth-notice" style={{ margin: `${w(10)} ${w(15)} 0`, padding: `${w(10)} ${w(15)}`, borderRadius: w(6), fontSize: sp(14) }}>
          <svg viewBox="0 0 16 16" aria-hidden style={{ width: w(18), height: w(18), marginRight: w(4), flex: 'none' }}>
            <circle cx="8" cy="8" r="7" fill="none" stroke="#FAAD14" strokeWidth="1.4" />
            <path d="M8 4.2v5M8 11.2v.6" stroke="#FAAD14" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
          {ctrl.authNoticeText}
        </div>
      )}
      <div style={{ padding: w(15) }}>
        <ResultArea ctrl={ctrl} />
      </div>
      <IpCardView ctrl={ctrl} />
      {extra}
      {ctrl.recommendations.length > 0 && (
        <div style={{ padding: `${w(15)} ${w(15)} 0`, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>以下作品和图案您可能感兴趣</div>
      )}
      {ctrl.recommendationsFailure !== null ? (
        <LoadStateView state={LoadStates.error(ctrl.recommendationsFailure)} onRetry={() => ctrl.refresh()} compact>
          {() => null}
        </LoadStateView>
      ) : (
        <RecommendationGrid hits={ctrl.recommendations} heights={ctrl.heights} onTap={(i) => ctrl.openRecommendation(i)} />
      )}
    </>
  );
});

/** The shared result page of the tool-set tasks that yield one picture. */
export const SinglePictureResultPage = observer(function SinglePictureResultPage() {
  const args = useRouteArgs(RouteNames.aiSinglePictureResult);
  const rec = usePageRecord();
  const ctrl = usePageController(SinglePictureResultPageState, () => {
    const c = new SinglePictureResultPageState(args);
    // Binds closing to this page's own record. The task may fail while another page, such as the
    // picture viewer, has been opened over this one, and the controller's default closeRoute names
    // no particular page.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  return <SinglePictureResultView ctrl={ctrl} />;
});

/** The result page's screen; the variation result draws the same with its own rules. */
export const SinglePictureResultView = observer(function SinglePictureResultView({ ctrl, extra }: { ctrl: SinglePictureResultPageState; extra?: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  // Uses scroller before its declaration, which works because the arrow runs only later, when a
  // task ends. With no list element it returns undefined, and the controller then leaves its
  // in-view flag as it was.
  ctrl._scrollOffset = () => scroller()?.scrollTop;
  // The element that scrolls belongs to the refresh component, so it is looked up by class at each
  // use. If that class name changed, the offset would be undefined and both ways to the top would
  // silently do nothing.
  const scroller = (): HTMLElement | null => list.current?.querySelector('.kit-refresh') ?? null;
  // Takes a duration in milliseconds: 0 or less jumps at once, anything above animates, so 300
  // gives the eased glide.
  const scrollTop = (ms: number) => {
    const el = scroller();
    if (!el) return;
    if (ms <= 0) el.scrollTop = 0;
    else void animateScrollTo(el, 0, ms, ease);
  };
  const actions = ctrl.showsDownload ? [<DownloadAction key="download" ctrl={ctrl} />] : [];
  // Scroll events do not bubble in the DOM, so the list wrapper listens in the capture phase to
  // hear the inner scroller. The floating bars and the top button sit beside the refresh
  // component, not inside it, so they are not part of the scrolled content. The regenerate bar
  // appears once the task has ended, whether it succeeded or failed.
  return (
    <div className="spr" data-testid="single-picture-result">
      <MainAppBar title={ctrl.title} actions={actions} />
      <div ref={list} className="spr__list" onScrollCapture={(e) => ctrl.onScrolled((e.target as HTMLElement).scrollTop)}>
        {/* A failed first page has no next page to offer: its retry starts again, and no footer waits under it. */}
        <BasePullRefreshHeader controller={ctrl._refresh} enablePullUp={ctrl.recommendationsFailure === null} onRefresh={() => ctrl.refresh()} onLoading={() => ctrl.loadMore()}>
          <Body ctrl={ctrl} extra={extra} />
        </BasePullRefreshHeader>
        <div className="spr__floating">
          <FloatingBars ctrl={ctrl} scrollTop={scrollTop} />
        </div>
        <ScrollTopButton ctrl={ctrl} scrollTop={scrollTop} />
      </div>
      {ctrl.showsBottomBar && (
        <div className="spr__bottom" style={{ padding: `${w(8)} ${w(15)} 0`, paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
          <RegenerateBar points={ctrl.points} onTap={() => (ctrl.regenerateAsksLogin ? whenSignedIn(() => void ctrl.regenerate()) : void ctrl.regenerate())} />
        </div>
      )}
    </div>
  );
});
