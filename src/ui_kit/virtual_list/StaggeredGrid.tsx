import { useMasonry, usePositioner, useResizeObserver, type RenderComponentProps } from 'masonic';
import { useCallback, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { w, wpx } from '@/app/utils/DesignUnits';
import { scrollParentOf } from '../layout/nestedScroll';
import { watchSize } from '../layout/watchSize';

interface Viewport {
  width: number;
  height: number;
  scrollTop: number;
}

/** Follows the grid's width and where the scroller stands over it, one update a frame. */
function useViewport(): [(el: HTMLDivElement | null) => void, Viewport] {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [view, setView] = useState<Viewport>({ width: 0, height: 0, scrollTop: 0 });
  useLayoutEffect(() => {
    if (!el) return;
    const scroller = scrollParentOf(el);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const top = scroller ? el.getBoundingClientRect().top - scroller.getBoundingClientRect().top : el.getBoundingClientRect().top;
      const next = { width: el.clientWidth, height: scroller?.clientHeight ?? window.innerHeight, scrollTop: Math.max(0, -top) };
      setView((v) => (v.width === next.width && v.height === next.height && v.scrollTop === next.scrollTop ? v : next));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    const unwatch = watchSize([el, scroller], schedule);
    return () => {
      cancelAnimationFrame(frame);
      target.removeEventListener('scroll', schedule);
      unwatch();
    };
  }, [el]);
  return [setEl, view];
}

interface GridProps<T> {
  items: readonly T[];
  itemKey: (item: T, i: number) => string | number;
  render: (item: T) => ReactNode;
  /** Between cells, both ways, in design units. */
  gap?: number;
}

function Cells<T>({ items, itemKey, render, view, gap: gapUnits = 10 }: GridProps<T> & { view: Viewport }) {
  const gap = wpx(gapUnits);
  // A replaced first page starts the positions over.
  const positioner = usePositioner({ width: view.width, columnCount: 2, columnGutter: gap, rowGutter: gap }, [items[0], view.width]);
  const resizeObserver = useResizeObserver(positioner);
  const renderRef = useRef(render);
  renderRef.current = render;
  const Cell = useCallback(({ data }: RenderComponentProps<T>) => <>{renderRef.current(data)}</>, []) as ComponentType<RenderComponentProps<T>>;
  return useMasonry<T>({
    items: items as T[],
    positioner,
    resizeObserver,
    height: view.height,
    scrollTop: view.scrollTop,
    itemKey: (item, i) => (item === undefined ? `pending-${i}` : itemKey(item, i)),
    itemHeightEstimate: view.width / 2 + wpx(80),
    overscanBy: 3,
    render: Cell,
    role: 'list',
  });
}

/**
 * A two-column staggered grid, 15 from the sides by default. Only the cells
 * near the visible part are in the page, so a list of a thousand cells
 * scrolls as lightly as one of ten.
 */
export function StaggeredGrid<T>({ items, itemKey, render, gap, bottom = 10, side = 15, testId = 'works-grid' }: GridProps<T> & { bottom?: number; side?: number; testId?: string }) {
  const [ref, view] = useViewport();
  return (
    <div style={{ padding: `0 ${w(side)} ${w(bottom)}` }} data-testid={testId} data-count={items.length}>
      {/* Until measured, a screen of room keeps a list's end (and its load-more) out of view. */}
      {/* The layout puts a row gap under the last row too: taken back, so the space below is `bottom` alone. */}
      <div ref={ref} style={items.length > 0 && view.width > 0 ? { marginBottom: `calc(-1 * ${w(gap ?? 10)})` } : undefined}>{view.width > 0 ? <Cells items={items} itemKey={itemKey} render={render} view={view} gap={gap} /> : items.length > 0 && <div style={{ height: '100vh' }} />}</div>
    </div>
  );
}
