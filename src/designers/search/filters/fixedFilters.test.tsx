// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignerLevelFilter, DesignerSortFilter, MarketFilter } from './FilterPanels';

afterEach(cleanup);

/**
 * Pairs each row's text with its aria-selected value, so one comparison checks the options, their
 * order and the highlighted row.
 */
const rows = () => screen.getAllByRole('option').map((r) => [r.textContent, r.getAttribute('aria-selected')]);

describe('fixed-option filters', () => {
  it('level without the preferred row: three rows, the index counted in the shortened list', () => {
    const onSelected = vi.fn();
    const close = vi.fn();
    render(<DesignerLevelFilter selectedIndex={1} hidePreferred onSelected={onSelected} close={close} />);
    // Index 1 falls on 服务保证 because the preferred row is gone; in the full list it would be 优选设计师.
    expect(rows()).toEqual([['全部', 'false'], ['服务保证', 'true'], ['定金设计师', 'false']]);
    fireEvent.click(screen.getByText('定金设计师'));
    expect(onSelected).toHaveBeenCalledWith('定金设计师', 2);
    expect(close).toHaveBeenCalledOnce();
  });

  it('market reports index first; its 全部 reports the empty text', () => {
    const onSelected = vi.fn();
    render(<MarketFilter selectedIndex={0} onSelected={onSelected} close={() => {}} />);
    fireEvent.click(screen.getByText('外销'));
    fireEvent.click(screen.getByText('全部'));
    // The close passed in does nothing, so the panel stays mounted and both taps reach the same
    // mock.
    expect(onSelected.mock.calls).toEqual([[2, '外销'], [0, '']]);
  });

  it('sort reports text first; the current row again is reported again', () => {
    const onSelected = vi.fn();
    render(<DesignerSortFilter selectedIndex={1} onSelected={onSelected} close={() => {}} />);
    fireEvent.click(screen.getByText('成交最多'));
    fireEvent.click(screen.getByText('综合'));
    // 成交最多 was selected from the start, yet its tap still reports; 综合 at index 0 reports empty
    // text, not its label.
    expect(onSelected.mock.calls).toEqual([['成交最多', 1], ['', 0]]);
  });
});
