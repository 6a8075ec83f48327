import { runInAction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { isJsonObject } from '@/app/json/JsonReader';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { Toast } from '@/app/toast/Toast';
import { LabelNode } from '@/app/trees/LabelNode';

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

/** A region record of the older form, or a market node saved before. */
export type MarketChoiceRecord = MarketRecord | LabelNode;

/**
 * The prepared market tree (hot group first), kept once both lists have
 * loaded: by the pages filling a form from a stored work and by the need
 * forms' sheet itself; only that sheet reuses it.
 */
export const MarketTreeCache: { tree: LabelNode[] | null } = { tree: null };

function popularGroup(places: LabelNode[]): LabelNode {
  for (const p of places) p.isHot = true;
  const group = new LabelNode({ id: -1, parentId: 0, chLabel: POPULAR_GROUP_TITLE, enLabel: POPULAR_GROUP_TITLE, value: '', children: places, order: 999_999_999, isHot: true });
  runInAction(() => group.setExpand(true));
  return group;
}

function prepareTree(hot: LabelNode, groups: LabelNode[]): LabelNode[] {
  const all = [hot, ...groups].sort((a, b) => b.order - a.order);
  // The answer may arrive while a view renders: the node edits are an action of their own.
  runInAction(() => {
    for (const g of all) {
      g.children.sort((a, b) => b.order - a.order);
      if (g.id !== -1) g.children.unshift(LabelNode.allEntryOf(g));
    }
  });
  return all;
}

/**
 * The markets and overseas regions of a `TargetMarketPicker`. The choice is
 * a list of entries. In the publishing and case forms' sheet ("target") an
 * entry is chosen wherever it appears (a country in the popular group and in
 * its region is one choice); in the need forms' sheet ("need") every node is
 * chosen on its own, by its own flag, and a complete load fills
 * `MarketTreeCache`.
 */
export class MarketRegionPickerController extends AppController {
  market: MarketIndex;
  regions: LabelNode[] = [];
  selected: LabelNode[] = [];
  loaded = false;
  /** The region lists did not come: the sheet says so and offers a retry, rather than an overseas choice of nothing. */
  failed = false;
  private readonly _records: readonly MarketChoiceRecord[];
  private readonly _title: string;
  private readonly _stored: readonly LabelNode[] | null;
  private readonly _ownNodes: boolean;

  /** `stored`: a tree a page has built already (the need forms' sheet); without one the lists load, once per controller. */
  constructor(market: MarketIndex, records: readonly MarketChoiceRecord[], title: string, stored: readonly LabelNode[] | null = null, frame: 'target' | 'need' = 'target') {
    super();
    this._ownNodes = frame === 'need';
    // The market shows at once; a region list that fails to load must not change it.
    this.market = [1, 2, 3].includes(market) ? market : 0;
    this._records = records;
    this._title = title;
    this._stored = stored;
  }

  get title(): string {
    return this._title;
  }

  override onInit(): void {
    const cached = this._stored;
    if (cached) {
      // The nodes are shared: choices start over, open panels stay open.
      runInAction(() => {
        for (const g of cached) {
          g.setSelect(false);
          for (const e of g.children) e.setSelect(false);
        }
      });
      this.regions = [...cached];
      this.restore();
      this.loaded = true;
      return;
    }
    this.loadLists();
  }

  retry(): void {
    this.failed = false;
    this.loadLists();
  }

  private markFailed(): void {
    if (!this.isClosed) this.failed = true;
  }

  private loadLists(): void {
    void CommonLookupApi.fetchPopularAreas(
      () => this.markFailed(),
      {},
      (popular) => {
        if (popular.code !== 1) return this.markFailed();
        const hot = popularGroup(popular.data);
        if (!this.isClosed) this.regions = [hot];
        void CommonLookupApi.fetchCityList(
          () => this.markFailed(),
          {},
          (cities) => {
            if (cities.code !== 1) return this.markFailed();
            const tree = prepareTree(hot, cities.data);
            // A complete load is kept even when the sheet has closed meanwhile.
            if (this._ownNodes) MarketTreeCache.tree = tree;
            if (this.isClosed) return;
            this.regions = tree;
            this.restore();
            this.loaded = true;
          },
        );
      },
    );
  }

  private restore(): void {
    const picked: LabelNode[] = [];
    // Every node an earlier record names is marked where it stands; the chosen list holds each place once (the popular group's first).
    const add = (e: LabelNode | undefined) => {
      if (!e) return;
      if (this._ownNodes) e.setSelect(true);
      if (!picked.some((p) => p.equals(e))) picked.push(e);
    };
    for (const r of this._records) {
      if (r instanceof LabelNode || (isJsonObject(r) && typeof r.id === 'number')) {
        const n = r as { id: number; parentId?: unknown; isHot?: unknown };
        const parentId = typeof n.parentId === 'number' ? n.parentId : 0;
        if (parentId < 1 || n.isHot === true) {
          for (const e of this.regions.find((g) => g.id === -1)?.children ?? []) if (e.id === n.id) add(e);
        } else if (n.id === -1) {
          for (const g of this.regions) if (g.id === parentId) add(g.children[0]);
        } else {
          for (const g of this.regions) if (g.id === parentId) for (const e of g.children) if (e.id === n.id) add(e);
        }
        continue;
      }
      if (!isJsonObject(r)) continue;
      const text = String(r.market ?? '');
      // A place record (type 0) never takes a "全部": their id -1 is shared by every region.
      // A market given as a number or as its digits reads the same.
      for (const g of this.regions) {
        for (const e of g.children) {
          const hit = r.type === 0 ? !e.isAllEntry && String(e.id) === (text.includes('/') ? text.slice(text.indexOf('/') + 1) : text) : r.type === 1 ? (e.isAllEntry ? String(e.parentId) === text : String(e.id) === text) : false;
          if (hit) add(e);
        }
      }
    }
    this.selected = picked;
    this.syncFlags();
  }

  get isChosen(): (e: LabelNode) => boolean {
    if (this._ownNodes) return (e: LabelNode): boolean => e.isSelect;
    return (e: LabelNode): boolean => this.selected.some((s) => s.equals(e));
  }

  /**
   * A tap on a market chip. The chosen one again clears the market when
   * `clearsOnSecondTap` (the 目标市场 sheet of the publishing and case forms);
   * the contribution forms' sheet keeps it.
   */
  tapMarket(index: MarketIndex, clearsOnSecondTap = false): void {
    this.market = clearsOnSecondTap && this.market === index ? 0 : index;
  }

  toggleExpand(group: LabelNode): void {
    group.setExpand(!group.isExpand);
  }

  /** A tap on a region or country, in a group or in the chosen row. */
  tapEntry(e: LabelNode): void {
    if (this._ownNodes) return this.tapOwnNode(e);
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

  /**
   * The need sheet's tap: the node's own flag flips. Removing takes out the
   * first node equal to it; adding refuses a tenth, then a "全部" replaces its
   * region's places and a place its region's "全部".
   */
  private tapOwnNode(e: LabelNode): void {
    if (e.isSelect) {
      e.setSelect(false);
      const at = this.selected.findIndex((s) => s.equals(e));
      if (at >= 0) this.selected = this.selected.filter((_, i) => i !== at);
      return;
    }
    if (this.selected.length >= MAX_REGIONS) {
      void Toast.showMessage(OVER_REGION_LIMIT_TOAST);
      return;
    }
    const replaced = (s: LabelNode) => s.parentId === e.parentId && (e.isAllEntry ? !s.isAllEntry : s.isAllEntry);
    for (const s of this.selected) if (replaced(s)) s.setSelect(false);
    e.setSelect(true);
    this.selected = [...this.selected.filter((s) => !replaced(s)), e];
  }

  /** The entries' own flags follow the choice, for callers that read them. */
  private syncFlags(): void {
    if (this._ownNodes) {
      for (const e of this.selected) e.setSelect(true);
      return;
    }
    for (const g of this.regions) for (const e of g.children) e.setSelect(this.isChosen(e));
  }

  /** What "保存" answers: the market code and the regions chosen, whatever the market (those of an earlier 外销 stay chosen). */
  result(): { market: number; records: LabelNode[] } {
    const market = this.market === 1 || this.market === 2 ? this.market : 0;
    return { market, records: [...this.selected] };
  }
}

/**
 * Both lists loaded and the tree built anew (never appended to an earlier
 * one), then kept for the need forms' sheet. Null when either list is
 * refused or fails.
 */
export function loadMarketTree(): Promise<LabelNode[] | null> {
  return new Promise((resolve) => {
    void CommonLookupApi.fetchPopularAreas(
      () => resolve(null),
      {},
      (popular) => {
        if (popular.code !== 1) return resolve(null);
        void CommonLookupApi.fetchCityList(
          () => resolve(null),
          {},
          (cities) => {
            if (cities.code !== 1) return resolve(null);
            const tree = prepareTree(popularGroup(popular.data), cities.data);
            MarketTreeCache.tree = tree;
            resolve(tree);
          },
        );
      },
    );
  });
}
