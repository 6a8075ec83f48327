/*
 * Pins how colour texts become 32-bit ARGB numbers and how such numbers become CSS. For a text
 * that is no colour, parseHexColor gives undefined while ViewKit.colorFromHexText gives 0, which
 * is also the value of transparent black, so the two are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, parseHexColor } from './AppColors';
import { ViewKit } from '../layout/ViewKit';

describe('parseHexColor', () => {
  it.each([
    ['#2858F8', 0xff2858f8],
    ['2858f8', 0xff2858f8],
    ['#802858F8', 0x802858f8],
    ['00000000', 0x00000000],
    [' #FFFFFF ', 0xffffffff],
    // Short forms must not come out transparent.
    ['#FFF', 0xffffffff],
    ['#8FFF', 0x88ffffff],
  ])('reads %s', (text, want) => {
    // The expected values are unsigned: 0xff2858f8 lies above 2^31, so a result from signed 32-bit
    // arithmetic would be negative and fail.
    expect(parseHexColor(text)).toBe(want);
  });

  it.each([['#12345'], ['#GG58F8'], [''], ['#'], [null], [undefined]])('gives nothing for %s', (text) => {
    expect(parseHexColor(text)).toBeUndefined();
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff2858f8, 'rgb(40, 88, 248)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('writes %s as %s', (argb, css) => {
    // Full alpha leaves out the fourth component; 0x80 is 128 / 255 = 0.50196, written as 0.502.
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('ViewKit.colorFromHexText', () => {
  it('reads a brand colour text as an opaque value', () => {
    expect(ViewKit.colorFromHexText('#2858F8')).toBe(0xff2858f8);
  });

  it('keeps the alpha of eight digits instead of overflowing past 32 bits', () => {
    expect(ViewKit.colorFromHexText('#802858F8')).toBe(0x802858f8);
  });

  it.each([['2858F8'], ['blue'], ['']])('never throws, %s included', (text) => {
    expect(() => ViewKit.colorFromHexText(text)).not.toThrow();
  });

  it('gives transparent for a text that is no colour', () => {
    expect(ViewKit.colorFromHexText('blue')).toBe(0);
  });
});
