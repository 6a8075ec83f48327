/*
 * Feeds a table of tab states to tabChangeProgress. Taps divide the distance left by the tabs
 * spanned, so they run from 1 down to 0; swipes take the plain distance from the index, clamped to
 * 1.
 */
import { describe, expect, it } from 'vitest';
import { tabChangeProgress } from './TabChangeProgress';

describe('tabChangeProgress', () => {
  it.each([
    ['a tap from 0 to 2, halfway', { animationValue: 1, index: 2, previousIndex: 0, indexIsChanging: true }, 0.5],
    ['a tap from 3 to 1, just started', { animationValue: 3, index: 1, previousIndex: 3, indexIsChanging: true }, 1],
    ['a tap landing', { animationValue: 2, index: 2, previousIndex: 0, indexIsChanging: true }, 0],
    ['a tap onto the same tab', { animationValue: 1, index: 1, previousIndex: 1, indexIsChanging: true }, 1],
    ['a swipe 0.3 away', { animationValue: 1.3, index: 1, previousIndex: 0, indexIsChanging: false }, 0.3],
    ['a swipe past one tab is held at 1', { animationValue: 2.5, index: 1, previousIndex: 0, indexIsChanging: false }, 1],
  ])('%s', (_label, tab, expected) => {
    // Compared to ten decimals because 1.3 − 1 comes out as 0.30000000000000004, which an exact
    // match with 0.3 would refuse.
    expect(tabChangeProgress(tab)).toBeCloseTo(expected, 10);
  });
});
