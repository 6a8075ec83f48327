import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { MapClient } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { legacyRawApiClient, rawApiClient } from '@/app/http/clients';
import { asObject, intOf, isJsonObject } from '@/app/json/JsonReader';
import { AppPlatform } from '@/platform/AppPlatform';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { Toast } from '@/app/toast/Toast';
import type { IpCreationOrderModel } from '@/ip';
import { OrderUserInfoModel, PatternOrderApi } from '@/marketplace';
import { orderStatusTabsFor, type OrderStatusTab } from '../../my/orderStatusTabs';
import { empowerTypeOfFilter, fromJsonMyOrdersResult, orderFilterEventName } from '../MyOrdersRecords';

type Client = Pick<MapClient, 'postForMap'>;

/** What a failed page of orders shows. */
export const ORDERS_FAILED_TEXT = '访问的人太多啦，道路拥挤，请稍后再试 ~';

const ALL_TAB: OrderStatusTab = { key: '', status: -1, label: '全部' };

/** "全部" and the status tabs the signed-in user sees. */
export const orderFormTabs = (special?: boolean): OrderStatusTab[] => [ALL_TAB, ...orderStatusTabsFor(special)];

/** The tab whose status the argument names; "全部" when none has it. */
export function startTabIndex(tabs: readonly OrderStatusTab[], status: number | null | undefined): number {
  const i = tabs.findIndex((t) => t.status === (status ?? -1));
  return i < 0 ? 0 : i;
}

/** The order page: its tabs, the certification, the type filter and the renewal count. */
export class SnpOrderFormController extends AppController {
  readonly tabs: OrderStatusTab[];
  /** The tab bar and the pages below it: a tap or a swipe moves both. */
  readonly _tabController: TabController;
  filterType = 0;
  certified = false;
  loading = true;
  /** Why the first read failed; null while none has. A failed first read offers a retry, rather than a loading logo that waits for the next foreground. */
  loadFailure: string | null = null;
  renewalCount = 0;

  constructor(
    status: number | null | undefined,
    readonly _api: PatternOrderApi = new PatternOrderApi(),
    private readonly _client: Client = rawApiClient,
    special?: boolean,
  ) {
    super();
    this.tabs = orderFormTabs(special);
    this._tabController = new TabController(this.tabs.length, startTabIndex(this.tabs, status));
  }

  override onInit(): void {
    this.addDisposer(() => this._tabController.dispose());
    this.addDisposer(AppPlatform.onLifecycle((s) => s === 'resumed' && void this.readCertification()));
    void this.readCertification();
    void this.readRenewalCount();
  }

  get tabIndex(): number {
    return this._tabController.index;
  }

  get currentStatus(): number {
    return this.tabs[this.tabIndex]?.status ?? -1;
  }

  setFilterType(v: number): void {
    this.filterType = v;
  }

  async readCertification(): Promise<void> {
    const r = await this._api.getUserInfo();
    if (this.isClosed) return;
    if (!r || r.flag !== 1) {
      if (this.loading) this.setLoadFailure(r?.msg || SERVICE_FAILED);
      else if (r?.msg) Toast.showToast(r.msg);
      return;
    }
    // The level stands under "data"; the older host answers it under "rs".
    const info = isJsonObject(r.data) ? r.data : r.rs;
    this.applyCertification(isJsonObject(info) && info.certifyLevel === 1);
    AppEventBus.emit('vemoAuthenticationRefresh', this.certified);
  }

  setLoadFailure(v: string | null): void {
    this.loadFailure = v;
  }

  retry(): void {
    this.setLoadFailure(null);
    void this.readCertification();
  }

  applyCertification(certified: boolean): void {
    this.loading = false;
    this.loadFailure = null;
    this.certified = certified;
  }

  async readRenewalCount(): Promise<void> {
    try {
      const r = await this._client.postForMap('vexa-zp/api/Order/GetRenewalEmpowerList', { pageIndex: 1, pageSize: 1 });
      if (this.isClosed || !isJsonObject(r.data)) return;
      this.setRenewalCount(intOf(r.data.totalCount) ?? 0);
    } catch {
      // The banner keeps its count.
    }
  }

  setRenewalCount(n: number): void {
    this.renewalCount = n;
  }
}

/** One tab's orders: 20 a page, reloaded on its filter event, on foreground and after an action. */
export class SnpOrderListController extends AppController {
  readonly orders: PagedListMixin<IpCreationOrderModel>;
  filterType: number;
  certified: boolean;
  userInfo: OrderUserInfoModel | undefined = undefined;

  constructor(
    readonly _status: number,
    certified: boolean,
    filterType: number,
    readonly _api: PatternOrderApi = new PatternOrderApi(),
    private readonly _client: Client = legacyRawApiClient,
  ) {
    super();
    this.certified = certified;
    this.filterType = filterType;
    this.orders = new PagedListMixin<IpCreationOrderModel>(
      async (pageIndex) => {
        let r: ReturnType<typeof fromJsonMyOrdersResult>;
        try {
          r = fromJsonMyOrdersResult(await this._client.postForMap('/Order/GetMyOrders', { empowerType: empowerTypeOfFilter(this.filterType), orderStatus: this._status, pageIndex, pageSize: 20 }));
        } catch {
          return ORDERS_FAILED_TEXT;
        }
        // A refused page is a failure, never an empty list.
        if (r.code !== 1) return ORDERS_FAILED_TEXT;
        const items = r.rs ?? [];
        return { items, total: items.length < 20 ? (pageIndex - 1) * 20 + items.length : pageIndex * 20 + 1 };
      },
      { owner: this },
    );
  }

  override onInit(): void {
    void this.orders.loadFirstPage();
    void this.readOrderUserInfo();
    this.addDisposer(AppPlatform.onLifecycle((s) => s === 'resumed' && void this.reload()));
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === orderFilterEventName(this._status) && typeof e.payload === 'number') {
          this.setFilterType(e.payload);
          void this.reload();
        } else if (e.name === 'vemoAuthenticationRefresh' && typeof e.payload === 'boolean') this.setCertified(e.payload);
      }),
    );
  }

  setFilterType(v: number): void {
    this.filterType = v;
  }

  setCertified(v: boolean): void {
    this.certified = v;
  }

  reload(): Promise<void> {
    return this.orders.refreshFirstPage();
  }

  async readOrderUserInfo(): Promise<void> {
    const r = await this._api.getUserInfo();
    if (this.isClosed || !r) return;
    if (r.flag !== 1) {
      if (r.msg) Toast.showToast(r.msg);
      return;
    }
    try {
      this.setUserInfo(OrderUserInfoModel.fromJson(asObject(r.rs, 'rs')));
    } catch {
      // Without the record a kind-6 download asks for the agreement first.
    }
  }

  setUserInfo(u: OrderUserInfoModel): void {
    this.userInfo = u;
  }
}
