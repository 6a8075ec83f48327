/*
 * Shows co-created works as a paged tile grid, either the IP application works or the internal
 * ones. The controller holds the filter state: a choice stores its values and then refreshes page
 * 1, and fetchPage reads those fields while building the request, so storing must come before
 * reloading. When a keyword is given, the filter bar is left out and search events drive the same
 * reload. The view follows the list from the first-load logo to a retry, an empty view or the
 * tiles.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { useSearchEvent } from '@/app/search/SearchScope';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { IpApi } from '../api/IpApi';
import { nodeId, type CategoryTreeNodeModel } from '../records/CategoryTreeNodeModel';
import { IP_TAB_PAGING, pageAnswerOf, type IpWorksItemModel } from '../records/IpRecords';
import { FilterButton, IpSortMenu, MarketFilter, marketTagTypeOf, openFilter } from './IpFilters';
import { IpWorksTile, TileGrid } from './IpTiles';
import { showOnlineConsultSheet } from './OnlineConsultSheet';
import './ipHome.css';
import { NESTED_STICKY_TOP } from '@/ui_kit/layout/nestedScroll';

export interface IpApplicationWorksTabProps {
  /** Given only by the search; the tab then has no filter bar and follows its searches. */
  keyword?: string;
  /** The internal works (creationType 2) instead of the IP application works. */
  isInternalAccount: boolean;
}

/** The co-created works with market, licence-category and hot/newest filters. */
export class IpApplicationWorksTabController extends AppController {
  keyword: string | undefined;
  readonly isInternalAccount: boolean;
  marketLabel = '市场';
  /**
   * The market panel's own value, kept to mark the chosen row; the request sends marketTagType,
   * which uses other numbers.
   */
  marketValue = -1;
  /**
   * Never shown: the button's label is fixed, and this text is compared with it to tell whether
   * the category filter is in use.
   */
  categoryMark = '品类授权';
  sortLabel = '热门';
  sortIndex = 0;
  marketTagType: number | undefined = undefined;
  sort = 0;
  classifyIdList: number[] = [];
  readonly list: PagedListMixin<IpWorksItemModel>;

  constructor(
    props: IpApplicationWorksTabProps,
    private readonly _api: IpApi = new IpApi(),
  ) {
    super();
    this.keyword = props.keyword;
    this.isInternalAccount = props.isInternalAccount;
    // The list calls back for each page, so later pages are asked for with the filters held at
    // that moment.
    this.list = new PagedListMixin<IpWorksItemModel>((page) => this.fetchPage(page), { owner: this, ...IP_TAB_PAGING });
  }

