/*
 * Lists the orders whose licences are close to their end, page by page, with a count in the title.
 * The controller hands its fetch function to a PagedListMixin, which asks for pages and receives
 * either rows with a total or null for a failure. On the way each readable answer also updates the
 * count and the flag for an empty list. The page chooses between the loading logo, the empty state
 * and the list from those values, and a card leads on to its order or to the renewal.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { AppController } from '@/app/controller/AppController';
import { apiClient } from '@/app/http/clients';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { postEnvelope } from '../../api/worksCall';
import { RenewalOrderItem, RenewalOrderPageModel } from '../../records/OrderModels';

/** "今天到期", "5天后到期", "-2天到期"; a missing count is 0. */
export function expiryNote(days: number | undefined): [string, string] {
  // Zero and missing read differently although both become 0 here: 0 gives "今天" and "到期",
  // undefined gives "0天" and "到期". The two parts stay separate because the card colours them
  // differently.
  const d = days ?? 0;
  return [d === 0 && days !== undefined ? '今天' : `${d}天`, d >= 1 ? '后到期' : '到期'];
}

/** "yyyy/MM/dd" of a date text; the text itself when it holds no date. */
export function slashDate(text: string | undefined): string {
  // Anchored at the start alone, so a time after the day is dropped: "2024-03-05 10:00:00" gives
  // "2024/03/05". "2024-3-5" does not match and comes back unchanged, and undefined gives an empty
  // text.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? `${m[1]}/${m[2]}/${m[3]}` : (text ?? '');
}

export class RenewalOrderListController extends AppController {
  orderCount = 0;
  /**
   * True after a successful first page with no rows and a total of zero or none; the page then
   * shows the empty state in place of the list.
   */
  noRenewals = false;
  readonly _paging: PagedListMixin<RenewalOrderItem>;

  constructor() {
    super();
    // The page size here and the one in the request body must stay equal, since the list does its
    // paging by this number while the service cuts pages by the other.
    this._paging = new PagedListMixin((p) => this.fetchRenewalOrders(p), { owner: this, pageSize: 10 });
  }

  get paging(): PagedListMixin<RenewalOrderItem> {
    return this._paging;
  }

  get title(): string {
    // No number shows before the first answer or at zero; with 3 orders the title is "续期提醒(3)".
    return this.orderCount < 1 ? '续期提醒' : `续期提醒(${this.orderCount})`;
  }

  override onInit(): void {
    void this._paging.loadFirstPage();
  }

  reload(): void {
    // The tap on the empty state lands here. The count and noRenewals are not reset first; they
    // change when the next readable answer reaches setCounts.
    void this._paging.loadFirstPage();
  }

  private async fetchRenewalOrders(page: number): Promise<PageAnswer<RenewalOrderItem> | null> {
    const r = await postEnvelope(apiClient, 'vexa-zp/api/Order/GetRenewalEmpowerList', { pageIndex: page, pageSize: 10 });
    // Null tells the list that the page failed. Returning before setCounts leaves the title and
    // the empty flag as the last readable answer set them.
    if (!r) return null;
    let model: RenewalOrderPageModel;
    try {
      // Data that is not an object counts as an empty model, not as a failure: with code 1 on page
      // 1 it ends in the empty state.
      model = isJsonObject(r.data) ? RenewalOrderPageModel.fromJson(r.data) : new RenewalOrderPageModel();
    } catch {
      return null;
    }
    const items = model.list ?? [];
    // Runs before the code check, so a refusal passes through too and turns noRenewals off. The
    // page then falls to the list view, which receives the null below.
    this.setCounts(model.totalCount ?? 0, r.code === 1 && page === 1 && items.length === 0);
    if (r.code !== 1) return null;
    // The total goes on as received, possibly undefined, whereas the title's count turns a missing
    // one into 0.
    return { items, total: model.totalCount };
  }

  /**
   * Only a first page answered without rows says there is nothing: a refusal is the list's
   * failure, with its retry, and rows under a missing total (or an empty later page) are shown.
   */
  setCounts(n: number, emptyAnswer: boolean): void {
    this.orderCount = n;
    // Both conditions are needed: an empty first page with a total of 4 keeps the list and titles
    // it with 4, because the service says there are orders.
    this.noRenewals = emptyAnswer && n === 0;
  }
}

/**
 * With memo a card is drawn again when its item is a different object, so changing an item in
 * place would not by itself refresh the row.
 */
const RenewalCard = memo(function RenewalCard({ item }: { item: RenewalOrderItem }) {
  const [first, second] = expiryNote(item.empowerExpireDay);
  return (
    <div role="button" data-testid="renewal-card" className="kit-tap" onClick={() => void navigator.openRoute(RouteNames.vemoHomeOrderDetail, item.orderCode ?? '')} style={{ background: '#FFFFFF', borderRadius: w(8), padding: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(13) }}>
        <span style={{ flex: 1, color: '#999999' }}>{item.orderCode ?? ''}</span>
        <span data-testid="renewal-expiry">
          <span style={{ color: '#2858F8' }}>{first}</span>
          <span style={{ color: '#999999' }}>{second}</span>
        </span>
      </div>
      <div style={{ display: 'flex', gap: w(10), marginTop: w(12) }}>
        <div style={{ width: w(68), height: w(68), borderRadius: w(4), overflow: 'hidden', background: '#F5F5F5', flexShrink: 0 }}>
          <NetworkImage url={item.cover ?? ''} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(8) }}>
          <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title ?? ''}</div>
          <div style={{ fontSize: sp(13), color: '#9799A2' }}>品类授权({item.empowerNum ?? 0})</div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(12), background: '#F6F7FA', borderRadius: w(4), padding: `${w(8)} ${w(10)}`, fontSize: sp(13), color: '#666666' }}>
        <span>授权期限</span>
        <span>
          {slashDate(item.addTime)}-{slashDate(item.empowerExpireTime)}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(12) }}>
        {/* The card opens the order; the button alone opens the category status. */}
        <span onClick={(e) => e.stopPropagation()}>
          {SecondaryButton.outlinedButton({ label: '去续期', width: 84, height: 34, fontSize: 14, onTap: () => void navigator.openRoute(RouteNames.vemoHomeCategoryStatus, { orderId: item.orderId, model: item.toJson() }) })}
        </span>
      </div>
    </div>
  );
});

/** "/main/vemoHome/renewalOrderList": category licences that run out soon. */
export const RenewalOrderListPage = observer(function RenewalOrderListPage() {
  // The order of the branches below matters: noRenewals starts as false, so without testing
  // firstLoad first the list would appear before an answer. The row key includes the index, which
  // keeps keys distinct when order codes repeat or are missing.
  const ctrl = usePageController(RenewalOrderListController, () => new RenewalOrderListController());
  return (
    <div data-testid="renewal-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title={ctrl.title} />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {ctrl.paging.firstLoad ? (
          <LoadingLogo />
        ) : ctrl.noRenewals ? (
          <EmptyState onTap={() => ctrl.reload()} />
        ) : (
          <PagedListView
            source={ctrl.paging}
            itemKey={(item, i) => `${item.orderCode ?? 'x'}-${i}`}
            itemBuilder={(i, item) => (
              <div style={{ padding: `${i === 0 ? w(15) : 0} ${w(15)} 0` }}>
                <RenewalCard item={item} />
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
});
