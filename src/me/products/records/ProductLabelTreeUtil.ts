import type { ProductLabel } from './ProductRecords';

/** A label that may become a parent: its id and its path from the root ("A / B"). */
export interface ProductLabelOption {
  readonly id: string;
  readonly path: string;
}

const DEFAULT_DEPTH = 3;

/** The tree answer's level limit, 3 when it gave none, kept within 1..32. */
export function labelDepthLimit(maxTagDepth: number | null | undefined): number {
  const v = maxTagDepth ?? DEFAULT_DEPTH;
  return Math.min(32, Math.max(1, v));
}

export function labelSubtreeDepth(label: ProductLabel): number {
  const kids = label.children ?? [];
  return kids.length === 0 ? 0 : 1 + Math.max(...kids.map(labelSubtreeDepth));
}

/** The label and its subtree fit below the top level. */
export const labelSubtreeFits = (label: ProductLabel, limit: number) => limit > labelSubtreeDepth(label);

interface Visit {
  label: ProductLabel;
  level: number;
  path: string;
}

/** Pre-order walk with levels and " / " paths; `skip` leaves a label out with its subtree. */
function walk(roots: readonly ProductLabel[], skip: (l: ProductLabel) => boolean, visit: (v: Visit) => void): void {
  const go = (ls: readonly ProductLabel[], depth: number, names: readonly string[]) => {
    for (const l of ls) {
      if (skip(l)) continue;
      const name = l.tagName ?? '';
      const path = names.length === 0 ? name : `${names.join(' / ')} / ${name}`;
      visit({ label: l, level: l.level ?? depth + 1, path });
      go(l.children ?? [], depth + 1, name ? [...names, name] : names);
    }
  };
  go(roots, 0, []);
}

export function buildParentLabelOptions(edited: ProductLabel, limit: number, roots: readonly ProductLabel[]): ProductLabelOption[] {
  const excluded = edited.tagId ?? '';
  const d = labelSubtreeDepth(edited);
  const out: ProductLabelOption[] = [];
  walk(
    roots,
    (l) => (l.tagId ?? '') === excluded,
    ({ label, level, path }) => {
      if (label.tagId && level + d + 1 <= limit) out.push({ id: label.tagId, path });
    },
  );
  return out;
}

/** Parents a new label may get. */
export function flattenLabelTree(limit: number, roots: readonly ProductLabel[]): ProductLabelOption[] {
  const out: ProductLabelOption[] = [];
  walk(
    roots,
    () => false,
    ({ label, level, path }) => {
      if (label.tagId && level < limit) out.push({ id: label.tagId, path });
    },
  );
  return out;
}

export function labelChildrenExcluding(label: ProductLabel, edited: ProductLabel | null | undefined): ProductLabel[] {
  const kids = label.children ?? [];
  const id = edited?.tagId ?? '';
  return id ? kids.filter((k) => k.tagId !== id) : [...kids];
}

/** Adds the ids of the target's ancestors to `into` (the target itself stays out). */
export function visitLabelTree(edited: ProductLabel | null | undefined, into: Set<string>, roots: readonly ProductLabel[], targetId: string): void {
  const editedId = edited?.tagId ?? '';
  const below = (l: ProductLabel): boolean => {
    if (editedId && l.tagId === editedId) return false;
    if (l.tagId === targetId) return true;
    for (const k of labelChildrenExcluding(l, edited)) {
      if (below(k)) {
        if (l.tagId) into.add(l.tagId);
        return true;
      }
    }
    return false;
  };
  for (const r of roots) if (below(r)) return;
}

/** The parent id, trimmed; none for empty text or the top-level mark "0". */
export function labelParentIdOrNull(label: ProductLabel): string | null {
  const p = (label.parentId ?? '').trim();
  return p === '' || p === '0' ? null : p;
}
