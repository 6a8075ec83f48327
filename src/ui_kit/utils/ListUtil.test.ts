import { describe, expect, it } from 'vitest';
import { ListUtil } from './ListUtil';

describe('ListUtil.elementAtOrNull', () => {
  const list = ['a', 'b', 'c'];
  it.each([
    [0, 'a'],
    [2, 'c'],
    [-1, null],
    [3, null],
    [1.5, null],
  ])('index %s gives %s', (i, want) => {
    expect(ListUtil.elementAtOrNull(list, i)).toBe(want);
  });

  it('gives null on an empty list', () => {
    expect(ListUtil.elementAtOrNull([], 0)).toBeNull();
  });
});

describe('ListUtil.swapItems', () => {
  it('swaps in place and returns the same list', () => {
    const list = [1, 2, 3];
    const out = ListUtil.swapItems(list, 0, 2);
    expect(out).toBe(list);
    expect(list).toEqual([3, 2, 1]);
  });
});
