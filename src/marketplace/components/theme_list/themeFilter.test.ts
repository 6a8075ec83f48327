/*
 * Checks the theme filter without rendering anything: how the tag tree is prepared, how choices in
 * the panel change its sections, and how confirmed entries become the five shared values and back.
 * The panel model marks tree entries in place, so each case builds a fresh tree; a common one
 * would carry marks from one case into the next. The sort codes are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { ThemeFilterNodeModel } from '../../records/ThemeModels';
import { prepareThemeTagTree, tagInfoListOf, ThemeFilterController, ThemeFilterPanelModel } from './themeFilter';
import { themeSortCode } from './ThemeListController';

/**
 * Children pass through toJson, so a node is parsed from plain data as a server answer would be.
 * Look nodes up in the finished tree instead of keeping the ones passed in.
 */
const n = (id: number, name: string, type: number, parentId: number, children?: ThemeFilterNodeModel[]) =>
  ThemeFilterNodeModel.fromJson({ id, name, type, parentId, children: (children ?? []).map((c) => c.toJson()) });

/** 元素 (type 1, 花卉 with two sub-elements, 几何 without), 风格 (type 2, 10 entries), 色系 (type 3). */
function tree(): ThemeFilterNodeModel[] {
  return prepareThemeTagTree([
    n(10, '元素', 1, 0, [n(101, '花卉', 1, 10, [n(1011, '牡丹', 1, 101), n(1012, '玫瑰', 1, 101)]), n(102, '几何', 1, 10)]),
    n(20, '风格', 2, 0, Array.from({ length: 10 }, (_, i) => n(201 + i, `风格${i}`, 2, 20))),
    n(30, '色系', 3, 0, [n(301, '暖色', 3, 30)]),
  ]);
}

/**
 * In all five values -1 means that nothing is chosen; cases spread this and override what they
 * need.
 */
const defaults = { marketTagType: -1, primaryTagId: -1, secondaryTagId: -1, typeTwoTagId: -1, typeThreeTagId: -1 };
/**
 * Looks through the two levels below the roots and returns the first match, so it suits unique
 * names only, not "全部". An unknown name throws, which shows a typo at once.
 */
const find = (t: ThemeFilterNodeModel[], name: string): ThemeFilterNodeModel => {
  for (const root of t) for (const c of root.children ?? []) {
    if (c.name === name) return c;
    for (const s of c.children ?? []) if (s.name === name) return s;
  }
  throw new Error(name);
};
/**
 * Joins the marked names with "+", so two marks in one section would show up as "元素:花卉+几何" and
 * break the comparison.
 */
const picked = (m: ThemeFilterPanelModel) => m.sections.map((s) => `${s.title}:${s.entries.filter((e) => e.selected).map((e) => e.name).join('+')}`);

describe('preparing the tag tree', () => {
  it('puts "全部" first in every section and appends the market root', () => {
    const t = tree();
    expect(t.map((r) => r.name)).toEqual(['元素', '风格', '色系', '市场']);
    expect(t.map((r) => r.children?.[0].name)).toEqual(['全部', '全部', '全部', '不区分']);
    // The added "全部" carries 10, the id of the group, as its parent, while the real sub-elements
    // carry 101, the id of "花卉".
    expect(find(t, '花卉').children?.map((c) => [c.id, c.name, c.type, c.parentId])).toEqual([[-1, '全部', 1, 10], [1011, '牡丹', 1, 101], [1012, '玫瑰', 1, 101]]);
    // No lone "全部" is added where there are no sub-elements.
    expect(find(t, '几何').children).toEqual([]);
    // The market entries have type 4, and "不区分" is marked by the preparation itself, before any
    // panel exists.
    expect(t[3].children?.map((c) => [c.id, c.type, c.selected])).toEqual([[-1, 4, true], [1, 4, false], [2, 4, false]]);
  });

  it('sends only real entries of types 1 to 3', () => {
    const t = tree();
    // Four entries go in and two come out: "全部" drops out for its id of -1, the market entry for
    // its type 4.
    expect(tagInfoListOf([t[0].children![0], find(t, '花卉'), t[3].children![1], find(t, '暖色')])).toEqual([{ tagId: 101, tagType: 1 }, { tagId: 301, tagType: 3 }]);
  });
});

