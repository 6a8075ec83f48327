import './nestedScroll.css';

/**
 * Lists inside a page that scrolls as a whole (`NESTED_SCROLL_CLASS` on the
 * lists' container): every pull-to-refresh list under it grows with its rows,
 * and the page's one scroller moves them. Bars that stay in view pin at
 * `NESTED_STICKY_TOP`: the page's own pinned part (`--kit-nested-top`) plus
 * what a hosting view pins above its lists (`--kit-nested-offset`).
 */
export const NESTED_SCROLL_CLASS = 'kit-nested';
export const NESTED_STICKY_TOP = 'calc(var(--kit-nested-top, 0px) + var(--kit-nested-offset, 0px))';

const scrolls = (el: Element): boolean => {
  const y = getComputedStyle(el).overflowY;
  return y === 'auto' || y === 'scroll';
};

/** The nearest ancestor of `el` that scrolls vertically, or none. */
export function scrollParentOf(el: Element): HTMLElement | null {
  for (let n = el.parentElement; n; n = n.parentElement) if (scrolls(n)) return n;
  return null;
}

/**
 * The element that scrolls a list: its pull-to-refresh list when that
 * scrolls by itself, else (nested in a page that scrolls as a whole) the
 * nearest scrolling ancestor.
 */
export function listScrollerOf(el: Element, selector = '.kit-refresh'): HTMLElement | null {
  const found = el.closest(selector);
  const own = found instanceof HTMLElement ? found : null;
  // Outside a page that scrolls as a whole the list's own scroller moves it, styled or not yet.
  if (!el.closest(`.${NESTED_SCROLL_CLASS}`) || (own && scrolls(own))) return own;
  return scrollParentOf(el) ?? own;
}
