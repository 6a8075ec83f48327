// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { listScrollerOf } from './nestedScroll';

// page > list > row, the page and the list scrolling or not as each case says.
function tree(pageScrolls: boolean, listScrolls: boolean, nested: boolean) {
  // Overflow is set inline, so the cases need no stylesheet to decide what scrolls.
  const page = document.createElement('div');
  if (nested) page.className = 'kit-nested';
  page.style.overflowY = pageScrolls ? 'auto' : 'visible';
  const list = document.createElement('div');
  list.className = 'kit-refresh';
  list.style.overflowY = listScrolls ? 'auto' : 'visible';
  const row = document.createElement('div');
  list.append(row);
  page.append(list);
  // The tree has to be in the document, because computed styles of detached elements come back
  // empty.
  document.body.append(page);
  return { page, list, row };
}

describe('the scroller of a list', () => {
  // In the third case the list is found but does not scroll, so the search climbs from the row to
  // the page; in the last no ancestor scrolls either, and the list is the fallback.
  it.each([
    ['a list that scrolls by itself', true, true, false, 'list'],
    ['a list whose styles are not in yet, outside a page that scrolls as a whole', true, false, false, 'list'],
    ['a list grown with its rows in a page that scrolls as a whole', true, false, true, 'page'],
    ['a list that still scrolls by itself in such a page', true, true, true, 'list'],
    ['nothing scrolls in such a page yet', false, false, true, 'list'],
  ] as const)('%s', (_l, pageScrolls, listScrolls, nested, want) => {
    const t = tree(pageScrolls, listScrolls, nested);
    const found = listScrollerOf(t.row);
    expect(found === t.list ? 'list' : found === t.page ? 'page' : 'none').toBe(want);
    // Removed so that pages of earlier cases don't pile up in the body.
    t.page.remove();
  });
});
