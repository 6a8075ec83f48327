/*
 * Pins down the filter's two halves: WorksFilterModel, which holds the panel's groups and marks,
 * and WorksFilterController, which holds the applied values and turns them into request filters.
 * The model tests build a full default input, override a few fields, then choose options and read
 * back marks, titles or values(). The controller tests apply partial values and check isDefault
 * and requestFilters.
 */
import { describe, expect, it } from 'vitest';
import { WorksTagModel } from '../../records/WorksTagModel';
import { WorksFilterController } from './WorksFilterController';
import { WorksFilterModel, type FilterPanelInput } from './WorksFilterModel';

/**
 * The count n includes the leading "全部": hotTags(5) gives "全部" with id -1, then "标签0" to "标签3"
 * with ids 100 to 103. Only "全部" starts out selected.
 */
const hotTags = (n: number) => {
  const all = new WorksTagModel(-1, '全部', 500);
  all.selected = true;
  return [all, ...Array.from({ length: n - 1 }, (_, i) => new WorksTagModel(100 + i, `标签${i}`, 500))];
};

const defaults = (over: Partial<FilterPanelInput> = {}): FilterPanelInput => ({
  hotTagId: -1,
  marketTagType: -1,
  licenceType: 0,
  bundle: -1,
  series: -1,
  multiLayers: 0,
  returns: -1,
  mainSizeType: 0,
  hotTags: hotTags(5),
  ...over,
});

/**
 * Groups are looked up by title, so a renamed or missing group makes the helper throw instead of
 * returning an empty list.
 */
const titles = (m: WorksFilterModel, group: string) => m.groups.find((g) => g.title === group)!.options.map((o) => o.title);
/**
 * Gives undefined when the group has no marked option, which keeps "nothing marked" distinct from
 * "全部".
 */
const selected = (m: WorksFilterModel, group: string) => m.groups.find((g) => g.title === group)!.options.find((o) => o.selected)?.title;

