import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { claimMove, HorizontalPager } from '@/ui_kit/pager/HorizontalPager';
import { useViewTimer } from '@/ui_kit/utils/viewTimer';
import { imageSizeOnLoad } from '@/app/utils/PictureFiles';
import { pictureAddressOf } from '@/app/utils/PictureAddress';
import { canPan, clampOffset, FITTED, fittedSize, pinchZoom, zoomBounds, type PinchStart, type Size, type Zoom } from './zoomMath';
import './zoomGallery.css';

/** How long a press must last to count as a long press, ms. */
const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

export interface ZoomGalleryProps {
  /** One key per page; a page's content comes from `renderPage`. */
  pages: readonly string[];
  initialPage: number;
  onPageChanged: (index: number) => void;
  /** The page's picture; `imgRef` goes on the <img> that zooms. */
  renderPage: (index: number, imgRef: RefObject<HTMLImageElement>) => ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
}

/** A spinner 30 × 30 in the brand colour, shown while a picture loads. */
export function PictureSpinner() {
  return <span className="zoom-gallery__spinner" role="progressbar" aria-label="加载中" />;
}

/**
 * A picture that shows the spinner until it has loaded and `fallback` when it fails.
 * A stored object key loads from the picture host, as in every picture view.
 */
export function LoadingPicture({ src, imgRef, fallback }: { src: string; imgRef?: RefObject<HTMLImageElement>; fallback?: ReactNode }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <>{fallback ?? null}</>;
  return (
    <>
      {state === 'loading' && <PictureSpinner />}
      <img
        ref={imgRef}
        src={pictureAddressOf(src)}
        alt=""
        draggable={false}
        className="zoom-gallery__picture"
        style={state === 'loading' ? { opacity: 0 } : undefined}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/**
 * The click a browser sends when the finger of a long press lifts would land
 * on what the long press opened (a sheet's barrier) and close it again.
 */
function swallowNextClick(): void {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const done = () => {
    document.removeEventListener('click', stop, true);
    clearTimeout(timer);
  };
  document.addEventListener('click', stop, true);
  // A click that never comes (the finger moved away) must not eat a later tap.
  const timer = setTimeout(done, 1500);
}

/** Below this distance a finger has not yet chosen between panning and paging, px. */
const PAN_SLOP_PX = 8;
const SETTLE_MS = 200;

/** The size the page's content has at zoom 1: a picture fitted to the page, anything else as laid out. */
function shownSize(page: Size, content: HTMLElement | null): Size {
  if (content instanceof HTMLImageElement && content.classList.contains('zoom-gallery__picture')) {
    const decoded = imageSizeOnLoad(content);
    return decoded.width > 0 ? fittedSize(page, decoded) : page;
  }
  return content ? { width: content.offsetWidth, height: content.offsetHeight } : page;
}

const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/**
 * One page of the gallery: its content pinches from half its fitted size up
 * to 4.1 times the size that covers the page, and pans once it is larger than
 * the page; a drag it cannot pan (at the picture's edge) turns the page.
 */
function ZoomPage({ active, render }: { active: boolean; render: (imgRef: RefObject<HTMLImageElement>) => ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const zoom = useRef<Zoom>(FITTED);

  const apply = (z: Zoom, settleMs = 0) => {
    zoom.current = z;
    const el = layer.current;
    if (!el) return;
    el.style.transition = settleMs > 0 ? `transform ${settleMs}ms ease-out` : 'none';
    el.style.transform = z === FITTED ? '' : `translate3d(${z.x}px, ${z.y}px, 0) scale(${z.scale})`;
    el.dataset.scale = String(z.scale);
  };

  // A page scrolled away opens fitted again.
  useEffect(() => {
    if (!active && zoom.current !== FITTED) apply(FITTED);
  }, [active]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    type Gesture = { mode: 'pending' | 'pan' | 'pinch' | 'after-pinch' | 'page'; x: number; y: number; from: Zoom; pinch?: PinchStart };
    let g: Gesture | null = null;
    const page = (): Size => ({ width: el.clientWidth, height: el.clientHeight });
    const mid = (a: Touch, b: Touch) => {
      const r = el.getBoundingClientRect();
      return { x: (a.clientX + b.clientX) / 2 - r.left - r.width / 2, y: (a.clientY + b.clientY) / 2 - r.top - r.height / 2 };
    };
    const start = (e: TouchEvent) => {
      if (e.touches.length >= 2) {
        const [a, b] = [e.touches[0], e.touches[1]];
        g = { mode: 'pinch', x: 0, y: 0, from: zoom.current, pinch: { zoom: zoom.current, distance: distance(a, b), mid: mid(a, b) } };
        return;
      }
      g = { mode: 'pending', x: e.touches[0].clientX, y: e.touches[0].clientY, from: zoom.current };
    };
    const take = (e: TouchEvent) => {
      claimMove(e);
      if (e.cancelable) e.preventDefault();
    };
    const move = (e: TouchEvent) => {
      if (!g) return;
      const p = page();
      const shown = shownSize(p, imgRef.current);
      if (g.mode === 'pinch' && g.pinch && e.touches.length >= 2) {
        take(e);
        const [a, b] = [e.touches[0], e.touches[1]];
        apply(pinchZoom(g.pinch, distance(a, b), mid(a, b), zoomBounds(p, shown)));
        return;
      }
      if (g.mode === 'after-pinch') return take(e);
      if (g.mode === 'page') return;
      const dx = e.touches[0].clientX - g.x;
      const dy = e.touches[0].clientY - g.y;
      if (g.mode === 'pending') {
        const overflows = canPan(p, shown, g.from, 1, 0) || canPan(p, shown, g.from, -1, 0) || canPan(p, shown, g.from, 0, 1);
        if (!overflows) {
          g.mode = 'page';
          return;
        }
        // Held from the pages until the finger has chosen.
        if (Math.abs(dx) < PAN_SLOP_PX && Math.abs(dy) < PAN_SLOP_PX) return take(e);
        g.mode = canPan(p, shown, g.from, dx, dy) ? 'pan' : 'page';
        if (g.mode === 'page') return;
      }
      take(e);
      apply(clampOffset(p, shown, { scale: g.from.scale, x: g.from.x + dx, y: g.from.y + dy }));
    };
    const end = (e: TouchEvent) => {
      if (g && g.mode === 'pinch' && e.touches.length < 2) {
        const p = page();
        apply(clampOffset(p, shownSize(p, imgRef.current), zoom.current), SETTLE_MS);
        g.mode = 'after-pinch';
      }
      if (e.touches.length === 0) g = null;
    };
    el.addEventListener('touchstart', start, { passive: true });
    // Before the pager, which hears the moves where they land.
    el.addEventListener('touchmove', move, { capture: true, passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move, { capture: true });
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div ref={frame} className="zoom-gallery__page">
      <div ref={layer} className="zoom-gallery__zoom" data-testid="zoom-gallery-zoom">
        {render(imgRef)}
      </div>
    </div>
  );
}

/**
 * Pictures side by side with paging and pinch zoom; a tap and a long press
 * are reported (a long press is never also a tap, nor is a drag or a pinch).
 */
export function ZoomGallery({ pages, initialPage, onPageChanged, renderPage, onTap, onLongPress }: ZoomGalleryProps) {
  const first = Math.max(0, Math.min(initialPage, pages.length - 1));
  const [current, setCurrent] = useState(first);
  const press = useRef<{ x: number; y: number } | null>(null);
  const longPress = useViewTimer();
  const tapping = useRef(false);
  const cancel = () => {
    longPress.clear();
    press.current = null;
    tapping.current = false;
  };
  return (
    <div
      className="zoom-gallery"
      data-testid="zoom-gallery"
      onPointerDown={(e) => {
        cancel();
        // A second finger makes a pinch of it, neither a tap nor a long press.
        if (!e.isPrimary) return;
        tapping.current = true;
        press.current = { x: e.clientX, y: e.clientY };
        longPress.arm(() => {
          press.current = null;
          tapping.current = false;
          if (!onLongPress) return;
          swallowNextClick();
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) cancel();
      }}
      onPointerUp={(e) => {
        const tap = tapping.current && e.isPrimary;
        cancel();
        if (!tap || !onTap) return;
        // The click a finger's tap sends after it would land on what the tap uncovered (the page below).
        if (e.pointerType === 'touch') swallowNextClick();
        onTap();
      }}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <HorizontalPager
        initialPage={first}
        onPageChanged={(i) => {
          setCurrent(i);
          onPageChanged(i);
        }}
        pages={pages.map((key, i) => (
          <ZoomPage key={key} active={i === current} render={(ref) => renderPage(i, ref)} />
        ))}
      />
    </div>
  );
}
