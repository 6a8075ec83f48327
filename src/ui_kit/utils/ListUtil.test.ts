/*
 * Pins the bounds of `elementAtOrNull`, where a fraction or an index outside the list gives null,
 * and the exchange done by `swapItems`.
 */
import { describe, expect, it } from 'vitest';
import { ListUtil } from './ListUtil';

describe('ListUtil.elementAtOrNull', () => {
  it.each([
    [['a', 'b', 'c'], 0, 'a'],
    [['a', 'b', 'c'], 2, 'c'],
    [['a', 'b', 'c'], -1, null],
    [['a', 'b', 'c'], 3, null],
    [['a', 'b', 'c'], 1.5, null],
    [[], 0, null],
  ])('%j at %s → %s', (list, index, want) => {
    expect(ListUtil.elementAtOrNull(list, index)).toBe(want);
  });
});

describe('ListUtil.swapItems', () => {
  it.each([
    [0, 2, [3, 2, 1]],
    [2, 0, [3, 2, 1]],
    [1, 1, [1, 2, 3]],
    [0, 1, [2, 1, 3]],
  ])('swaps %s and %s in place', (i, j, want) => {
    const list = [1, 2, 3];
    // `toBe` compares identity: the caller's own array comes back, not a copy.
    expect(ListUtil.swapItems(list, i, j)).toBe(list);
    expect(list).toEqual(want);
  });
});
