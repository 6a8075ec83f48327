import type { ReactNode } from 'react';

/** One tile of a `DragSortGrid`; tiles that are not sortable (an add tile) never move and take no drop. */
export interface DragGridItem {
  sortable: boolean;
  view: ReactNode;
  /** Keeps a tile's view when the order changes. */
  key?: string;
}

/** The tile that marks where a dragged item would land. */
export interface DragGridPlaceholder {
  view: ReactNode;
}

const PLACEHOLDER_KEY = '__drag_placeholder__';

export function isPlaceholderItem(item: DragGridItem): boolean {
  return item.key === PLACEHOLDER_KEY;
}

/**
 * The order of a drag-sortable grid. While a drag runs, the dragged item is
 * out of the order and a placeholder travels through it; a drop puts the item
 * where the placeholder stands. What `drop` reports is exactly the order the
 * grid then shows: the dragged item moved, the items between shifted by one.
 */
export class DragSortModel {
  displayOrder: DragGridItem[];
  savedOrder: DragGridItem[];
  fromIndex = -1;
  toIndex = -1;

  constructor(items: readonly DragGridItem[]) {
    this.displayOrder = [...items];
    this.savedOrder = [...items];
  }

  get dragging(): boolean {
    return this.fromIndex >= 0;
  }

  /** A long press on a sortable item starts a drag; a second one while a drag runs does not. */
  begin(index: number): boolean {
    if (this.dragging || !this.savedOrder[index]?.sortable) return false;
    this.fromIndex = index;
    this.toIndex = index;
    return true;
  }

  /** The finger is over cell `t`; false when nothing changed. */
  hover(t: number, placeholder: DragGridPlaceholder): boolean {
    if (!this.dragging || t === this.toIndex && this.displayOrder.some(isPlaceholderItem)) return false;
    const target = this.displayOrder[t];
    if (!target || (!target.sortable && !isPlaceholderItem(target))) return false;
    const dragged = this.savedOrder[this.fromIndex];
    const order = this.displayOrder.filter((x) => x !== dragged && !isPlaceholderItem(x));
    order.splice(Math.min(t, order.length), 0, { sortable: true, view: placeholder.view, key: PLACEHOLDER_KEY });
    this.displayOrder = order;
    this.toIndex = t;
    return true;
  }

  /** Ends the drag at the last cell hovered (a release outside the grid lands there too). */
  drop(): { order: DragGridItem[]; from: number; to: number } | null {
    if (!this.dragging) return null;
    const from = this.fromIndex;
    const dragged = this.savedOrder[from];
    const at = this.displayOrder.findIndex(isPlaceholderItem);
    this.fromIndex = -1;
    this.toIndex = -1;
    // A drag that never reached a cell changes nothing.
    if (at < 0) {
      this.displayOrder = [...this.savedOrder];
      return null;
    }
    const order = this.displayOrder.map((x, i) => (i === at ? dragged : x));
    this.displayOrder = order;
    this.savedOrder = [...order];
    return { order: [...order], from, to: at };
  }
}
