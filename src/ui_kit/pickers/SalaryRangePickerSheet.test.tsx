// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { usePickerStack } from './testPopupStack';
import { SalaryRangePickerSheet } from './SalaryRangePickerSheet';

// The wheels as two selects: the sheet's own rules are what is under test, not the wheel's drag.
vi.mock('antd-mobile', () => ({
  PickerView: ({ columns, value, onChange }: { columns: { label: string; value: string }[][]; value: string[]; onChange: (v: (string | null)[]) => void }) => (
    <div>
      {columns.map((col, i) => (
        <select key={i} aria-label={i === 0 ? 'min' : 'max'} value={value[i]} onChange={(e) => onChange(value.map((v, j) => (j === i ? e.target.value : v)))}>
          {col.map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
      ))}
    </div>
  ),
}));

describe('SalaryRangePickerSheet', () => {
  const toasts = usePickerStack(undefined);

  const open = (currentValue?: string) => {
    const onConfirm = vi.fn();
    let closed = false;
    act(() => void navigator.openPopup({ name: 'salary', render: () => <SalaryRangePickerSheet currentValue={currentValue} onConfirm={onConfirm} /> }).then(() => (closed = true)));
    return { onConfirm, closed: () => closed };
  };
  const label = (wheel: 'min' | 'max') => {
    const s = screen.getByLabelText(wheel) as HTMLSelectElement;
    return s.options[s.selectedIndex].text;
  };
  const pick = (wheel: 'min' | 'max', k: number) => fireEvent.change(screen.getByLabelText(wheel), { target: { value: String(k - 1) } });
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

  it('a wheel moved within the first second goes back to the stored range, and stays where moved later', async () => {
    const { onConfirm, closed } = open('8000-10000');
    expect([label('min'), label('max')]).toEqual(['8k', '10k']);
    pick('min', 3);
    expect(label('min')).toBe('3k');
    act(() => void vi.advanceTimersByTime(1000));
    expect([label('min'), label('max')]).toEqual(['8k', '10k']);
    pick('max', 12);
    act(() => void vi.advanceTimersByTime(5000));
    expect(label('max')).toBe('12k');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith({ value: '8000 - 12000' }, '8000-12000');
    await act(async () => void (await Promise.resolve()));
    expect(closed()).toBe(true);
  });

  it('a minimum above the maximum is refused and the sheet stays', async () => {
    const { onConfirm, closed } = open();
    act(() => void vi.advanceTimersByTime(1000));
    pick('min', 12);
    pick('max', 9);
    confirm();
    expect(toasts()).toEqual(['工资的最低值不可高于最大值']);
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => void (await Promise.resolve()));
    expect(closed()).toBe(false);
  });
});
