/*
 * Draws the result page of a licence submission: an app bar, a banner when works failed, a tab
 * strip and one order list per non-empty group. The page gets its controller from the route
 * arguments and derives both the tabs and the pages from the controller's groups, so one index
 * means the same group in both. Data flows down from the controller to the lists and cards, while
 * taps, pull-downs and payment call back into it. The tab strip and the pager share one
 * TabController, which is replaced when the set of groups changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { NumberFormatUtils } from '@/app/utils/NumberFormatUtils';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import type { PushOrder } from '../../records/PushOrderRecords';
import { FailBanner } from '../../ui/PushViews';
import { SnpTabBar } from '../../../ui/SnpViews';
import { orderKindText, orderStatusText, PushOrderListController, type OrderGroupKey } from './PushOrderListController';
import './PushOrderListPage.css';

/**
 * Holds no state of its own and gets both actions from the list. Missing order fields are drawn as
 * empty text, and a price that is absent or 0 leaves the price element out altogether instead of
 * showing a zero amount.
 */
function PushOrderCard({ order, sign, onOpen, onSign }: { order: PushOrder; sign: boolean; onOpen: () => void; onSign: () => void }) {
  return (
    <div className="po-card" data-testid="push-order-card" role="button" tabIndex={0} onClick={onOpen}>
      <div className="po-card__code">{order.orderCode ?? ''}</div>
      <div className="po-card__row">
        <span className="pv-cover">
          <NetworkImage url={order.cover} />
        </span>
        <span className="pv-col">
          <span className="pv-line pv-line--title">{order.title ?? ''}</span>
          <span className="pv-line po-card__kind">{orderKindText(order)}</span>
        </span>
        <span className="po-card__end">
          <span className="po-card__status">{orderStatusText(order)}</span>
          {(order.price ?? 0) > 0 && (
            <span className="po-card__price">
              <small>{CURRENCY_SIGN}</small>
              {NumberFormatUtils.formatGroupedNumber(order.price ?? 0)}
            </span>
          )}
        </span>
      </div>
      {sign && (
        <div className="po-card__actions">
          <button
            type="button"
            className="kit-btn po-card__sign"
            onClick={(e) => {
              // The button sits inside the card, whose own click handler opens the order. Without
              // stopping the event here, one tap would run both onSign and onOpen.
              e.stopPropagation();
              onSign();
            }}
          >
            去签约
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Common body of the four tabs, chosen by the group key: "sign" adds the signing button to each
 * card, "pending" adds the payment bar below the list, and the other two show the plain list.
 */
const GroupList = observer(function GroupList({ ctrl, group }: { ctrl: PushOrderListController; group: OrderGroupKey }) {
  const orders = ctrl.grouped[group];
  const inset = bottomSafeInset();
  // The index is part of each React key because an order code can be absent: two orders without a
  // code become "x-0" and "x-1" instead of clashing. A pull-down hands the promise of
  // loadPushOrders to the refresh header.
  const list = (
    <div className="po-list">
      <PullDownRefresh onRefresh={() => ctrl.loadPushOrders()}>
        <div className="pv-list">
          {orders.map((o, i) => (
            <PushOrderCard key={`${o.orderCode ?? 'x'}-${i}`} order={o} sign={group === 'sign'} onOpen={() => ctrl.openOrder(o)} onSign={() => ctrl.sign(o)} />
          ))}
        </div>
      </PullDownRefresh>
    </div>
  );
  // Leaves before the payment bar is built, so pendingTotal is read for the pending tab alone.
  if (group !== 'pending') return list;
  // The payment button gets a tap handler only while the total is above 0 and no payment is
  // running; a total of 10.5 enables it, a total of 0 removes the handler and turns it grey. The
  // bar's bottom padding is the safe inset, say 34px, or a scaled 15px where the inset is 0.
  const total = ctrl.pendingTotal;
  return (
    <>
      {list}
      <div className="po-bar" style={{ paddingBottom: inset > 0 ? `${inset}px` : 'calc(15px * var(--wf, 1))' }}>
        <span className="po-bar__total" data-testid="pending-total">
          合计：<em>{CURRENCY_SIGN}</em>
          <b>{NumberFormatUtils.formatGroupedNumber(total)}</b>
        </span>
        <PrimaryButton label="余额支付" width={214} height={42} onTap={total > 0 && !ctrl._pay.busy ? () => ctrl.payPendingOrders() : undefined} backgroundColor={total > 0 ? undefined : '#BDBDBD'} />
      </div>
    </>
  );
});

/** "待支付": the pending orders, their total and the balance payment. */
const PendingPayOrderList = observer(function PendingPayOrderList({ ctrl }: { ctrl: PushOrderListController }) {
  return <GroupList ctrl={ctrl} group="pending" />;
});
const PendingSignOrderList = observer(function PendingSignOrderList({ ctrl }: { ctrl: PushOrderListController }) {
  return <GroupList ctrl={ctrl} group="sign" />;
});
const CompletedOrderList = observer(function CompletedOrderList({ ctrl }: { ctrl: PushOrderListController }) {
  return <GroupList ctrl={ctrl} group="done" />;
});
const CancelledOrderList = observer(function CancelledOrderList({ ctrl }: { ctrl: PushOrderListController }) {
  return <GroupList ctrl={ctrl} group="cancelled" />;
});
/**
 * The pager looks its component up here by the key of the group at the page index, so a new group
 * key needs an entry, or React would be asked to render undefined.
 */
const GROUP_VIEWS = { pending: PendingPayOrderList, sign: PendingSignOrderList, done: CompletedOrderList, cancelled: CancelledOrderList } as const;

/** "提交结果" of a licence submission: its orders by status and their payment. */
export const PushOrderListPage = observer(function PushOrderListPage() {
  const args = useRouteArgs(RouteNames.snpRootProductOrderList);
  const ctrl = usePageController(PushOrderListController, () => new PushOrderListController(args));
  const groups = ctrl.groups;
  // One tab per non-empty group; an answer that changes the groups starts the tabs anew on the first.
  const key = groups.map((g) => g.key).join('|');
  // Memoised on the joined string, not on the groups array, so a reload that yields the same
  // groups keeps its controller. "pending|done" gives 2 tabs; the empty string needs its own case
  // because splitting it returns one empty element, which would count as 1.
  const tabs = useMemo(() => new TabController(key === '' ? 0 : key.split('|').length), [key]);
  // Runs with the old controller once a new one has taken its place, and with the last one when
  // the page unmounts.
  useEffect(() => () => tabs.dispose(), [tabs]);
  let body;
  // Order matters: loading wins over an error, and an error over the groups. If none applies, body
  // stays undefined and the area below the tabs is blank.
  if (ctrl.waiting) body = <LoadingLogo />;
  else if (ctrl.error !== null) body = <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={ctrl.error} showButton listener={{ onTap: () => ctrl.retryLoad() }} />;
  else if (groups.length > 0) {
    // The pager carries the same key as the memo, so it remounts together with the new
    // TabController and no page index survives from the former set of groups.
    body = (
      <TabPages
        key={key}
        controller={tabs}
        page={(i) => {
          const View = GROUP_VIEWS[groups[i].key];
          return (
            <div className="po-group">
              <View ctrl={ctrl} />
            </div>
          );
        }}
      />
    );
  }
  // The banner and the tab strip stand outside the body, so they follow failList and groups even
  // while the body shows the loader or an error.
  return (
    <div className="po-page" data-testid="push-order-list">
      <MainAppBar title="提交结果" centerTitle style={MainAppBarStyle.light} />
      {ctrl.failList.length > 0 && <FailBanner onTap={() => void ctrl.retryFailed()} />}
      <div className="po-tabs">
        <SnpTabBar tabs={groups.map((g) => g.title)} controller={tabs} scrollable selectedSize={16} underline={{ width: 26, bottom: 6 }} />
      </div>
      <div className="po-body">{body}</div>
    </div>
  );
});
