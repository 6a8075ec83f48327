import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { watchSize } from '@/ui_kit/layout/watchSize';

export interface FixedStaggeredGridProps {
  /** Height of each tile, px. */
  heights: readonly number[];
  columns: number;
  gap: number;
  renderTile: (index: number) => ReactNode;
  /** Tiles drawn beyond the visible area, px. */
  overscan?: number;
}

interface Placed {
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Tile i goes to column i modulo the column count, as the masonry of the other grids does. */
export function placeTiles(heights: readonly number[], columns: number, width: number, gap: number): { tiles: Placed[]; height: number } {
  const colWidth = (width - gap * (columns - 1)) / columns;
  const tops = new Array<number>(columns).fill(0);
  const tiles = heights.map((h, index) => {
    const c = index % columns;
    const t = { index, left: c * (colWidth + gap), top: tops[c], width: colWidth, height: h };
    tops[c] += h + gap;
    return t;
  });
  return { tiles, height: Math.max(0, ...tops.map((t) => t - gap)) };
}

function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let n = el.parentElement; n; n = n.parentElement) {
    const y = getComputedStyle(n).overflowY;
    if (y === 'auto' || y === 'scroll') return n;
  }
  return null;
}

/**
 * A staggered grid whose tile heights are known beforehand: every tile is
 * placed by arithmetic and only the ones near the screen are in the page,
 * so hundreds of tiles scroll at full frame rate.
 */
export function FixedStaggeredGrid({ heights, columns, gap, renderTile, overscan = 800 }: FixedStaggeredGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ width: 0, top: 0, bottom: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const scroller = scrollParentOf(el);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const rect = el.getBoundingClientRect();
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
      const top = viewTop - rect.top;
      const next = { width: el.clientWidth, top: top - overscan, bottom: top + viewHeight + overscan };
      setView((v) => (v.width === next.width && Math.abs(v.top - next.top) < 40 && Math.abs(v.bottom - next.bottom) < 40 ? v : next));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    const unwatch = watchSize(el, schedule);
    return () => {
      cancelAnimationFrame(frame);
      target.removeEventListener('scroll', schedule);
      unwatch();
    };
  }, [overscan]);
  const layout = useMemo(() => placeTiles(heights, columns, view.width, gap), [heights, columns, view.width, gap]);
  const shown = view.width > 0 ? layout.tiles.filter((t) => t.top + t.height >= view.top && t.top <= view.bottom) : [];
  return (
    <div ref={box} style={{ position: 'relative', height: layout.height }}>
      {shown.map((t) => (
        <div key={t.index} style={{ position: 'absolute', left: t.left, top: t.top, width: t.width, height: t.height }}>
          {renderTile(t.index)}
        </div>
      ))}
    </div>
  );
}
