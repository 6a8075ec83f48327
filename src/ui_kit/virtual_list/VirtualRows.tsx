import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { listScrollerOf } from '../layout/nestedScroll';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /**
   * The scrolling element that holds the rows, found from the rows' place
   * (the pull-to-refresh list's own scroller by default, or the page's when
   * the list is nested in a page that scrolls as a whole).
   */
  scrollParentSelector?: string;
  /** Rows drawn beyond the visible area, px; keeps fast flings filled. */
  overscanPx?: number;
  /** The first rows are in the page (a load-more footer below them may look at its place from now on). */
  onRowsShown?: () => void;
  /** A row's height before it is measured, px: rows of very different heights then take their place without moving the list. */
  estimateHeight?: (item: T) => number;
  /**
   * Drawn until the rows mount, which then happens in a task of its own
   * rather than inside the commit that placed the list: for a list drawn
   * with the shell, so its first page does not hold the main thread in one
   * long task.
   */
  placeholder?: ReactNode;
}

const INITIAL_ROWS = 6;

/**
 * Only the rows near the screen are in the page, inside a scrolling element
 * that the caller owns (a pull-to-refresh list), so long lists scroll at
 * full frame rate. Rows keep their own heights.
 */
export function VirtualRows<T>({ items, renderRow, itemKey, scrollParentSelector = '.kit-refresh', overscanPx = 600, onRowsShown, estimateHeight, placeholder }: VirtualRowsProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const apart = placeholder !== undefined;
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const found = anchor.current ? listScrollerOf(anchor.current, scrollParentSelector) : null;
    if (!apart) {
      setParent(found);
      return;
    }
    const timer = setTimeout(() => setParent(found), 0);
    return () => clearTimeout(timer);
  }, [scrollParentSelector, apart]);
  const heightEstimates = useMemo(() => (estimateHeight ? items.map(estimateHeight) : undefined), [items, estimateHeight]);
  return (
    <div ref={anchor} data-testid="virtual-rows">
      {!parent && placeholder}
      {parent && (
        <Virtuoso
          customScrollParent={parent}
          data={items as T[]}
          heightEstimates={heightEstimates}
          computeItemKey={(i, item) => itemKey(item, i)}
          increaseViewportBy={{ top: overscanPx, bottom: overscanPx }}
          // The first rows are drawn at once, so a load-more footer below them does not fire before they are measured.
          initialItemCount={Math.min(items.length, INITIAL_ROWS)}
          itemContent={(i, item) => renderRow(item, i)}
          // Told once the rows are measured, so the list has its height.
          totalListHeightChanged={(height) => {
            if (height > 0) onRowsShown?.();
          }}
        />
      )}
    </div>
  );
}
