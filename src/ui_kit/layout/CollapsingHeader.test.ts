/*
 * Replays lists of scroll positions through floatingOffset and compares the offset after each one,
 * feeding every result and position into the next call as the header does on scroll.
 */
import { describe, expect, it } from 'vitest';
import { floatingOffset } from './CollapsingHeader';

// A 400 header: the offset it is collapsed by, after each scroll position in turn.
const walk = (offsets: number[], maxExtent = 400) => {
  let last = 0;
  let shrink = 0;
  return offsets.map((o) => {
    // For 1000 then 900, the step back starts from min(1000, 400) and gives 400 - 100 = 300.
    shrink = floatingOffset(shrink, last, o, maxExtent);
    last = o;
    return shrink;
  });
};

describe('a floating header', () => {
  it.each([
    ['follows the scroll down from the top', [100, 300], [100, 300]],
    ['far down, the first scroll back opens it by as much', [1000, 900, 850], [1000, 300, 250]],
    ['scrolling on after opening collapses it again, then follows the scroll', [1000, 900, 950, 1100, 1200], [1000, 300, 350, 500, 1200]],
    ['never opens past the top of the content', [1000, 50], [1000, 0]],
    ['back at the top it is open', [300, 0], [300, 0]],
  ])('%s', (_l, offsets, want) => expect(walk(offsets)).toEqual(want));
});
