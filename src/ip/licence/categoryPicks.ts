import { leavesOf, nodeId, type CategoryTreeNodeModel, type LicenceCategorySelection } from '../records/CategoryTreeNodeModel';

/** The pick flags of one panel (the derivative tree), kept on its nodes. */
export class CategoryPicks {
  constructor(
    readonly selection: LicenceCategorySelection,
    readonly isMultiSelect: boolean,
  ) {}

  /** Drops leaves not in `allowedIds` (licensable calls), then marks the preselected ones. */
  preselect(roots: CategoryTreeNodeModel[], selectedIds: readonly number[], allowedIds: readonly number[] | undefined): void {
    for (const r of roots)
      for (const l2 of r.children ?? [])
        for (const group of l2.children ?? []) {
          if (allowedIds && allowedIds.length > 0) group.children = (group.children ?? []).filter((leaf) => allowedIds.includes(nodeId(leaf)));
          for (const leaf of group.children ?? []) {
            if (!selectedIds.includes(nodeId(leaf))) continue;
            leaf.selected = true;
            this.selection.picks = this.isMultiSelect ? [...this.selection.picks, leaf] : [leaf];
          }
        }
  }

  /** Multi: toggles. Single: this leaf alone, clearing every other leaf and any other-licence pick. */
  tapLeaf(roots: readonly CategoryTreeNodeModel[], leaf: CategoryTreeNodeModel): void {
    if (this.isMultiSelect) {
      leaf.selected = !leaf.selected;
      return;
    }
    for (const other of leavesOf(roots)) if (other !== leaf) other.selected = false;
    for (const p of this.selection.picks) if (p.parentId === 0) p.selected = false;
    leaf.selected = true;
    this.selection.picks = [leaf];
  }

  /** "全选" marks every leaf of the group, "取消全选" clears them. */
  toggleGroup(group: CategoryTreeNodeModel): void {
    const leaves = group.children ?? [];
    const all = leaves.length > 0 && leaves.every((l) => l.selected);
    for (const l of leaves) l.selected = !all;
  }

  /**
   * The search page confirmed `found`. Multi: the returned leaves are added to
   * those picked when the search opened. Single: the first one becomes the pick.
   */
  applySearch(roots: readonly CategoryTreeNodeModel[], found: readonly CategoryTreeNodeModel[], openedWith: readonly CategoryTreeNodeModel[]): void {
    if (this.isMultiSelect) {
      const ids = new Set([...found, ...openedWith].map((n) => n.id));
      for (const leaf of leavesOf(roots)) leaf.selected = ids.has(leaf.id);
      return;
    }
    const first = found[0];
    if (!first) return;
    const mine = leavesOf(roots).find((l) => l.id === first.id);
    if (mine) this.tapLeaf(roots, mine);
  }

  reset(roots: readonly CategoryTreeNodeModel[]): void {
    for (const leaf of leavesOf(roots)) leaf.selected = false;
  }

  /** The tab and level-2 row of the first pick's group (the last match wins). */
  positionOf(roots: readonly CategoryTreeNodeModel[]): { tab: number; row: number } | undefined {
    const first = this.selection.picks[0];
    if (!first) return undefined;
    let at: { tab: number; row: number } | undefined;
    roots.forEach((r, tab) =>
      (r.children ?? []).forEach((l2, row) => {
        for (const g of l2.children ?? []) if (g.id === first.parentId) at = { tab, row };
      }),
    );
    return at;
  }
}

/** Other licences: multi toggles; single clears panel leaves and makes the item the only pick. */
export function tapOtherItem(selection: LicenceCategorySelection, isMultiSelect: boolean, item: CategoryTreeNodeModel): void {
  if (isMultiSelect) {
    item.selected = !item.selected;
    return;
  }
  for (const p of selection.picks) if (p.parentId !== 0) p.selected = false;
  if (selection.picks.includes(item)) return;
  for (const p of selection.picks) p.selected = false;
  item.selected = true;
  selection.picks = [item];
}
