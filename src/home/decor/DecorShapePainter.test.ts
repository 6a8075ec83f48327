/*
 * Checks the corner arithmetic of a card turned about its bottom-left corner, at two angles and at
 * zero size.
 */
import { describe, expect, it } from 'vitest';
import { sheetCorners } from './DecorShapePainter';

describe('the stacked sheets', () => {
  it.each([
    [3.4, { x: 105.8, y: 6.1 }, { x: 99.8, y: 105.9 }],
    [1.7, { x: 102.9, y: 3.0 }, { x: 100.0, y: 103.0 }],
  ])('a 100 × 100 card turned by %f°', (deg, topRight, bottomRight) => {
    // At 3.4° the top-right corner is x = 99.82 + 5.93 = 105.75 and y = 100 + 5.93 - 99.82 = 6.11.
    const c = sheetCorners(100, 100, deg);
    expect(c.topRight.x).toBeCloseTo(topRight.x, 1);
    expect(c.topRight.y).toBeCloseTo(topRight.y, 1);
    expect(c.bottomRight.x).toBeCloseTo(bottomRight.x, 1);
    expect(c.bottomRight.y).toBeCloseTo(bottomRight.y, 1);
  });

  it('a zero size stays at the origin', () => {
    expect(sheetCorners(0, 0, 3.4)).toEqual({ topRight: { x: 0, y: 0 }, bottomRight: { x: 0, y: 0 } });
  });
});
