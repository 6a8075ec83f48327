// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { usePickerStack } from './testPopupStack';
import { PeriodPickerPanel, periodSeconds, type PeriodPickerPanelProps } from './PeriodPickerPanel';

describe('period seconds', () => {
  it.each([
    // China wall-clock times written as UTC, eight hours earlier: the months are the platform's in every zone.
    ['January to March 2024', '2024-01', '2024-03', '2023-12-31T16:00:00Z', '2024-03-31T15:59:59Z'],
    ['one leap February', '2024-02', '2024-02', '2024-01-31T16:00:00Z', '2024-02-29T15:59:59Z'],
    ['across a year', '2025-12', '2026-01', '2025-11-30T16:00:00Z', '2026-01-31T15:59:59Z'],
  ])('%s: the first second of the start month to the last of the end month', (_, s, e, first, last) => {
    // Date.parse gives milliseconds, the period whole seconds. The end is inclusive: February 2024
    // spans 29 days less one second, 2505599 between the two values.
    expect(periodSeconds(s, e)).toEqual({ StartTime: Date.parse(first) / 1000, EndTime: Date.parse(last) / 1000 });
  });
});

describe('PeriodPickerPanel', () => {
  // The returned function lists the toast messages shown.
  const toasts = usePickerStack({ now: new Date(2026, 4, 20), toFake: ['Date'] });

  // Opens the panel as a popup with spies for both callbacks, which a case may override through
  // props.
  const open = (props: Partial<PeriodPickerPanelProps> = {}) => {
    const all = { onReset: vi.fn(), onConfirm: vi.fn(), ...props };
    // 'open' differs from both real results, true after "确定" and false after "重置", so a panel that
    // never closed cannot pass for either.
    let closed: unknown = 'open';
    act(() => void navigator.openPopup({ name: 'period', render: () => <PeriodPickerPanel {...all} /> }).then((r) => (closed = r)));
    // closed is a function because the promise settles later; a plain property would keep the
    // value 'open' from this moment.
    return { ...all, closed: () => closed };
  };
  const startLabel = () => screen.getByTestId('period-start');
  const endLabel = () => screen.getByTestId('period-end');
  // The first column holds the years of whichever page is on show.
  const yearsShown = () => [...document.querySelectorAll('.adm-picker-view-column')[0].querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);

  it('opened without months: the start takes the current month at once, the end waits until its page is shown', async () => {
    const p = open();
    // The start wheel reports on mount and fills its label; the end still reads its placeholder
    // because its wheel has not been mounted.
    expect([startLabel().textContent, endLabel().textContent]).toEqual(['2026-05', '结束时间']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Without an end the confirm only shows this message; the panel stays open, and the case goes
    // on with it.
    expect(toasts()).toEqual(['请选择结束时间']);
    expect(p.onConfirm).not.toHaveBeenCalled();
    act(() => fireEvent.click(endLabel()));
    expect([endLabel().textContent, endLabel().getAttribute('aria-pressed')]).toEqual(['2026-05', 'true']);
    // The end page offers nothing before the start.
    expect(yearsShown()[0]).toBe('2026年');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Both dates are the first of the month although the clock stands on the 20th. One month may
    // be start and end at once, and the seconds then cover all of May.
    expect(p.onConfirm).toHaveBeenCalledWith(new Date(2026, 4, 1), new Date(2026, 4, 1), periodSeconds('2026-05', '2026-05'));
    expect(p.closed()).toBe(true);
  });

  it('reopened with a period shows it; the start page offers nothing after the end; "重置" hands back the months and closes with false', async () => {
    const start = new Date(2024, 0, 1);
    const end = new Date(2024, 2, 1);
    const p = open({ start, end });
    expect([startLabel().textContent, endLabel().textContent]).toEqual(['2024-01', '2024-03']);
    // The end in March 2024 caps the start wheel's years.
    expect(yearsShown().at(-1)).toBe('2024年');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重置' })));
    // Reset passes the months it was opened with, not empty values.
    expect(p.onReset).toHaveBeenCalledWith(start, end);
    expect(p.closed()).toBe(false);
  });
});
