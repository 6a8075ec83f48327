// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeadlineCountdown } from './DeadlineCountdown';
import { countdownParts, DeadlineTicker, twoDigitText } from './deadlineCountdown';
import { secondClock } from './secondClock';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const MIN = 60_000;

describe('deadline countdown', () => {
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
    const t = new DeadlineTicker(1_000_000 + 90_000, 1_000_000);
    const seen: string[] = [];
    for (let s = 1; s <= 60 && t.tick(1_000_000 + s * 1000); s++) seen.push(t.parts.join('/'));
    expect(seen[0]).toBe('0/00/01');
    expect(seen.at(-1)).toBe('0/00/00');
    expect(t.running).toBe(false);
  });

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
    expect(secondClock.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('twenty countdowns share one timer, which ends with the last of them', () => {
    vi.useFakeTimers();
    const now = Date.now();
    render(
      <>
        {Array.from({ length: 20 }, (_, i) => (
          <DeadlineCountdown key={i} deadline={now + (i + 1) * 3 * MIN} />
        ))}
      </>,
    );
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('deadline-countdown')[19].textContent).toBe('0天00时59分');
    act(() => vi.advanceTimersByTime(61 * 60_000));
    expect(secondClock.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
