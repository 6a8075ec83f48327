/*
 * Checks the colour conversions and panel picking, then the three stages of the HEX field:
 * filtering, checking while typing and confirming.
 */
import { describe, expect, it } from 'vitest';
import { argbFromHsv, checkWhileTyping, completeHex, filterHexInput, HEX_ERROR, hexText, hsvFromArgb, panelPick } from './colorMath';

describe('colours', () => {
  // Exact equality is expected, so rounding back to bytes must lose nothing, also for greys, whose
  // hue is 0.
  it.each([0xff2858f8, 0xff000000, 0xffffffff, 0xffff0000, 0xff00ff00, 0xff12ab34, 0xff808080])('%s survives HSV and back', (c) => {
    expect(argbFromHsv(hsvFromArgb(c))).toBe(c);
  });

  // Blue is largest at 248 and red smallest at 40, so the hue is 60 × ((40 - 88) / 208 + 4), about
  // 226.2.
  it('places #2858F8 at its saturation and value', () => {
    const hsv = hsvFromArgb(0xff2858f8);
    expect(hsv.value).toBeCloseTo(248 / 255);
    expect(hsv.saturation).toBeCloseTo((248 - 40) / 248);
    expect(hsv.hue).toBeCloseTo(226.2, 0);
    expect(hexText(0xff2858f8)).toBe('#2858F8');
    expect(hexText(0x000000ff)).toBe('#0000FF');
  });

  // The last row has width 0, which counts as 1, so x = 5 clamps to full saturation.
  it.each([
    [-20, 500, 300, 220, 0, 0],
    [400, -5, 300, 220, 1, 1],
    [150, 110, 300, 220, 0.5, 0.5],
    [5, 0, 0, 220, 1, 1],
  ])('a touch at (%s, %s) of a %s × %s panel picks s %s v %s', (x, y, w, h, s, v) => {
    expect(panelPick(x, y, w, h)).toEqual({ saturation: s, value: v });
  });
});

describe('the HEX field', () => {
  it.each([
    ['#12345G', '#12345'],
    ['#2858f8ff', '#2858f8'],
    ['＃12 ab', '12ab'],
  ])('typing %s leaves %s', (typed, kept) => {
    expect(filterHexInput(typed)).toBe(kept);
  });

  // "##2858F" has seven characters and a leading "#", so it counts as complete and shows the
  // error.
  it.each([
    ['#2858F8', 0xff2858f8, ''],
    ['#2858f8', 0xff2858f8, ''],
    ['2858F8', null, ''],
    ['#2858', null, ''],
    ['##2858F', null, HEX_ERROR],
  ])('%s while typing gives colour %s and error "%s"', (text, colour, error) => {
    expect(checkWhileTyping(text)).toEqual({ color: colour, error });
  });

  it.each([
    ['#2858F8', 0xff2858f8],
    [' #00FF00 ', 0xff00ff00],
    ['2858F8', null],
    ['#12345', null],
  ])('"确定" with %s answers %s', (text, colour) => {
    expect(completeHex(text)).toBe(colour);
  });
});
