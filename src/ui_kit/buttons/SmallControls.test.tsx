// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatingLabelButton } from './FloatingLabelButton';
import { RadioMark } from './RadioMark';
import { SkeletonPlaceholder } from '../states/SkeletonPlaceholder';
import { SquareImageButton } from './SquareImageButton';

// Unmounts what each test rendered; a button left in the document would make the next
// getByRole('button') find two and throw.
afterEach(cleanup);

describe('RadioMark', () => {
  it('follows the selection its parent passes, not only the first one', () => {
    const { rerender } = render(<RadioMark selected={false} />);
    // A function, so that each check queries the document as it is after the rerender.
    const mark = () => screen.getByRole('radio');
    expect(mark().querySelector('img')!.getAttribute('src')).toContain('pay_way_unselect');
    rerender(<RadioMark selected />);
    expect(mark().getAttribute('aria-checked')).toBe('true');
    expect(mark().querySelector('img')!.getAttribute('src')).toContain('pay_way_selected');
  });
});

describe('FloatingLabelButton', () => {
  it('shows a two-line label as two lines', () => {
    render(<FloatingLabelButton label={'立即\n生成'} onTap={() => {}} />);
    // The accessible name is expected without the line break, while the text drawn must keep it.
    const button = screen.getByRole('button', { name: '立即生成' });
    expect(button.textContent).toBe('立即\n生成');
  });

  it('without label or icon is an empty circle that still reports taps', () => {
    const onTap = vi.fn();
    // With neither label nor icon there is no name to search by, so the role alone finds the
    // button.
    render(<FloatingLabelButton onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SquareImageButton', () => {
  it('reports a tap', () => {
    const onTap = vi.fn();
    render(<SquareImageButton picture={<img alt="" />} size={24} onTap={onTap} label="分享" />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SkeletonPlaceholder', () => {
  // Styles 0 to 2 draw; the neighbours on both sides, 3 and -1, must draw nothing.
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
    [-1, false],
  ])('style %s draws something: %s', (style, drawn) => {
    const { container } = render(<SkeletonPlaceholder style={style} />);
    // A component that renders null leaves the container without a child element.
    expect(container.firstElementChild !== null).toBe(drawn);
  });
});
