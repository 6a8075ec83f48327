// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contributionStatusColour, contributionStatusText } from './OneToOneContributionList';
import { countdownNumbers, SelectionCountdown } from './SelectionPieces';
import { DeadlineCountdown } from './DeadlineCountdown';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('selection pieces', () => {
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
    render(<SelectionCountdown deadline={new Date(2030, 0, 2, 1, 1, 1)} />);
    expect(screen.getByTestId('selection-countdown').textContent).toBe('0天0时0分0秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('selection-countdown').textContent).toBe('1天1时1分0秒');
    act(() => vi.advanceTimersByTime(200_000_000));
    expect(screen.getByTestId('selection-countdown').textContent).toBe('0天0时0分0秒');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [{ readStatus: 0, status: 2 }, '待选稿 (未读)', '#2858F8'],
    [{ readStatus: 1, status: 5 }, '已读', '#999999'],
    [{ status: 4 }, '', '#2858F8'],
    [{ readStatus: 0, status: 9 }, ' (未读)', '#2858F8'],
    [{ readStatus: 0, status: 6 }, '异常 (未读)', '#F24824'],
  ])('contribution %j reads "%s"', (item, text, colour) => {
    expect([contributionStatusText(item), contributionStatusColour(item)]).toEqual([text, colour]);
  });

  it('the task countdown shows "--" for a second, then days and two-digit hours and minutes; it stops under a minute', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2030, 0, 1, 0, 0, 0));
    const deadline = new Date(2030, 0, 2, 2, 5, 30).getTime();
    render(<DeadlineCountdown deadline={deadline} />);
    const text = () => screen.getByTestId('deadline-countdown').textContent;
    expect(text()).toBe('--天--时--分');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('1天02时05分');
    act(() => vi.advanceTimersByTime(deadline - Date.now() + 5000));
    expect(vi.getTimerCount()).toBe(0);
  });
});
