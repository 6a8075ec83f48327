import { observableFlags } from '@/app/store/tapFlags';
import { optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';

/** One node of a licence category tree; `selected` is the pick flag of an open sheet. */
export class CategoryTreeNodeModel {
  id?: number;
  parentId?: number;
  name?: string;
  type?: number;
  children?: CategoryTreeNodeModel[];
  selected = false;

  constructor(init: { id?: number; parentId?: number; name?: string; type?: number; children?: CategoryTreeNodeModel[] } = {}) {
    this.id = init.id;
    this.parentId = init.parentId;
    this.name = init.name;
    this.type = init.type;
    this.children = init.children;
    observableFlags(this, ['selected']);
  }

  static fromJson(o: JsonObject): CategoryTreeNodeModel {
    return new CategoryTreeNodeModel({
      id: optInt(o, 'id'),
      parentId: optInt(o, 'parentId'),
      name: optText(o, 'name'),
      type: optInt(o, 'type'),
      children: optList(o, 'children', CategoryTreeNodeModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id ?? null, parentId: this.parentId ?? null, name: this.name ?? null, type: this.type ?? null };
    if (this.children) out.children = this.children.map((c) => c.toJson());
    return out;
  }

  /** A deep copy with fresh, unset pick flags. */
  copy(): CategoryTreeNodeModel {
    return new CategoryTreeNodeModel({ id: this.id, parentId: this.parentId, name: this.name, type: this.type, children: (this.children ?? []).map((c) => c.copy()) });
  }
}

/** An absent id compares as 0. */
export const nodeId = (n: CategoryTreeNodeModel): number => n.id ?? 0;

/** The level-4 nodes of a tree, in tree order. */
export function leavesOf(roots: readonly CategoryTreeNodeModel[]): CategoryTreeNodeModel[] {
  const out: CategoryTreeNodeModel[] = [];
  for (const r of roots) for (const l2 of r.children ?? []) for (const l3 of l2.children ?? []) for (const leaf of l3.children ?? []) out.push(leaf);
  return out;
}

/** The picks of one opening of the licence category sheet, shared by its two pages. */
export class LicenceCategorySelection {
  picks: CategoryTreeNodeModel[] = [];
  derivativeRoots: CategoryTreeNodeModel[] = [];
  otherItems: CategoryTreeNodeModel[] = [];

  /** 确定: the selected leaves in tree order, then the selected other items. */
  confirmPicks(): CategoryTreeNodeModel[] {
    this.picks = [...leavesOf(this.derivativeRoots).filter((n) => n.selected), ...this.otherItems.filter((n) => n.selected)];
    return this.picks;
  }
}