describe('the panel', () => {
  it('opens on the defaults with every "全部" and "不区分" marked, and no sub-elements', () => {
    expect(picked(new ThemeFilterPanelModel(tree(), defaults))).toEqual(['元素:全部', '风格:全部', '色系:全部', '市场:不区分']);
  });

  it.each([
    ['a level-1 entry with children shows 子元素 with its 全部', ['花卉'], ['元素:花卉', '子元素:全部', '风格:全部', '色系:全部', '市场:不区分']],
    ['全部 again removes 子元素', ['花卉', '全部'], ['元素:全部', '风格:全部', '色系:全部', '市场:不区分']],
    ['an entry without children removes it', ['花卉', '几何'], ['元素:几何', '风格:全部', '色系:全部', '市场:不区分']],
    ['one choice per section', ['风格3', '风格9', '内销'], ['元素:全部', '风格:风格9', '色系:全部', '市场:内销']],
  ])('%s', (_, taps, expected) => {
    const t = tree();
    const m = new ThemeFilterPanelModel(t, defaults);
    for (const name of taps) {
      // Sections are looked up anew for each tap, because the tap before may have added or removed
      // "子元素". "全部" is found in the first section, "元素".
      const section = m.sections.find((s) => s.entries.some((e) => e.name === name))!;
      m.choose(section, section.entries.find((e) => e.name === name)!);
    }
    expect(picked(m)).toEqual(expected);
  });

  it('confirms the chosen entries in tree order with the expanded entry\'s sub-element and the market', () => {
    const t = tree();
    const m = new ThemeFilterPanelModel(t, defaults);
    m.choose(m.sections[0], find(t, '花卉'));
    // Index 1 is "子元素" only because "花卉" was chosen first; before that it was "风格".
    m.choose(m.sections[1], find(t, '牡丹'));
    m.choose(m.sections.at(-1)!, t[3].children![2]);
    const { entries, market } = m.confirm();
    // One entry per section, untouched ones giving their "全部". The market is in this list and is
    // also returned on its own.
    expect(entries.map((e) => e.name)).toEqual(['花卉', '牡丹', '全部', '全部', '外销']);
    expect(market).toBe(2);
  });

  it('restores from the controller values, an entry without children with an empty 子元素', () => {
    const t = tree();
    // The generated ids start at 201, so 203 is "风格2".
    expect(picked(new ThemeFilterPanelModel(t, { ...defaults, primaryTagId: 101, secondaryTagId: 1012, typeTwoTagId: 203, marketTagType: 1 }))).toEqual(['元素:花卉', '子元素:玫瑰', '风格:风格2', '色系:全部', '市场:内销']);
    const m = new ThemeFilterPanelModel(t, { ...defaults, primaryTagId: 102 });
    // Restoring differs from tapping here: a tap on "几何" leaves no "子元素" section, while restoring
    // 102 gives one with no entries.
    expect(m.sections.map((s) => [s.title, s.entries.length])).toContainEqual(['子元素', 0]);
  });

  it('shows 子元素 under the group of the expanded entry alone', () => {
    // Both groups are of type 1, so the type alone could not tell where "子元素" belongs.
    const t = prepareThemeTagTree([n(10, '元素', 1, 0, [n(101, '花卉', 1, 10, [n(1011, '牡丹', 1, 101)])]), n(40, '工艺', 1, 0, [n(401, '刺绣', 1, 40)])]);
    const m = new ThemeFilterPanelModel(t, defaults);
    m.choose(m.sections[0], find(t, '花卉'));
    expect(m.sections.map((s) => s.title)).toEqual(['元素', '子元素', '工艺', '市场']);
  });

  it('folds a section above 8 entries and shows all once expanded', () => {
    const m = new ThemeFilterPanelModel(tree(), defaults);
    // "风格" has 10 entries plus "全部", 11 in all: 8 show while folded and 11 once expanded. "色系" has
    // 2 and cannot fold.
    const style = m.sections[1];
    expect([ThemeFilterPanelModel.foldable(style), ThemeFilterPanelModel.visible(style).length]).toEqual([true, 8]);
    // The flag lives on the section's owner node, where the panel's own fold button sets it.
    style.owner.expanded = true;
    expect(ThemeFilterPanelModel.visible(style)).toHaveLength(11);
    expect(ThemeFilterPanelModel.foldable(m.sections[2])).toBe(false);
  });

  it('resets the root sections and keeps the sub-elements\' marks', () => {
    const t = tree();
    const m = new ThemeFilterPanelModel(t, { ...defaults, primaryTagId: 101, secondaryTagId: 1011, marketTagType: 2 });
    m.reset();
    expect(find(t, '花卉').selected).toBe(false);
    // The mark outlives the reset even though "花卉" above it is no longer chosen.
    expect(find(t, '牡丹').selected).toBe(true);
    expect(t[3].children!.map((c) => c.selected)).toEqual([true, false, false]);
  });

  it('confirms without a market when the tree failed to load', () => {
    // An empty tree has no market root to read from, so the market falls back to -1.
    expect(new ThemeFilterPanelModel([], defaults).confirm()).toEqual({ entries: [], market: -1 });
  });
});

describe('the shared values', () => {
  // Each row has a name, the given [id, type] pairs, the market, and the values expected to differ
  // from or equal the defaults. Order counts for type 1: 101 becomes the primary tag and 1011 the
  // secondary.
  it.each<[string, Array<[number, number]>, number, Partial<typeof defaults>]>([
    ['two type-1 entries', [[101, 1], [1011, 1]], 1, { primaryTagId: 101, secondaryTagId: 1011, marketTagType: 1 }],
    ['the last type-2 entry counts', [[201, 2], [205, 2], [301, 3]], -1, { typeTwoTagId: 205, typeThreeTagId: 301 }],
    ['"全部" entries keep -1', [[-1, 1], [-1, 2]], 2, { primaryTagId: -1, typeTwoTagId: -1, marketTagType: 2 }],
  ])('%s', (_, given, market, expected) => {
    const c = new ThemeFilterController();
    c.apply(given.map(([id, type]) => n(id, '', type, 0)), market);
    expect(c).toMatchObject({ ...defaults, ...expected });
    // One value other than -1 is enough to leave the default, as the market 2 in the last row
    // does.
    expect(c.isDefault).toBe(Object.values({ ...defaults, ...expected }).every((v) => v === -1));
  });

  it('a reset clears all five', () => {
    const c = new ThemeFilterController();
    c.apply([n(101, '', 1, 0), n(201, '', 2, 0)], 1);
    c.apply([], -1);
    expect(c.isDefault).toBe(true);
    // Four entries stand for the primary, secondary, type 2 and type 3 values; the market is not
    // among them.
    expect(c.selectionFromValues().map((e) => [e.id, e.type])).toEqual([[-1, 1], [-1, 1], [-1, 2], [-1, 3]]);
  });

  it.each([[0, 'zh'], [1, 'rm'], [2, 'zp'], [3, 'gxsj'], [4, 'cjsj'], [5, 'zh'], [-1, 'zh']])('sort %i sends %s', (i, code) => {
    expect(themeSortCode(i)).toBe(code);
  });
});
