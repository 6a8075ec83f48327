/*
 * Holds the state behind the two catalogue tabs: the open tab, the label tree, the filters of each
 * tab and whether the add buttons show. The filters flow into _listKey, whose result both
 * configures a tab's list and finds that list's controller again for selecting all. Manage mode is
 * not stored here but in the selection controller handed in, so isSelecting reads it from there.
 * Each filter change also sets the text of its dropdown button.
 */
import { AppController } from '@/app/controller/AppController';
import { DropdownFilterController } from '@/ui_kit/chips/DropdownFilterController';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { ProductRepository } from '../../api/ProductRepository';
import { flattenLabels, ProductKind, type ProductLabel } from '../../records/ProductRecords';
import { productListControllerProvider, type ProductListKey } from '../../state/ProductListControllers';
import type { ProductSelectionController } from '../../state/ProductSelectionController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';

/**
 * The position is the tab number used throughout: 0 for products, 1 for accessories. The
 * TabController below is made for exactly these two.
 */
export const MANAGER_TABS = [
  { title: '我的产品', kind: ProductKind.product, add: '新增\n产品' },
  { title: '原面辅料', kind: ProductKind.accessory, add: '新增\n配辅' },
] as const;

/**
 * The order of both option lists is tied to flagOf: position 0 filters nothing, 1 becomes flag 1
 * and 2 becomes flag 0. 否 at position 2 thus asks for isBasic 0.
 */
export const BASIC_OPTIONS = ['全部', '是', '否'];
export const OPEN_OPTIONS = ['全部', '已开放接单', '未开放接单'];
const LABEL_TITLE = '按标签';

/** 1 for the first choice, 0 for the second, none for "全部". */
const flagOf = (i: number): number | null => (i === 1 ? 1 : i === 2 ? 0 : null);

/** The label text of a tab's filter button. */
export function labelFilterText(applied: ReadonlySet<string>, tree: readonly ProductLabel[], title = LABEL_TITLE): string {
  if (applied.size === 0) return title;
  // Counts the applied ids found in the tree, not the ids themselves. With 1 and 2 applied and
  // both in the tree the text is 已选2项; with a single hit it is that label's name.
  const hits = flattenLabels(tree).filter((l) => l.tagId !== null && applied.has(l.tagId));
  if (hits.length !== 1) return `已选${hits.length}项`;
  // A label with a missing or blank name falls back to the button's title.
  return hits[0]!.tagName || title;
}

/** The two tabs of the seller's catalogue, their filters and manage mode. */
export class ProductManagerController extends AppController {
  readonly _tabs = new TabController(2);
  currentTab = 0;
  labelTree: readonly ProductLabel[] = [];
  labelTreeLoading = false;
  /** Why the label tree did not arrive; null once it has. */
  labelTreeFailure: string | null = null;
  productLabelIds: ReadonlySet<string> = new Set();
  accessoryLabelIds: ReadonlySet<string> = new Set();
  basicFilter = 0;
  openFilter = 0;
  productAddVisible = true;
  accessoryAddVisible = true;
  readonly _productLabelButton = new DropdownFilterController(LABEL_TITLE);
  readonly _basicButton = new DropdownFilterController('按基础款');
  readonly _accessoryLabelButton = new DropdownFilterController(LABEL_TITLE);
  readonly _openButton = new DropdownFilterController('是否开放');
  /**
   * One for both tabs, as their panels show the same tree.
   */
  readonly _labelPanelRefresh = new RefreshController();
  readonly _repo = new ProductRepository();

  /**
   * The page passes in the same selection its bottom bar uses, so both see one mode and one set of
   * ids.
   */
  constructor(readonly _selection: ProductSelectionController) {
    super();
  }

  override onInit(): void {
    void this.loadFilterLabels();
  }

  get tabs(): TabController {
    return this._tabs;
  }

  get isSelecting(): boolean {
    return this._selection.state.isSelecting;
  }

  private _treeLoad: Promise<void> | null = null;

  /** One tree load at a time: a pull while one runs waits for it rather than asking again. */
  loadFilterLabels(): Promise<void> {
    // The caller gets the running promise and so finishes along with the first one.
    if (this.labelTreeLoading && this._treeLoad) return this._treeLoad;
    this.setTreeLoading(true);
    // The callback of finally runs later than this assignment, so it clears the promise just
    // stored and the next call can start afresh.
    return (this._treeLoad = this.fetchTree().finally(() => (this._treeLoad = null)));
  }

  private async fetchTree(): Promise<void> {
    const r = await this._repo.loadTagTree();
    // The page may have closed during the request; its state is then left alone.
    if (this.isClosed) return;
    if (!r.ok) {
      // No empty tree for one that did not arrive: the tree shown stays.
      this.failTree(r.message || SERVICE_FAILED);
      this._labelPanelRefresh.refreshFailed();
      return;
    }
    this.applyTree(r.data.labels);
    this._labelPanelRefresh.refreshCompleted();
    // The tree arrives whole in one answer, so there is no further page to load.
    this._labelPanelRefresh.loadNoData();
  }

