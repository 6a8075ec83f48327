// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SelectionCountdown } from '../../task_detail/SelectionPieces';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('the room countdown shows the time left at every tick, even after the timer was held back', () => {
  vi.useFakeTimers();
  const start = new Date(2030, 0, 1, 0, 0, 0).getTime();
  vi.setSystemTime(start);
  render(<SelectionCountdown deadline={start + 90061_000} />);
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.getByTestId('selection-countdown').textContent).toBe('1天1时1分0秒');
  // A hidden page's timer fires late: the clock moved an hour while no tick came.
  vi.setSystemTime(start + 3600_000 + 1000);
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.getByTestId('selection-countdown').textContent).toBe('1天0时0分59秒');
});
