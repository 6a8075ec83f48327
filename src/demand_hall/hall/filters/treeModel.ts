import { CategoryNode, fromJsonCategoryNode } from '@/app/trees/CategoryNode';

/** The all-node the tree panels put first in every list: id 0, "全部", no children. */
export function allNode(): CategoryNode {
  return new CategoryNode({ id: 0, parentId: 0, title: '全部', alias: 'null', children: [] });
}

/** A choice handed to the list: ids joined by "/", titles by "-". */
export interface TreeChoice {
  idPath: string;
  labelPath: string;
}

/**
 * Reads the dictionary text into the top-level nodes with an all-node in
 * front of the top level and of the two levels below it. Throws (SyntaxError,
 * TypeError) when the text is not such a tree.
 */
export function buildTree(dictText: string): CategoryNode[] {
  const json: unknown = JSON.parse(dictText);
  if (!Array.isArray(json)) throw new TypeError('dictionary is not a list');
  const roots = json.map((o) => fromJsonCategoryNode(o));
  for (const top of roots) {
    if (top.children.length === 0) continue;
    for (const child of top.children) if (child.children.length > 0) child.children.unshift(allNode());
    top.children.unshift(allNode());
  }
  roots.unshift(allNode());
  return roots;
}

/** The marks of the columns for an id path ("12/34/56"); a part that matches nothing leaves its mark at 0. */
export function marksFor(roots: readonly CategoryNode[], idPath: string, levels: 2 | 3): number[] {
  const marks = levels === 3 ? [0, 0, 0] : [0, 0];
  if (idPath === '') return marks;
  const parts = idPath.split('/').map((p) => (/^-?\d+$/.test(p.trim()) ? Number.parseInt(p, 10) : Number.NaN));
  let list: readonly CategoryNode[] = roots;
  for (let level = 0; level < Math.min(levels, parts.length); level++) {
    const at = list.findIndex((n) => n.id === parts[level]);
    if (at < 0) break;
    marks[level] = at;
    list = list[at].children;
  }
  return marks;
}

/** What a column shows: the top level, then the children of the node marked in the column before. */
export function columnNodes(roots: readonly CategoryNode[], marks: readonly number[], column: number): readonly CategoryNode[] {
  let list: readonly CategoryNode[] = roots;
  for (let c = 0; c < column; c++) list = list[marks[c]]?.children ?? [];
  return list;
}

const join = (nodes: readonly CategoryNode[]): TreeChoice => ({
  idPath: nodes.map((n) => String(n.id)).join('/'),
  labelPath: nodes.map((n) => n.title).join('-'),
});

/**
 * A tap on `row` of `column`: the marks move, and a node without children
 * is handed on (an all-node stands for the nodes above it). A node with
 * children is only marked, also in the last column.
 */
export function tapNode(roots: readonly CategoryNode[], marks: number[], column: number, row: number): TreeChoice | undefined {
  marks[column] = row;
  for (let c = column + 1; c < marks.length; c++) marks[c] = 0;
  const path: CategoryNode[] = [];
  for (let c = 0; c <= column; c++) {
    const node = columnNodes(roots, marks, c)[marks[c]];
    if (!node) return undefined;
    path.push(node);
  }
  const node = path[path.length - 1];
  if (node.children.length > 0) return undefined;
  if (node.id !== 0) return join(path);
  if (column === 0) return { idPath: '', labelPath: '全部' };
  return join(path.slice(0, -1));
}
