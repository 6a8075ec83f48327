/*
 * Shows a column of videos as a vertical pager in which just the current page holds the live
 * player and the others show covers. VideoDetailPageState owns the list, the index, the player and
 * the panel flags, and the page turns scrolls, taps and presses into calls on it. A scroll changes
 * the video only once it has settled and came from the user; otherwise the pager returns to the
 * controller's index. Until there is something to show, a loading or error view takes the pager's
 * place.
 */
import { observer } from 'mobx-react-lite';
import { debugLog } from '@/app/utils/debugLog';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { formatClock } from './clockText';
import { PlaybackSpeedSheet } from './PlaybackSpeedSheet';
import { VideoDetailPageState } from './VideoDetailPageState';
import { ContentDetailBody } from './ContentDetailBody';
import { VideoSharePanel } from './VideoSharePanel';
import './videoDetail.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { watchSize } from '@/ui_kit/layout/watchSize';
import { useViewTimer } from '@/ui_kit/utils/viewTimer';
import { NetworkImage } from '@/media';
import { framePoint, turnedFrame } from '@/app/utils/TurnedFrame';

const LONG_PRESS_MS = 500;

function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="返回" className="kit-btn" onClick={onTap} style={{ width: w(40), height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <img src={assetUrl('assets/images/nav_back_white.png')} alt="" style={{ width: w(24), height: w(24) }} />
    </button>
  );
}

function ShareGlyph({ size }: { size: number }) {
  return <img src={assetUrl('assets/images/icon_video_share.png')} alt="" style={{ width: w(size), height: w(size) }} />;
}

/** Puts the controller's current player into this box. */
function PlayerHost({ ctrl }: { ctrl: VideoDetailPageState }) {
  const host = useRef<HTMLDivElement>(null);
  // Stands for the player in the effect's dependencies: when the controller moves to another
  // serial, the new player's element is attached to the same box.
  const serial = ctrl.playerSerial;
  // A layout effect attaches the element before the browser paints, so the box isn't first painted
  // empty. When another page becomes current, its own PlayerHost mounts and this runs there.
  useLayoutEffect(() => {
    if (host.current) ctrl.player?.attach(host.current);
  }, [ctrl, serial]);
  // Before a player exists the box takes a 16:9 shape, the same fallback the controls bar uses for
  // its position.
  const ratio = ctrl.player ? ctrl.value.aspectRatio : 16 / 9;
  return <div ref={host} className="video-detail__player" style={{ aspectRatio: String(ratio) }} />;
}

