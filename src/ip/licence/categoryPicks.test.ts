/*
 * Checks how category picks are marked, replaced and cleared on a small fixed tree, and then how a
 * search over copied trees chooses leaves. A pick is a selected flag on a leaf node, so each case
 * builds its own tree and reads the flags back from the roots it passed in. Single select also
 * keeps the current pick in the selection's list, which is how a panel leaf and an other-licence
 * item displace each other. The search works on different node objects, so its results have to be
 * matched to the panel's leaves by id.
 */
import { describe, expect, it } from 'vitest';
import { readCategoryList } from '../api/IpApi';
import { leavesOf, LicenceCategorySelection, type CategoryTreeNodeModel } from '../records/CategoryTreeNodeModel';
import { DerivativeSearch } from '../pages/IpDerivativeSearchPage/DerivativeSearch';
import { CategoryPicks, tapOtherItem } from './categoryPicks';

/** Two tabs; tab 1 row 0 has groups 11 (leaves 111, 112, 113) and 12 (none); tab 2 row 1 has group 22 (leaf 221 "马克杯"). */
function tree(): CategoryTreeNodeModel[] {
  // Group 12 and row 20 hold no leaves, so walks over the tree have to cope with empty levels. Row
  // 20 also pushes group 22 to the second row of its tab.
  return readCategoryList([
    { id: 1, parentId: 0, name: '服饰', children: [{ id: 10, parentId: 1, name: '服装', children: [{ id: 11, parentId: 10, name: '上装', children: [{ id: 111, parentId: 11, name: 'T恤' }, { id: 112, parentId: 11, name: '卫衣' }, { id: 113, parentId: 11, name: '衬衫' }] }, { id: 12, parentId: 10, name: '空组' }] }] },
    { id: 2, parentId: 0, name: '家居', children: [{ id: 20, parentId: 2, name: '家纺', children: [] }, { id: 21, parentId: 2, name: '餐厨', children: [{ id: 22, parentId: 21, name: '杯具', children: [{ id: 221, parentId: 22, name: '马克杯' }, { id: 222, parentId: 22, name: '保温杯' }] }] }] },
  ]);
}
/**
 * Reads the flags rather than the picks list, because in multi select tapLeaf and toggleGroup
 * change only the flags.
 */
const picked = (roots: CategoryTreeNodeModel[]) => leavesOf(roots).filter((l) => l.selected).map((l) => l.id);
const leaf = (roots: CategoryTreeNodeModel[], id: number) => leavesOf(roots).find((l) => l.id === id)!;

