/*
 * Translates between the nodes of the category and market pickers and the entries an order
 * carries, and builds the row texts shown for them. Going out, a node becomes an id or a
 * slash-joined path plus a type, where 1 marks a whole group. Coming back, the path is split again
 * and the group marker is restored as id -1. A whole group keeps its name in a different field
 * from a single entry, so the name helpers and the row texts have to tell the two apart.
 */
import { ALL_ENTRY_ID, ALL_ENTRY_TITLE, CategoryNode } from '@/app/trees/CategoryNode';
import { LabelNode } from '@/app/trees/LabelNode';
import type { TaskIndustry, TaskMarket, TaskService } from '../../records/OneToOneOrderRecords';

const isAll = (n: { id: number }) => n.id === ALL_ENTRY_ID;
/** A whole-group entry shows its group's name, any other its own. */
export const categoryName = (n: CategoryNode) => (isAll(n) ? n.alias : n.title);
/**
 * A market node holds the group's name in value, where a category node holds it in alias.
 */
export const labelName = (n: LabelNode) => (isAll(n) ? n.value : n.chLabel);

export function industryOf(n: CategoryNode, withName: boolean): TaskIndustry {
  // A node without an idPath gives an empty industry code, not an error.
  const e: TaskIndustry = { industry: n.idPath ?? '', type: isAll(n) ? 1 : 0 };
  if (withName) e.name = categoryName(n);
  return e;
}

export function serviceOf(n: CategoryNode, withName: boolean): TaskService {
  // Group 12 as a whole gives "12" with type 1; service 34 inside it gives "12/34" with type 0.
  const e: TaskService = { service: isAll(n) ? String(n.parentId) : `${n.parentId}/${n.id}`, type: isAll(n) ? 1 : 0 };
  if (withName) e.name = categoryName(n);
  return e;
}

/** The draft keeps the group form for any whole group; the publish body only under a real parent (> 0). */
export function marketOf(n: LabelNode, forDraft: boolean): TaskMarket {
  if (forDraft) {
    // The whole-group test comes first, so such a node under parent 0 gives "0". After it, a
    // top-level node 9 gives "9", and region 7 of group 3 gives "3/7".
    const market = isAll(n) ? String(n.parentId) : n.parentId < 1 ? String(n.id) : `${n.parentId}/${n.id}`;
    return { market, type: isAll(n) ? 1 : 0, name: labelName(n) };
  }
  // This has to precede the whole-group test: a whole group under parent 0 is sent by its own id,
  // as "-1" with type 0.
  if (n.parentId <= 0) return { market: String(n.id), type: 0 };
  return isAll(n) ? { market: String(n.parentId), type: 1 } : { market: `${n.parentId}/${n.id}`, type: 0 };
}

/**
 * Missing or non-numeric text gives the fallback, so a malformed code yields a usable id and never
 * NaN.
 */
const toInt = (s: string | undefined, fallback = -1) => {
  const v = Number.parseInt(s ?? '', 10);
  return Number.isFinite(v) ? v : fallback;
};

/** The chosen industry nodes back from an order's entries. */
export function industryNodes(list: readonly TaskIndustry[]): CategoryNode[] {
  return list.map((e) => {
    const parts = (e.industry ?? '').split('/');
    let id = -1;
    let parentId = -1;
    // For a whole group only a two-part path names a parent: "1/2" gives parent 2, while any other
    // length leaves -1.
    if (e.type === 1) parentId = parts.length === 2 ? toInt(parts[1]) : -1;
    else if (parts.length === 3) [id, parentId] = [toInt(parts[2]), toInt(parts[1])];
    else if (parts.length === 2) parentId = toInt(parts[1]);
    const all = e.type === 1;
    const n = new CategoryNode({ id, parentId, title: all ? ALL_ENTRY_TITLE : (e.name ?? ''), alias: all ? (e.name ?? '') : '', children: [], rootId: parts[0], idPath: parts.join('/') });
    n.selectedMark = 1;
    return n;
  });
}

export function serviceNodes(list: readonly TaskService[]): CategoryNode[] {
  return list.map((e) => {
    const all = e.type === 1;
    const parts = (e.service ?? '').split('/');
    // A whole group's code is its parent id alone, falling back to 0. Otherwise "12/34" gives
    // parent 12 and id 34, and a missing second part gives id -1.
    const n = all
      ? new CategoryNode({ id: -1, parentId: toInt(e.service ?? '0', 0), title: ALL_ENTRY_TITLE, alias: e.name ?? '', children: [] })
      : new CategoryNode({ id: toInt(parts[1]), parentId: toInt(parts[0]), title: e.name ?? '', alias: '', children: [] });
    n.selectedMark = 1;
    return n;
  });
}

export function marketNodes(list: readonly TaskMarket[]): LabelNode[] {
  return list.map((e) => {
    const parts = (e.market ?? '').split('/');
    const name = e.name ?? '';
    const base = { chLabel: name, enLabel: name, value: '', children: [] as LabelNode[], isSelect: true };
    // A lone part means a group only with type 1; without it the same text is read below as a
    // top-level node.
    if (parts.length === 1 && e.type === 1) return new LabelNode({ ...base, id: -1, parentId: toInt(parts[0]) });
    if (parts.length === 2) return new LabelNode({ ...base, id: toInt(parts[1]), parentId: toInt(parts[0]) });
    return new LabelNode({ ...base, id: toInt(parts[0]), parentId: 0, isHot: true });
  });
}

/** The industries' row: by alias when the first is a whole group, else by title. */
export function industryText(nodes: readonly CategoryNode[]): string {
  // The first node decides for the whole row, so a mixed list is shown entirely by alias or
  // entirely by title.
  const byAlias = nodes.length > 0 && nodes[0].title === ALL_ENTRY_TITLE;
  return nodes.map((n) => (byAlias ? n.alias : n.title)).join(',');
}

export const serviceText = (nodes: readonly CategoryNode[]) => nodes.map(categoryName).join(',');

/** The market row after a choice: 0 不区分, 1 内销, else 外销 or the regions. */
export function marketChoiceText(market: number, records: readonly LabelNode[] | undefined): { market: number; text: string } {
  if (market === 0) return { market: 0, text: '不区分' };
  if (market === 1) return { market: 1, text: '内销' };
  if (!records || records.length === 0) return { market: 2, text: '外销' };
  return { market: 2, text: records.map(labelName).join(',') };
}

/** The market row of a loaded order: its regions last-first. */
export function orderMarketRowText(market: number | undefined, list: readonly TaskMarket[] | undefined, hasOrder: boolean): string {
  if (!hasOrder) return '不区分';
  if (market === 2) {
    // The list is copied first because reverse works in place and would reorder the caller's
    // array.
    const joined = [...(list ?? [])].reverse().map((m) => m.name ?? '').join(',');
    // An empty list, or a single region without a name, joins to blank text and falls back to the
    // general wording.
    return joined.trim() === '' ? '外销' : joined;
  }
  return market === 1 ? '内销' : '不区分';
}
