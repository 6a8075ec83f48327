/*
 * Shows a video full screen in landscape with bars that fade, a seek bar, previous and next
 * buttons and a speed panel. The page state holds the player, the list of addresses and the bars'
 * opacity; the component adds the speed panel, the measured size and the guard against overlapping
 * steps. On entry the screen is turned and the system bars are hidden; leaving turns it upright
 * before the page closes. A step does not swap the video in place: it finds the next address,
 * asking the route's `source` if needed, and replaces the route with one for that video.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBackHandler, useOverlayBack, usePageController, usePageRecord, useRouteArgs, usePageNavigator } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ScreenOrientationLock } from '@/platform/ScreenOrientationLock';
import { SystemBars } from '@/platform/SystemBars';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { turnedFrame } from '@/app/utils/TurnedFrame';
import { CentrePlay, PlayerSurface, PlayGlyph, ProgressBar, TimesText, togglePlayback, useVideoGestures, VolumeBadge } from './PlayerControls';
import { NO_VIDEO_SOURCE } from './VideoPlayArgs';
import { hideVideoControlsLater, VideoPlayerPageState } from './playerStates';
import './player.css';


/** Pages that have turned the screen already: a page drawn again while it closes must not turn it back. */
const turned = new WeakSet<object>();

/** The target of a step, or the toast that says there is none. */
export function stepTarget(direction: 'prev' | 'next', curIndex: number, count: number): number | string {
  // A number is the index to go to, a string is the toast to show. With 3 videos, next from index
  // 1 gives 2 and next from 2 gives the text; previous from 0 gives the text as well. An empty
  // list has no target either way.
  if (direction === 'next') return curIndex >= count - 1 ? '已经是最后一个了' : curIndex + 1;
  return curIndex < 1 ? '已经是第一个了' : curIndex - 1;
}

