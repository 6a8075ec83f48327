// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { DateSelection, DateTimeSelection, monthDays } from './DatePickerModel';
import { DatePickerPanel } from './DatePickerPanel';
import { showDatePickerSheetPanel } from './DatePickerSheet';
import { showDatePickerSheet } from './DateSheetLauncher';
import { WheelPicker } from './WheelPicker';

afterEach(cleanup);

const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, day, h, min, s);
const ymd = (t: Date) => [t.getFullYear(), t.getMonth() + 1, t.getDate()];

describe('DateSelection', () => {
  it('latest before earliest offers the single earliest date', () => {
    const s = new DateSelection(d(2025, 5, 10), d(2024, 1, 1), d(2025, 1, 1));
    expect([s.years, s.months, s.days]).toEqual([[2025], [5], [10]]);
  });

  it.each([
    ['before', d(2020, 1, 1), [2024, 3, 8]],
    ['after', d(2030, 1, 1), [2024, 4, 30]],
  ])('an initial date %s the range starts at the nearer bound', (_l, initial, expected) => {
    expect(ymd(new DateSelection(d(2024, 3, 8), d(2024, 4, 30), initial).date())).toEqual(expected);
  });

  it('2024-03-08 to 2024-04-30: months 3 and 4; March from the 8th, April to the 30th', () => {
    const s = new DateSelection(d(2024, 3, 8), d(2024, 4, 30), d(2024, 3, 20));
    expect(s.months).toEqual([3, 4]);
    expect([s.days[0], s.days.at(-1)]).toEqual([8, 31]);
    s.setMonth(1);
    expect([s.days[0], s.days.at(-1), s.dayIndex]).toEqual([1, 30, 0]);
  });

  it('earliest and latest in one month', () => {
    const s = new DateSelection(d(2025, 5, 10), d(2025, 5, 20), d(2025, 5, 15));
    expect([s.years, s.months, s.days[0], s.days.at(-1)]).toEqual([[2025], [5], 10, 20]);
  });

  it.each([
    [2024, 29],
    [2023, 28],
    [2000, 29],
    [1900, 28],
  ])('February %i has %i days', (y, n) => {
    expect(monthDays(y, 2)).toBe(n);
  });

  it('a new year starts month and day at the first entries of the new lists', () => {
    const s = new DateSelection(d(2025, 6, 15), d(2027, 12, 31), d(2025, 6, 20));
    s.setYear(1);
    expect(ymd(s.date())).toEqual([2026, 1, 1]);
  });

  it('without the day column a change reports the first selectable day of the month', () => {
    const s = new DateSelection(d(2000, 1, 1), d(2035, 12, 31), d(2010, 6, 18));
    expect(ymd(s.date())).toEqual([2010, 6, 18]);
    s.setMonth(2);
    expect(ymd(s.date())).toEqual([2010, 3, 1]);
  });
});

describe('DateTimeSelection', () => {
  const sel = () => new DateTimeSelection(d(2025, 3, 10, 14, 35), d(2025, 3, 12, 23, 59, 59), d(2025, 3, 10, 9, 0));

  it('starts at the earliest moment when the initial one lies before it', () => {
    const s = sel();
    expect([s.hour, s.minute]).toEqual([14, 35]);
  });

  it('the earliest hour limits only the earliest day, so early hours stay reachable on later days', () => {
    const s = sel();
    expect([s.hours[0], s.hours.at(-1)]).toEqual([14, 23]);
    expect([s.minutes[0], s.minutes.at(-1)]).toEqual([35, 59]);
    s.setDay(1);
    expect([s.hours[0], s.hours.at(-1)]).toEqual([0, 23]);
    s.setHour(0);
    expect([s.minutes[0], s.minutes.at(-1)]).toEqual([0, 59]);
  });

  it('between the bounds every hour has minutes 0 to 59; the last moment has its own minute', () => {
    const s = sel();
    s.setHour(s.hours.indexOf(15));
    expect([s.minutes[0], s.minutes.at(-1), s.minuteIndex]).toEqual([0, 59, 0]);
    s.setDay(2);
    s.setHour(s.hours.indexOf(23));
    expect(s.minutes.at(-1)).toBe(59);
  });

  it('reports with 0 seconds', () => {
    expect(sel().dateTime().getSeconds()).toBe(0);
  });
});

