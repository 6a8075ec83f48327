// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTabBar, appTabBar } from './AppTabBar';
import { TabController, tabChangeProgress } from './TabController';
import { appIndicator, centredScrollOffset, indicatorRect, indicatorSpan, INDICATOR_PADDING_ERROR, selectedness } from './tabGeometry';

afterEach(cleanup);

// These cases call the geometry functions with plain numbers, so they need neither a rendered bar
// nor a layout.
describe('indicator geometry', () => {
  it('three tabs in 375: the line under tab 0 starts at 51.5, 8 above the bottom', () => {
    // The insets take 8 off the bottom, 48 - 8 = 40, and the line is 3 thick, so its top is 37.
    // Its centre is 62.5, and half of the width 22 back from there gives 51.5.
    const rect = indicatorRect({ left: 0, top: 0, width: 125, height: 48 }, appIndicator());
    expect(rect).toEqual({ left: 51.5, top: 37, width: 22, height: 3 });
  });

  it('half-way between two tabs the span is half-way', () => {
    // With index 0 the walk starts from tab 1 (the value rounded up) and goes back towards tab 0;
    // with index 1 it starts from tab 0 and goes forward. Both meet at the same span, so the line
    // does not jump when the index flips in mid-swipe.
    expect(indicatorSpan(0.5, 0, [0, 125, 250, 375])).toEqual({ left: 62.5, right: 187.5 });
    expect(indicatorSpan(0.5, 1, [0, 125, 250, 375])).toEqual({ left: 62.5, right: 187.5 });
  });

  it('a padding wider than the tab fails with the padding message', () => {
    // Tab 0 is 50 wide: its padded left is 30 and its padded right 20, and a right edge before the
    // left one throws.
    expect(() => indicatorSpan(0, 0, [0, 50, 100], [30, 30])).toThrow(INDICATOR_PADDING_ERROR);
  });

  it('ten scrollable tabs end at the maximum extent, not beyond', () => {
    // Ten tabs need eleven offsets, because the last entry is the right edge of the last tab.
    const offsets = Array.from({ length: 11 }, (_, i) => i * 80);
    // Tab 9 has its centre at 760, and 760 - 187.5 = 572.5 is cut to the extent of 425. Tab 0
    // would need 40 - 187.5, which is negative, so it stays at 0.
    expect(centredScrollOffset(9, offsets, 375, 800 - 375)).toBe(425);
    expect(centredScrollOffset(0, offsets, 375, 425)).toBe(0);
  });

  // The rows with changing false ignore the progress and use the distance from the value; only the
  // index and its direct neighbours can light up, so tab 2 gives 0. The rows with changing true
  // split the look between the target, 1 - 0.9, and the previous tab, 0.9.
  it.each([
    // tab, index, value, changing, previous, progress → look
    [0, 0, 0.5, false, 0, 1, 0.5],
    [1, 0, 0.5, false, 0, 1, 0.5],
    [2, 0, 0.5, false, 0, 1, 0],
    [3, 3, 1.2, true, 1, 0.9, 0.1],
    [1, 3, 1.2, true, 1, 0.9, 0.9],
  ])('tab %i looks %s selected', (tab, index, value, changing, previous, progress, look) => {
    expect(selectedness(tab, index, value, changing, previous, progress, 4)).toBeCloseTo(look);
  });
});

describe('tab change progress', () => {
  // A tap is measured against the whole way: from 1 to 3 at value 1.2, 1.8 of 2 remains, which is
  // 0.9. A swipe is the plain distance from the index, so 2.5 pages are clamped to 1.
  it.each([
    // value, index, previous, changing → progress
    ['a tap just made', 1, 3, 1, true, 1],
    ['a tap a tenth of the way', 1.2, 3, 1, true, 0.9],
    ['a tap arrived', 3, 3, 1, true, 0],
    ['a swipe a quarter off the index', 1.25, 1, 1, false, 0.25],
    ['a swipe past a whole page, clamped', 3.5, 1, 1, false, 1],
  ])('%s', (_name, animationValue, index, previousIndex, indexIsChanging, want) => {
    expect(tabChangeProgress({ animationValue, index, previousIndex, indexIsChanging })).toBeCloseTo(want);
  });
});