/** "/main/videoPlayer": the video full screen in landscape, with fading bars, prev/next and the speeds. */
export const VideoPlayerPage = observer(function VideoPlayerPage() {
  // Opened without arguments the page still draws; `source` is then undefined, and a missing
  // address cannot be asked for.
  const args = useRouteArgs(RouteNames.videoPlayer) ?? {};
  const state = usePageController(VideoPlayerPageState, () => new VideoPlayerPageState(args));
  const { videos, title, currentIndex: curIndex, entered, value, playing } = state;
  const player = state.controller;
  const bars = state.controlOpacity;
  const [speeds, setSpeeds] = useState(false);
  // A placeholder for the first render, replaced by the measured size before anything is painted.
  const [size, setSize] = useState({ width: 375, height: 812 });
  const root = useRef<HTMLDivElement>(null);
  const record = usePageRecord();
  const page = usePageNavigator();
  const hideLater = () => hideVideoControlsLater(state);
  // The callback brings the bars back and starts their delayed hiding again, so they do not stay
  // up after a gesture.
  const g = useVideoGestures(player, () => {
    state.showControls(true);
    hideLater();
  });

  // A layout effect runs before the browser paints, so the turned frame is not seen at the
  // placeholder size. It measures the parent element because the frame has to fill the page's
  // host.
  useLayoutEffect(() => {
    const el = root.current?.parentElement;
    if (el) setSize({ width: el.clientWidth, height: el.clientHeight });
  }, []);
  useEffect(() => {
    // The mark is kept outside the component, keyed by the page's record, so it outlives a
    // remount. A WeakSet lets the record be collected once the page is gone.
    if (!turned.has(record)) {
      turned.add(record);
      void ScreenOrientationLock.set('landscape-left');
      SystemBars.hide();
    }
    return () => {
      // The system bars come back with the page's end.
      SystemBars.show();
    };
  }, [record]);

  // The turn back to portrait is awaited, so the page below is not uncovered while the screen is
  // still in landscape. The index on screen is passed along with the close.
  const leave = async () => {
    await ScreenOrientationLock.set('portrait');
    void page.closePage(curIndex);
  };
  // The system back takes the same way out as the arrow in the top bar; leave() does the closing
  // itself.
  useBackHandler(async () => {
    await leave();
    return false;
  });
  // The speed panel is the page's drawer: a back while it is open closes it alone.
  useOverlayBack(speeds, () => setSpeeds(false));

  // A ref rather than state: it changes at once, so a second tap is turned away even before the
  // component draws again.
  const stepping = useRef(false);
  const step = async (direction: 'prev' | 'next') => {
    if (stepping.current) return;
    // Pauses before the target is known, so the video also stops when there is no neighbour and
    // only the toast appears.
    player?.pause();
    const t = stepTarget(direction, curIndex, videos.length);
    if (typeof t === 'string') {
      Toast.showToast(t);
      return;
    }
    // A video whose address was never fetched is asked for first; without one the page stays.
    stepping.current = true;
    // An empty address counts as not fetched yet, the same as a missing entry.
    let url: string | null = videos[t] || null;
    // Only a page without a `source` shows the toast here; when `source` is asked and yields
    // nothing, this code stays silent.
    if (!url && args.source) url = await args.source(t);
    else if (!url) Toast.showToast(NO_VIDEO_SOURCE);
    // Released before the check below, so the buttons work again after a step that found no
    // address.
    stepping.current = false;
    if (!url) return;
    state.stepTo(t);
    // The found address is written into a copy of the list, so coming back to that video needs no
    // second request: stepping to 2 in ['a', 'b', ''] passes on ['a', 'b', 'c']. The title and
    // `source` go along so that the next page can step further. The index in the route's name sets
    // each step's route apart.
    void page.replaceRoute(`${RouteNames.videoPlayer}?${t}`, { videoUrl: url, videos: videos.map((v, i) => (i === t ? url : v)), curIndex: t, title, source: args.source });
  };

  // Compared with each label of the speed panel to colour the chosen one and mark it as pressed.
  const current = state.markedSpeed;
  const frame = turnedFrame(size);
  return (
    <div ref={root} className="player-page" data-testid="video-player-page" data-index={curIndex}>
      <div className="player-page__frame" {...frame}>
        <div className="player-page__area" {...g.handlers}>
          {entered && player ? <PlayerSurface player={player} className="player-page__video" /> : <LoadingLogo />}
        </div>
        {/* Faded bars are only transparent: their buttons still act. */}
        <div className="player-page__top" style={{ height: w(40), opacity: bars, padding: `0 ${w(10)}` }}>
          <button type="button" className="kit-btn" aria-label="返回" onClick={() => void leave()} style={{ width: w(32), height: w(32) }}>
            <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(22), height: w(22) }}>
              <path d="M15.5 4l-8 8 8 8" fill="none" stroke="#fff" strokeWidth="2" />
            </svg>
          </button>
          <span className="player-page__title" style={{ fontSize: sp(14) }}>
            {title}
          </span>
        </div>
        <div className="player-page__bottom" style={{ height: w(52), opacity: bars }}>
          <ProgressBar player={player} progress={state.progress} track="#858585" height={10} />
          <div className="player-page__row" style={{ height: w(46), padding: `0 ${w(12)}`, gap: w(12) }}>
            <button type="button" className="kit-btn" aria-label="上一个" onClick={() => void step('prev')}>
              <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(25), height: w(25) }}>
                <path d="M6 6h2v12H6zm3.5 6l8.5 6V6z" fill="#fff" />
              </svg>
            </button>
            <button type="button" className="kit-btn" aria-label={playing ? '暂停' : '播放'} onClick={() => togglePlayback(player)}>
              <PlayGlyph playing={playing} size={25} />
            </button>
            <button type="button" className="kit-btn" aria-label="下一个" onClick={() => void step('next')}>
              <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(25), height: w(25) }}>
                <path d="M16 6h2v12h-2zM6 18l8.5-6L6 6z" fill="#fff" />
              </svg>
            </button>
            <span style={{ flex: 1 }}>
              <TimesText value={value} />
            </span>
            <button type="button" className="kit-btn" onClick={() => setSpeeds(true)} style={{ color: '#fff', fontSize: sp(14) }}>
              倍速
            </button>
          </div>
        </div>
        {!playing && entered && <CentrePlay size={65} glyph={50} onTap={() => togglePlayback(player)} />}
        {g.volumeShown && <VolumeBadge volume={g.volume} />}
        {speeds && (
          <div className="player-page__shield" onClick={() => setSpeeds(false)}>
            <div className="player-page__speeds" data-testid="player-speeds" onClick={(e) => e.stopPropagation()} style={{ width: w(150) }}>
              {state.speedLabels.map((label) => (
                <button
                  key={label}
                  type="button"
                  className="kit-btn"
                  aria-pressed={label === current}
                  onClick={() => state.chooseSpeed(label)}
                  style={{ fontSize: sp(16), padding: `${w(7.5)} 0`, color: label === current ? '#2858F8' : '#fff' }}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
});
