// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { CopyrightSortFilterSheet } from './CopyrightSortFilterSheet';

/**
 * A single spy stands in for the sheet's close function; afterEach resets its count, which the
 * exactly-one-close check relies on.
 */
const close = vi.fn();
// The factory reads close only when useSheetClose runs during render, so hoisting vi.mock above
// the constant does no harm.
vi.mock('@/ui_kit/sheets/BottomSheetLauncher', () => ({ useSheetClose: () => close }));

afterEach(() => {
  cleanup();
  close.mockReset();
  vi.useRealTimers();
});

describe('CopyrightSortFilterSheet', () => {
  it('builds a sort page when its tab is first shown, so its presets count from that moment', async () => {
    // Only Date is faked, so findByTestId can go on polling with real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-01T10:00:00+08:00'));
    const manager = new TabController(7, 2);
    render(<CopyrightSortFilterSheet managerFilterMap={null} managerTabController={manager} />);
    expect(screen.queryByTestId('copyright-time-page-2')).toBeNull();

    vi.setSystemTime(new Date('2026-06-01T10:05:00+08:00'));
    act(() => fireEvent.click(screen.getByText('按下证时间')));
    const page = await screen.findByTestId('copyright-time-page-2');
    const seen: unknown[] = [];
    const off = AppEventBus.on((e) => seen.push([e.name, e.payload]));
    fireEvent.click(page.querySelector('[aria-pressed]') as HTMLElement);
    fireEvent.click(page.querySelectorAll('.copyright-filter__button')[1]);
    await Promise.resolve();
    off();
    // Seconds at 10:05: presets built when the sheet opened would be 300 lower.
    const now = new Date('2026-06-01T10:05:00+08:00').getTime() / 1000;
    expect(seen).toEqual([['copyrightScreen2', { selectTimeIndex: 0, startTime: now - 30 * 86400, endTime: now, timeType: 2, index: 1, tabIndex: 2 }]]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
