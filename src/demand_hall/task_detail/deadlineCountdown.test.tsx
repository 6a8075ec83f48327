// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeadlineCountdown } from './DeadlineCountdown';
import { countdownParts, DeadlineTicker, twoDigitText } from './deadlineCountdown';

// Unmounting comes first, so a countdown still on screen clears its timer on the fake clock that
// made it, before the real one returns.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const MIN = 60_000;

describe('deadline countdown', () => {
  // Each box rounds down: 26 h 5 min 30 s is 1565 whole minutes, hence 26 hours, hence 1 day, 02
  // hours and 05 minutes. A negative time counts as zero.
  it.each([
    [((3 * 24 + 4) * 60 + 5) * MIN, ['3', '04', '05']],
    [(26 * 60 + 5) * MIN + 30_000, ['1', '02', '05']],
    [150 * 24 * 60 * MIN, ['150', '00', '00']],
    [59_000, ['0', '00', '00']],
    [-5, ['0', '00', '00']],
  ])('%s ms left read %j', (left, parts) => {
    expect(countdownParts(left)).toEqual(parts);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
  ])('twoDigitText(%s)', (n, t) => expect(twoDigitText(n)).toBe(t));

  it('90 s before the deadline: 0/00/01, then 0/00/00, then it stops', () => {
    // The tick at 31 s still draws, because exactly 60 s were left at the tick before. It shows
    // 0/00/00 with 59 s to go, and the tick at 32 s returns false and ends the loop.
    const t = new DeadlineTicker(1_000_000 + 90_000, 1_000_000);
    const seen: string[] = [];
    for (let s = 1; s <= 60 && t.tick(1_000_000 + s * 1000); s++) seen.push(t.parts.join('/'));
    expect(seen[0]).toBe('0/00/01');
    expect(seen.at(-1)).toBe('0/00/00');
    expect(t.running).toBe(false);
  });

  // With 30 s left the boxes would read zero, but the constructor's remainder is already under a
  // minute, so the first tick stops before drawing.
  it.each([0, -1000, 30_000])('a deadline %s ms away keeps "--" and stops on the first tick', (left) => {
    const t = new DeadlineTicker(1_000_000 + left, 1_000_000);
    expect(t.tick(1_001_000)).toBe(false);
    expect(t.parts).toEqual(['--', '--', '--']);
  });

  it('shows "--" for a second, counts on a fake clock and releases the clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2030, 0, 1, 0, 0, 0));
    const deadline = new Date(2030, 0, 2, 2, 5, 30).getTime();
    const { unmount } = render(<DeadlineCountdown deadline={deadline} />);
    const text = () => screen.getByTestId('deadline-countdown').textContent;
    expect(text()).toBe('--天--时--分');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('1天02时05分');
    act(() => vi.advanceTimersByTime(60_000));
    expect(text()).toBe('1天02时04分');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('each countdown keeps "--" for a full second of its own and stops its own timer', () => {
    vi.useFakeTimers();
    const now = Date.now();
    render(<DeadlineCountdown deadline={now + 3 * MIN + 30_000} />);
    act(() => vi.advanceTimersByTime(500));
    render(<DeadlineCountdown deadline={now + 2 * MIN} />);
    const [first, second] = screen.getAllByTestId('deadline-countdown');
    act(() => vi.advanceTimersByTime(500));
    // The second was mounted 500 ms later, so its first tick falls at 1500 ms, when 118.5 s are
    // left and it reads 01.
    expect([first.textContent, second.textContent]).toEqual(['0天00时03分', '--天--时--分']);
    act(() => vi.advanceTimersByTime(500));
    expect(second.textContent).toBe('0天00时01分');
    // The second reaches 0/00/00 and stops; the first runs on.
    act(() => vi.advanceTimersByTime(2 * MIN));
    expect([first.textContent, second.textContent, vi.getTimerCount()]).toEqual(['0天00时01分', '0天00时00分', 1]);
  });
});
