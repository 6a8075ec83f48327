import { action, makeObservable, observable, observableShallow } from 'mobx';
import { asObject, optId, optInt, optList, optText, type JsonObject } from '../json/JsonReader';

/** The title pickers give a group's whole-group entry. */
export const ALL_ENTRY_TITLE = '全部';
/** Every whole-group entry has this id; its parentId names the group. */
export const ALL_ENTRY_ID = -1;

export interface CategoryNodeInit {
  id: number;
  parentId: number;
  title: string;
  alias: string;
  children: CategoryNode[];
  rootId?: string;
  childId?: string;
  name?: string | null;
  idPath?: string | null;
  namePath?: string | null;
  chkIndustry?: number | null;
}

/**
 * A node of a category or industry tree. Besides the dictionary fields it
 * carries the bookkeeping the pickers use (`count`, `selectedMark`, the
 * position fields), which live only as long as the tree they were set on.
 */
export class CategoryNode {
  id: number;
  parentId: number;
  title: string;
  name: string | null;
  rootId: string;
  idPath: string | null;
  namePath: string | null;
  childId: string;
  alias: string;
  chkIndustry: number | null;
  children: CategoryNode[];
  count = 0;
  rootText = '';
  centerText = '';
  sort = -1;
  supSort = -1;
  status = 0;
  /** 1 while a picker has the node chosen (or, on a group, highlighted). */
  selectedMark = 0;

  constructor(init: CategoryNodeInit) {
    this.id = init.id;
    this.parentId = init.parentId;
    this.title = init.title;
    this.alias = init.alias;
    this.children = init.children;
    this.rootId = init.rootId ?? '';
    this.childId = init.childId ?? '';
    this.name = init.name ?? null;
    this.idPath = init.idPath ?? null;
    this.namePath = init.namePath ?? null;
    this.chkIndustry = init.chkIndustry ?? null;
    makeObservable(this, { count: observable, selectedMark: observable, children: observableShallow, setMark: action, setCount: action });
  }

  setMark(mark: number): void {
    this.selectedMark = mark;
  }

  setCount(count: number): void {
    this.count = count;
  }

  /** A whole-group entry: id -1, no children. */
  get isAllEntry(): boolean {
    return this.id === ALL_ENTRY_ID;
  }

  /** What a chip shows: a whole-group entry stands for its group, whose title it keeps in `alias`. */
  get chipTitle(): string {
    return this.isAllEntry ? this.alias : this.title;
  }

  /** A detached copy with the same fields and no children. */
  copy(): CategoryNode {
    const c = new CategoryNode({
      id: this.id,
      parentId: this.parentId,
      title: this.title,
      alias: this.alias,
      children: [],
      rootId: this.rootId,
      childId: this.childId,
      name: this.name,
      idPath: this.idPath,
      namePath: this.namePath,
      chkIndustry: this.chkIndustry,
    });
    c.count = this.count;
    c.rootText = this.rootText;
    c.centerText = this.centerText;
    c.sort = this.sort;
    c.supSort = this.supSort;
    c.status = this.status;
    c.selectedMark = this.selectedMark;
    return c;
  }

  /** A deep copy of a tree, so a picker never edits the caller's nodes. */
  static copyTree(nodes: readonly CategoryNode[]): CategoryNode[] {
    return nodes.map((n) => {
      const c = n.copy();
      c.children = CategoryNode.copyTree(n.children);
      return c;
    });
  }

  /** The "全部" entry of a group. */
  static allEntryOf(group: CategoryNode): CategoryNode {
    return new CategoryNode({
      id: ALL_ENTRY_ID,
      parentId: group.id,
      title: ALL_ENTRY_TITLE,
      alias: group.title,
      children: [],
      chkIndustry: group.chkIndustry,
    });
  }
}

/** Reads a node; a value of the wrong JSON type fails the whole answer. */
export function fromJsonCategoryNode(json: unknown): CategoryNode {
  const o = asObject(json, 'CategoryNode');
  return new CategoryNode({
    id: optInt(o, 'id') ?? 0,
    parentId: optInt(o, 'parentId') ?? 0,
    title: optText(o, 'title') ?? 'null',
    name: optText(o, 'name') ?? null,
    rootId: optId(o, 'rootId') ?? 'null',
    idPath: optText(o, 'idPath') ?? null,
    namePath: optText(o, 'namePath') ?? null,
    alias: optText(o, 'alias') ?? 'null',
    chkIndustry: optInt(o, 'chkIndustry') ?? 0,
    children: optList(o, 'children', fromJsonCategoryNode) ?? [],
  });
}

/**
 * The form the platform takes back, without the children; a chosen "全部" goes under its group's title.
 * @public The pickers hand their nodes to the forms, which write their own shapes; no call sends a node in this form yet.
 */
export function toJsonCategoryNode(n: CategoryNode): JsonObject {
  return {
    id: n.id,
    parentId: n.parentId,
    title: n.title === ALL_ENTRY_TITLE ? n.alias : n.title,
    name: n.name,
    rootId: n.rootId,
    idPath: n.idPath,
    namePath: n.namePath,
    childId: n.childId,
    count: n.count,
    rootText: n.rootText,
    centerText: n.centerText,
    sort: n.sort,
    supSort: n.supSort,
    status: n.status,
    alias: n.alias,
    chkIndustry: n.chkIndustry,
  };
}