describe('category picks', () => {
  it('preselects, single select keeping the last match in tree order, and positions on its group', () => {
    const roots = tree();
    const p = new CategoryPicks(new LicenceCategorySelection(), false);
    // The walk meets 111 first and 221 later. In single select each match replaces the list, so it
    // goes from [111] to [221].
    p.preselect(roots, [111, 221], undefined);
    expect(p.selection.picks.map((n) => n.id)).toEqual([221]);
    // Leaf 221 has parentId 22, and that group sits under roots[1].children[1]. Both numbers are
    // indexes counted from zero.
    expect(p.positionOf(roots)).toEqual({ tab: 1, row: 1 });
    // preselect never empties the list itself, so the old pick is removed by hand before trying an
    // id that matches no leaf.
    p.selection.picks = [];
    p.preselect(tree(), [-1000], undefined);
    expect(p.positionOf(roots)).toBeUndefined();
  });

  it('drops leaves outside allowedIds for good', () => {
    const roots = tree();
    // Filtering replaces each group's children before marking: 111 and 113 leave group 11, 221
    // leaves group 22, and then 112 is marked among those that remain.
    new CategoryPicks(new LicenceCategorySelection(), true).preselect(roots, [112], [112, 222]);
    expect(leavesOf(roots).map((l) => l.id)).toEqual([112, 222]);
    expect(picked(roots)).toEqual([112]);
  });

  it('multi: chips toggle; 全选 then 取消全选 over a group', () => {
    const roots = tree();
    const p = new CategoryPicks(new LicenceCategorySelection(), true);
    p.tapLeaf(roots, leaf(roots, 111));
    p.tapLeaf(roots, leaf(roots, 112));
    const group = roots[0].children![0].children![0];
    // Two of the three leaves are marked, so the group does not count as full and the toggle marks
    // the third. The next toggle finds all three marked and clears them.
    p.toggleGroup(group);
    expect(picked(roots)).toEqual([111, 112, 113]);
    p.toggleGroup(group);
    expect(picked(roots)).toEqual([]);
  });

  it('single: a chip in another tab replaces the pick, clears an other-licence pick, and a second tap keeps it', () => {
    const roots = tree();
    const s = new LicenceCategorySelection();
    const other = readCategoryList([{ id: 9, parentId: 0, name: '形象授权' }]);
    s.otherItems = other;
    const p = new CategoryPicks(s, false);
    // Item 9 has parentId 0, which is how the tap functions tell an other-licence item from a
    // panel leaf. It becomes the only entry in the picks list.
    tapOtherItem(s, false, other[0]);
    p.tapLeaf(roots, leaf(roots, 111));
    p.tapLeaf(roots, leaf(roots, 221));
    // tapLeaf clears every leaf except the tapped one and then marks that one, so a repeated tap
    // cannot leave the panel without a pick.
    p.tapLeaf(roots, leaf(roots, 221));
    expect(picked(roots)).toEqual([221]);
    expect(other[0].selected).toBe(false);
    // tapOtherItem receives no tree. It reaches leaf 221 through the picks list, so that list must
    // hold the current leaf for its flag to be cleared.
    tapOtherItem(s, false, other[0]);
    expect(leaf(roots, 221).selected).toBe(false);
    expect(s.confirmPicks().map((n) => n.id)).toEqual([9]);
  });

  it.each([
    ['multi adds the returned leaves to those picked when the search opened', true, [111], [222], [111, 222]],
    ['single makes the first returned leaf the only pick', false, [111], [222], [222]],
    ['single with nothing returned changes nothing', false, [111], [], [111]],
  ])('a confirmed search: %s', (_n, multi, before, found, after) => {
    const roots = tree();
    const p = new CategoryPicks(new LicenceCategorySelection(), multi);
    p.preselect(roots, before, undefined);
    // Taken before the search is applied, since the multi branch rewrites every leaf's flag from
    // the found and opened-with ids together.
    const openedWith = leavesOf(roots).filter((l) => l.selected);
    // The found leaves come from a separate tree, so only their ids can match. For multi the id
    // set is 222 and 111; for single, leaf 222 of this tree is looked up and tapped, which clears
    // 111.
    p.applySearch(roots, found.map((id) => leaf(tree(), id)), openedWith);
    expect(picked(roots)).toEqual(after);
  });

  it('reset clears every leaf', () => {
    const roots = tree();
    const p = new CategoryPicks(new LicenceCategorySelection(), true);
    // The two leaves lie in different tabs, so a reset that stopped at one tab would fail here.
    p.preselect(roots, [111, 221], undefined);
    p.reset(roots);
    expect(picked(roots)).toEqual([]);
  });
});

describe('derivative search', () => {
  const copies = () => tree().map((r) => r.copy());

  // Group "杯具" also contains "杯" but is missing from the first row's expected names, since only
  // leaves are searched.
  it.each([
    ['a trimmed substring over leaves, in pool order', ' 杯 ', ['马克杯', '保温杯']],
    ['an empty text lists every leaf', '', ['T恤', '卫衣', '衬衫', '马克杯', '保温杯']],
    ['a group name is not a leaf', '上装', []],
  ])('%s', (_n, text, names) => {
    const s = new DerivativeSearch({ dataList: copies() });
    s.search(text);
    expect(s.results.map((n) => n.name)).toEqual(names);
    expect(s.noResults).toBe(names.length === 0);
  });

  it('marks the opener\'s picks; multi returns only the checked results of the last search', () => {
    const s = new DerivativeSearch({ dataList: copies(), isMultiSelect: true, selectedItems: [leaf(tree(), 112)] });
    s.search('卫衣');
    expect(s.results[0].selected).toBe(true);
    // The second search replaces the results, so 112, marked by the first one, is not confirmed.
    // The panel keeps such picks by passing its opened-with leaves to applySearch.
    s.search('杯');
    s.tap(s.results[1]);
    expect(s.confirmed().map((n) => n.id)).toEqual([222]);
  });

  it('single: tapping another result moves the check; tapping the checked one keeps it', () => {
    const s = new DerivativeSearch({ dataList: copies(), selectedItems: [leaf(tree(), 221)] });
    // The results are 221, already checked as the opener's pick, and 222. The first tap moves the
    // check to 222 and the second leaves it there.
    s.search('杯');
    s.tap(s.results[1]);
    s.tap(s.results[1]);
    expect(s.confirmed().map((n) => n.id)).toEqual([222]);
    expect(new DerivativeSearch(undefined).confirmed()).toEqual([]);
  });

  it('single: a row still checked from an earlier search unchecks when tapped', () => {
    const s = new DerivativeSearch({ dataList: copies(), selectedItems: [leaf(tree(), 221)] });
    s.search('杯');
    s.tap(s.results[1]);
    // The opener's pick is marked again and becomes the current pick; 保温杯 keeps its check.
    s.search('杯');
    expect(s.results.map((n) => n.selected)).toEqual([true, true]);
    s.tap(s.results[1]);
    expect(s.confirmed()).toEqual([]);
  });
});
