import { AppController } from '@/app/controller/AppController';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { asObject } from '@/app/json/JsonReader';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import type { CityListResult, TagPageResult } from '@/app/services/sharedRecords';
import { CategoryNode, fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import type { LabelNode } from '@/app/trees/LabelNode';
import { DesignTag, IdNameOption } from '../records/settlementRecords';

// The choice logic of the settlement pickers, apart from their views.

export const GENDER_LABELS: Record<number, string> = { 1: '男', 2: '女' };
export const genderLabel = (code: number | undefined): string => GENDER_LABELS[code ?? 0] ?? '';

export const MARKET_OPTIONS = [
  { code: 2, label: '内销' },
  { code: 3, label: '外销' },
  { code: 0, label: '不区分' },
] as const;
export const marketLabel = (code: number): string => MARKET_OPTIONS.find((m) => m.code === code)?.label ?? '';

/** Settle type from its two marks: 1 我要接单, 2 我要卖图, 3 both, 0 none. */
export const settleTypeCode = (order: boolean, sell: boolean): number => (order && sell ? 3 : sell ? 2 : order ? 1 : 0);

/** The dictionaries and tag pages the pickers read; tests hand in their own. */
export interface PickerLookups {
  dictionary(key: string): Promise<CallbackApiResult | undefined>;
  tagPage(classify: number, pageIndex: number): Promise<TagPageResult | undefined>;
}

export const defaultPickerLookups: PickerLookups = {
  dictionary: (key) => new Promise((resolve) => void CommonLookupApi.fetchDictByKey(() => resolve(undefined), { key }, resolve)),
  tagPage: (classify, pageIndex) => new Promise((resolve) => void CommonLookupApi.fetchTagsByClassifyPage(() => resolve(undefined), { classify, pageIndex }, resolve)),
};

/**
 * `data` of a code-1 dictionary answer as a list of objects ([] for an empty
 * text); undefined when the dictionary did not come: no answer, a refusal,
 * or a text that does not read as a list, which the sheet tells as a failure
 * with its retry rather than as a dictionary without options.
 */
function readDictionary(r: CallbackApiResult | undefined): unknown[] | undefined {
  if (!r || r.code !== 1) return undefined;
  if (typeof r.data !== 'string' || r.data.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(r.data);
    return Array.isArray(list) ? list.filter((e) => typeof e === 'object' && e !== null) : undefined;
  } catch (err) {
    console.warn('dictionary unreadable', err);
    return undefined;
  }
}

/** The three wheels of the region picker: positions that always point at a node. */
export class RegionWheelState {
  constructor(
    public provinces: LabelNode[] = [],
    public province = 0,
    public city = 0,
    public district = 0,
  ) {}

  get cities(): LabelNode[] {
    return this.provinces[this.province]?.children ?? [];
  }

  get districts(): LabelNode[] {
    return this.cities[this.city]?.children ?? [];
  }

  /** Positions past their list go back to the first entry. */
  clamp(): void {
    if (this.province >= this.provinces.length) this.province = 0;
    if (this.city >= this.cities.length) this.city = 0;
    if (this.district >= this.districts.length) this.district = 0;
  }

  pickProvince(i: number): void {
    this.province = i;
    this.city = 0;
    this.district = 0;
  }

  pickCity(i: number): void {
    this.city = i;
    this.district = 0;
  }

  /** The region name, joined without separator, and the district's value ("" without districts). */
  result(): { name: string; code: string } {
    this.clamp();
    const p = this.provinces[this.province];
    const c = this.cities[this.city];
    const d = this.districts[this.district];
    return { name: `${p?.chLabel ?? ''}${c?.chLabel ?? ''}${d?.chLabel ?? ''}`, code: d?.value ?? '' };
  }
}

/** The choice of the service-type picker: sub-services marked by id, chips in the order chosen. */
export class ServiceTypeState extends AppController {
  groups: CategoryNode[] = [];
  shown = 0;
  chosen: CategoryNode[];
  readonly _lookups: PickerLookups;

  constructor(given: readonly CategoryNode[], lookups: PickerLookups = defaultPickerLookups) {
    super();
    this.chosen = [...given];
    this._lookups = lookups;
  }

  override onInit(): void {
    void this.load();
  }

  /** The dictionary did not come: the sheet says so and offers 重新加载, never empty groups under a live 保存. */
  failed = false;

  retry(): void {
    this.failed = false;
    void this.load();
  }

  async load(): Promise<void> {
    const r = await this._lookups.dictionary('service');
    if (this.isClosed) return;
    const list = readDictionary(r);
    if (!list) {
      this.failed = true;
      return;
    }
    const groups = list.map((g) => fromJsonCategoryNode(asObject(g)));
    for (const g of groups) for (const s of g.children) s.setMark(this.chosen.some((c) => c.id === s.id) ? 1 : 0);
    this.groups = [...this.groups, ...groups];
  }

  get items(): CategoryNode[] {
    return this.groups[this.shown]?.children ?? [];
  }

  toggle(s: CategoryNode): void {
    if (s.selectedMark === 1) {
      s.setMark(0);
      this.chosen = this.chosen.filter((c) => c.id !== s.id);
    } else {
      s.setMark(1);
      this.chosen = [...this.chosen, s];
    }
  }

  removeChip(chip: CategoryNode): void {
    chip.setMark(0);
    for (const g of this.groups) for (const s of g.children) if (s.id === chip.id) s.setMark(0);
    this.chosen = this.chosen.filter((c) => c.id !== chip.id);
  }
}

const TAG_PAGE_SIZE = 10;

/**
 * A tag sheet: pages of ten, the chosen tags kept across pages (also those
 * on pages not loaded yet). Paging stops at an empty or short page or once every
 * tag of the classify is loaded; answers carry a sequence so a late one is dropped.
 */
export class TagSheetState extends AppController {
  pageIndex = 1;
  tags: DesignTag[] = [];
  chosen: DesignTag[];
  hasMore = true;
  readonly classify: number;
  readonly _lookups: PickerLookups;
  _seq = 0;

  constructor(classify: number, given: readonly DesignTag[], lookups: PickerLookups = defaultPickerLookups) {
    super();
    this.classify = classify;
    this.chosen = [...given];
    this._lookups = lookups;
  }

  override onInit(): void {
    void this.refresh();
  }

  /** Page 1 again; answers whether it came back. */
  refresh(): Promise<boolean> {
    return this.load(1);
  }

  loadMore(): Promise<boolean> {
    if (!this.hasMore) return Promise.resolve(true);
    return this.load(this.pageIndex + 1);
  }

  /** A first page that did not come while nothing is listed: the sheet says so and offers 重新加载. */
  failed = false;

  retry(): void {
    this.failed = false;
    void this.refresh();
  }

  private async load(page: number): Promise<boolean> {
    const seq = ++this._seq;
    const r = await this._lookups.tagPage(this.classify, page);
    if (this.isClosed || seq !== this._seq) return false;
    if (!r || r.code !== 200) {
      if (this.tags.length === 0) this.failed = true;
      return false;
    }
    this.failed = false;
    const tags = r.data.map((t) => DesignTag.fromJson(t));
    // A page without tags leaves the loaded ones on screen.
    if (tags.length === 0) {
      this.hasMore = false;
      return true;
    }
    for (const t of tags) t.setMark(this.chosen.some((c) => c.tagId === t.tagId) ? 1 : 0);
    this.pageIndex = page;
    this.tags = page === 1 ? tags : [...this.tags, ...tags];
    // A page shorter than its size is the last, whatever the total says: asking on would
    // leave the footer at 加载中 over a list that has nothing more.
    this.hasMore = tags.length >= TAG_PAGE_SIZE && (r.totalCount === null || this.tags.length < r.totalCount);
    return true;
  }

  toggle(t: DesignTag): void {
    if (t.selected === 1) {
      t.setMark(0);
      this.chosen = this.chosen.filter((c) => c.tagId !== t.tagId);
    } else {
      t.setMark(1);
      this.chosen = [...this.chosen, t];
    }
  }
}

/** The consumer-group sheet ("consumer"): options with their selected flag. */
export class ConsumerGroupState extends AppController {
  options: IdNameOption[] = [];
  chosen: IdNameOption[];
  readonly _lookups: PickerLookups;

  constructor(given: readonly IdNameOption[], lookups: PickerLookups = defaultPickerLookups) {
    super();
    this.chosen = [...given];
    this._lookups = lookups;
  }

  override onInit(): void {
    void this.load();
  }

  /** The dictionary did not come: the sheet says so and offers 重新加载, never a blank list. */
  failed = false;

  retry(): void {
    this.failed = false;
    void this.load();
  }

  async load(): Promise<void> {
    const r = await this._lookups.dictionary('consumer');
    if (this.isClosed) return;
    const list = readDictionary(r);
    if (!list) {
      this.failed = true;
      return;
    }
    const options = list.map((e) => IdNameOption.fromJson(e));
    for (const o of options) o.setSelected(this.chosen.some((c) => c.sameAs(o)));
    this.options = [...this.options, ...options];
  }

  toggle(o: IdNameOption): void {
    o.setSelected(!o.selected);
    this.chosen = o.selected ? [...this.chosen, o] : this.chosen.filter((c) => !c.sameAs(o));
  }
}

/** The software sheet ("master_software"): category nodes, shown by `name`. */
export class SoftwareSkillState extends AppController {
  options: CategoryNode[] = [];
  chosen: CategoryNode[];
  readonly _lookups: PickerLookups;

  constructor(given: readonly CategoryNode[], lookups: PickerLookups = defaultPickerLookups) {
    super();
    this.chosen = [...given];
    this._lookups = lookups;
  }

  override onInit(): void {
    void this.load();
  }

  /** The dictionary did not come: the sheet says so and offers 重新加载, never a blank list. */
  failed = false;

  retry(): void {
    this.failed = false;
    void this.load();
  }

  async load(): Promise<void> {
    const r = await this._lookups.dictionary('master_software');
    if (this.isClosed) return;
    const list = readDictionary(r);
    if (!list) {
      this.failed = true;
      return;
    }
    const options = list.map((e) => fromJsonCategoryNode(asObject(e)));
    for (const o of options) o.setMark(this.chosen.some((c) => c.id === o.id) ? 1 : 0);
    this.options = [...this.options, ...options];
  }

  toggle(o: CategoryNode): void {
    if (o.selectedMark === 1) {
      o.setMark(0);
      this.chosen = this.chosen.filter((c) => c.id !== o.id);
    } else {
      o.setMark(1);
      this.chosen = [...this.chosen, o];
    }
  }
}

export const EXPORT_LIMIT = 9;
export const EXPORT_LIMIT_TOAST = '最多只能选择九个地区';

/**
 * The export-market choice. It edits its own copy of the caller's list and
 * hands it over only on "确定": a sheet closed otherwise changes nothing,
 * where editing the form's list in place would keep taps the user left.
 */
export class ExportMarketState {
  chosen: LabelNode[];

  constructor(given: readonly LabelNode[]) {
    this.chosen = [...given];
  }

  /** Marks the cached nodes from the choice, and puts the tree's own nodes in it. */
  fill(regions: readonly LabelNode[]): void {
    for (const top of regions) {
      for (const r of top.children) {
        const at = this.chosen.findIndex((c) => c.id === r.id);
        r.setSelect(at >= 0);
        if (at >= 0) this.chosen[at] = r;
      }
    }
  }

  /** False when the limit refused it. */
  toggle(r: LabelNode): boolean {
    if (!r.isSelect && this.chosen.length >= EXPORT_LIMIT) return false;
    r.setSelect(!r.isSelect);
    this.chosen = r.isSelect ? [...this.chosen, r] : this.chosen.filter((c) => c.id !== r.id);
    return true;
  }
}

/** Only a code-1 answer with regions counts; anything else is a failed load. */
export const usableRegions = (r: CityListResult | undefined): LabelNode[] | undefined => (r?.code === 1 && r.data.length > 0 ? r.data : undefined);
