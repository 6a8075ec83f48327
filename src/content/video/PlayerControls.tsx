/*
 * Holds the player parts shared by the video views: the box for the player's element, the seek
 * bar, the times, the buttons and the touch gestures. They act on the VideoPlayer passed in and
 * read positions and volume back from its value, keeping just the drag, tap and badge state
 * themselves. Pointer positions go through framePoint, so the same arithmetic works in an upright
 * and a turned frame.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { VideoPlayer, VideoPlayerValue } from '@/platform/VideoPlayer';
import { sp, w } from '@/app/utils/DesignUnits';
import { framePoint } from '@/app/utils/TurnedFrame';
import { formatDuration } from './clockText';

/** Puts the player's element into this box, also after it was shown elsewhere. */
export function PlayerSurface({ player, className, style }: { player: VideoPlayer | null; className?: string; style?: React.CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  // Has no dependency list on purpose: it runs after every render, so the element is claimed again
  // even when neither the player nor the box has changed.
  useEffect(() => {
    if (host.current && player) player.attach(host.current);
  });
  return <div ref={host} className={className} style={style} />;
}

/** Seeks to a fraction of the video on a tap down and while dragging. */
export function ProgressBar({
  player,
  progress,
  track,
  height,
  trackHeight = 3,
  onSeeked,
}: {
  player: VideoPlayer | null;
  /**
   * Played part from 0 to 1. Values outside that range are clamped, and NaN or infinity is drawn
   * as 0.
   */
  progress: number;
  track: string;
  height: number;
  trackHeight?: number;
  /** After each seek the drag makes. */
  onSeeked?: () => void;
}) {
  // Last finger position during a drag, null otherwise. Null is what makes move ignore a pointer
  // that merely hovers over the bar.
  const drag = useRef<number | null>(null);
  // The bar's own width and the finger along it, also in the full-screen page's turned frame.
  const seek = (x: number, width: number) => {
    if (!player) return;
    // A zero width is replaced by 1 to avoid dividing by zero, and the clamp keeps a finger beyond
    // either end at the start or end of the video. With x 50, width 200 and duration 61 the
    // fraction is 0.25, and 15.25 is cut to a seek to 15.
    const f = Math.min(1, Math.max(0, x / (width || 1)));
    player.seekTo(Math.trunc(player.value.duration * f));
    onSeeked?.();
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const p = framePoint(e, e.currentTarget);
    drag.current = p.x;
    // Capture keeps the moves coming when the finger slides off the thin bar. The optional call
    // skips it where the element has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    seek(p.x, p.width);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current === null) return;
    const p = framePoint(e, e.currentTarget);
    drag.current = p.x;
    seek(p.x, p.width);
  };
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <div
      className="player-progress"
      data-testid="player-progress"
      role="slider"
      aria-label="进度"
      aria-valuenow={Math.round(p * 100)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={() => (drag.current = null)}
      onClick={(e) => e.stopPropagation()}
      style={{ height: w(height) }}
    >
      <div className="player-progress__track" style={{ height: w(trackHeight), background: track }} />
      <div className="player-progress__played" style={{ height: w(trackHeight), width: `${p * 100}%` }} />
      <div className="player-progress__thumb" style={{ width: w(10), height: w(10), left: `${p * 100}%` }} />
    </div>
  );
}

export function TimesText({ value }: { value: VideoPlayerValue }) {
  return (
    <span className="player-times" data-testid="player-times" style={{ fontSize: sp(12) }}>
      {formatDuration(value.position)}/{formatDuration(value.duration)}
    </span>
  );
}

export function PlayGlyph({ playing, size }: { playing: boolean; size: number }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size) }}>
      {playing ? <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="#fff" /> : <path d="M8 5v14l11-7z" fill="#fff" />}
    </svg>
  );
}

export function CentrePlay({ size, glyph, onTap }: { size: number; glyph: number; onTap: () => void }) {
  // The click is stopped here because an ancestor with its own click handler would otherwise react
  // to the same tap.
  return (
    <button type="button" className="kit-btn player-centre" aria-label="播放" onClick={(e) => (e.stopPropagation(), onTap())} style={{ width: w(size), height: w(size) }}>
      <PlayGlyph playing={false} size={glyph} />
    </button>
  );
}

export function VolumeBadge({ volume }: { volume: number }) {
  return (
    <span className="player-volume" data-testid="player-volume" style={{ width: w(65), height: w(65), fontSize: sp(20) }}>
      {Math.round(volume * 100)}
    </span>
  );
}

export const togglePlayback = (p: VideoPlayer | null) => {
  if (!p) return;
  if (p.isPlaying) p.pause();
  else void p.play();
};

/**
 * The gestures of the video area: a double tap toggles playback; a vertical
 * drag on the right half steps the volume by 0.01 per move.
 */
export function useVideoGestures(player: VideoPlayer | null, onSingleTap?: () => void) {
  const [volumeShown, setVolumeShown] = useState(false);
  // The badge doesn't depend on this first value, since the move that reveals it also sets the
  // volume from the player.
  const [volume, setVolume] = useState(player?.value.volume ?? 1);
  const lastTap = useRef(0);
  const dragY = useRef<number | null>(null);
  const single = useRef<number | undefined>(undefined);
  // Cancels a pending single-tap callback on unmount, so it can't run for a view that is gone.
  useEffect(() => () => window.clearTimeout(single.current), []);
  return {
    volumeShown,
    volume,
    handlers: {
      onClick: () => {
        const now = Date.now();
        // Two clicks less than 300 ms apart make a double tap. The stored time is then reset to 0,
        // so with taps at 0, 200 and 400 ms the second toggles and the third starts a new pair.
        if (now - lastTap.current < 300) {
          window.clearTimeout(single.current);
          lastTap.current = 0;
          togglePlayback(player);
          return;
        }
        lastTap.current = now;
        if (onSingleTap) single.current = window.setTimeout(onSingleTap, 0);
      },
      // Up and the right half on the area's own axes, also in the full-screen page's turned frame.
      onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
        const p = framePoint(e, e.currentTarget);
        // A press on the left half stores null, which switches the volume drag off for that press.
        // In an area 300 wide, x 151 starts a drag and x 150 does not.
        dragY.current = p.x > p.width / 2 ? p.y : null;
      },
      onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
        // A move with no button held is hovering, not a drag.
        if (dragY.current === null || !player || e.buttons === 0) return;
        const y = framePoint(e, e.currentTarget).y;
        const dy = y - dragY.current;
        // A purely sideways move leaves the volume alone.
        if (dy === 0) return;
        dragY.current = y;
        setVolumeShown(true);
        // The step is fixed however far the finger moved: from y 120 to 110 gives dy -10 and takes
        // 0.50 to about 0.51. The badge then reads the value back from the player, so it shows
        // what the player holds rather than what was asked for.
        player.setVolume(player.value.volume + (dy < 0 ? 0.01 : -0.01));
        setVolume(player.value.volume);
      },
      onPointerUp: () => {
        dragY.current = null;
        setVolumeShown(false);
      },
    },
  };
}
