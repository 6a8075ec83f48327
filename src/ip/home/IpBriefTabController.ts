import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { IpApi } from '../api/IpApi';
import { sendIpConsult } from '../api/leadNotices';
import { IP_TAB_PAGING, pageAnswerOf, type IpBriefModel } from '../records/IpRecords';
import { marketTagTypeOf } from './IpFilters';
import { showOnlineConsultSheet } from './OnlineConsultSheet';

export interface IpBriefTabOptions {
  /** 0 the featured IPs, 1 the IPs open to co-creation. */
  type: 0 | 1;
  /** Given only by the search; the tab then has no filter bar and follows its searches. */
  keyword?: string;
}

/**
 * The featured and the co-creatable IP tabs: a paged grid with kind, style,
 * market and sort filters. Every filter change loads page 1; a late answer
 * of an earlier load is dropped.
 */
export class IpBriefTabController extends AppController {
  readonly type: 0 | 1;
  keyword: string | undefined;
  categoryIndex = 0;
  categoryLabel: string;
  styleIndex = 0;
  styleLabel = '风格';
  marketValue = -1;
  marketLabel = '市场';
  sortIndex = 0;
  sortLabel = '综合排序';
  ipTypeId: number | undefined = undefined;
  ipStyleId: number | undefined = undefined;
  marketTagType: number | undefined = undefined;
  sort: number | undefined = undefined;
  readonly list: PagedListMixin<IpBriefModel>;

  constructor(
    options: IpBriefTabOptions,
    private readonly _api: IpApi = new IpApi(),
  ) {
    super();
    this.type = options.type;
    this.keyword = options.keyword;
    this.categoryLabel = this.categoryTitle;
    this.list = new PagedListMixin<IpBriefModel>((page) => this.fetchPage(page), { owner: this, ...IP_TAB_PAGING });
  }

  /** "类型" on the featured tab, "类别" on the co-creatable one. */
  get categoryTitle(): string {
    return this.type === 0 ? '类型' : '类别';
  }

  get searchMode(): boolean {
    return this.keyword !== undefined;
  }

  get hasSearchText(): boolean {
    return (this.keyword ?? '').trim() !== '';
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  private async fetchPage(page: number) {
    const r = await this._api.fetchIpBriefList({
      type: this.type,
      pageIndex: page,
      keywords: this.keyword,
      ipTypeId: this.ipTypeId,
      ipStyleId: this.ipStyleId,
      marketTagType: this.marketTagType,
      sort: this.sort,
    });
    // A refused page is a failure (its retry), never the empty state that invites 联系我们.
    return r.ok ? pageAnswerOf(r.data.list, r.data.totalCount) : null;
  }

  private reload(): void {
    void this.list.refreshFirstPage();
  }

  /** A new search of the search page; a tab of the IP home ignores it. */
  onSearch(text: string | undefined): void {
    if (text === undefined || !this.searchMode) return;
    this.keyword = text;
    this.reload();
  }

  chooseCategory(position: number, id: number, name: string): void {
    this.categoryIndex = position;
    this.categoryLabel = name === '全部' ? this.categoryTitle : name;
    this.ipTypeId = id;
    this.reload();
  }

  chooseStyle(position: number, id: number, name: string): void {
    this.styleIndex = position;
    this.styleLabel = name === '全部' ? '风格' : name;
    this.ipStyleId = id;
    this.reload();
  }

  chooseMarket(value: number, label: string): void {
    this.marketValue = value;
    this.marketTagType = marketTagTypeOf(label);
    this.marketLabel = this.marketTagType === 0 ? '市场' : label;
    this.reload();
  }

  chooseSort(label: string, index: number): void {
    this.sortIndex = index;
    this.sortLabel = label;
    this.sort = index;
    this.reload();
  }

  openIp(ip: IpBriefModel): void {
    void navigator.openRoute(RouteNames.ipHomeIpDetail, { id: ip.ipId ?? '', isCreate: this.type === 1 });
  }

  contactUs(): void {
    sendIpConsult(undefined, this.keyword);
    void showOnlineConsultSheet();
  }
}
