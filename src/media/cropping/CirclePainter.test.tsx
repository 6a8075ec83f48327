// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { w } from '@/app/utils/DesignUnits';
import { CirclePainter } from './CirclePainter';

// Unmounts after each size; otherwise getByTestId would find two thumbs on the second run and
// throw.
afterEach(() => cleanup());

describe('CirclePainter', () => {
  it.each([10, 12])('thumb %i: d × d, the shadow under a circle of diameter d, a brand circle of radius d, a white one of radius d/2', (d) => {
    render(<CirclePainter size={d} />);
    const thumb = screen.getByTestId('circle-thumb');
    // Taken by position, so the painting order, later spans over earlier ones, is checked too.
    const [shadow, brand, white] = [...thumb.children] as HTMLElement[];
    expect([thumb.style.width, thumb.style.height]).toEqual([w(d), w(d)]);
    expect([shadow.style.width, shadow.style.boxShadow !== '', shadow.style.background]).toEqual([w(d), true, '']);
    // For d = 10 this is w(20), so the brand circle reaches past the thumb's own box.
    expect([brand.style.width, brand.style.boxShadow]).toEqual([w(2 * d), '']);
    expect(white.style.width).toBe(w(d));
  });
});