describe('DatePickerPanel', () => {
  it('reports the adjusted initial date once after the first frame', () => {
    const onChanged = vi.fn();
    render(<DatePickerPanel onChanged={onChanged} earliestDate={d(2024, 3, 8)} latestDate={d(2024, 4, 30)} initialDate={d(2030, 1, 1)} />);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(ymd(onChanged.mock.calls[0][0])).toEqual([2024, 4, 30]);
    expect(screen.getAllByText('2024年').length).toBeGreaterThan(0);
  });

  it.each([
    [false, false, 3],
    [true, false, 2],
    [true, true, 1],
  ])('hideDay %s hideMonth %s: %i columns', (hideDay, hideMonth, n) => {
    render(<DatePickerPanel onChanged={() => {}} latestDate={d(2035, 12, 31)} hideDay={hideDay} hideMonth={hideMonth} />);
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(n);
  });
});

describe('DatePickerSheet', () => {
  beforeEach(() => {
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>表单</div> }));
    render(<PageStackView />);
  });
  afterEach(() => act(() => navigator.resetForTest()));

  it('without an initial date it starts on China\'s today, whatever the phone\'s zone', async () => {
    // 01:00 on 1 January 2027 in China, still 31 December in the zones west of it.
    vi.useFakeTimers({ now: Date.parse('2026-12-31T17:00:00Z'), toFake: ['Date'] });
    try {
      const onConfirm = vi.fn();
      act(() => void showDatePickerSheetPanel({ title: '选择日期', onConfirm }));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
      expect(ymd(onConfirm.mock.calls[0][0])).toEqual([2027, 1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"确定" confirms the adjusted initial date even when the wheels were never touched', async () => {
    const onConfirm = vi.fn();
    act(() => void showDatePickerSheetPanel({ title: '投稿截止时间', subtitle: '建议尽量延长投稿截止时间', earliestDate: d(2031, 1, 1), initialDate: d(2025, 1, 1), onConfirm }));
    expect(screen.getByText('投稿截止时间')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(ymd(onConfirm.mock.calls[0][0])).toEqual([2031, 1, 1]);
    expect(navigator.stack).toHaveLength(1);
  });

  it('a sheet closed without "确定" reports nothing', async () => {
    const onConfirm = vi.fn();
    act(() => void showDatePickerSheetPanel({ title: '选择日期', onConfirm }));
    await act(() => navigator.back());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('date wheels sheet', () => {
  beforeEach(() => {
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>表单</div> }));
    render(<PageStackView />);
  });
  afterEach(() => act(() => navigator.resetForTest()));

  it.each<[string, { minDate?: Date; maxDate?: Date }, string, string]>([
    ['without bounds', {}, '1900 年', '2100 年'],
    ['with bounds', { minDate: d(1990, 5, 1), maxDate: d(2020, 1, 1) }, '1990 年', '2020 年'],
  ])('%s (%j): the years run from %s to %s', async (_n, bounds, first, last) => {
    act(() => showDatePickerSheet(() => {}, bounds));
    const years = await screen.findAllByText(/^\d{4} 年$/);
    expect([years[0].textContent, years.at(-1)?.textContent]).toEqual([first, last]);
  });
});

describe('WheelPicker', () => {
  it.each([-1, 3])('an initial index of %i shows the first item until the wheel moves', (initial) => {
    render(<WheelPicker items={['RGB', 'CMYK', '灰度']} initialIndex={initial} onChanged={() => {}} />);
    expect(screen.getByTestId('wheel-highlight').textContent).toBe('RGB');
  });

  it('shows the current item in the highlight', () => {
    render(<WheelPicker items={['RGB', 'CMYK', '灰度']} initialIndex={1} onChanged={() => {}} />);
    expect(screen.getByTestId('wheel-highlight').textContent).toBe('CMYK');
  });

  it.each([
    [undefined, 230, 79.05],
    [200, 200, 66.3],
  ])('a box of %s is %i high with the highlight at -0.15 of its scale (%f from the top)', (height, box, top) => {
    const { container } = render(<WheelPicker items={['10', '20', '30']} initialIndex={0} onChanged={() => {}} height={height} />);
    const num = (css: string) => Number(/([\d.]+)px/.exec(css)?.[1]);
    expect(num((container.firstChild as HTMLElement).style.height)).toBe(box);
    expect(num(screen.getByTestId('wheel-highlight').style.top)).toBeCloseTo(top, 2);
  });

  it('with a middle band the wheel draws the current row itself, with no raised copy over it', () => {
    const { container } = render(<WheelPicker items={['+30天', '+60天']} initialIndex={0} onChanged={() => {}} middleBand="rgba(121, 133, 175, 0.08)" />);
    expect(screen.queryByTestId('wheel-highlight')).toBeNull();
    expect(screen.getByTestId('wheel-band').style.background).toBe('rgba(121, 133, 175, 0.08)');
    expect(container.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe('+30天');
  });
});

