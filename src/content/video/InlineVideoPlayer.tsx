import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { w } from '@/app/utils/DesignUnits';
import { CentrePlay, PlayerSurface, PlayGlyph, ProgressBar, TimesText, togglePlayback, usePlayerValue, useVideoGestures, VolumeBadge } from './PlayerControls';
import './player.css';

export interface InlineVideoPlayerProps {
  url: string;
  cover?: string;
  videos: string[];
  curIndex: number;
  /** Asks the address of a video that has none, for the full-screen page's prev/next. */
  source?: (index: number) => Promise<string | null>;
  title: string;
}

export interface InlineVideoPlayerHandle {
  pauseIfPlaying(): void;
}

/** Creates, plays and at the end releases its own player for `url`. */
export function useOwnPlayer(url: string): { player: VideoPlayer | null; ready: boolean } {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const p = new VideoPlayer(url);
    setPlayer(p);
    setReady(false);
    p.initialize().then(
      () => {
        setReady(true);
        void p.play();
      },
      () => setReady(true),
    );
    return () => p.dispose();
  }, [url]);
  return { player, ready };
}

/** A 16:9 player inside a page: cover until it starts, bottom bar, volume drag and the full-screen page. */
export const InlineVideoPlayer = forwardRef<InlineVideoPlayerHandle, InlineVideoPlayerProps>(function InlineVideoPlayer({ url, cover, videos, curIndex: startIndex, title, source }, ref) {
  const { player, ready } = useOwnPlayer(url);
  const { value, started } = usePlayerValue(player);
  const [curIndex, setCurIndex] = useState(startIndex);
  const [, redraw] = useState(0);
  const g = useVideoGestures(player);
  useImperativeHandle(ref, () => ({ pauseIfPlaying: () => player?.isPlaying && player.pause() }), [player]);
  const fullScreen = async () => {
    if (!player) return;
    const r = await navigator.openRoute(RouteNames.videoPlayer, { controller: player, videos, curIndex, title, source });
    if (typeof r === 'number') setCurIndex(r);
    // The element comes back into this view.
    redraw((n) => n + 1);
  };
  const progress = value.duration > 0 ? value.position / value.duration : 0;
  return (
    <div className="inline-player" data-testid="inline-player" data-index={curIndex} style={{ aspectRatio: '16 / 9' }}>
      <div className="inline-player__area" {...g.handlers}>
        {ready ? <PlayerSurface player={player} className="inline-player__video" /> : <LoadingLogo />}
      </div>
      {cover && !started && (
        <div className="inline-player__cover">
          <NetworkImage url={cover} />
        </div>
      )}
      <div className="inline-player__bar" style={{ height: w(32), padding: `0 ${w(10)}`, gap: w(8) }}>
        <button type="button" className="kit-btn" aria-label={value.playing ? '暂停' : '播放'} onClick={() => togglePlayback(player)}>
          <PlayGlyph playing={value.playing} size={18} />
        </button>
        <ProgressBar player={player} progress={progress} track="rgba(0,0,0,0.38)" height={20} />
        <TimesText value={value} />
        <button type="button" className="kit-btn" aria-label="全屏" onClick={() => void fullScreen()}>
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18) }}>
            <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" fill="none" stroke="#fff" strokeWidth="2" />
          </svg>
        </button>
      </div>
      {!value.playing && ready && <CentrePlay size={54} glyph={35} onTap={() => togglePlayback(player)} />}
      {g.volumeShown && <VolumeBadge volume={g.volume} />}
    </div>
  );
});
