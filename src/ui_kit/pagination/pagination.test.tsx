// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarouselPagination, RoundDotPagination, DotPagination } from './Pagination';

// Keeps the dots of one test out of the role queries of the next.
afterEach(cleanup);

describe('carousel pagination', () => {
  it('no items give an empty row', () => {
    // A builder is a plain function from state to nodes, so it is called directly and its result
    // put in a fragment to render.
    const { container } = render(<>{DotPagination()({ activeIndex: 0, itemCount: 0, outer: false })}</>);
    expect(container.querySelectorAll('[data-key]')).toHaveLength(0);
  });

  it('5 round dots with the third active', () => {
    const { container } = render(<>{RoundDotPagination()({ activeIndex: 2, itemCount: 5, outer: false })}</>);
    // Keys count positions from 0, so five items end at pagination_4.
    expect(Array.from(container.querySelectorAll('[data-key]')).map((d) => d.getAttribute('data-key'))).toEqual(['pagination_0', 'pagination_1', 'pagination_2', 'pagination_3', 'pagination_4']);
  });

  it('a tap on the fourth dot reports 3', () => {
    const onDotTap = vi.fn();
    render(<>{DotPagination({ onDotTap })({ activeIndex: 0, itemCount: 5, outer: false })}</>);
    // The tabs come in document order, so index 3 is the fourth dot, and the callback gets that
    // same zero-based index.
    fireEvent.click(screen.getAllByRole('tab')[3]);
    expect(onDotTap).toHaveBeenCalledWith(3);
  });

  // Drawn outside, the row itself is the root and has no position; over the pages it is wrapped in
  // an absolutely placed box at the bottom.
  it.each([
    [true, false],
    [false, true],
  ])('outer %s: aligned at the bottom %s', (outer, aligned) => {
    const { container } = render(<>{CarouselPagination()({ activeIndex: 0, itemCount: 3, outer })}</>);
    expect((container.firstElementChild as HTMLElement).style.position === 'absolute').toBe(aligned);
  });

  // 21 is the first count above the limit of 20. The advice is logged once per draw and takes no
  // dots away; the spy keeps it out of the test output.
  it('21 items still draw 21 dots after the advice line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = render(<>{DotPagination()({ activeIndex: 0, itemCount: 21, outer: true })}</>);
    expect(container.querySelectorAll('[data-key]')).toHaveLength(21);
    expect(log).toHaveBeenCalledOnce();
  });
});