const ControlsBar = observer(function ControlsBar({ ctrl, onSpeed, screen, infoReach }: { ctrl: VideoDetailPageState; onSpeed: () => void; screen: { width: number; height: number }; infoReach: number }) {
  const v = ctrl.value;
  const landscape = ctrl.landscape;
  const inset = bottomSafeInset();
  // Bottom margin: the device's inset where there is one, otherwise 15.
  const b = inset > 0 ? inset : 15;
  const videoHeight = screen.width / (ctrl.player ? v.aspectRatio : 16 / 9);
  // An expanded text that reaches higher lifts the bar above its author row rather than drawing over it.
  const bottom = landscape ? 0 : Math.max(screen.height / 2 - videoHeight + b + 6, b + 160, infoReach > 0 ? infoReach + 6 : 0);
  // Percentage for the slider's filled part. Position 30 of 120 gives 25, an unknown duration of 0
  // gives 0 instead of a division by zero, and a position past the end stays at 100.
  const played = v.duration > 0 ? Math.min(100, (v.position / v.duration) * 100) : 0;
  // Clicks stop at the bar, because the stage around it treats a click as play or pause. The
  // slider's max is at least 1, so it keeps a usable range before the duration is known. The
  // full-screen button appears in portrait for videos wider than tall; a square one, ratio 1,
  // doesn't get it.
  return (
    <div
      className="video-detail__controls"
      data-testid="video-controls"
      onClick={(e) => e.stopPropagation()}
      // The landscape bar's height is the whole bar, its padding inside it.
      style={{ bottom, height: landscape ? b + 30 : undefined, boxSizing: 'border-box', padding: `${w(6)} ${w(15)}` }}
    >
      <div className="video-detail__controls-row">
        {landscape && (
          <button type="button" className="kit-btn" aria-label="播放" onClick={() => ctrl.togglePlay()} style={{ width: w(24), height: w(24), marginRight: w(10) }}>
            <svg viewBox="0 0 24 24" aria-hidden>
              <path d="M8 5v14l11-7z" fill="#fff" />
            </svg>
          </button>
        )}
        <span data-testid="video-position" style={{ fontSize: sp(14) }}>
          {formatClock(v.position)}
        </span>
        <TypedInput
          type="range"
          aria-label="进度"
          className="video-detail__slider"
          min={0}
          max={Math.max(1, Math.round(v.duration))}
          value={Math.round(v.position)}
          onChange={(e) => ctrl.seekTo(Number(e.target.value))}
          style={{ margin: `0 ${w(14)}`, '--played': `${played}%` } as CSSProperties}
        />
        <span data-testid="video-duration" style={{ fontSize: sp(14) }}>
          {formatClock(v.duration)}
        </span>
        <button type="button" className="kit-btn" onClick={onSpeed} style={{ color: '#fff', fontSize: sp(14), marginLeft: w(14) }}>
          倍速
        </button>
      </div>
      {!landscape && v.aspectRatio > 1 && (
        <button type="button" className="kit-btn video-detail__fullscreen" onClick={() => ctrl.enterLandscape()} style={{ width: w(64), height: w(24), fontSize: sp(11), marginTop: w(8) }}>
          全屏观看
        </button>
      )}
    </div>
  );
});

