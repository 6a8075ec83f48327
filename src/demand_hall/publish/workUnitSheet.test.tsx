// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { UnitPickerSheet } from './WorkUnitSheet';

const units = [{ unitID: 1, unitTitle: '张' }, { unitID: 2, unitTitle: '套' }, { unitID: 3, unitTitle: '款' }];

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('work unit sheet', () => {
  it.each([
    [undefined, '作品数量'],
    ['   ', '作品数量'],
    ['计件单位', '计件单位'],
  ])('title %j reads %s', (title, shown) => {
    render(<UnitPickerSheet options={units} onSelected={() => {}} title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a row tells its unit and closes with its index; the cross closes with nothing', () => {
    const close = vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    const onSelected = vi.fn();
    render(<UnitPickerSheet options={units} onSelected={onSelected} />);
    fireEvent.click(screen.getByText('款'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onSelected.mock.calls).toEqual([[units[2]]]);
    expect(close.mock.calls).toEqual([[2], [undefined]]);
  });

  it('without units shows the header over an empty list', () => {
    render(<UnitPickerSheet options={[]} onSelected={() => {}} />);
    expect(screen.getByText('作品数量')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['关闭']);
  });
});
