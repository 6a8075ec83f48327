// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { listScrollerOf } from './nestedScroll';

// page > list > row, the page and the list scrolling or not as each case says.
function tree(pageScrolls: boolean, listScrolls: boolean) {
  const page = document.createElement('div');
  page.style.overflowY = pageScrolls ? 'auto' : 'visible';
  const list = document.createElement('div');
  list.className = 'kit-refresh';
  list.style.overflowY = listScrolls ? 'auto' : 'visible';
  const row = document.createElement('div');
  list.append(row);
  page.append(list);
  document.body.append(page);
  return { page, list, row };
}

describe('the scroller of a list', () => {
  it.each([
    ['a list that scrolls by itself', true, true, 'list'],
    ['a list grown with its rows in a page that scrolls as a whole', true, false, 'page'],
    ['nothing scrolls', false, false, 'none'],
  ] as const)('%s', (_l, pageScrolls, listScrolls, want) => {
    const t = tree(pageScrolls, listScrolls);
    const found = listScrollerOf(t.row);
    expect(found === t.list ? 'list' : found === t.page ? 'page' : 'none').toBe(want);
    t.page.remove();
  });
});