describe('works filter panel', () => {
  it('marks copies of the list\'s hot tags: a dismissed panel leaves them as they were', () => {
    const tags = hotTags(5);
    const m = new WorksFilterModel(defaults({ hotTags: tags }));
    const hot = m.groups[0];
    // Option 3 is "标签2", because "全部" takes index 0 and the labels count from 0. The handed-in
    // array must still mark only its first tag.
    m.choose(hot, hot.options[3]);
    expect(tags.map((t) => t.selected)).toEqual([true, false, false, false, false]);
    expect(selected(m, '热门元素')).toBe('标签2');
  });

  it('has ten groups in order and hands back the defaults unchanged', () => {
    const m = new WorksFilterModel(defaults());
    expect(m.groups.map((g) => g.title)).toEqual(['热门元素', '适应市场', '授权方式', '整套/单独', '系列/非系列', '格式', '分辨率', '拆分图层', '回位', '构图']);
    expect(m.values()).toEqual({
      hotTagId: -1,
      marketTagType: -1,
      licenceType: 0,
      licenceTitle: '全部',
      bundle: -1,
      series: -1,
      fileFormat: '全部',
      resolution: '全部',
      multiLayers: 0,
      returns: -1,
      mainSizeType: 0,
    });
  });

  it.each([
    [8, 8, false],
    [9, 8, true],
  ])('with %i hot elements shows %i and a fold toggle: %s', (n, shown, foldable) => {
    const m = new WorksFilterModel(defaults({ hotTags: hotTags(n) }));
    expect(m.visibleHot).toHaveLength(shown);
    expect(m.hotFoldable).toBe(foldable);
    // Expanding is also tried on the 8-tag list, which has no toggle; it must still show all 8.
    m.hotExpanded = true;
    expect(m.visibleHot).toHaveLength(n);
  });

  // The format decides which resolutions are offered: AI leaves only "矢量图" beside "全部", PSD drops
  // "矢量图", and no format offers all six. Without a handed-in resolution the mark falls on "全部".
  it.each([
    ['AI', undefined, ['全部', '矢量图'], '全部'],
    ['PSD', '300dpi', ['全部', '72dpi', '150dpi', '300dpi', '其他'], '300dpi'],
    [undefined, undefined, ['全部', '72dpi', '150dpi', '300dpi', '矢量图', '其他'], '全部'],
  ])('opening with format %s and resolution %s', (fileFormat, resolution, list, mark) => {
    const m = new WorksFilterModel(defaults({ fileFormat, resolution }));
    expect(titles(m, '分辨率')).toEqual(list);
    expect(selected(m, '分辨率')).toBe(mark);
  });

  it('keeps each resolution list its own marks when the format switches', () => {
    const m = new WorksFilterModel(defaults({ fileFormat: 'PSD', resolution: '150dpi' }));
    // Index 5 is "格式" in the group order asserted above. Option 2 moves away from PSD and option 1
    // returns to it, where the 150dpi mark must still stand.
    const format = m.groups[5];
    m.choose(format, format.options[2]);
    expect(selected(m, '分辨率')).toBe('全部');
    m.choose(format, format.options[1]);
    expect(selected(m, '分辨率')).toBe('150dpi');
  });

  it('marks the handed-in values and resets every group to its first option', () => {
    const tags = hotTags(6);
    // Id 102 belongs to "标签2" (100 + 2). The tags themselves still flag "全部", so this shows that
    // the handed-in id decides the mark.
    const m = new WorksFilterModel(defaults({ hotTagId: 102, licenceType: 2, returns: 4, fileFormat: 'AI', resolution: '矢量图', hotTags: tags }));
    expect([selected(m, '热门元素'), selected(m, '授权方式'), selected(m, '回位')]).toEqual(['标签2', '总类买断', '四方连续']);
    expect(m.values()).toMatchObject({ hotTagId: 102, licenceType: 2, licenceTitle: '总类买断', fileFormat: 'AI', resolution: '矢量图' });
    m.reset();
    // An index of 0 in all ten groups means each has its first option marked; a group without any
    // mark would give -1.
    expect(m.groups.map((g) => g.options.findIndex((o) => o.selected))).toEqual(Array(10).fill(0));
    // Resetting the format away from AI must also bring back the full six-entry resolution list in
    // place of the two-entry one.
    expect(titles(m, '分辨率')).toHaveLength(6);
  });

  it('without hot tags hands back -1; an unknown format hands back ""', () => {
    const m = new WorksFilterModel(defaults({ hotTags: [], fileFormat: 'TIFF' }));
    m.reset();
    expect(m.values().hotTagId).toBe(-1);
    // A new model is needed here: the one above has been reset, so it no longer carries the
    // unknown format.
    expect(new WorksFilterModel(defaults({ hotTags: [], fileFormat: 'TIFF' })).values().fileFormat).toBe('');
  });
});

describe('shared filter values', () => {
  // "全部" counts as unset for format and resolution, just like a missing value, while one real
  // choice is enough to make the filter non-default.
  it.each([
    [{}, true],
    [{ fileFormat: '全部', resolution: '全部' }, true],
    [{ licenceType: 1 }, false],
    [{ hotTagId: 3 }, false],
    [{ returns: 2 }, false],
    [{ resolution: '72dpi' }, false],
  ])('%j is default: %s', (values, isDefault) => {
    const f = new WorksFilterController();
    f.apply(values);
    expect(f.isDefault).toBe(isDefault);
  });

  it('a reset sets every default', () => {
    const f = new WorksFilterController();
    f.apply({ licenceType: 3, bundle: 1, series: 0, multiLayers: 2, mainSizeType: 3 });
    f.apply();
    // The request names differ from the panel's: bundle and series go out as isBundle and
    // isSeries. Format and resolution stay undefined instead of "全部".
    expect(f.requestFilters).toEqual({ hotTagId: -1, marketTagType: -1, licenceType: 0, isBundle: -1, isSeries: -1, fileFormat: undefined, resolution: undefined, multiLayers: 0, returns: -1, mainSizeType: 0 });
  });
});
