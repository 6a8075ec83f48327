// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SkuPie, sliceAt } from './GoodsCharts';

afterEach(cleanup);

describe('SkuPie', () => {
  it('leaves out empty stock, runs clockwise from the right and puts each label on its side', () => {
    const colours: Array<[string, string]> = [['颜色:白色', '#EF9A9A'], ['颜色:黑色', '#90CAF9'], ['颜色:粉色', '#A5D6A7']];
    render(<SkuPie colours={colours} stocks={[30, 10, 0]} keys={['颜色:白色', '颜色:黑色', '颜色:粉色']} />);
    const labels = screen.getAllByText(/个$/);
    // 30 of 40 spans 0°–270° (mid 135°, lower left); 10 spans 270°–360° (mid 315°, upper right).
    expect(labels.map((l) => [l.textContent, l.getAttribute('text-anchor')])).toEqual([
      ['30个', 'end'],
      ['10个', 'start'],
    ]);
    expect(screen.getByTestId('sku-legend').children).toHaveLength(3);
  });

  // 30 of 40 spans 0°–270°, 10 spans 270°–360°; a finger is followed from slice to slice and off the pie.
  const slices = [{ i: 0, from: 0, to: 270 }, { i: 1, from: 270, to: 360 }];
  it.each<[string, number, number, number | null]>([
    ['right of the centre', 50, 0, 0],
    ['below, clockwise from the right', 0, 50, 0],
    ['above, the last quarter', 10, -50, 1],
    ['outside the radius', 90, 0, null],
  ])('the slice under a finger %s', (_n, dx, dy, index) => expect(sliceAt(slices, dx, dy, 80)).toBe(index));
});
