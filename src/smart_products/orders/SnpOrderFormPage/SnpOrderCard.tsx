/*
 * Draws one order and offers the actions its status allows. The card shows the summary and opens
 * the detail page, while the row below picks its buttons from the status, the signing status, the
 * licence kind and the user's certification. Contract, certificate and download actions are handed
 * to the marketplace functions through a host object built from the list controller; paying and
 * cancelling are handled here. After an order changes, the list is reloaded from the service
 * rather than edited in place.
 */
import { observer } from 'mobx-react-lite';
import { showRefusal } from '@/app/toast/showRefusal';
import { useRef, type ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { CURRENCY_SIGN, moneyText } from '@/app/utils/MoneyText';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { Toast } from '@/app/toast/Toast';
import type { IpCreationOrderModel } from '@/ip';
import { certificateMenu, chooseCertificate, downloadSourceFiles, openContractLink, openRealNameAuth, openSignedContract, type OrderActionHost } from '@/marketplace';
import { NetworkImage, PaymentType, showPaymentSheet } from '@/media';
import { licenceKindLine, ORDER_STATUS_LABELS, orderPrice } from '../MyOrdersRecords';
import type { SnpOrderListController } from './SnpOrderControllers';
import { walletRoute } from '@/app/session/walletRoute';

/**
 * The certification and user info are read at the moment of the call. OrderActions calls this
 * while rendering, so a tap works with the values of the last render.
 */
const hostOf = (list: SnpOrderListController, order: IpCreationOrderModel): OrderActionHost => ({
  _api: list._api,
  order,
  certified: list.certified,
  userInfo: list.userInfo,
  onCertificateApplied: () => void list.reload(),
});

/** The module's 查看合同: no word of a refusal, contract 0 for an order that names none. */
const MODULE_CONTRACT = { tellRefusal: false, missingId: '0' };

/**
 * Texts and actions are listed in the same order: the first button only closes the dialog, the
 * second cancels the order.
 */
function confirmCancel(list: SnpOrderListController, order: IpCreationOrderModel): void {
  void new AppAlertDialog({
    title: '取消订单',
    message: '确定要取消订单吗？',
    buttonTexts: ['取消', '确定'],
    buttonActions: [
      () => navigator.closeRoute(),
      () => {
        // The dialog closes before the request goes out, so it cannot be confirmed twice, and the
        // late answer has no route left to close.
        navigator.closeRoute();
        void list._api.cancel(order.orderCode ?? '').then((r) => {
          // Without an answer there is neither a flag nor a message to show, so the list stays as
          // it is.
          if (!r) return;
          // Success is read from "flag" here, whereas the order list judges its page by "code".
          if (r.flag === 1) {
            Toast.showToast('订单已取消');
            // The cancelled order has a new status and may no longer belong to this tab, so the
            // rows are read again.
            void list.reload();
          } else showRefusal(r.code, r.msg, '/Order/Cancel');
        });
      },
    ],
  }).show();
}

/**
 * Charges the same orderPrice the card displays, so the two cannot differ: with no priceInt and a
 * priceReal of 12.5, both use 12.5.
 */
function pay(list: SnpOrderListController, order: IpCreationOrderModel): void {
  void showPaymentSheet({
    amount: orderPrice(order),
    paymentType: PaymentType.BuyPicturePayment,
    showBalance: true,
    orderParams: { orderCode: order.orderCode ?? '' },
    // Runs for a finished and an abandoned payment alike: the route is closed in both cases, but
    // only a finished one reloads the orders.
    onClose: (done) => {
      navigator.closeRoute();
      if (done) void list.reload();
    },
    // Not the designer wallet for everyone: only the buyer's wallet recharges, so anyone but a
    // designer organisation tops up there, as every other 充值 of the app does.
    onRecharge: () => void navigator.openRoute(walletRoute()),
  });
}

function Outlined({ label, onTap, accent = true }: { label: string; onTap: () => void; accent?: boolean }) {
  return (
    <button type="button" className={accent ? 'kit-btn snpo-btn snpo-btn--accent' : 'kit-btn snpo-btn'} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * Mounted by the card only for a status of 0 or above, so cancelled, rejected and withdrawn orders
 * have no action row.
 */
const OrderActions = observer(function OrderActions({ list, order }: { list: SnpOrderListController; order: IpCreationOrderModel }) {
  const more = useRef<HTMLSpanElement>(null);
  const certs = useRef<HTMLButtonElement>(null);
  const status = order.status ?? 0;
  const sign = order.signStatus ?? 0;
  const host = hostOf(list, order);
  // Decides what the "更多" menu offers. Status 1 with sign 0 can still be cancelled; status 10, or
  // a sign above 2, offers the source files instead.
  const download = status > 2 || status < 0 || sign > 2;
  // The menu has a single entry, so the callback needs no index; label and action both follow the
  // same flag and cannot disagree.
  const openMore = () =>
    PopupList.showTextList(more, [download ? '下载源文件' : '取消订单'], () => {
      if (download) void downloadSourceFiles(host);
      else confirmCancel(list, order);
    });
  let right: ReactNode;
  if (status === 0) {
    right = (
      <button type="button" className="kit-btn snpo-pay" onClick={() => pay(list, order)}>
        立即支付
      </button>
    );
  } else if (status === 2) {
    // Certification comes before the contract: an uncertified user is sent to real-name
    // authentication whatever the signing status. After that, a sign above 2 opens the signed
    // contract and a lower one starts the signing.
    if (!list.certified) right = <Outlined label="实名认证" onTap={openRealNameAuth} />;
    else if (sign > 2) right = <Outlined label="查看合同" onTap={() => void openSignedContract(host, MODULE_CONTRACT)} />;
    else right = <Outlined label="立即签约" onTap={() => void openContractLink(host, 2)} />;
  } else {
    // Statuses such as 1 and 10 arrive here. Kind 6 has a trade voucher in place of a contract,
    // and the voucher takes the accent only when no certificate button stands beside it. The
    // popup's labels and the chosen value come from this one array, so the index must keep
    // pointing into the same order.
    const menu = certificateMenu(order);
    right = (
      <>
        {order.empowerType !== 6 && <Outlined label="查看合同" accent={false} onTap={() => void openSignedContract(host, MODULE_CONTRACT)} />}
        {order.empowerType === 6 && <Outlined label="交易凭证" accent={menu.length === 0} onTap={() => void navigator.openRoute(RouteNames.vemoHomeOrderVoucher, order.orderCode ?? '')} />}
        {menu.length > 0 && (
          <button
            ref={certs}
            type="button"
            className="kit-btn snpo-btn snpo-btn--accent"
            onClick={() =>
              PopupList.showTextList(
                certs,
                menu.map((m) => m.label),
                (i) => chooseCertificate(host, menu[i].value),
              )
            }
          >
            获取证书 ▾
          </button>
        )}
      </>
    );
  }
  return (
    <div className="snpo-actions" data-testid="order-actions">
      {sign !== 3 && (
        <span ref={more} role="button" className="kit-tap snpo-more" onClick={openMore}>
          更多
        </span>
      )}
      <span className="snpo-fill" />
      {right}
    </div>
  );
});

/** One order: code and status, the work, the licence kind and the price, then its actions. */
export const SnpOrderCard = observer(function SnpOrderCard({ list, order }: { list: SnpOrderListController; order: IpCreationOrderModel }) {
  // Kept undefined when missing, unlike in OrderActions: the label is then blank and the -1
  // fallback below hides the actions.
  const status = order.status;
  // Kinds 1 and 6 carry no count. A kind 3 whose description holds the digits 5 reads "量产授权(5)".
  const kind = licenceKindLine(order);
  const open = () => void navigator.openRoute(RouteNames.vemoHomeOrderDetail, order.orderCode ?? '');
  // The tap area covers only the head and the body. The actions sit outside it, so pressing a
  // button does not open the detail page as well.
  return (
    <div className="snpo-card" data-testid="snp-order-card">
      <div role="button" className="kit-tap" onClick={open}>
        <div className="snpo-card__head">
          <span className="snpo-code">{order.orderCode ?? ''}</span>
          <span className={status === 0 || status === 2 ? 'snpo-status snpo-status--accent' : 'snpo-status'}>{status === undefined ? '' : (ORDER_STATUS_LABELS[status] ?? '')}</span>
        </div>
        <div className="snpo-card__body">
          <span className="snpo-cover">
            <NetworkImage url={order.cover ?? ''} />
          </span>
          <div className="snpo-info">
            <span className="snpo-title">{order.title ?? ''}</span>
            <span className="snpo-kind">
              {kind.label}
              {kind.count !== undefined && `(${kind.count})`}
            </span>
          </div>
          <span className="snpo-price">
            <small>{CURRENCY_SIGN}</small>
            {moneyText(orderPrice(order), '0')}
          </span>
        </div>
      </div>
      {(status ?? -1) >= 0 && <OrderActions list={list} order={order} />}
    </div>
  );
});
