import { ImageViewer } from 'antd-mobile';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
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
  maxZoom?: number;
}

/** A spinner 30 × 30 in the brand colour, shown while a picture loads. */
export function PictureSpinner() {
  return <span className="zoom-gallery__spinner" role="progressbar" aria-label="加载中" />;
}

/** A picture that shows the spinner until it has loaded and `fallback` when it fails. */
export function LoadingPicture({ src, imgRef, fallback }: { src: string; imgRef?: RefObject<HTMLImageElement>; fallback?: ReactNode }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <>{fallback ?? null}</>;
  return (
    <>
      {state === 'loading' && <PictureSpinner />}
      <img
        ref={imgRef}
        src={src}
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

/**
 * Pictures side by side with paging and pinch zoom; a tap and a long press
 * are reported (a long press is never also a tap).
 */
export function ZoomGallery({ pages, initialPage, onPageChanged, renderPage, onTap, onLongPress, maxZoom = 4.1 }: ZoomGalleryProps) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const lastPointer = useRef<string>('');
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  return (
    <div
      className="zoom-gallery"
      data-testid="zoom-gallery"
      onPointerDown={(e) => {
        cancel();
        longPressed.current = false;
        lastPointer.current = e.pointerType;
        if (!e.isPrimary) return;
        // A long press is never a tap, also where it does nothing.
        press.current = {
          x: e.clientX,
          y: e.clientY,
          timer: setTimeout(() => {
            press.current = null;
            longPressed.current = true;
            if (!onLongPress) return;
            swallowNextClick();
            onLongPress();
          }, LONG_PRESS_MS),
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) cancel();
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <ImageViewer.Multi
        visible
        images={pages as string[]}
        defaultIndex={Math.max(0, Math.min(initialPage, pages.length - 1))}
        onIndexChange={onPageChanged}
        maxZoom={maxZoom}
        classNames={{ mask: 'zoom-gallery__mask', body: 'zoom-gallery__body' }}
        imageRender={(_image, { ref, index }) => <div className="zoom-gallery__page">{renderPage(index, ref)}</div>}
        onClose={() => {
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          // The click a finger's tap sends after it would land on what the tap uncovered (the page below).
          if (onTap && lastPointer.current === 'touch') swallowNextClick();
          onTap?.();
        }}
      />
    </div>
  );
}
