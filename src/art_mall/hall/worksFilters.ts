/** A node the filter panels report: its id and, for a group's "全部", the group's children. */
export interface ReportedNode {
  id?: number;
}

/**
 * industryIds of an industry choice: a group's "全部" (third index below 1
 * with children) sends the group's id and its children's ids of 1 and up;
 * otherwise the chosen id, or nothing for the first-level "全部".
 */
export function industryIdsOf(firstIndex: number, thirdIndex: number, id: number | undefined, children: readonly ReportedNode[] | undefined): number[] {
  const chosen = id ?? 0;
  if (thirdIndex < 1 && children && children.length > 0) return [chosen, ...children.map((c) => c.id ?? 0).filter((x) => x >= 1)];
  return firstIndex !== 0 ? [chosen] : [];
}

/** creationTypeIds of a type choice: a category's "全部" sends only its children's ids of 1 and up. */
export function creationTypeIdsOf(secondIndex: number, id: number | undefined, children: readonly ReportedNode[] | undefined): number[] {
  if (secondIndex < 1 && children && children.length > 0) return children.map((c) => c.id ?? 0).filter((x) => x >= 1);
  return id !== undefined && id >= 1 ? [id] : [];
}

/** marketType of the market panel's value: 不区分 0 → 1, 内销 1 → 2, 外销 2 → 3, else −1. */
export function marketTypeOf(value: number): number {
  return value === 0 ? 1 : value === 1 ? 2 : value === 2 ? 3 : -1;
}

/** The rooms' sort: 作品最多 0, 浏览最多 1, 最近更新 3. */
export const roomSortOf = (row: number): number => (row === 2 ? 3 : row);

export const WORKS_ROOM_SORT_LABELS = ['作品最多', '浏览最多', '最近更新'] as const;
