/*
 * Checks how a viewport size becomes the scale factors, with the 480 width cap and the 700 height
 * floor, and how `w` writes a CSS length.
 */
import { describe, expect, it } from 'vitest';
import { computeFactors, w } from './DesignUnits';

describe('design units', () => {
  it.each([
    ['the design phone', 375, 812, { width: 375, wf: 1, hf: 1, sf: 1 }],
    ['a wider phone', 414, 896, { width: 414, wf: 414 / 375, hf: 896 / 812, sf: 896 / 812 }],
    ['a short screen counts as 700 high', 375, 600, { width: 375, wf: 1, hf: 700 / 812, sf: 700 / 812 }],
    ['a desktop window keeps a phone-width column', 1600, 900, { width: 480, wf: 480 / 375, hf: 900 / 812, sf: 900 / 812 }],
  ])('%s', (_l, vw, vh, expected) => {
    // The rows leave out `height`, which `toMatchObject` lets pass.
    expect(computeFactors(vw, vh)).toMatchObject(expected);
  });

  it('writes lengths through the shared factors', () => {
    expect([w(12), w(0)]).toEqual(['calc(12px * var(--wf))', '0px']);
  });
});
