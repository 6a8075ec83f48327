/*
 * Pins down the tag helpers: which nodes of the tree count as leaves, how a count splits into
 * three rows, that shuffling keeps the same array and members, and that the picture limit itself
 * still passes.
 */
import { describe, expect, it } from 'vitest';
import { ThemeFilterNodeModel } from '../records/ThemeModels';
import { collectTagLeaves, pictureTooLarge, shuffleInPlace, tagRows } from './smartSearchTags';

const tree = (json: unknown[]) => json.map((j) => ThemeFilterNodeModel.fromJson(j as never));

describe('smart search tags', () => {
  it('takes the leaves depth first; an empty children list is a leaf', () => {
    const nodes = tree([
      { name: 'A', children: [{ name: 'a1' }, { name: 'a2', children: [{ name: 'a2x' }] }] },
      { name: 'B', children: [] },
      { name: 'C' },
      {},
    ]);
    expect(collectTagLeaves(nodes)).toEqual(['a1', 'a2x', 'B', 'C', '']);
  });

  it.each<[number, number[]]>([
    [7, [2, 2, 3]],
    [9, [3, 3, 3]],
    [2, [0, 0, 2]],
    [1, [0, 0, 1]],
    [0, [0]],
    [3, [1, 1, 1]],
  ])('%i tags lie in rows of %j', (n, sizes) => {
    expect(tagRows(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(sizes);
  });

  it('shuffles in place, keeping every tag', () => {
    const list = [1, 2, 3, 4, 5];
    // A random source fixed at 0 makes each step swap with index 0, so the run is repeatable: the
    // list ends as 2, 3, 4, 5, 1. Sorting a copy then compares members without regard to order.
    const same = shuffleInPlace(list, () => 0);
    expect(same).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([[10, false], [10.01, true], [0.5, false], [undefined, false]])('%j MB too large: %s', (mb, refused) => {
    expect(pictureTooLarge(mb)).toBe(refused);
  });
});
