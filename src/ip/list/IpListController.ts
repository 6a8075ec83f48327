import { AppController } from '@/app/controller/AppController';
import type { ApiError } from '@/app/http/ApiError';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SharedApiService } from '@/app/services/SharedApiService';
import type { IpListResponse } from '@/app/services/sharedRecords';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { readPagedContent, type IpListItemModel } from '../records/IpRecords';

export const IP_LIST_DURATION = 'IPPageListDuration';
const PAGE_SIZE = 10;

const EMPTY = { text: '这里空空如也，去其他地方看看吧 ~', picture: 'assets/images/icon_not_data.png' };
const NO_NETWORK = { text: '网络不给力，换个姿势 ~', picture: 'assets/images/icon_net_work_jam.png' };
const BUSY = { text: '访问的人太多啦，道路拥挤，请稍后再试 ~', picture: 'assets/images/icon_net_work_error.png' };

export interface IpListTabProps {
  /** The searched name; empty for the collections. */
  searchText: string;
  /** 0 the IP list, 1 the user's favourite IPs. */
  listKind: 0 | 1;
  /** The search's list follows its later searches; the collections' does not. */
  followsSearch: boolean;
}

/**
 * The IP list of the search and of the favourites. Answers carry a request
 * number and only the latest is applied, so a new search never mixes with
 * the pages of the old one.
 */
export class IpListController extends AppController {
  searchText: string;
  readonly listKind: 0 | 1;
  readonly followsSearch: boolean;
  items: IpListItemModel[] = [];
  hasData = true;
  placeholderText = '';
  placeholderPicture = '';
  loading = false;
  /** A load of a new query (the first, or a new search) is on its way: its rows are not those shown. */
  newQuery = false;
  pageIndex = 1;
  readonly refresh = new RefreshController();
  private _seq = 0;

  constructor(
    props: IpListTabProps,
    private readonly _fetch: typeof SharedApiService.fetchIpList = (e, b, s, f) => SharedApiService.fetchIpList(e, b, s, f),
  ) {
    super();
    this.searchText = props.searchText;
    this.listKind = props.listKind;
    this.followsSearch = props.followsSearch;
  }

  override onInit(): void {
    UsageTracker.markPageStart(IP_LIST_DURATION);
    this.addDisposer(() => UsageTracker.reportUsageEvent(IP_LIST_DURATION));
    this.newQuery = true;
    void this.load();
  }

  onSearch(text: string): void {
    if (!this.followsSearch) return;
    this.searchText = text;
    this.pageIndex = 1;
    this.newQuery = true;
    void this.load();
  }

  pullDown(): Promise<void> {
    this.pageIndex = 1;
    return this.load();
  }

  pullUp(): Promise<void> {
    this.pageIndex += 1;
    return this.load();
  }

  load(): Promise<void> {
    const seq = ++this._seq;
    const page = this.pageIndex;
    this.loading = true;
    return this._fetch(
      (err) => {
        if (seq === this._seq && !this.isClosed) this.failed(page, err);
      },
      { pageSize: PAGE_SIZE, pageIndex: page, name: this.searchText, ipType: 0 },
      (r) => {
        if (seq === this._seq && !this.isClosed) this.answered(page, r);
      },
      this.listKind === 1,
    );
  }

  private setPlaceholder(p: { text: string; picture: string }): void {
    this.hasData = false;
    this.placeholderText = p.text;
    this.placeholderPicture = p.picture;
  }

  /** The loading logo: while a new query loads; a refresh or a later page keeps the rows under its own indicator. */
  get showsLoadingLogo(): boolean {
    return this.loading && this.newQuery;
  }

  private answered(page: number, r: IpListResponse): void {
    this.loading = false;
    this.newQuery = false;
    this.refresh.refreshCompleted();
    this.refresh.loadComplete();
    let list: IpListItemModel[] | undefined;
    let refused = r.code !== 1;
    try {
      if (!refused) list = readPagedContent(r.data)?.list;
    } catch {
      refused = true;
    }
    // A refused or unreadable page 1 is a failure, never "nothing here"; a later one keeps the rows and can be asked again.
    if (refused) {
      if (page === 1) {
        this.setPlaceholder(BUSY);
        this.refresh.loadNoData();
      } else {
        this.pageIndex = page - 1;
        this.refresh.loadFailed();
      }
      return;
    }
    if (list && list.length > 0) {
      if (page === 1) {
        this.items = list;
        this.hasData = true;
      } else this.items = [...this.items, ...list];
      // A page shorter than its size is the last: no pull-up footer asks for one more.
      if (list.length < PAGE_SIZE) this.refresh.loadNoData();
      return;
    }
    if (page === 1) this.setPlaceholder(EMPTY);
    else this.pageIndex = page - 1;
    this.refresh.loadNoData();
  }

  private failed(page: number, err: ApiError): void {
    this.loading = false;
    this.newQuery = false;
    this.refresh.refreshCompleted();
    if (page === 1) {
      this.setPlaceholder(err.code === -1 ? NO_NETWORK : BUSY);
      this.refresh.loadNoData();
      return;
    }
    // The rows stay, and the footer offers the failed page again rather than "no more".
    this.pageIndex = page - 1;
    this.refresh.loadFailed();
  }

  openIp(item: IpListItemModel): void {
    void navigator.openRoute(RouteNames.ipHomeIpDetail, { id: item.id ?? '' });
  }
}
