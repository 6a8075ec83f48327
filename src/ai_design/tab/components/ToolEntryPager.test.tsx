// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolEntryPager } from './ToolEntryPager';

// Screen queries search the whole document, so a tree left over from an earlier case would make
// the repeated names match twice.
afterEach(cleanup);

describe('tool entry taps', () => {
  // Without byName only the entry with a real route may answer; with it all three do, in the order
  // tapped.
  it.each([
    [false, ['AI试衣']],
    [true, ['AI试衣', '无路由', '空路由']],
  ])('opening by name %s, the taps that reach the owner: %o', (byName, reached) => {
    const tap = vi.fn();
    // Covers a usable route, a missing one, and one of a single space, which trims to empty and
    // counts as no route.
    const entries = [{ name: 'AI试衣', router: 'main/ai/clothingScene' }, { name: '无路由' }, { name: '空路由', router: ' ' }];
    render(<ToolEntryPager entries={entries} byName={byName} onEntryTap={(e) => tap(e.name)} />);
    for (const e of entries) fireEvent.click(screen.getByText(e.name));
    expect(tap.mock.calls.map((c) => c[0])).toEqual(reached);
  });
});

describe('tool entry pages', () => {
  // Both sides of the page limit: 8 entries fill one page and need no dots, while 9 split into 8
  // and 1, giving two pages and two dots.
  it.each([
    [8, 0],
    [9, 2],
  ])('%i entries draw %i of the kit\'s square dots', (count, dots) => {
    const entries = Array.from({ length: count }, (_, i) => ({ name: `工具${i}`, router: 'main/ai/x' }));
    const { container } = render(<ToolEntryPager entries={entries} onEntryTap={() => {}} />);
    const drawn = [...container.querySelectorAll<HTMLElement>('[data-key^="pagination_"]')];
    // Only the first dot starts selected, and a radius of 0px is what makes the dots square. For 8
    // entries both lists are empty.
    expect(drawn.map((d) => [d.getAttribute('aria-selected'), d.style.borderRadius])).toEqual(Array.from({ length: dots }, (_, i) => [String(i === 0), '0px']));
  });
});

describe('tool entry paging', () => {
  const entries = Array.from({ length: 9 }, (_, i) => ({ name: `工具${i}`, router: 'main/ai/x' }));
  // Looked up anew on every call, so each check reads the track as currently rendered.
  const track = () => screen.getByTestId('horizontal-pager').firstElementChild as HTMLElement;

  it('a swipe and a dot tap both turn the page over 300 ms on the ease curve', () => {
    const { container } = render(<ToolEntryPager entries={entries} onEntryTap={() => {}} />);
    const frame = screen.getByTestId('horizontal-pager');
    // The test DOM does no layout, so the pager needs a width given to it to judge the swipe
    // against.
    Object.defineProperty(frame, 'clientWidth', { value: 300 });
    fireEvent.touchStart(frame, { touches: [{ clientX: 250, clientY: 100 }] });
    // 200 to the left with 1 of vertical drift: two thirds of the 300 width and clearly sideways,
    // enough to turn to the second page.
    fireEvent.touchMove(frame, { touches: [{ clientX: 50, clientY: 101 }] });
    fireEvent.touchEnd(frame, { touches: [] });
    expect(track().style.transition).toBe('transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)');
    expect(track().style.transform).toBe('translateX(-100%)');
    // Keys count from 0, so this dot leads back to the first page and the track returns to 0%.
    fireEvent.click(container.querySelector('[data-key="pagination_0"]')!);
    expect(track().style.transition).toBe('transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)');
    expect(track().style.transform).toBe('translateX(0%)');
  });
});
