import type { CategoryPathEntry, DesignCategory } from '../DesignCategory';

export const UNCHOSEN = '请选择';

/** Tabs and pages run in step; the path holds one choice per chosen page. */
export interface CategoryWalk {
  tabs: string[];
  pages: DesignCategory[][];
  path: DesignCategory[];
  current: number;
}

/** The walk as it opens: the top level, or rebuilt along the caller's earlier path. */
export function openWalk(top: DesignCategory[], previous: readonly CategoryPathEntry[]): CategoryWalk {
  if (previous.length === 0) return { tabs: [UNCHOSEN], pages: [top], path: [], current: 0 };
  const pages = [top];
  const path: DesignCategory[] = [];
  const tabs: string[] = [];
  previous.forEach((e, i) => {
    if (i < previous.length - 1) pages.push(e.children ?? []);
    path.push({ children: e.children, classificationId: e.classificationId, name: e.name });
    tabs.push(e.name ?? '');
  });
  return { tabs, pages, path, current: previous.length - 1 };
}

export const isLeaf = (c: DesignCategory) => !c.children || c.children.length === 0;

/**
 * A tap on `x` on page `a`; `leaf` tells the caller to hand back the path and
 * close. A category without a level is taken at the depth of its page.
 */
export function chooseCategory(walk: CategoryWalk, a: number, x: DesignCategory): { walk: CategoryWalk; leaf: boolean } {
  let tabs = [...walk.tabs];
  let pages = [...walk.pages];
  let path = [...walk.path];
  if (tabs.length < (x.level ?? a + 2)) {
    path[a] = x;
    if (!isLeaf(x)) {
      tabs.push(UNCHOSEN);
      pages.push(x.children ?? []);
    }
  } else if (x.classificationId !== path[a]?.classificationId) {
    tabs = [...tabs.slice(0, a + 1), UNCHOSEN];
    pages = [...pages.slice(0, a + 1), x.children ?? []];
    path = [...path.slice(0, a), x];
  }
  tabs[a] = x.name ?? '';
  const leaf = isLeaf(x);
  return { walk: { tabs, pages, path, current: leaf ? a : a + 1 }, leaf };
}

/** Rows are marked when their name is that of any tab. */
export const isHighlighted = (walk: CategoryWalk, c: DesignCategory) => walk.tabs.includes(c.name ?? '');
