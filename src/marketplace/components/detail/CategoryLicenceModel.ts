import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { LICENCE_GROUP_KEYS, type LicenceCategoryGroup, type LicenceCategoryKey } from '../../records/LicenceCategoryKeywords';
import type { PatternWorksDetailModel } from '../../records/PatternWorksDetailModel';
import type { CategoryTitlePath } from '../../records/LicenceRecords';
import type { PatternWorksApi } from '../../api/PatternWorksApi';
import { categoryPrices, priceRangeText } from './detailFacts';

export const selectable = (k: LicenceCategoryKey): boolean => k.empowerStatus !== 1;

/** A section's selectable keys are all selected ("取消全选" shows); true for one without any. */
export const allSelected = (section: LicenceCategoryKey): boolean => (section.keys4 ?? []).filter(selectable).every((k) => k.selected);

/** Every chip of a group: the "keys4" of its sections. */
export const chipsOf = (g: LicenceCategoryGroup): LicenceCategoryKey[] => (g.keys3 ?? []).flatMap((s) => s.keys4 ?? []);

/** The category tree of one work and the buyer's choice in it. */
export class CategoryLicenceModel extends AppController {
  groups: LicenceCategoryGroup[] = [];
  loading = true;
  /** Why the tree did not come; the sheet offers to ask again. */
  failure: string | undefined = undefined;
  selectedCounts = [0, 0, 0, 0];
  /** One tab per group, made once the tree has loaded. */
  tabs: TabController | undefined = undefined;
  /** Bumped when chips change in place. */
  revision = 0;

  constructor(
    readonly workId: string | undefined,
    readonly detail: PatternWorksDetailModel | undefined,
    readonly lockMode: boolean,
    readonly _api: PatternWorksApi,
  ) {
    super();
  }

  get priceText(): string {
    return priceRangeText(categoryPrices(this.detail));
  }

  /** The category price as the service's word ("面议"), shown as it stands, as the detail shows it. */
  get priceWord(): string | undefined {
    return this.detail?.priceWords.categoryPrice;
  }

  get total(): number {
    return this.selectedCounts.reduce((a, b) => a + b, 0);
  }

  get submitLabel(): string {
    const base = this.lockMode ? '提交' : '提交订单';
    return this.total < 1 ? base : `${base}（共${this.total}个品类）`;
  }

  /** Tab labels with the number chosen in each ("(N)" from 1 on). */
  get tabLabels(): string[] {
    return this.groups.map((g, i) => {
      const n = this.selectedCounts[i] ?? 0;
      return `${g.title ?? ''}${n >= 1 ? `(${n})` : ''}`;
    });
  }

  async load(): Promise<void> {
    this.setLoading(true);
    this.setFailure(undefined);
    // A work without an id is asked for as null.
    const id = this.workId ?? null;
    const [tree, licensed] = await Promise.all([this._api.fetchLicenceCategoryKeywords(id), this._api.fetchLicensedCategoryIds(id)]);
    if (tree.ok) {
      const groups = LICENCE_GROUP_KEYS.map((k) => tree.data[k]).filter((g): g is LicenceCategoryGroup => g !== undefined);
      if (this.lockMode) {
        const held = new Set(licensed.ok ? licensed.data : []);
        for (const k of groups.flatMap(chipsOf)) {
          k.empowerStatus = held.has(k.kid ?? NaN) ? 1 : 0;
          if (k.empowerStatus === 1) k.selected = false;
        }
      }
      this.setGroups(groups);
    } else {
      this.setFailure(tree.message || SERVICE_FAILED);
    }
    this.setLoading(false);
  }

  setFailure(v: string | undefined): void {
    this.failure = v;
  }

  setGroups(groups: LicenceCategoryGroup[]): void {
    this.groups = groups;
    this.tabs?.dispose();
    const tabs = groups.length > 0 ? new TabController(groups.length) : undefined;
    this.tabs = tabs;
    if (tabs) this.addDisposer(() => tabs.dispose());
  }

  setLoading(v: boolean): void {
    this.loading = v;
  }

  toggleAll(groupIndex: number, section: LicenceCategoryKey): void {
    const to = !allSelected(section);
    for (const k of section.keys4 ?? []) if (selectable(k)) k.selected = to;
    this.recount(groupIndex);
  }

  toggleChip(groupIndex: number, key: LicenceCategoryKey): void {
    if (!selectable(key)) return;
    key.selected = !key.selected;
    this.recount(groupIndex);
  }

  recount(groupIndex: number): void {
    const g = this.groups[groupIndex];
    const counts = [...this.selectedCounts];
    counts[groupIndex] = g ? chipsOf(g).filter((k) => k.selected).length : 0;
    this.selectedCounts = counts;
    this.revision += 1;
  }

  /** The ids to send, in tree order. */
  get chosenIds(): number[] {
    void this.revision;
    return this.groups.flatMap(chipsOf).filter((k) => k.selected).map((k) => k.kid ?? 0);
  }

  /** Takes refused categories (by third-level title) out of the choice and greys them. */
  removeNotOperable(entries: readonly CategoryTitlePath[]): void {
    const titles = new Set(entries.map((e) => e.title3));
    this.groups.forEach((g, i) => {
      for (const k of chipsOf(g)) {
        if (!titles.has(k.title)) continue;
        k.empowerStatus = 1;
        k.selected = false;
      }
      // Counted again, so a refused key that was not chosen lowers nothing.
      this.recount(i);
    });
  }
}