  /**
   * Called after an await, where MobX no longer counts writes as part of the action that began the
   * load. As a method of its own it makes both changes in one action.
   */
  failTree(message: string): void {
    this.labelTreeFailure = message;
    this.labelTreeLoading = false;
  }

  setTreeLoading(v: boolean): void {
    this.labelTreeLoading = v;
  }

  applyTree(labels: readonly ProductLabel[]): void {
    this.labelTree = labels;
    this.labelTreeFailure = null;
    this.labelTreeLoading = false;
  }

  _labelIdsOf(tab: number): ReadonlySet<string> {
    return tab === 0 ? this.productLabelIds : this.accessoryLabelIds;
  }

  _labelButtonOf(tab: number): DropdownFilterController {
    return tab === 0 ? this._productLabelButton : this._accessoryLabelButton;
  }

  // Readers start with "_": a controller's methods become actions, and actions do not track what views read.

  /** The list key of a tab, which is also the key of its list controller. */
  _listKey(tab: number): ProductListKey {
    // Ids keep the order in which they were chosen, so 1 then 11 gives "1,11"; an empty set gives
    // null, meaning no label filter.
    const ids = [...this._labelIdsOf(tab)];
    const tagIds = ids.length > 0 ? ids.join(',') : null;
    if (tab === 0) return { type: ProductKind.product, public: null, isBasic: flagOf(this.basicFilter), tagIds };
    // Each tab fills only its own flag and leaves the other null. While selecting, the open filter
    // is left out: position 2 gives public 0 outside manage mode and null within it.
    return { type: ProductKind.accessory, public: this.isSelecting ? null : flagOf(this.openFilter), isBasic: null, tagIds };
  }

  applyLabels(tab: number, ids: ReadonlySet<string>): void {
    if (tab === 0) this.productLabelIds = new Set(ids);
    else this.accessoryLabelIds = new Set(ids);
    // Runs after the ids are stored, because the text is made from what _labelIdsOf now returns.
    this._labelButtonOf(tab).setFilterChoiceText(labelFilterText(this._labelIdsOf(tab), this.labelTree));
  }

  onBasicFilterChanged(i: number): void {
    // For 全部 the button goes back to its title, so it does not read as if a filter were set.
    this._basicButton.setFilterChoiceText(i === 0 ? this._basicButton.filterTitle : BASIC_OPTIONS[i]);
    if (i !== this.basicFilter) this.basicFilter = i;
  }

  onOpenFilterChanged(i: number): void {
    this._openButton.setFilterChoiceText(i === 0 ? this._openButton.filterTitle : OPEN_OPTIONS[i]);
    if (i !== this.openFilter) this.openFilter = i;
  }

  /**
   * Switching tabs ends manage mode, so a selection made in one tab is not acted on in the other.
   * The add buttons that mode had hidden come back.
   */
  onTabChanged(index: number): void {
    if (index === this.currentTab) return;
    if (this.isSelecting) {
      this._selection.toggleSelecting();
      this.currentTab = index;
      this.productAddVisible = true;
      this.accessoryAddVisible = true;
    } else {
      this.currentTab = index;
    }
  }

  toggleManageMode(): void {
    if (this.isSelecting) this._selection.toggleSelecting();
    else {
      this._selection.toggleSelecting();
      // Entering manage mode resets the open filter for good: on leaving, the accessories show
      // unfiltered, and the button's text already says so.
      this.openFilter = 0;
      this._openButton.setFilterChoiceText(this._openButton.filterTitle);
      this.productAddVisible = false;
      this.accessoryAddVisible = false;
    }
    // isSelecting is read again after the toggle, so this is the branch for having just left the
    // mode.
    if (!this.isSelecting) {
      this.productAddVisible = true;
      this.accessoryAddVisible = true;
    }
  }

  _addVisible(tab: number): boolean {
    return tab === 0 ? this.productAddVisible : this.accessoryAddVisible;
  }

  setAddVisible(tab: number, v: boolean): void {
    // Scrolling calls this over and over; an unchanged value is not written again.
    if (this._addVisible(tab) === v) return;
    if (tab === 0) this.productAddVisible = v;
    else this.accessoryAddVisible = v;
  }

  /** Ids of the entries loaded in the open tab (nothing loaded counts as none). */
  _loadedIds(): string[] {
    // The key is built just as TabColumn builds it, so this finds the list on screen.
    return (productListControllerProvider.peek(this._listKey(this.currentTab))?.items ?? []).map((p) => p.productId);
  }

  /**
   * Covers the entries loaded so far; those not yet loaded stay out of the selection.
   */
  selectAllLoaded(): void {
    this._selection.toggleSelectAll(this._loadedIds());
  }
}