describe('AppTabBar', () => {
  it('every tab, text or view, tells its position among the tabs', () => {
    const c = new TabController(3);
    render(<>{appTabBar({ controller: c, tabs: ['推荐', <span key="v">最新</span>, '热门'] })}</>);
    // A text tab carries its place inside aria-label; a view has no such label, so the expression
    // falls back to its position and set size.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label') ?? `${t.getAttribute('aria-posinset')}/${t.getAttribute('aria-setsize')}`)).toEqual(['推荐，第1项，共3项', '2/3', '热门，第3项，共3项']);
    c.dispose();
  });

  it('a tap moves the controller first, then calls the handler with the index', () => {
    const c = new TabController(3);
    // The expectation runs inside the handler, so it checks the index at the moment of the call
    // and not after the click is over.
    const onTap = vi.fn(() => expect(c.index).toBe(2));
    render(<>{appTabBar({ controller: c, tabs: ['推荐', '最新', '热门'], onTap })}</>);
    fireEvent.click(screen.getByText('热门'));
    expect(onTap).toHaveBeenCalledWith(2);
    // The index changes at once on a tap, so aria-selected is already right while the underline
    // has yet to slide.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    // The tap has requested an animation frame; dispose cancels it so that it does not run on
    // after the test.
    c.dispose();
  });

  it('a tapped tab of a scrollable bar slides to the centre over 300 ms, not in one jump', async () => {
    // Ten tabs of 80 in a 375 row: happy-dom lays nothing out, so the sizes are given.
    const sizes = {
      offsetLeft: { get(this: HTMLElement) { return this.getAttribute('role') === 'tab' ? [...this.parentElement!.children].indexOf(this) * 80 : 0; } },
      offsetWidth: { get(this: HTMLElement) { return this.getAttribute('role') === 'tab' ? 80 : 0; } },
      clientWidth: { get(this: HTMLElement) { return this.getAttribute('role') === 'tablist' ? 375 : 0; } },
      scrollWidth: { get(this: HTMLElement) { return this.getAttribute('role') === 'tablist' ? 800 : 0; } },
    };
    const saved = Object.fromEntries(Object.keys(sizes).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)]));
    // The sizes must be in place before the render, since the bar measures its tabs in a layout
    // effect.
    Object.defineProperties(HTMLElement.prototype, sizes);
    // The controller takes its start from performance.now and its progress from the frame time, so
    // both have to run on the same fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout', 'setInterval', 'Date'] });
    try {
      const c = new TabController(10);
      render(<>{appTabBar({ controller: c, tabs: Array.from({ length: 10 }, (_, i) => `标签${i}`), scrollable: true })}</>);
      const row = screen.getByRole('tablist');
      fireEvent.click(screen.getByText('标签9'));
      // 100 of the 300 ms: the row must be under way but not there yet, which a jump in one step
      // would fail.
      await act(async () => void vi.advanceTimersByTime(100));
      const midway = row.scrollLeft;
      // 500 ms in all, well past the end of the slide, so the row rests at its final offset, 800 -
      // 375 = 425.
      await act(async () => void vi.advanceTimersByTime(400));
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(425);
      expect(row.scrollLeft).toBe(425);
      c.dispose();
    } finally {
      vi.useRealTimers();
      for (const [k, d] of Object.entries(saved)) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
    }
  });

  it('without tabs it is an empty box of the bar height', () => {
    const { container } = render(<>{appTabBar({ controller: new TabController(0), tabs: [] })}</>);
    expect(container.querySelector('[role="tablist"]')).toBeNull();
    // 46 plus the indicator weight of 2; the style wraps the number in a calc, hence the search
    // for a part of it.
    expect((container.firstElementChild as HTMLElement).style.height).toContain('48');
  });
});

describe('AppTabBar height', () => {
  // The top of the line is height - bottom inset - 3: 48 - 8 - 3 = 37 for the default and 40 - 4 -
  // 3 = 33 for the strip.
  it.each<[string, number | undefined, [number, number, number, number] | undefined, string, string]>([
    ['its own height, the line 8 above the bottom', undefined, undefined, 'calc(48px * var(--wf))', 'calc(37px * var(--wf))'],
    ['a 40-high strip, the line 4 above its bottom', 40, [0, 0, 0, 4], 'calc(40px * var(--wf))', 'calc(33px * var(--wf))'],
  ])('%s', (_name, height, insets, barHeight, lineTop) => {
    const c = new TabController(2);
    render(<>{appTabBar({ controller: c, tabs: ['设计师', '看案例找设计师'], scrollable: true, height, indicatorInsets: insets })}</>);
    expect(screen.getByRole('tablist').parentElement?.style.height).toBe(barHeight);
    // The line is drawn once there is one offset more than tabs; two tabs yield three offsets even
    // without a real layout, and the top does not depend on them.
    expect(screen.getByTestId('tab-indicator').style.top).toBe(lineTop);
    c.dispose();
  });
});

describe('AppTabBar label colours', () => {
  // Alpha 178 of 255 is 0.698, the value in the first expected colour.
  it.each<[string, string | undefined, string]>([
    ['without an unselected colour, the other labels take the selected one at alpha 178', undefined, 'rgba(0, 0, 0, 0.698)'],
    ['a given unselected colour is used as it is', '#6F717E', 'rgb(111, 113, 126)'],
  ])('%s', (_name, unselected, want) => {
    const c = new TabController(2);
    // Rendered directly, because appTabBar fills in an unselected colour of its own and the
    // fallback would not be reached.
    render(<AppTabBar controller={c} tabs={['全部', '待审核']} selectedLabelColor="#000000" unselectedLabelColor={unselected} />);
    // At rest on index 0 the first tab is fully selected and the second not at all, so each shows
    // one pure colour without mixing.
    const [selected, other] = screen.getAllByRole('tab');
    expect(selected.style.color).toBe('rgb(0, 0, 0)');
    expect(other.style.color).toBe(want);
    c.dispose();
  });
});