/** "/main/videoDetailPage": the opened video, then more of its column, one per page of a vertical pager. */
export const VideoDetailPage = observer(function VideoDetailPage() {
  const args = useRouteArgs(RouteNames.videoDetailPage) ?? {};
  const ctrl = usePageController(VideoDetailPageState, () => new VideoDetailPageState(args));
  const root = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  // Stands in for the first render, until the layout effect measures the parent.
  const [screen, setScreen] = useState({ width: 375, height: 812 });
  // The press in progress, or null. Its long flag is set by the long-press timer and read by the
  // click that follows the release.
  const press = useRef<{ long: boolean } | null>(null);
  const longPress = useViewTimer();
  // Where the finger went down along the frame's vertical axis, null when no press is being
  // followed.
  const swipe = useRef<number | null>(null);
  // Height reported by ContentDetailBody through onReach, passed to ControlsBar so that the bar
  // stays above expanded text.
  const [infoReach, setInfoReach] = useState(0);

  useLayoutEffect(() => {
    // The parent is measured because it keeps the upright screen's size, while the frame inside
    // may be turned.
    const el = root.current?.parentElement;
    if (!el) return;
    const measure = () => setScreen({ width: el.clientWidth, height: el.clientHeight });
    measure();
    return watchSize(el, measure);
  }, []);

  // A video that failed to play still counts as showable, so the user can swipe on to another one.
  // With an empty list the waiting view stays.
  const showPager = ctrl.items.length > 0 && (ctrl.ready || ctrl.value.failed);
  // The pager element exists only while showPager is true, so that flag is a dependency: the
  // listeners are added when the element appears and removed when it goes.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer = 0;
    // Only the user's own swipe, wheel or key changes the video. Any other
    // scroll (a control scrolled into view, a focus, a re-snap after a
    // layout change) goes back to the video on screen.
    let byUser = false;
    const userMoves = () => (byUser = true);
    // A press that ends as a click was not a swipe, so the mark set by its pointerdown is taken
    // back. Otherwise a later scroll caused by focus or layout would pass for the user's own.
    const tapped = () => (byUser = false);
    const settle = () => {
      const h = el.clientHeight || 1;
      // The nearest page wins: with pages 812 high, a scrollTop of 1300 is 1.6 pages and rounds to
      // index 2.
      const i = Math.round(el.scrollTop / h);
      if (i !== ctrl.currentIndex && !byUser) {
        // The jump is instant, and its own scroll event leads to settle again, now with the index
        // already on screen.
        el.scrollTo({ top: ctrl.currentIndex * h, behavior: 'instant' });
        return;
      }
      byUser = false;
      // This can be reached twice for one swipe, by scrollend and by the timer, so pageChanged
      // also receives the current index. It has to have moved currentIndex by the second call, or
      // the pager would be scrolled back.
      ctrl.pageChanged(i);
    };
    const onScroll = () => {
      debugLog(`${el.scrollTop}------------${el.scrollHeight - el.clientHeight}`);
      window.clearTimeout(timer);
      // Each scroll event restarts the wait, so settle runs after 150 ms of quiet. This also
      // covers browsers that don't send scrollend.
      timer = window.setTimeout(settle, 150);
    };
    const gestures = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
    // Listening in the capture phase lets the pager see the gesture even when a control inside
    // stops it from bubbling.
    for (const g of gestures) el.addEventListener(g, userMoves, { passive: true, capture: true });
    el.addEventListener('click', tapped, true);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      window.clearTimeout(timer);
      // The capture flag must match the one used when adding, otherwise the listener would stay
      // attached.
      for (const g of gestures) el.removeEventListener(g, userMoves, true);
      el.removeEventListener('click', tapped, true);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, [ctrl, showPager]);

  const openSpeeds = () => {
    // The controller is told in both orientations. In landscape its state alone brings up the side
    // panel, so no sheet is opened; in portrait the launcher shows one.
    ctrl.openSpeedPanel();
    if (ctrl.landscape) return;
    void BottomSheetLauncher.show(
      (close) => (
        <PlaybackSpeedSheet
          orientation="portrait"
          selectedIndex={ctrl.speedIndex}
          onSelected={(i) => {
            // The speed goes to the controller before the sheet closes. The sheet doesn't close
            // itself on a choice.
            ctrl.chooseSpeed(i);
            close();
          }}
          onDismiss={() => close()}
        />
      ),
      { name: 'speedSheet', barrierColor: 'transparent' },
    );
  };

  // Also true for an empty list, where 0 >= -1.
  const atLastPage = () => ctrl.currentIndex >= ctrl.items.length - 1;
  const pointerDown = (e: PointerEvent) => {
    // Up the frame's own axis, also turned to landscape.
    swipe.current = framePoint(e, e.currentTarget).y;
    press.current = { long: false };
    // If the finger stays down for LONG_PRESS_MS, the press is marked as long and the speeds open
    // while it is still held. Releasing earlier clears the timer in pointerEnd.
    longPress.arm(() => {
      if (press.current) press.current.long = true;
      openSpeeds();
    }, LONG_PRESS_MS);
  };
  const pointerEnd = (e: PointerEvent) => {
    longPress.clear();
    const from = swipe.current;
    swipe.current = null;
    // On the last page there is nothing further to scroll to, so an upward drag is measured by
    // hand. From y 700 to 630 is 70, more than 60, and calls pastTheEnd; exactly 60 does not. The
    // start is cleared beforehand, so one press can't count twice.
    if (from !== null && from - framePoint(e, e.currentTarget).y > 60 && atLastPage()) ctrl.pastTheEnd();
  };
  const tap = () => {
    // The click arrives after pointerup, which is why pointerEnd leaves press in place for this to
    // read. A long press has already opened the speeds, so its click must not toggle playback too.
    const p = press.current;
    press.current = null;
    if (p?.long) return;
    ctrl.togglePlay();
  };

  const landscape = ctrl.landscape;
  // In landscape the page itself is drawn turned within the same upright screen. ControlsBar is
  // therefore given width and height swapped: 375 by 812 becomes 812 by 375.
  const frame = landscape ? turnedFrame(screen) : { style: { position: 'absolute' as const, inset: 0 } };
  // The press handlers belong to the current page's stage, so covers don't toggle playback.
  // ContentDetailBody is keyed by the video's id, so its local state starts afresh with each
  // video. The side panel shows sharing when shareMode is set and a video is current, and the
  // speeds otherwise.
  return (
    <div ref={root} className="video-detail" data-testid="video-detail" data-landscape={landscape} data-index={ctrl.currentIndex}>
      <div {...frame} className="video-detail__frame">
        {!showPager && (
          <div className="video-detail__waiting">
            <div className="video-detail__bar" style={{ paddingTop: topSafeInset() + 5 }}>
              <BackArrow onTap={() => void navigator.closeRoute()} />
            </div>
            {ctrl.failed ? (
              <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="视频加载失败" showButton listener={{ onTap: () => ctrl.retry() }} />
            ) : (
              <div className="video-detail__loading">
                <LoadingLogo caption={ctrl.loading ? undefined : <span style={{ fontSize: sp(14), color: '#fff' }}>视频加载中</span>} />
              </div>
            )}
          </div>
        )}
        {showPager && (
          <>
            <div
              ref={pager}
              className="video-detail__pager"
              data-testid="video-pager"
              onWheel={(e) => {
                // The wheel counterpart of the upward drag: at the end the pager can't scroll
                // further down, so settle wouldn't notice the attempt.
                if (e.deltaY > 0 && atLastPage()) ctrl.pastTheEnd();
              }}
            >
              {ctrl.items.map((video, i) => (
                <section key={video.id ?? i} className="video-detail__page" data-testid="video-page" data-id={video.id}>
                  {i === ctrl.currentIndex ? (
                    <div className="video-detail__stage" data-testid="video-stage" onPointerDown={pointerDown} onPointerUp={pointerEnd} onPointerCancel={pointerEnd} onClick={tap}>
                      <PlayerHost ctrl={ctrl} />
                      {ctrl.value.failed && <span className="video-detail__note">视频无法播放</span>}
                      {!ctrl.controlsHidden && <ControlsBar ctrl={ctrl} onSpeed={openSpeeds} screen={landscape ? { width: screen.height, height: screen.width } : screen} infoReach={infoReach} />}
                      {!ctrl.value.playing && !ctrl.value.failed && <img className="video-detail__play" src={assetUrl('assets/icons/playIcon.png')} alt="" style={{ width: w(44), height: w(44) }} />}
                      {!landscape && ctrl.current && <ContentDetailBody key={ctrl.current.id} item={ctrl.current} onChanged={(next) => ctrl.replaceVideo(next)} onReach={setInfoReach} />}
                    </div>
                  ) : (
                    // A page sliding in shows its own video's cover until the swipe settles and its player starts
                    // (asked for in an issue, in place of the current video drawn on every page).
                    <div className="video-detail__cover" data-testid="video-cover">
                      <NetworkImage url={video.newsIcons ?? ''} fit="contain" />
                    </div>
                  )}
                </section>
              ))}
            </div>
            <div className="video-detail__bar" style={{ paddingTop: landscape ? 0 : topSafeInset() + 5 }}>
              <BackArrow onTap={() => ctrl.back()} />
              <span className="video-detail__title" style={{ fontSize: sp(14) }}>
                {landscape ? ctrl.current?.newsTitle ?? '' : ''}
              </span>
              <button type="button" className="kit-btn" aria-label="分享" onClick={() => ctrl.share()} style={{ width: w(40), height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <ShareGlyph size={landscape ? 24 : 22} />
              </button>
            </div>
          </>
        )}
        {landscape && ctrl.sidePanelShown && (
          <div className="video-detail__side" data-testid="video-side-panel" onClick={() => ctrl.closeSidePanel()}>
            {ctrl.shareMode && ctrl.current ? (
              <VideoSharePanel
                // The video on screen, which after a swipe is no longer the one the detail answered for.
                detail={{ ...ctrl.detail, info: ctrl.current }}
                onTargetChosen={() => ctrl.closeSidePanel()}
                onDismiss={() => ctrl.closeSidePanel()}
              />
            ) : (
              <PlaybackSpeedSheet
                orientation="landscape"
                selectedIndex={ctrl.speedIndex}
                onSelected={(i) => {
                  ctrl.chooseSpeed(i);
                  // There is no sheet to close in landscape; the panel goes away once the
                  // controller no longer reports it as shown.
                  ctrl.closeSidePanel();
                }}
                onDismiss={() => ctrl.closeSidePanel()}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
});
