/*
 * Sets insets, keyboard height and pixel ratio through `ScreenInsets.setForTest` and checks the
 * metrics computed from them. The null after each test drops these values, which the last test
 * relies on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenInsets } from '@/platform/ScreenInsets';
import { appBarHeightWithInset, bottomInsetOrDefault, bottomSafeInset, toolbarHeightWithInset, topSafeInset, windowBottomInset } from './ScreenMetrics';

afterEach(() => ScreenInsets.setForTest(null));

const phone = (top: number, bottom: number, keyboard = 0, ratio = 3) =>
  ScreenInsets.setForTest({ insets: { top, bottom, left: 0, right: 0 }, keyboard, ratio });

describe('screen metrics', () => {
  it.each([
    ['a gesture phone', 44, 34, 0, { top: 44, bottom: 34, orDefault: 34, appBar: 100 }],
    ['no bottom inset: 15', 24, 0, 0, { top: 24, bottom: 0, orDefault: 15, appBar: 80 }],
  ])('%s', (_label, top, bottom, keyboard, expected) => {
    phone(top, bottom, keyboard);
    expect({
      top: topSafeInset(),
      bottom: bottomSafeInset(),
      orDefault: bottomInsetOrDefault(),
      appBar: appBarHeightWithInset(),
    }).toEqual(expected);
  });

  // The keyboard covers the inset from below: 34 − 20 leaves 14, and 34 − 300 is held at 0 instead
  // of going negative.
  it.each([
    [34, 0, 34],
    [34, 20, 14],
    [34, 300, 0],
  ])('the window bottom inset of %s under a keyboard of %s is %s', (bottom, keyboard, want) => {
    phone(44, bottom, keyboard);
    expect(windowBottomInset()).toBe(want);
  });

  // Only the inset is scaled: 34 × 3 + 56 = 158.
  it.each([
    [34, 3, 158],
    [0, 2, 56],
  ])('the toolbar height over a bottom inset of %s at %sx counts device pixels: %s', (bottom, ratio, want) => {
    phone(44, bottom, 0, ratio);
    expect(toolbarHeightWithInset()).toBe(want);
  });

  it('without a screen (node) every inset is 0', () => {
    // The third value is 15 because `bottomInsetOrDefault` replaces a bottom inset of 0.
    expect([topSafeInset(), bottomSafeInset(), bottomInsetOrDefault()]).toEqual([0, 0, 15]);
  });
});
