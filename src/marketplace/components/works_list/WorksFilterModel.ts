/*
 * Holds the choices made during one opening of the filter panel. The constructor builds the option
 * groups and marks them from the list's current values, choose() and reset() move the marks, and
 * values() turns them into the object that WorksFilterController.apply() accepts. The marks on the
 * options are the state itself. The format choice also decides which resolution list is shown, so
 * format and resolutionIndex have to change together.
 */
import { WorksTagModel } from '../../records/WorksTagModel';
import type { WorksFilterValues } from './WorksFilterController';

export interface FilterGroup {
  title: string;
  options: WorksTagModel[];
}

/**
 * Builds new objects on each call, so two panels share no marks. The first pair starts selected
 * and must be the group's default.
 */
const opts = (pairs: readonly (readonly [number, string])[]): WorksTagModel[] =>
  pairs.map(([id, title], i) => {
    const t = new WorksTagModel(id, title);
    t.selected = i === 0;
    return t;
  });

export const HOT_GROUP = '热门元素';
/** Hot elements beyond this many start folded to the first eight. */
export const FOLD_FROM = 9;
export const FOLDED_COUNT = 8;

/** What the panel opens with: the list's values and its hot tags (whose marks it sets). */
export interface FilterPanelInput {
  hotTagId: number;
  marketTagType: number;
  licenceType: number;
  bundle: number;
  series: number;
  fileFormat?: string;
  resolution?: string;
  multiLayers: number;
  returns: number;
  mainSizeType: number;
  hotTags: WorksTagModel[];
}

/** The state of one opening of the "筛选" panel. */
export class WorksFilterModel {
  readonly hot: FilterGroup;
  readonly market = { title: '适应市场', options: opts([[-1, '不区分'], [2, '内销'], [3, '外销']]) };
  readonly licence = { title: '授权方式', options: opts([[0, '全部'], [1, '品类授权'], [2, '总类买断'], [3, '非专有授权']]) };
  readonly bundle = { title: '整套/单独', options: opts([[-1, '全部'], [1, '整套单独'], [0, '单独作品']]) };
  readonly series = { title: '系列/非系列', options: opts([[-1, '全部'], [1, '系列作品'], [0, '非系列作品']]) };
  /**
   * These ids serve only to pick the resolution list; values() hands on the title, such as "PSD".
   */
  readonly format = { title: '格式', options: opts([[-1, '全部'], [1, 'PSD'], [2, 'AI'], [3, '其他']]) };
  /** Lists A (PSD), B (AI) and C (others and "全部"), each keeping its own marks. */
  readonly resolutionLists = [
    opts([[-1, '全部'], [1, '72dpi'], [2, '150dpi'], [3, '300dpi'], [4, '其他']]),
    opts([[-1, '全部'], [1, '矢量图']]),
    opts([[-1, '全部'], [1, '72dpi'], [2, '150dpi'], [3, '300dpi'], [4, '矢量图'], [5, '其他']]),
  ];
  readonly layers = { title: '拆分图层', options: opts([[0, '全部'], [1, '是'], [2, '否']]) };
  readonly returns = { title: '回位', options: opts([[-1, '全部'], [1, '独幅'], [2, '上下连续'], [3, '左右连续'], [4, '四方连续']]) };
  readonly composition = { title: '构图', options: opts([[0, '全部'], [1, '横图'], [2, '竖图'], [3, '方图']]) };
  resolutionIndex = 2;
  hotExpanded = false;

