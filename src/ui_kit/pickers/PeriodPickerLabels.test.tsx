// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { usePickerStack } from './testPopupStack';
import { PeriodPickerPanel, periodSeconds } from './PeriodPickerPanel';
import type { DatePickerPanelProps } from './DatePickerPanel';

// A wheel reduced to its reports: the first on showing, then one per "move" to the month it names.
vi.mock('./DatePickerPanel', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads React itself.
  const { useEffect } = await import('react');
  return {
    DatePickerPanel: ({ initialDate, onChanged }: DatePickerPanelProps) => {
      // Runs once on mount, as the real panel's first report does; the period panel relies on that
      // report to fill a month nobody has picked.
      useEffect(() => onChanged(initialDate ?? new Date()), []); // eslint-disable-line react-hooks/exhaustive-deps
      return <input aria-label="wheel" onChange={(e) => onChanged(new Date(`${e.target.value}-01T00:00:00`))} />;
    },
  };
});

describe('period labels', () => {
  // The clock stands in May 2026, so the start in 2030 of the second case is still to come.
  usePickerStack({ now: new Date(2026, 4, 20), toFake: ['Date'] });

  it.each([
    ['a start moved back within the end month', new Date(2024, 2, 1), new Date(2024, 2, 1), 0, '2024-02', ['2024-02', '2024-03']],
    ['an end first shown under a start still to come', new Date(2030, 0, 1), undefined, 1, '2030-01', ['2030-01', '2030-01']],
  ])('%s: the labels and the seconds follow the wheels', async (_, start, end, page, moved, labels) => {
    const onConfirm = vi.fn();
    act(() => void navigator.openPopup({ name: 'period', render: () => <PeriodPickerPanel start={start} end={end} onReset={vi.fn()} onConfirm={onConfirm} /> }));
    // The end wheel has to be on show before it can report; the start page is the one open at
    // first.
    if (page === 1) act(() => fireEvent.click(screen.getByTestId('period-end')));
    act(() => fireEvent.change(screen.getByLabelText('wheel'), { target: { value: moved } }));
    // In the first case only the start moves, from 2024-03 to 2024-02, and the end keeps its
    // month. In the second the end must not fall before the start, although the current month
    // does.
    expect([screen.getByTestId('period-start').textContent, screen.getByTestId('period-end').textContent]).toEqual(labels);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The third argument is computed again from the expected labels, so labels and reported
    // seconds cannot drift apart unnoticed.
    expect(onConfirm.mock.calls[0][2]).toEqual(periodSeconds(labels[0], labels[1]));
  });
});