  /**
   * Tests for undefined, not for blank text: a search page that passes an empty keyword is still
   * in search mode and has no filter bar.
   */
  get searchMode(): boolean {
    return this.keyword !== undefined;
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  private async fetchPage(page: number) {
    const r = await this._api.fetchIpWorksList({
      creationType: this.isInternalAccount ? 2 : 1,
      pageIndex: page,
      keywords: this.keyword,
      marketTagType: this.marketTagType,
      sort: this.sort,
      classifyIdList: this.classifyIdList,
    });
    // A refused request gives null, which the list takes as a failure to retry, rather than a page
    // without works.
    return r.ok ? pageAnswerOf(r.data.list, r.data.totalCount) : null;
  }

  private reload(): void {
    void this.list.refreshFirstPage();
  }

  /**
   * Ignores an event without text, and any search while the tab stands outside the search page.
   * Otherwise the keyword is replaced first, because the reload reads it.
   */
  onSearch(text: string | undefined): void {
    if (text === undefined || !this.searchMode) return;
    this.keyword = text;
    this.reload();
  }

  /**
   * Keeps the panel value and the request value apart. Choosing 内销 passes value 1 and stores
   * marketTagType 2; choosing 全部 passes -1, stores 0 and puts the label back to 市场, which turns
   * the button's highlight off.
   */
  chooseMarket(value: number, label: string): void {
    this.marketValue = value;
    this.marketLabel = label === '全部' ? '市场' : label;
    this.marketTagType = marketTagTypeOf(label);
    this.reload();
  }

  /**
   * Replaces the whole selection. Confirming with no nodes empties the id list and restores the
   * mark, so the button goes back to its unused look.
   */
  chooseCategories(nodes: readonly CategoryTreeNodeModel[]): void {
    this.classifyIdList = nodes.map(nodeId);
    this.categoryMark = this.classifyIdList.length === 0 ? '品类授权' : '';
    this.reload();
  }

  chooseSort(label: string, index: number): void {
    this.sortIndex = index;
    this.sortLabel = label;
    this.sort = index;
    this.reload();
  }

  /**
   * The sheet's code is loaded on demand when the button is tapped. It opens with the ids chosen
   * so far, and its confirmation comes back through chooseCategories.
   */
  async openCategorySheet(): Promise<void> {
    const { showLicenceCategorySheet } = await import('../licence/LicenceCategorySheet');
    void showLicenceCategorySheet({ selectedIds: this.classifyIdList, showOtherLicences: false, isMultiSelect: true, useRecommended: true, onConfirm: (nodes) => this.chooseCategories(nodes) });
  }

  openWork(work: IpWorksItemModel): void {
    void navigator.openRoute(RouteNames.ipHomeIpWorksDetail, { id: work.creationId ?? '', isInternalAccount: this.isInternalAccount });
  }
}

/**
 * The market and sort panels hang from the bar, while the category button ignores the anchor and
 * opens a sheet. The sort menu gets a close callback and shuts itself after a choice; the market
 * filter is given none.
 */
const FilterBar = observer(function FilterBar({ ctrl }: { ctrl: IpApplicationWorksTabController }) {
  return (
    <div className="ip-filter-bar" data-testid="ip-filter-bar" style={{ position: 'sticky', top: NESTED_STICKY_TOP, zIndex: 2 }}>
      <FilterButton label={ctrl.marketLabel} active={ctrl.marketLabel !== '市场'} onOpen={(a) => openFilter(a, () => <MarketFilter value={ctrl.marketValue} onSelected={(v, l) => ctrl.chooseMarket(v, l)} />)} />
      <FilterButton label="品类授权" active={ctrl.categoryMark !== '品类授权'} onOpen={() => void ctrl.openCategorySheet()} />
      <FilterButton
        label={ctrl.sortLabel}
        active={ctrl.sortLabel !== '热门'}
        onOpen={(a) => openFilter(a, (close) => <IpSortMenu hotNewestMode selectedIndex={ctrl.sortIndex} onSelected={(l, i) => ctrl.chooseSort(l, i)} close={close} />)}
      />
    </div>
  );
});

/** "IP应用作品" and "内部作品": the co-created works as a paged tile grid. */
export const IpApplicationWorksTab = observer(function IpApplicationWorksTab(props: IpApplicationWorksTabProps) {
  const ctrl = useViewController(IpApplicationWorksTabController, () => new IpApplicationWorksTabController(props));
  useSearchEvent('search', (p) => ctrl.onSearch(p.search));
  // Returns after the hooks above, so their order stays the same between the loading render and
  // later ones.
  if (ctrl.list.firstLoad) return <LoadingLogo />;
  // True when there is search text, whatever the result; it picks the wording of the empty view. A
  // keyword of spaces counts as none.
  const found = (ctrl.keyword ?? '').trim() !== '';
  return (
    <div className="ip-tab-body" data-testid={ctrl.isInternalAccount ? 'internal-works-tab' : 'ip-works-tab'}>
      {!ctrl.searchMode && <FilterBar ctrl={ctrl} />}
      <div className="ip-tab-body__list">
        <LoadStateView
          state={pagedLoadState(ctrl.list.notifier.value)}
          onRetry={() => void ctrl.list.loadFirstPage()}
          empty={{
            imagePath: found ? 'assets/images/search_no_data.webp' : 'assets/images/icon_not_data.png',
            message: found ? '没有找到想要的IP作品？联系我们马上对接' : '这里空空如也，去其他地方看看吧 ~',
            onTap: () => void ctrl.list.refreshFirstPage(),
            buttonText: '联系我们',
            onButtonTap: () => void showOnlineConsultSheet(),
          }}
        >
          {() => <TileGrid source={ctrl.list} itemKey={(w, i) => w.creationId ?? `w${i}`} tile={(w) => <IpWorksTile work={w} onTap={() => ctrl.openWork(w)} />} />}
        </LoadStateView>
      </div>
    </div>
  );
});
