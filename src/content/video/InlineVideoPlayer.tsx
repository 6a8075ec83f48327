/*
 * Plays one video inside a page and hands the same player object to the full-screen route when
 * asked. InlineVideoPlayerState owns the player and the play flags, the component draws from them,
 * and the shared controls and gestures act directly on the player. Opening full screen waits for
 * that route to close, and its result goes back into the state so both views agree on the index.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle } from 'react';
import { useViewController } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { w } from '@/app/utils/DesignUnits';
import { CentrePlay, PlayerSurface, PlayGlyph, ProgressBar, TimesText, togglePlayback, useVideoGestures, VolumeBadge } from './PlayerControls';
import { InlineVideoPlayerState } from './playerStates';
import './player.css';

export interface InlineVideoPlayerProps {
  url: string;
  cover?: string;
  videos: string[];
  /**
   * Starting index, given to the state's constructor together with url. What is shown and passed
   * on later is state.currentIndex, which can differ after a full-screen visit.
   */
  curIndex: number;
  /** Asks the address of a video that has none, for the full-screen page's prev/next. */
  source?: (index: number) => Promise<string | null>;
  title: string;
}

export interface InlineVideoPlayerHandle {
  pauseIfPlaying(): void;
}

/** A 16:9 player inside a page: cover until it starts, bottom bar, volume drag and the full-screen page. */
export const InlineVideoPlayer = observer(
  forwardRef<InlineVideoPlayerHandle, InlineVideoPlayerProps>(function InlineVideoPlayer({ url, cover, videos, curIndex, title, source }, ref) {
    const state = useViewController(InlineVideoPlayerState, () => new InlineVideoPlayerState(url, curIndex));
    const player = state.controller;
    const g = useVideoGestures(player);
    // The parent's ref gets this one method instead of a DOM node. It is rebuilt when the state
    // object changes, so the ref doesn't keep calling an older state.
    useImperativeHandle(ref, () => ({ pauseIfPlaying: () => state.pauseIfPlaying() }), [state]);
    const fullScreen = async () => {
      // Without a player there is nothing to hand over, so the tap does nothing.
      if (!player) return;
      // The route gets the live controller rather than the url, so no second player is created
      // here. The await lasts until the route gives its result.
      const r = await navigator.openRoute(RouteNames.videoPlayer, { controller: player, videos, curIndex: state.currentIndex, title, source });
      // The element comes back into this view with the index the page ended on.
      state.returnedAt(r);
    };
    const { value, ready, started, playing } = state;
    // The gesture handlers sit on the video area alone, while the bar and the centre button are
    // its siblings, so their taps don't count towards the area's double tap. The surface is keyed
    // by surfaceSerial, so a new serial mounts a fresh box for the element.
    return (
      <div className="inline-player" data-testid="inline-player" data-index={state.currentIndex} style={{ aspectRatio: '16 / 9' }}>
        <div className="inline-player__area" {...g.handlers}>
          {ready ? <PlayerSurface key={state.surfaceSerial} player={player} className="inline-player__video" /> : <LoadingLogo />}
        </div>
        {cover && !started && (
          <div className="inline-player__cover">
            <NetworkImage url={cover} />
          </div>
        )}
        <div className="inline-player__bar" style={{ height: w(32), padding: `0 ${w(10)}`, gap: w(8) }}>
          <button type="button" className="kit-btn" aria-label={playing ? '暂停' : '播放'} onClick={() => togglePlayback(player)}>
            <PlayGlyph playing={playing} size={18} />
          </button>
          <ProgressBar player={player} progress={state.progress} track="rgba(0,0,0,0.38)" height={20} />
          <TimesText value={value} />
          <button type="button" className="kit-btn" aria-label="全屏" onClick={() => void fullScreen()}>
            <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18) }}>
              <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" fill="none" stroke="#fff" strokeWidth="2" />
            </svg>
          </button>
        </div>
        {!playing && ready && <CentrePlay size={54} glyph={35} onTap={() => togglePlayback(player)} />}
        {g.volumeShown && <VolumeBadge volume={g.volume} />}
      </div>
    );
  }),
);
