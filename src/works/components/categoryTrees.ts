import { CategoryNode } from '@/app/trees/CategoryNode';

/**
 * Puts a "全部" entry first among the children of every given node (a
 * service type, an industry group), once; `rootId` marks the entries of one
 * first-level industry.
 */
export function insertAllEntries(nodes: readonly CategoryNode[], rootId?: string): void {
  for (const n of nodes) {
    if (n.children[0]?.isAllEntry) continue;
    const all = CategoryNode.allEntryOf(n);
    all.idPath = n.idPath;
    if (rootId !== undefined) all.rootId = rootId;
    n.children.unshift(all);
  }
}

/** What a picked node shows: a "全部" entry its group's title, any other node its own. */
export const nodeText = (n: CategoryNode): string => (n.isAllEntry ? n.alias : n.title);

/**
 * The display path of a picked industry: first-level title, group title and
 * industry title joined by "/"; a "全部" entry stops at its group.
 */
export function industryDisplayPath(picked: CategoryNode, tree: readonly CategoryNode[]): string {
  const rootId = Number.parseInt(picked.rootId, 10);
  const root = tree.find((r) => r.id === (Number.isNaN(rootId) ? 0 : rootId));
  let name = root?.title ?? '';
  if (!picked.isAllEntry) {
    const group = root?.children.find((g) => g.id === picked.parentId);
    if (group) name += `/${group.title}`;
  }
  return `${name}/${nodeText(picked)}`;
}
