import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '@/app/utils/DesignUnits';
import { DragSortModel, type DragGridItem, type DragGridPlaceholder } from './DragSortModel';
import { useViewTimer } from '../utils/viewTimer';
import './imageGrid.css';

export type { DragGridItem, DragGridPlaceholder } from './DragSortModel';

/** How long a press must last before the tile lifts, ms. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further before the press is long enough scrolls instead. */
const SLOP_PX = 8;

export interface DragGridLayout {
  columns: number;
  mainSpacing: number;
  crossSpacing: number;
  aspectRatio: number;
}

export interface DragSortGridProps {
  items: readonly DragGridItem[];
  /** The view under the finger while the item at `index` is dragged. */
  feedbackBuilder: (items: readonly DragGridItem[], index: number) => ReactNode;
  placeholderBuilder: (items: readonly DragGridItem[], index: number) => DragGridPlaceholder;
  /** The new order, as shown, with the source and target index. */
  onReorder: (order: DragGridItem[], from: number, to: number) => void;
  gridLayout: DragGridLayout;
}

interface Lift {
  index: number;
  x: number;
  y: number;
  /** Where the finger holds the tile. */
  dx: number;
  dy: number;
  width: number;
  height: number;
}

/**
 * A grid whose sortable tiles are reordered by a long press and a drag. It
 * does not scroll by itself: it takes the height of its rows, with 20 below.
 */
export function DragSortGrid({ items, feedbackBuilder, placeholderBuilder, onReorder, gridLayout }: DragSortGridProps) {
  const [model, setModel] = useState(() => new DragSortModel(items));
  const [, setTick] = useState(0);
  const [lift, setLift] = useState<Lift | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const press = useRef<{ x: number; y: number; pointerId: number } | null>(null);
  const longPress = useViewTimer();
  const rebuild = () => setTick((n) => n + 1);

  // New items from the owner start a fresh order.
  const lastItems = useRef(items);
  if (lastItems.current !== items) {
    lastItems.current = items;
    const fresh = new DragSortModel(items);
    setModel(fresh);
  }

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // While a tile is lifted the finger moves it, not the page.
    const block = (e: TouchEvent) => {
      if (model.dragging) e.preventDefault();
    };
    el.addEventListener('touchmove', block, { passive: false });
    return () => el.removeEventListener('touchmove', block);
  }, [model]);

  const cancelPress = () => {
    longPress.clear();
    press.current = null;
  };

  const cellAt = (x: number, y: number): number | null => {
    const hit = document.elementFromPoint?.(x, y)?.closest<HTMLElement>('[data-drag-cell]');
    if (!hit || !root.current?.contains(hit)) return null;
    return Number(hit.dataset.dragCell);
  };

  const onPointerDown = (index: number) => (e: React.PointerEvent<HTMLElement>) => {
    if (!model.displayOrder[index]?.sortable || model.dragging) return;
    const cell = e.currentTarget.getBoundingClientRect();
    const { clientX: x, clientY: y, pointerId } = e;
    const target = e.currentTarget;
    cancelPress();
    press.current = { x, y, pointerId };
    longPress.arm(() => {
      press.current = null;
      if (!model.begin(index)) return;
      navigator.vibrate?.(15);
      try {
        target.setPointerCapture(pointerId);
      } catch {
        // the pointer is gone already
      }
      setLift({ index, x, y, dx: x - cell.left, dy: y - cell.top, width: cell.width, height: cell.height });
      // The lifted tile starts over its own cell: a release there without a move is a drop on it.
      if (model.hover(index, placeholderBuilder(model.savedOrder, index))) rebuild();
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) cancelPress();
    if (!lift) return;
    setLift({ ...lift, x: e.clientX, y: e.clientY });
    const t = cellAt(e.clientX, e.clientY);
    if (t !== null && model.hover(t, placeholderBuilder(model.savedOrder, t))) rebuild();
  };

  const finish = () => {
    cancelPress();
    if (!lift) return;
    setLift(null);
    const result = model.drop();
    rebuild();
    if (result) onReorder(result.order, result.from, result.to);
  };

  const { columns, mainSpacing, crossSpacing, aspectRatio } = gridLayout;
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    rowGap: w(mainSpacing),
    columnGap: w(crossSpacing),
    // Fixed, not scaled with the screen.
    paddingBottom: '20px',
  };
  return (
    <div ref={root} className="kit-drag-grid" style={grid} onPointerMove={onPointerMove} onPointerUp={finish} onPointerCancel={finish} onContextMenu={(e) => e.preventDefault()}>
      {model.displayOrder.map((item, i) => (
        <div
          key={item.key ?? `cell-${i}`}
          data-drag-cell={item.sortable ? i : undefined}
          className={item.sortable ? 'kit-drag-grid__cell kit-drag-grid__cell--sortable' : 'kit-drag-grid__cell'}
          style={{ aspectRatio: String(aspectRatio) }}
          onPointerDown={item.sortable ? onPointerDown(i) : undefined}
        >
          {item.view}
        </div>
      ))}
      {lift && (
        <div className="kit-drag-grid__feedback" data-testid="drag-feedback" style={{ left: lift.x - lift.dx, top: lift.y - lift.dy }}>
          {feedbackBuilder(model.savedOrder, lift.index)}
        </div>
      )}
    </div>
  );
}