  constructor(input: FilterPanelInput) {
    // The panel marks its own copies: a dismissed sheet leaves the list's tags as they were.
    this.hot = { title: HOT_GROUP, options: input.hotTags.map((t) => new WorksTagModel(t.tagId, t.title, t.tagType)) };
    if (input.hotTags.length > 0) markBy(this.hot.options, (o) => o.tagId === input.hotTagId);
    markBy(this.market.options, (o) => o.tagId === input.marketTagType);
    markBy(this.licence.options, (o) => o.tagId === input.licenceType);
    markBy(this.bundle.options, (o) => o.tagId === input.bundle);
    markBy(this.series.options, (o) => o.tagId === input.series);
    // Has to come before the resolution is marked, because it picks the list to mark: "AI" has id
    // 2 and gives index 1, list B. An undefined or unknown format leaves index 2.
    if (input.fileFormat !== undefined) {
      markBy(this.format.options, (o) => o.title === input.fileFormat);
      const chosen = this.format.options.find((o) => o.selected);
      if (chosen) this.resolutionIndex = resolutionListFor(chosen.tagId);
    }
    // Matched by title because ids differ between lists: "矢量图" is 1 in list B and 4 in list C.
    if (input.resolution !== undefined) markBy(this.resolutionLists[this.resolutionIndex], (o) => o.title === input.resolution);
    markBy(this.layers.options, (o) => o.tagId === input.multiLayers);
    markBy(this.returns.options, (o) => o.tagId === input.returns);
    markBy(this.composition.options, (o) => o.tagId === input.mainSizeType);
  }

  get resolution(): FilterGroup {
    return { title: '分辨率', options: this.resolutionLists[this.resolutionIndex] };
  }

  /** The ten groups in the order shown. */
  get groups(): FilterGroup[] {
    return [this.hot, this.market, this.licence, this.bundle, this.series, this.format, this.resolution, this.layers, this.returns, this.composition];
  }

  get hotFoldable(): boolean {
    // Eight options all show; with nine, one is hidden until hotExpanded is set.
    return this.hot.options.length >= FOLD_FROM;
  }

  /** The hot elements on screen: the first eight while folded. */
  get visibleHot(): WorksTagModel[] {
    return this.hotFoldable && !this.hotExpanded ? this.hot.options.slice(0, FOLDED_COUNT) : this.hot.options;
  }

  /**
   * Choosing a selected option again keeps it selected. The format group is recognised by its
   * options array, not by the group object. Going from PSD to AI and back shows list A with the
   * mark it had, since each list keeps its own.
   */
  choose(group: FilterGroup, option: WorksTagModel): void {
    for (const o of group.options) o.selected = o === option;
    if (group.options === this.format.options) this.resolutionIndex = resolutionListFor(option.tagId);
  }

  reset(): void {
    const groups = [this.market, this.licence, this.bundle, this.series, this.format, this.layers, this.returns, this.composition];
    if (this.hot.options.length > 0) groups.unshift(this.hot);
    // Relies on the default standing first in each group, which loadHotTags() ensures for the hot
    // tags by putting "全部" in front.
    for (const g of groups) g.options.forEach((o, i) => (o.selected = i === 0));
    this.resolutionIndex = 2;
    this.resolutionLists[2].forEach((o, i) => (o.selected = i === 0));
  }

  /** What "确定" hands back. */
  values(): WorksFilterValues {
    // Gives undefined when nothing is marked, as with an empty hot list, whose hotTagId then
    // becomes -1.
    const pick = (g: FilterGroup) => g.options.find((o) => o.selected);
    const licence = pick(this.licence);
    return {
      hotTagId: pick(this.hot)?.tagId ?? -1,
      marketTagType: pick(this.market)?.tagId ?? -1,
      licenceType: licence?.tagId ?? 0,
      licenceTitle: licence?.title ?? '全部',
      bundle: pick(this.bundle)?.tagId ?? -1,
      series: pick(this.series)?.tagId ?? -1,
      fileFormat: pick(this.format)?.title ?? '',
      resolution: pick(this.resolution)?.title ?? '',
      multiLayers: pick(this.layers)?.tagId ?? 0,
      returns: pick(this.returns)?.tagId ?? -1,
      mainSizeType: pick(this.composition)?.tagId ?? 0,
    };
  }
}

/**
 * Overwrites every mark, so if no option passes the test, the group ends with none selected,
 * including its default.
 */
function markBy(options: WorksTagModel[], test: (o: WorksTagModel) => boolean): void {
  for (const o of options) o.selected = test(o);
}

/** A file format's resolution list: PSD → A, AI → B, others and "全部" → C. */
export function resolutionListFor(formatTagId: number | undefined): number {
  // An undefined id and the -1 of "全部" fall through to 2, just like 3.
  return formatTagId === 1 ? 0 : formatTagId === 2 ? 1 : 2;
}
