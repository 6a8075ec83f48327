import { AppController } from '@/app/controller/AppController';
import { ThemeFilterNodeModel } from '../../records/ThemeModels';
import type { ThemeTagInfo } from '../../api/ThemeApi';

/** Group types of the tag tree; the market group is added by the list itself. */
export const TAG_TYPE_MARKET = 4;
/** Sections with more entries than this start folded to this many. */
export const THEME_FOLDED_COUNT = 8;

/** The theme filter values every theme list alive at the same time reads and writes; -1 is none. */
export class ThemeFilterController extends AppController {
  marketTagType = -1;
  primaryTagId = -1;
  secondaryTagId = -1;
  typeTwoTagId = -1;
  typeThreeTagId = -1;

  get isDefault(): boolean {
    return this.marketTagType === -1 && this.primaryTagId === -1 && this.secondaryTagId === -1 && this.typeTwoTagId === -1 && this.typeThreeTagId === -1;
  }

  /** The four tag entries the values stand for, to restore a list's selection. */
  selectionFromValues(): ThemeFilterNodeModel[] {
    return [node(this.primaryTagId, 1), node(this.secondaryTagId, 1), node(this.typeTwoTagId, 2), node(this.typeThreeTagId, 3)];
  }

  /** Takes the panel's result: "重置" gives no entries. */
  apply(entries: readonly ThemeFilterNodeModel[], market: number): void {
    this.marketTagType = market;
    if (entries.length === 0) {
      this.primaryTagId = this.secondaryTagId = this.typeTwoTagId = this.typeThreeTagId = -1;
      return;
    }
    const typeOne = entries.filter((e) => e.type === 1);
    this.primaryTagId = typeOne[0]?.id ?? -1;
    this.secondaryTagId = typeOne[1]?.id ?? -1;
    for (const e of entries) {
      if (e.type === 2) this.typeTwoTagId = e.id ?? -1;
      else if (e.type === 3) this.typeThreeTagId = e.id ?? -1;
    }
  }
}

function node(id: number, type: number, name?: string, parentId?: number, selected = false): ThemeFilterNodeModel {
  const n = new ThemeFilterNodeModel();
  n.id = id;
  n.type = type;
  n.name = name;
  n.parentId = parentId;
  n.selected = selected;
  return n;
}

/** "全部" before every root's children and every non-empty list of sub-elements; "市场" appended last. */
export function prepareThemeTagTree(roots: ThemeFilterNodeModel[]): ThemeFilterNodeModel[] {
  for (const root of roots) {
    // A root delivered without children still gets its "全部".
    const children = root.children ?? (root.children = []);
    for (const child of children) {
      if (child.children && child.children.length > 0) child.children.unshift(node(-1, root.type ?? 0, '全部', root.id, true));
    }
    children.unshift(node(-1, root.type ?? 0, '全部', root.id, true));
  }
  const market = node(-1, TAG_TYPE_MARKET, '市场', -1);
  market.children = [node(-1, TAG_TYPE_MARKET, '不区分', -1, true), node(1, TAG_TYPE_MARKET, '内销', -1), node(2, TAG_TYPE_MARKET, '外销', -1)];
  return [...roots, market];
}

/** The tags a load sends: real entries of types 1 to 3. */
export function tagInfoListOf(selection: readonly ThemeFilterNodeModel[]): ThemeTagInfo[] {
  return selection.filter((e) => e.type !== TAG_TYPE_MARKET && e.id !== -1 && e.id !== undefined && e.type !== undefined).map((e) => ({ tagId: e.id!, tagType: e.type! }));
}

export interface ThemeFilterInput {
  marketTagType: number;
  primaryTagId: number;
  secondaryTagId: number;
  typeTwoTagId: number;
  typeThreeTagId: number;
}

export interface ThemeFilterSection {
  title: string;
  /** Whose expanded flag folds the section: the root or the expanded entry. */
  owner: ThemeFilterNodeModel;
  entries: ThemeFilterNodeModel[];
  /** Set for the "子元素" section. */
  isSub: boolean;
}

/** One opening of the theme "筛选" panel; it marks the list's own tag tree. */
export class ThemeFilterPanelModel {
  expanded: ThemeFilterNodeModel | null = null;

  constructor(readonly tree: ThemeFilterNodeModel[], v: ThemeFilterInput) {
    for (const root of tree) {
      const children = root.children ?? [];
      if (root.type === 1) {
        for (const c of children) {
          if (c.id === v.primaryTagId) {
            c.selected = true;
            this.expanded = c;
            for (const s of c.children ?? []) s.selected = s.id === v.secondaryTagId;
          } else {
            c.selected = false;
            for (const s of c.children ?? []) s.selected = s.id === -1;
          }
        }
      } else {
        const want = root.type === 2 ? v.typeTwoTagId : root.type === 3 ? v.typeThreeTagId : root.type === TAG_TYPE_MARKET ? v.marketTagType : undefined;
        if (want === undefined) continue;
        for (const c of children) c.selected = c.id === want;
      }
    }
  }

  /** Root sections in tree order, each type-1 root followed by "子元素" while a real entry is expanded. */
  get sections(): ThemeFilterSection[] {
    const out: ThemeFilterSection[] = [];
    for (const root of this.tree) {
      out.push({ title: root.name ?? '', owner: root, entries: root.children ?? [], isSub: false });
      const ex = this.expanded;
      // Only under the group that holds the expanded entry: under a second type-1 group its sub-elements would stand for that group's.
      if (root.type === 1 && ex && ex.id !== -1 && (root.children ?? []).includes(ex)) out.push({ title: '子元素', owner: ex, entries: ex.children ?? [], isSub: true });
    }
    return out;
  }

  static foldable(s: ThemeFilterSection): boolean {
    return s.entries.length > THEME_FOLDED_COUNT;
  }

  static visible(s: ThemeFilterSection): ThemeFilterNodeModel[] {
    return ThemeFilterPanelModel.foldable(s) && !s.owner.expanded ? s.entries.slice(0, THEME_FOLDED_COUNT) : s.entries;
  }

  choose(section: ThemeFilterSection, entry: ThemeFilterNodeModel): void {
    if (!section.isSub && entry.type === 1) this.expanded = entry.children && entry.children.length > 0 ? entry : null;
    for (const e of section.entries) e.selected = e === entry;
  }

  /** "确定": the selected entries root by root, and the chosen market (-1 without one). */
  confirm(): { entries: ThemeFilterNodeModel[]; market: number } {
    const entries: ThemeFilterNodeModel[] = [];
    for (const root of this.tree) {
      for (const c of root.children ?? []) {
        if (c.selected) entries.push(c);
        for (const s of c.children ?? []) {
          if (s.selected && s.parentId === c.id && this.expanded && s.parentId === this.expanded.id) entries.push(s);
        }
      }
    }
    const market = entries.find((e) => e.type === TAG_TYPE_MARKET);
    return { entries, market: market?.id ?? -1 };
  }

  /** "重置": "全部" in every root section; deeper marks stay until the next opening. */
  reset(): void {
    for (const root of this.tree) for (const c of root.children ?? []) c.selected = c.id === -1;
  }
}
