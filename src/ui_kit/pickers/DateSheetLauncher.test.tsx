// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { DateMode } from '@/app/utils/DateAndDownloadUtils';
import { DateLists } from './DatePickerModel';
import { dateWheelColumns, pickedOfWheels, pickerLabel, showDatePickerSheet } from './DateSheetLauncher';

/**
 * Takes the month as 1 to 12, unlike the Date constructor.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Reduces each column to its first label, last label and length, enough to pin a gapless list.
 */
const labels = (cols: ReturnType<typeof dateWheelColumns>) => cols.map((c) => [c[0]?.label, c.at(-1)?.label, c.length]);

describe('date wheel columns', () => {
  // Both bounds fall inside a December, so the first and last years each cut the month and day
  // lists. In December 2016 the days run from 29 to 31, three entries; in December 2036 they run
  // from 1 to 29.
  const lists = new DateLists(d(2016, 12, 29), d(2036, 12, 29));
  it.each<[string, string[], (string | number | undefined)[][]]>([
    ['a middle year offers every month and the month its days', ['2024', '2', '10'], [['2016 年', '2036 年', 21], ['1 月', '12 月', 12], ['1 日', '29 日', 29]]],
    ['the first year starts at the earliest month and day', ['2016', '12', '30'], [['2016 年', '2036 年', 21], ['12 月', '12 月', 1], ['29 日', '31 日', 3]]],
    ['the last year ends at the latest month and day', ['2036', '12', '1'], [['2016 年', '2036 年', 21], ['1 月', '12 月', 12], ['1 日', '29 日', 29]]],
  ])('%s', (_, selected, expected) => {
    expect(labels(dateWheelColumns(['year', 'month', 'day'], lists, selected))).toEqual(expected);
  });

  it('reads the picked moment from the wheel values', () => {
    expect(pickedOfWheels(['year', 'month', 'day', 'hour', 'minute', 'second'], ['2024', '5', '31', '9', '5', '3'])).toEqual({ year: 2024, month: 5, day: 31, hour: 9, minute: 5, second: 3 });
    // A column that is not drawn takes its fallback, here day 1.
    expect(pickedOfWheels(['year', 'month'], ['2024', '5'])).toMatchObject({ year: 2024, month: 5, day: 1 });
  });

  it.each([
    ['year', 2024, '2024 年'],
    ['month', 5, '5 月'],
    ['day', 3, '3 日'],
    ['hour', 9, '9'],
    ['second', 3, '3'],
  ])('the %s column reads %s', (type, value, expected) => {
    expect(pickerLabel(type, value)).toBe(expected);
  });
});

describe('showDatePickerSheet', () => {
  beforeEach(() => {
    // Only Date is faked. The timers stay real, so the wheels and the awaited closes still run.
    vi.useFakeTimers({ now: d(2026, 5, 20), toFake: ['Date'] });
    // This base entry stays under the sheet, so a stack of length 1 later means that the sheet has
    // gone and nothing else has.
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>表单</div> }));
    render(<PageStackView />);
  });
  afterEach(() => {
    // The stack is emptied while its view is still mounted, hence the act; without the reset the
    // next case would start on leftover popups.
    act(() => navigator.resetForTest());
    cleanup();
    vi.useRealTimers();
  });

  const wheel = (i: number) => document.querySelectorAll('.adm-picker-view-column')[i] as HTMLElement;
  // The wheel's own control for one entry back, found by the start of its label.
  const previous = (i: number) => wheel(i).querySelector('[aria-label^="选择上一项"]') as HTMLElement;

  it.each([
    [DateMode.YMD, 3],
    [DateMode.YMDHMS, 6],
    [DateMode.YM, 2],
  ])('mode %s draws %i wheels', (mode, n) => {
    act(() => showDatePickerSheet(() => {}, { mode }));
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(n);
  });

  it('"确定" tapped at once after the wheels turn takes what they show, not the selection before', async () => {
    const onConfirm = vi.fn();
    act(() => showDatePickerSheet(onConfirm));
    // Two years back, one month back, then straight to "确定", before the wheels have reported.
    act(() => fireEvent.click(previous(0)));
    // Each click has its own act, so the wheel has rendered its new position before the next click
    // steps back from there.
    act(() => fireEvent.click(previous(0)));
    act(() => fireEvent.click(previous(1)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // From 20 May 2026 the years go to 2024 and the month to 4; day 20 exists in April, so it
    // stays. The time is 0 because the default mode has no time columns. Comparing the whole call
    // list also proves a single report.
    expect(onConfirm.mock.calls).toEqual([[{ year: 2024, month: 4, day: 20, hour: 0, minute: 0, second: 0 }]]);
  });

  it('keeps the bounds; "取消" reports nothing', async () => {
    const onConfirm = vi.fn();
    act(() => showDatePickerSheet(onConfirm, { minDate: d(2026, 5, 20), maxDate: d(2026, 6, 2) }));
    const items = (i: number) => [...wheel(i).querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
    // The bounds span 20 May to 2 June 2026, which leaves one year and two months to offer.
    expect([items(0), items(1)]).toEqual([['2026 年'], ['5 月', '6 月']]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('without bounds it starts on China\'s today, whatever the phone\'s zone', async () => {
    // 01:00 on 1 January 2027 in China, still 31 December in the zones west of it.
    vi.setSystemTime(Date.parse('2026-12-31T17:00:00Z'));
    const onConfirm = vi.fn();
    // Opened after the clock is set, since the sheet reads the current time once, on mount. 17:00
    // UTC plus eight hours is 01:00 on the next day.
    act(() => showDatePickerSheet(onConfirm));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onConfirm.mock.calls[0][0]).toMatchObject({ year: 2027, month: 1, day: 1 });
  });

  it('a tap outside closes it, picking nothing', async () => {
    const onConfirm = vi.fn();
    act(() => showDatePickerSheet(onConfirm));
    // The base popup may draw a barrier too, so the tap goes to the last one in the document.
    const barriers = document.querySelectorAll('.popup-barrier');
    await act(async () => fireEvent.click(barriers[barriers.length - 1]));
    expect(navigator.stack).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
