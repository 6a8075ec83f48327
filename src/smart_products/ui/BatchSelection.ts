import { action, makeObservable, observableRef } from 'mobx';

export const MAX_BATCH = 20;
export const MAX_BATCH_TEXT = '最多选20个';

export interface Selectable {
  sId?: string;
  selected: boolean;
}

/**
 * Up to 20 picked products in the order they were picked. The pick is kept
 * by id, so products loaded again (a refresh, a later page) show their mark.
 */
export class BatchSelection<T extends Selectable> {
  picked: T[] = [];

  constructor(readonly max = MAX_BATCH) {
    makeObservable(this, { picked: observableRef, toggle: action, markLoaded: action });
  }

  /** False when the limit refuses the item (nothing changes). */
  toggle(item: T): boolean {
    if (item.selected) {
      item.selected = false;
      this.picked = this.picked.filter((p) => p.sId !== item.sId);
      return true;
    }
    if (this.picked.length >= this.max) return false;
    item.selected = true;
    this.picked = [...this.picked, item];
    return true;
  }

  /** Marks the freshly loaded items that are already picked. */
  markLoaded(items: readonly T[]): void {
    const ids = new Set(this.picked.map((p) => p.sId));
    for (const i of items) if (ids.has(i.sId)) i.selected = true;
  }

  get isEmpty(): boolean {
    return this.picked.length === 0;
  }

  /** The picked ids in picking order ("0" for a product without one), of those `keep` accepts. */
  ids(keep: (item: T) => boolean = () => true): string[] {
    return this.picked.filter(keep).map((p) => p.sId ?? '0');
  }
}
