import { ALL_ENTRY_ID, ALL_ENTRY_TITLE, type CategoryNode } from '@/app/trees/CategoryNode';
import { allRow, type TapOutcome } from '@/media';
import { LabelNode } from '@/app/trees/LabelNode';

export function prepareDesignStyles(nodes: CategoryNode[] | null): CategoryNode[] {
  return nodes ? [allRow(-1), ...nodes] : [];
}

export function prepareIndustries(nodes: CategoryNode[] | null): CategoryNode[] {
  const first = nodes ?? [];
  for (const f of first) {
    f.children = [allRow(f.id), ...f.children];
    for (const s of f.children) if (s.children.length > 0) s.children = [allRow(s.id, String(f.id)), ...s.children];
  }
  return [allRow(-1), ...first];
}

const isAll = (n: CategoryNode | undefined) => n?.id === ALL_ENTRY_ID;

export function designStyleTap(list: CategoryNode[], i: number): TapOutcome {
  const n = list[i];
  return { indices: [i], report: { indices: [i], text: !n || isAll(n) ? '' : n.title, nodeId: n?.id } };
}

export function industryTap(list: CategoryNode[], current: number[], column: number, row: number): TapOutcome {
  const [f, s] = current;
  if (column === 0) {
    const n = list[row];
    const indices = [row, 0, 0];
    if (n && n.id === ALL_ENTRY_ID && n.parentId === -1) return { indices, report: { indices, text: '', nodeId: -1 } };
    return { indices };
  }
  const first = list[f];
  if (column === 1) {
    const n = first?.children[row];
    const indices = [f, row, 0];
    if (n && !isAll(n) && n.children.length > 0) return { indices };
    // A second-level row without children stands for itself rather than for its first-level group:
    // reporting the group would filter by a wider industry than the one tapped and write the group's
    // name on the head. The "全部" row stands for its group.
    if (n && !isAll(n)) return { indices, report: { indices, text: n.title, nodeId: n.id } };
    return { indices, report: { indices, text: first?.title ?? '', nodeId: first?.id } };
  }
  const second = first?.children[s];
  const n = second?.children[row];
  const indices = [f, s, row];
  if (!n || isAll(n)) return { indices, report: { indices, text: second?.title ?? '', nodeId: second?.id } };
  return { indices, report: { indices, text: n.title, nodeId: n.id } };
}

// ---- regions

/** Entries that stand for no place of their own: the "市辖区" groups and every county ("…县"). */
const placeless = (n: LabelNode) => n.chLabel.includes('市辖区') || n.chLabel.includes('县');

function regionAll(): LabelNode {
  return new LabelNode({ id: 0, parentId: 0, chLabel: ALL_ENTRY_TITLE, enLabel: '', value: '', children: [], order: 0 });
}

/**
 * Trims the tree to the places the filter offers and heads each list with
 * "全部". A city without districts stays whatever its label.
 */
export function prepareRegions(provinces: LabelNode[]): LabelNode[] {
  for (const p of provinces) {
    const cities: LabelNode[] = [];
    for (const c of p.children) {
      if (c.children.length > 0) {
        c.children = c.children.filter((d) => !placeless(d));
        if (c.children.length > 0) c.children = [regionAll(), ...c.children];
        if (placeless(c)) continue;
      }
      cities.push(c);
    }
    p.children = cities.length > 0 ? [regionAll(), ...cities] : [];
  }
  return [regionAll(), ...provinces];
}

/**
 * The prepared region tree for the rest of the run. A failed answer is not
 * kept: the next opening asks again rather than offering 全部 alone until restart.
 */
export const RegionTreeCache: { regions: LabelNode[] } = { regions: [] };

/** The provinces, from the cache or asked once and prepared. */
export async function regionTree(fetch: () => Promise<LabelNode[] | null>): Promise<LabelNode[]> {
  if (RegionTreeCache.regions.length > 0) return RegionTreeCache.regions;
  const answer = await fetch();
  if (answer === null) return [regionAll()];
  if (RegionTreeCache.regions.length > 0) return RegionTreeCache.regions;
  RegionTreeCache.regions = prepareRegions(answer);
  return RegionTreeCache.regions;
}

export function areaTap(list: LabelNode[], current: number[], column: number, row: number): TapOutcome {
  const [f, s] = current;
  if (column === 0) {
    const n = list[row];
    const indices = [row, 0, 0];
    if (n && n.children.length > 0) return { indices };
    return { indices, report: { indices, text: !n || n.id === 0 ? '' : n.chLabel } };
  }
  const province = list[f];
  if (column === 1) {
    const c = province?.children[row];
    const indices = [f, row, 0];
    if (c && c.id !== 0 && c.children.length > 0) return { indices };
    if (c && c.id !== 0) return { indices, report: { indices, text: c.chLabel } };
    return { indices, report: { indices, text: province?.chLabel ?? '' } };
  }
  const city = province?.children[s];
  const d = city?.children[row];
  const indices = [f, s, row];
  if (d && d.id !== 0) return { indices, report: { indices, text: d.chLabel } };
  return { indices, report: { indices, text: city?.chLabel ?? '' } };
}
