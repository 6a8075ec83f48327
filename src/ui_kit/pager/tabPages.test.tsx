// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../tab_bar/TabController';
import { TabPages } from './TabPages';

// Unmounts the tabs of each test, so lookups by text or test id do not meet views of an earlier
// one.
afterEach(cleanup);

/**
 * A log of mounts in the order they happen, shared by all tests of this file, so each test that
 * reads it has to empty it before rendering.
 */
const built: number[] = [];
function View({ i }: { i: number }) {
  // The effect runs on mount and when i changes, not on a plain re-render, so a repeated number
  // means the view was mounted anew. The void drops the number push returns, as an effect may
  // return only a cleanup function or nothing.
  useEffect(() => void built.push(i), [i]);
  return <p>view {i}</p>;
}

function setUp(keep?: boolean) {
  // Emptied in place, because View holds on to this same array.
  built.length = 0;
  const tabs = new TabController(3);
  render(<TabPages controller={tabs} page={(i) => <View i={i} />} keep={keep} />);
  return tabs;
}

describe('TabPages', () => {
  it('builds a view when its tab is first shown and keeps it through later switches', () => {
    const tabs = setUp();
    expect(built).toEqual([0]);
    act(() => tabs.animateTo(2));
    act(() => tabs.animateTo(0));
    act(() => tabs.animateTo(2));
    // View 1 is missing although the slide from 0 to 2 passes its place, and the second visit to 2
    // adds nothing.
    expect(built).toEqual([0, 2]);
    expect(screen.getAllByText(/^view/).map((p) => p.textContent)).toEqual(['view 0', 'view 2']);
  });

  it('eager builds every view from the start', () => {
    built.length = 0;
    render(<TabPages controller={new TabController(3)} eager page={(i) => <View i={i} />} />);
    expect(built).toEqual([0, 1, 2]);
  });

  it('in a shared scroll, a page out of view keeps no height', async () => {
    built.length = 0;
    const tabs = new TabController(3);
    render(<TabPages controller={tabs} shareScroll page={(i) => <View i={i} />} />);
    // The box is the direct parent of the view's paragraph, where the pager's inline height is
    // set; an empty string means that no height is set.
    const box = (i: number) => screen.getByText(`view ${i}`).parentElement as HTMLElement;
    expect(box(0).style.height).toBe('');
    act(() => tabs.animateTo(2));
    // This test runs on the real clock, so it polls until the slide is over; the height of the
    // page left is checked only once the tabs have settled.
    await vi.waitFor(() => expect(tabs.indexIsChanging).toBe(false));
    expect([box(0).style.height, box(2).style.height]).toEqual(['0px', '']);
    act(() => tabs.animateTo(0));
    await vi.waitFor(() => expect(tabs.indexIsChanging).toBe(false));
    expect([box(0).style.height, box(2).style.height]).toEqual(['', '0px']);
  });

  it('selects the tab a swipe lands on', () => {
    const tabs = setUp();
    const frame = screen.getByTestId('horizontal-pager');
    Object.defineProperty(frame, 'clientWidth', { value: 300 });
    fireEvent.touchStart(frame, { touches: [{ clientX: 250, clientY: 100 }] });
    // 150 px of 300 is half a page to the left, enough to turn to tab 1, whose view is then built
    // for the first time.
    fireEvent.touchMove(frame, { touches: [{ clientX: 100, clientY: 102 }] });
    act(() => void fireEvent.touchEnd(frame, { touches: [] }));
    expect(tabs.index).toBe(1);
    expect(built).toEqual([0, 1]);
  });

  it('the bar follows a finger on the pages; let go short of a turn, it slides back home', async () => {
    const tabs = setUp();
    const frame = screen.getByTestId('horizontal-pager');
    Object.defineProperty(frame, 'clientWidth', { value: 300 });
    fireEvent.touchStart(frame, { touches: [{ clientX: 250, clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientX: 100, clientY: 102 }] });
    // The bar's position is the dragged share of the width: 150 / 300 = 0.5. The index stays 0 and
    // no change is under way, since the finger leads and nothing is chosen yet.
    expect([tabs.animationValue, tabs.index, tabs.indexIsChanging]).toEqual([0.5, 0, false]);
    fireEvent.touchMove(frame, { touches: [{ clientX: 220, clientY: 102 }] });
    // Back at 220 the drag is 30 / 300 = 0.1, compared loosely because of floating point. Let go
    // there, it is too short to turn.
    expect(tabs.animationValue).toBeCloseTo(0.1);
    act(() => void fireEvent.touchEnd(frame, { touches: [] }));
    await vi.waitFor(() => expect([tabs.animationValue, tabs.index, tabs.indexIsChanging]).toEqual([0, 0, false]));
  });

  it('without keep, drops the view left once the slide has settled and builds it anew when shown again', () => {
    // Set before the controller is made, so that its slide runs on the fake clock and ends exactly
    // after durationMs.
    vi.useFakeTimers();
    try {
      const tabs = setUp(false);
      act(() => tabs.animateTo(1));
      // Both are drawn while the pages slide.
      expect(screen.getAllByText(/^view/).map((p) => p.textContent)).toEqual(['view 0', 'view 1']);
      act(() => void vi.advanceTimersByTime(tabs.durationMs));
      expect(screen.getAllByText(/^view/).map((p) => p.textContent)).toEqual(['view 1']);
      act(() => tabs.animateTo(0));
      act(() => void vi.advanceTimersByTime(tabs.durationMs));
      expect(screen.getAllByText(/^view/).map((p) => p.textContent)).toEqual(['view 0']);
      // The second 0 is the proof of a fresh mount: a view that had been kept would not have run
      // its effect again.
      expect(built).toEqual([0, 1, 0]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without keep, a tab shown again before its view was dropped is built anew all the same', () => {
    vi.useFakeTimers();
    try {
      const tabs = setUp(false);
      act(() => tabs.animateTo(1));
      // No time passes between the two calls, so the first slide is still under way and view 0 is
      // still mounted.
      act(() => tabs.animateTo(0));
      act(() => void vi.advanceTimersByTime(tabs.durationMs));
      expect(screen.getAllByText(/^view/).map((p) => p.textContent)).toEqual(['view 0']);
      // View 0 is logged again even so, which means it was mounted afresh and not taken over as it
      // stood.
      expect(built).toEqual([0, 1, 0]);
    } finally {
      vi.useRealTimers();
    }
  });
});
