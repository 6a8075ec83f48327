import { AppController } from '@/app/controller/AppController';
import { isJsonObject } from '@/app/json/JsonReader';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { Toast } from '../../toast/Toast';
import { LabelNode } from '../../trees/LabelNode';

/** At most this many regions or countries under 外销. */
export const MAX_REGIONS = 9;
export const OVER_REGION_LIMIT_TOAST = '已超过最大选择数';
export const POPULAR_GROUP_TITLE = '热门外贸市场';

/** 1 内销, 2 外销, 3 不区分; 0 for no option. */
export type MarketIndex = number;

/** A region recorded before: type 0 names a place ("region/place" or the place), type 1 a place or a whole region. */
export interface MarketRecord {
  type?: unknown;
  market?: unknown;
}

/**
 * The markets and overseas regions of a `TargetMarketPicker`. The choice is
 * a list of entries; an entry is chosen wherever it appears (a country in the
 * popular group and in its region is one choice).
 */
export class MarketRegionPickerController extends AppController {
  market: MarketIndex;
  regions: LabelNode[] = [];
  selected: LabelNode[] = [];
  loaded = false;
  private readonly _records: readonly MarketRecord[];
  private readonly _title: string;

  constructor(market: MarketIndex, records: readonly MarketRecord[], title: string) {
    super();
    // The market shows at once; a region list that fails to load must not change it.
    this.market = [1, 2, 3].includes(market) ? market : 0;
    this._records = records;
    this._title = title;
  }

  get title(): string {
    return this._title;
  }

  override onInit(): void {
    void CommonLookupApi.fetchPopularAreas(
      () => {},
      {},
      (popular) => {
        if (this.isClosed || popular.code !== 1) return;
        this.addPopular(popular.data);
        void CommonLookupApi.fetchCityList(
          () => {},
          {},
          (cities) => {
            if (!this.isClosed && cities.code === 1) this.addRegions(cities.data);
          },
        );
      },
    );
  }

  private addPopular(places: LabelNode[]): void {
    const group = new LabelNode({ id: -1, parentId: 0, chLabel: POPULAR_GROUP_TITLE, enLabel: '', value: '', children: places, order: 999_999_999 });
    group.setExpand(true);
    this.regions = [group];
  }

  private addRegions(groups: LabelNode[]): void {
    const all = [...this.regions, ...groups].sort((a, b) => b.order - a.order);
    for (const g of all) {
      g.children.sort((a, b) => b.order - a.order);
      if (g.id !== -1) g.children.unshift(LabelNode.allEntryOf(g));
    }
    this.regions = all;
    this.restore();
    this.loaded = true;
  }

  private restore(): void {
    const picked: LabelNode[] = [];
    for (const r of this._records) {
      if (!isJsonObject(r)) continue;
      const text = String(r.market ?? '');
      for (const g of this.regions) {
        for (const e of g.children) {
          const hit = r.type === 0 ? !e.isAllEntry && String(e.id) === (text.includes('/') ? text.slice(text.indexOf('/') + 1) : text) : r.type === 1 ? (e.isAllEntry ? String(e.parentId) === text : String(e.id) === text) : false;
          if (hit && !picked.some((p) => p.equals(e))) picked.push(e);
        }
      }
    }
    this.selected = picked;
    this.syncFlags();
  }

  isChosen(e: LabelNode): boolean {
    return this.selected.some((s) => s.equals(e));
  }

  /** A tap on a market chip: the chosen one again clears the market. */
  tapMarket(index: MarketIndex): void {
    this.market = this.market === index ? 0 : index;
  }

  toggleExpand(group: LabelNode): void {
    group.setExpand(!group.isExpand);
  }

  /** A tap on a region or country, in a group or in the chosen row. */
  tapEntry(e: LabelNode): void {
    if (this.isChosen(e)) {
      this.selected = this.selected.filter((s) => !s.equals(e));
    } else if (this.selected.length >= MAX_REGIONS) {
      void Toast.showMessage(OVER_REGION_LIMIT_TOAST);
      return;
    } else {
      // A region as a whole replaces its single places; a place replaces its region's "全部".
      const rest = this.selected.filter((s) => s.parentId !== e.parentId || (e.isAllEntry ? s.isAllEntry : !s.isAllEntry));
      this.selected = [...rest, e];
    }
    this.syncFlags();
  }

  /** The entries' own flags follow the choice, for callers that read them. */
  private syncFlags(): void {
    for (const g of this.regions) for (const e of g.children) e.setSelect(this.isChosen(e));
  }

  /** What "保存" answers: overseas records only for 外销. */
  result(): { market: number; records: LabelNode[] } {
    const market = this.market === 1 || this.market === 2 ? this.market : 0;
    return { market, records: market === 2 ? [...this.selected] : [] };
  }
}
