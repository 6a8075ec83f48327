// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrandOptionGrid, TypeOptionGrid } from './OptionGrids';

// Removes the drawn grid after each case, so a lookup by role can't find an option left over from
// the one before.
afterEach(cleanup);

describe('option grids', () => {
  it('the type grid hands over its choice under the short name it shows, so the header reads it too', () => {
    const options = [{ id: '1', name: '服装/女装/连衣裙' }, { id: '2', name: '配饰' }];
    const onSelect = vi.fn();
    render(<TypeOptionGrid options={options} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('option', { name: '连衣裙' }));
    expect(onSelect).toHaveBeenCalledWith({ id: '1', name: '连衣裙' });
    // Reads the same records that were passed in, which shows they were changed in place: the
    // first keeps just the part after its last slash, and the second has no slash and stays as it
    // was.
    expect(options.map((o) => o.name)).toEqual(['连衣裙', '配饰']);
  });

  it('the other grids keep the names as they come', () => {
    const options = [{ id: '1', name: '服装/女装' }];
    const onSelect = vi.fn();
    render(<BrandOptionGrid options={options} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('option', { name: '服装/女装' }));
    // Without shortening, the full name with its slash is both the text on the button and the name
    // handed over.
    expect(onSelect).toHaveBeenCalledWith({ id: '1', name: '服装/女装' });
  });
});
