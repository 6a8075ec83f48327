// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { countdownNumbers, SelectionCountdown, showContributionStatusFilterSheet, showContributionStatusTabs } from './SelectionPieces';
import { DeadlineCountdown } from './DeadlineCountdown';

// Unmounting comes first, while a fake clock may still be in place, so a countdown clears its
// interval on the same clock that created it. Only then do the real timers return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('selection pieces', () => {
  // 90060 is 86400 + 3600 + 60, one of each unit and no seconds; 86399 is one second short of a
  // day, so every smaller unit is at its highest.
  it.each([
    [90060, [1, 1, 1, 0]],
    [59, [0, 0, 0, 59]],
    [86399, [0, 23, 59, 59]],
    [0, [0, 0, 0, 0]],
  ])('%s seconds read %j', (s, parts) => {
    expect(countdownNumbers(s)).toEqual(parts);
  });

  it('the countdown shows 0 until the first tick, then counts down and stops at 0', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2030, 0, 1, 0, 0, 0));
    // The deadline is 90061 seconds after the fixed start, so the first tick leaves 90060, which
    // reads 1, 1, 1, 0.
    render(<SelectionCountdown deadline={new Date(2030, 0, 2, 1, 1, 1)} />);
    expect(screen.getByTestId('selection-countdown').textContent).toBe('0天0时0分0秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('selection-countdown').textContent).toBe('1天1时1分0秒');
    // 200,000 seconds run well past the deadline, which checks that the time left is held at 0 and
    // not shown as negative.
    act(() => vi.advanceTimersByTime(200_000_000));
    expect(screen.getByTestId('selection-countdown').textContent).toBe('0天0时0分0秒');
    // The component is still mounted, so a count of 0 shows that the interval stopped itself and
    // was not merely cleared on unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the task countdown shows "--" for a second, then days and two-digit hours and minutes; it stops under a minute', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2030, 0, 1, 0, 0, 0));
    // The deadline is 26 hours, 5 minutes and 30 seconds away; one tick later 29 seconds remain
    // over, which the text leaves out.
    const deadline = new Date(2030, 0, 2, 2, 5, 30).getTime();
    render(<DeadlineCountdown deadline={deadline} />);
    const text = () => screen.getByTestId('deadline-countdown').textContent;
    expect(text()).toBe('--天--时--分');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('1天02时05分');
    // `Date.now()` reads the fake clock here, so this runs to five seconds past the deadline.
    act(() => vi.advanceTimersByTime(deadline - Date.now() + 5000));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the two contribution status sheets', () => {
  /** Opens a sheet, reads the chips marked, then taps `tap`. */
  function open(show: (pick: (i: number) => void) => unknown, tap: string) {
    const close = vi.fn();
    const picked = vi.fn();
    vi.spyOn(BottomSheetLauncher, 'show').mockImplementation(((view: (close: () => void) => ReactNode) => {
      render(<>{view(close)}</>);
      return Promise.resolve(undefined);
    }) as never);
    show(picked);
    // The marks are read before the tap, so they show what the sheet opened with.
    const marked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
    fireEvent.click(screen.getByText(tap));
    return { marked, picked: picked.mock.calls, closed: close.mock.calls.length };
  }

  // Puts the real launcher back after each case.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the room page’s sheet before a pick', [], (p: (i: number) => void) => showContributionStatusTabs(p, -1)],
    ['the room page’s sheet with a filter in force', ['待选稿'], (p: (i: number) => void) => showContributionStatusTabs(p, 2)],
    ['the task pieces’ sheet', ['全部'], (p: (i: number) => void) => showContributionStatusFilterSheet(-1, p)],
  ])('%s opens with %j marked; a tap reports its index and closes', (_what, marked, show) => {
    // "已拒绝" is the fourth filter, hence index 3 whichever chip was marked at the start.
    expect(open(show, '已拒绝')).toEqual({ marked, picked: [[3]], closed: 1 });
  });
});
