import type { AppEventName } from '@/app/events/appEventNames';
import { IpCreationApi, type IpCreationOrderModel } from '@/ip';
import type { PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { CompositeOrderApi } from '../api/CompositeOrderApi';

export interface OrderStatusTab {
  title: string;
  status: number;
}

/** What tells the two order families apart. */
export interface OrderFamily {
  key: 'composite' | 'ip';
  tabs: readonly OrderStatusTab[];
  /** Listened to and fired after a cancel. */
  refreshEvent: Extract<AppEventName, 'worksCompositeOrderListRefresh' | 'IPworksCreateOrderListRefresh'>;
  ipCard: boolean;
  /** The size `fetch` asks pages in: without a total, a full page says there may be more. */
  pageSize: number;
  /** One page; the refusal's text, or null, when the request failed. */
  fetch(status: number, page: number): Promise<PageAnswer<IpCreationOrderModel> | string | null>;
}

const ipApi = new IpCreationApi();

export const CompositeOrderFamily: OrderFamily = {
  key: 'composite',
  tabs: [
    { title: '全部', status: -1 },
    { title: '待支付', status: 0 },
    { title: '待您签约', status: 2 },
    { title: '待卖家签约', status: 3 },
    { title: '已完成', status: 10 },
  ],
  refreshEvent: 'worksCompositeOrderListRefresh',
  ipCard: false,
  pageSize: 10,
  async fetch(status, page) {
    // A transport failure raises; a refused or unreadable answer is a failure with its retry, never an empty page.
    const r = await CompositeOrderApi.fetchCompositeOrders(status, page);
    if (r?.code !== 1) return r?.message ?? null;
    return { items: r.rs ?? [], total: r.totalCount };
  },
};

export const IpCreationOrderFamily: OrderFamily = {
  key: 'ip',
  tabs: [
    { title: '全部', status: -100 },
    { title: '待支付', status: 0 },
    { title: '已完成', status: 10 },
    { title: '已取消', status: -1 },
  ],
  refreshEvent: 'IPworksCreateOrderListRefresh',
  ipCard: true,
  pageSize: 10,
  async fetch(status, page) {
    const r = await ipApi.fetchIpCreationOrders(page, status);
    return r.ok ? { items: r.data.list ?? [], total: r.data.totalCount } : null;
  },
};
