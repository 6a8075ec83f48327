// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReferenceTypeFilterPanel } from './ReferenceTypeFilterPanel';

afterEach(cleanup);

/**
 * Gives the text of the first selected option, or undefined when none is marked.
 */
const marked = () => screen.getAllByRole('option').find((o) => o.getAttribute('aria-selected') === 'true')?.textContent;

describe('the reference-type filter of the planning history', () => {
  it.each([
    [2, '展会报告'],
    [0, '无主题'],
    [-1, '全部'],
    [7, '全部'],
  ])('code %i marks %s', (code, label) => {
    render(<ReferenceTypeFilterPanel code={code} onChoose={() => {}} close={() => {}} />);
    expect(marked()).toBe(label);
  });

  it('reports position, code and label of a tapped row, then closes', () => {
    const onChoose = vi.fn();
    const close = vi.fn();
    render(<ReferenceTypeFilterPanel code={-1} onChoose={onChoose} close={close} />);
    fireEvent.click(screen.getByText('无主题'));
    // Position and code differ: 无主题 is at position 5 but has code 0.
    expect(onChoose).toHaveBeenCalledWith(5, 0, '无主题');
    expect(close).toHaveBeenCalledTimes(1);
    // The code prop is still -1 here, so the panel moves the mark itself on a tap.
    expect(marked()).toBe('无主题');
  });
});
