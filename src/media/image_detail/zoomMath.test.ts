/*
 * Checks the zoom arithmetic as pure functions, without rendering. The size fitted into the page
 * feeds the zoom bounds, which in turn limit a pinch. Offset clamping and the choice between
 * panning and paging both depend on how far the scaled picture overhangs the page.
 */
import { describe, expect, it } from 'vitest';
import { canPan, clampOffset, fittedSize, pinchZoom, zoomBounds } from './zoomMath';

const page = { width: 375, height: 700 };

describe('picture zoom', () => {
  it.each([
    // natural size, fitted size, most zoom (4.1 × the covering size over the fitted one)
    ['wide', { width: 1500, height: 750 }, { width: 375, height: 187.5 }, 4.1 * (700 / 187.5)],
    ['tall', { width: 300, height: 1400 }, { width: 150, height: 700 }, 4.1 * (375 / 150)],
    ['page-shaped', { width: 750, height: 1400 }, { width: 375, height: 700 }, 4.1],
    ['smaller than the page', { width: 75, height: 70 }, { width: 375, height: 350 }, 4.1 * 2],
  ])('a %s picture opens fitted and zooms from half of it to 4.1 × covering', (_name, natural, fitted, max) => {
    // For the wide picture the factor is min(375/1500, 700/750) = 0.25, giving 375 × 187.5;
    // covering 700 then takes 3.73 times that, so the most zoom is about 15.3.
    const shown = fittedSize(page, natural);
    expect(shown.width).toBeCloseTo(fitted.width);
    expect(shown.height).toBeCloseTo(fitted.height);
    const b = zoomBounds(page, shown);
    expect(b.min).toBe(0.5);
    expect(b.max).toBeCloseTo(max);
  });

  it('a pinch stops at either bound and keeps the point under the fingers', () => {
    const shown = { width: 375, height: 187.5 };
    const bounds = zoomBounds(page, shown);
    const start = { zoom: { scale: 1, x: 0, y: 0 }, distance: 100, mid: { x: 50, y: 20 } };
    // Distance 10,000 over 100 asks for scale 100 and is cut to the upper bound; 10 over 100 asks
    // for 0.1 and is raised to 0.5.
    expect(pinchZoom(start, 10_000, start.mid, bounds).scale).toBeCloseTo(bounds.max);
    expect(pinchZoom(start, 10, start.mid, bounds).scale).toBe(0.5);
    const z = pinchZoom(start, 200, start.mid, bounds);
    // The scale doubles, so x = 50 - (50 - 0) × 2 = -50 and y = 20 - 20 × 2 = -20.
    expect(z).toEqual({ scale: 2, x: -50, y: -20 });
  });

  it('a zoomed picture keeps the page covered and turns the page only from its edge', () => {
    const shown = { width: 375, height: 187.5 };
    // Twice the width: 187.5 px to either side; the height still fits, so it stays centred.
    expect(clampOffset(page, shown, { scale: 2, x: 500, y: 80 })).toEqual({ scale: 2, x: 187.5, y: 0 });
    expect(clampOffset(page, shown, { scale: 0.5, x: 30, y: 30 })).toEqual({ scale: 0.5, x: 0, y: 0 });
    const atLeftEdge = { scale: 2, x: 187.5, y: 0 };
    // The offset is at its limit of 187.5, so only a leftward drag has room; the vertical drag
    // fails because 375 px of height fits in 700.
    expect(canPan(page, shown, atLeftEdge, -20, 0)).toBe(true);
    expect(canPan(page, shown, atLeftEdge, 20, 0)).toBe(false);
    expect(canPan(page, shown, atLeftEdge, 0, 20)).toBe(false);
    expect(canPan(page, shown, { scale: 1, x: 0, y: 0 }, -20, 0)).toBe(false);
  });
});
