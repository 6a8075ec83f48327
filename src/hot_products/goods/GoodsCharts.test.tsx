// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SkuPie, TrendChart, sliceAt } from './GoodsCharts';

// Every test renders into the same document body, so without unmounting, a lookup by test id in a
// later test would find several charts and throw.
afterEach(cleanup);

describe('SkuPie', () => {
  it('leaves out empty stock, runs clockwise from the right and puts each label on its side', () => {
    const colours: Array<[string, string]> = [['颜色:白色', '#EF9A9A'], ['颜色:黑色', '#90CAF9'], ['颜色:粉色', '#A5D6A7']];
    render(<SkuPie colours={colours} stocks={[30, 10, 0]} keys={['颜色:白色', '颜色:黑色', '颜色:粉色']} />);
    // Only slice labels end in 个, and a stock of 0 gets no slice, hence two matches for three
    // stocks.
    const labels = screen.getAllByText(/个$/);
    // 30 of 40 spans 0°–270° (mid 135°, lower left); 10 spans 270°–360° (mid 315°, upper right).
    expect(labels.map((l) => [l.textContent, l.getAttribute('text-anchor')])).toEqual([
      ['30个', 'end'],
      ['10个', 'start'],
    ]);
    // The legend is built from the colours, not the slices, so the key with no stock still has its
    // cell.
    expect(screen.getByTestId('sku-legend').children).toHaveLength(3);
  });

  // 30 of 40 spans 0°–270°, 10 spans 270°–360°; a finger is followed from slice to slice and off the pie.
  const slices = [{ i: 0, from: 0, to: 270 }, { i: 1, from: 270, to: 360 }];
  // A slice includes its start angle and excludes its end. The third case gives atan2 of about
  // -79°, which wraps to 281° and lands in slice 1.
  it.each<[string, number, number, number | null]>([
    ['right of the centre', 50, 0, 0],
    ['below, clockwise from the right', 0, 50, 0],
    ['above, the last quarter', 10, -50, 1],
    ['outside the radius', 90, 0, null],
  ])('the slice under a finger %s', (_n, dx, dy, index) => expect(sliceAt(slices, dx, dy, 80)).toBe(index));
});

describe('TrendChart', () => {
  const series = (ys: number[]) => ys.map((y, x) => ({ x, y }));
  const labels = (n: number) => new Map(Array.from({ length: n }, (_, i) => [i, `11-${String(i + 1).padStart(2, '0')}`] as [number, string]));
  // Value labels sit at x = 2, while date labels start at 44 or further right, so the selector
  // picks the axis alone.
  const leftLabels = () => [...screen.getByTestId('trend-chart').querySelectorAll('text[x="2"]')].map((t) => t.textContent);
  // The svg is drawn at its own units; a finger at chart x `at` is that many pixels in from its left.
  const touchAt = (at: number, type: 'pointerDown' | 'pointerMove' = 'pointerDown') => {
    const svg = screen.getByTestId('trend-chart');
    const width = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
    // happy-dom does no layout, and a box of width 0 makes the chart ignore the finger. A box as
    // wide as the viewBox maps one pixel to one chart unit.
    svg.getBoundingClientRect = () => ({ left: 0, top: 0, width, height: 260, right: width, bottom: 260, x: 0, y: 0, toJSON: () => ({}) });
    fireEvent[type](svg, { clientX: at, clientY: 100, buttons: 1 });
  };

  // Steps are maxY / 5 but at least 1: 20 gives steps of 4, while 1.5 gives ticks 0 and 1. The 0
  // label is hidden unless maxY is 0.
  it.each<[string, number[], number, string[]]>([
    ['30 records scroll sideways at 60 a point', Array(30).fill(10), 20, ['4', '8', '12', '16', '20']],
    ['one record is 60 wide', [1], 1.5, ['1']],
    ['every point at 0 keeps the 0 label', [0, 0], 0, ['0']],
  ])('%s', (_n, ys, maxY, left) => {
    render(<TrendChart points={series(ys)} maxY={maxY} metric="总销量" dateLabels={labels(ys.length)} />);
    expect(screen.getByTestId('trend-chart').getAttribute('viewBox')).toBe(`0 0 ${ys.length * 60} 260`);
    expect(leftLabels()).toEqual(left);
  });

  it('shows a point while the finger is on it: its date, the metric and the value without decimals, in black', () => {
    render(<TrendChart points={series([3.5, 1234.4, 2])} maxY={2000} metric="价格" dateLabels={labels(3)} />);
    const circles = () => [...screen.getByTestId('trend-chart').querySelectorAll('circle')].map((c) => c.getAttribute('fill'));
    const cx = Number(screen.getByTestId('trend-chart').querySelectorAll('circle')[0].getAttribute('cx'));
    // Three points lie at 44, 104 and 164, so 53 is still within the reach of 10 around the first.
    touchAt(cx + 9);
    expect(screen.getByTestId('trend-tooltip').textContent).toBe('11-01• 价格 4');
    expect((screen.getByTestId('trend-tooltip').children[1] as HTMLElement).style.color).toMatch(/^(#000000|rgb\(0, 0, 0\))$/);
    expect(circles()[0]).toBe('#FFFFFF');
    // Sliding on to the next point follows it; past the threshold of every point nothing shows.
    const cx1 = Number(screen.getByTestId('trend-chart').querySelectorAll('circle')[1].getAttribute('cx'));
    touchAt(cx1, 'pointerMove');
    expect(screen.getByTestId('trend-tooltip').textContent).toBe('11-02• 价格 1,234');
    // 115 is 11 past the second point and 49 short of the third.
    touchAt(cx1 + 11, 'pointerMove');
    expect(screen.queryByTestId('trend-tooltip')).toBeNull();
    // Touching again brings the tooltip back, so its absence afterwards is due to the lifted
    // finger.
    touchAt(cx1);
    fireEvent.pointerUp(screen.getByTestId('trend-chart'));
    expect(screen.queryByTestId('trend-tooltip')).toBeNull();
  });
});
