import { leavesOf, type CategoryTreeNodeModel } from '../../records/CategoryTreeNodeModel';
import type { IpDerivativeSearchArgs } from '../../routes';

/** The leaf search of the derivative categories, over the copies the panel handed over. */
export class DerivativeSearch {
  readonly pool: CategoryTreeNodeModel[];
  readonly isMultiSelect: boolean;
  private readonly selectedIds: Set<number | undefined>;
  results: CategoryTreeNodeModel[] = [];
  noResults = false;
  searched = false;
  private current: CategoryTreeNodeModel | undefined;

  constructor(args: IpDerivativeSearchArgs | undefined) {
    this.pool = leavesOf(args?.dataList ?? []);
    this.isMultiSelect = args?.isMultiSelect ?? false;
    this.selectedIds = new Set((args?.selectedItems ?? []).map((n) => n.id));
  }

  /** Leaves whose name holds the trimmed text; an empty text matches every leaf. */
  search(text: string): void {
    const word = text.trim();
    this.results = this.pool.filter((n) => (n.name ?? '').includes(word));
    for (const n of this.results) {
      if (!this.selectedIds.has(n.id)) continue;
      n.selected = true;
      if (!this.isMultiSelect) this.current = n;
    }
    this.noResults = this.results.length === 0;
    this.searched = true;
  }

  tap(node: CategoryTreeNodeModel): void {
    if (this.isMultiSelect) {
      node.selected = !node.selected;
      return;
    }
    // Clearing the current pick first leaves it checked when it is the one tapped.
    if (this.current) this.current.selected = false;
    node.selected = !node.selected;
    this.current = node;
  }

  /** 确定: the selected results of the last search. */
  confirmed(): CategoryTreeNodeModel[] {
    return this.results.filter((n) => n.selected);
  }
}
