import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from 'antd-mobile';
import { DateMode } from '@/app/utils/DateAndDownloadUtils';
import { pickerLabel, showDatePickerSheet } from './DateSheetLauncher';

vi.mock('antd-mobile', () => ({ DatePicker: { prompt: vi.fn() } }));

type PromptProps = Parameters<typeof DatePicker.prompt>[0];
const prompt = vi.mocked(DatePicker.prompt);
const lastProps = (): PromptProps => prompt.mock.calls[prompt.mock.calls.length - 1][0];
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => prompt.mockReset());

describe('showDatePickerSheet', () => {
  it.each([
    [DateMode.YMD, 'day'],
    [DateMode.YMDHMS, 'second'],
    [DateMode.YM, 'month'],
    [undefined, 'day'],
  ])('mode %s opens the %s picker', (mode, precision) => {
    prompt.mockResolvedValue(null);
    showDatePickerSheet(() => {}, { mode });
    expect(lastProps().precision).toBe(precision);
  });

  it('passes the bounds as dates only', () => {
    prompt.mockResolvedValue(null);
    showDatePickerSheet(() => {}, { minDate: new Date(2024, 0, 2, 13, 45), maxDate: new Date(2025, 5, 6, 7, 8) });
    expect(lastProps().min?.getTime()).toBe(new Date(2024, 0, 2).getTime());
    expect(lastProps().max?.getTime()).toBe(new Date(2025, 5, 6).getTime());
  });

  it('leaves absent bounds to the picker', () => {
    prompt.mockResolvedValue(null);
    showDatePickerSheet(() => {});
    expect([lastProps().min, lastProps().max]).toEqual([undefined, undefined]);
  });

  it('confirming reports the picked date; dismissing reports nothing', async () => {
    const onConfirm = vi.fn();
    prompt.mockResolvedValueOnce(new Date(2024, 4, 3, 9, 5, 3));
    showDatePickerSheet(onConfirm, { mode: DateMode.YMDHMS });
    prompt.mockResolvedValueOnce(null);
    showDatePickerSheet(onConfirm);
    await flush();
    expect(onConfirm.mock.calls).toEqual([[{ year: 2024, month: 5, day: 3, hour: 9, minute: 5, second: 3 }]]);
  });

  it.each([
    ['year', 2024, '2024 年'],
    ['month', 5, '5 月'],
    ['day', 3, '3 日'],
    ['hour', 9, '9'],
    ['minute', 5, '5'],
    ['second', 3, '3'],
  ])('the %s column reads %s', (type, value, expected) => {
    expect(pickerLabel(type, value)).toBe(expected);
  });
});
