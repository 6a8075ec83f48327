import type { ThemeFilterNodeModel } from '../records/ThemeModels';

/** The leaves of the tag tree, depth first: a node with children gives way to the tags under it. */
export function collectTagLeaves(nodes: readonly ThemeFilterNodeModel[]): string[] {
  const out: string[] = [];
  const walk = (list: readonly ThemeFilterNodeModel[]) => {
    for (const n of list) {
      if (n.children && n.children.length > 0) walk(n.children);
      else out.push(n.name ?? '');
    }
  };
  walk(nodes);
  return out;
}

/** Shuffles in place, so the next drawing starts from this order. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Three rows: a = ⌊n/3⌋ in the first two, the rest in the last; a row past the end is absent. */
export function tagRows<T>(tags: readonly T[]): T[][] {
  const n = tags.length;
  const a = Math.floor(n / 3);
  const rows: T[][] = [tags.slice(0, a)];
  if (a < n) rows.push(tags.slice(a, 2 * a));
  if (2 * a < n) rows.push(tags.slice(2 * a));
  return rows;
}

/** Larger than 10 MB is refused; 10.00 passes. */
export const PICTURE_LIMIT_MB = 10;
export const pictureTooLarge = (fileSizeMb: number | undefined): boolean => (fileSizeMb ?? 0) > PICTURE_LIMIT_MB;
