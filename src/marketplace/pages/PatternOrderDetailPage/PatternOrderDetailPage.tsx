/*
 * Shows one order as a stack of cards with a bar of actions below. The page creates the controller
 * from the order code in the route and draws a loading logo, a failure with retry, or the content,
 * depending on the controller's pageState. With content, the loaded order goes to each card, while
 * the controller adds what is not on the order itself, such as the seconds left and whether the
 * user is certified. The order's status number decides most of what appears, and a completed
 * payment reloads the order so that cards and actions follow the new status.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageNavigator, useRouteArgs } from '@/app/nav/PageContext';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { showTextMenuAt } from '@/ui_kit/popup_window/showMenuAt';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { copyToClipboard, NetworkImage, PaymentType, showPaymentSheet } from '@/media';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { showCategoryPriceBreakdown, BUY_OUT_NOTE } from '../../orders/CategoryPriceBreakdownSheet';
import { certificateMenu, chooseCertificate, downloadSourceFiles, openContractLink, openRealNameAuth, openSignedContract } from '../../orders/orderActions';
import { categoryLicenceText, formatCountdown, isCategoryLicence, licencePeriodText } from '../../orders/orderPricing';
import { PatternOrderDetailController } from '../../orders/PatternOrderDetailController';
import type { PatternOrderModel } from '../../records/OrderModels';
import { KeyboardArrow } from '../../components/icons';
import { CURRENCY_SIGN, moneyText } from '@/app/utils/MoneyText';
import { walletRoute } from '@/app/session/walletRoute';
import { hairlineRule, hairline } from '@/ui_kit/theme/hairline';

/**
 * Pictures by order status; negative keys need the brackets to be valid in an object literal.
 * Status 2 is absent because its picture also depends on certification, which stepPicture settles
 * first.
 */
const STEP_PICTURES: Record<number, string> = {
  0: 'assets/icons/vemo/await.png',
  1: 'assets/icons/vemo/audit.png',
  10: 'assets/icons/vemo/finish.png',
  [-1]: 'assets/icons/vemo/cancel.png',
  [-2]: 'assets/icons/vemo/fail.png',
  [-3]: 'assets/icons/vemo/revocation.png',
};

/**
 * Status 2 gives the contract picture for a certified user and the authentication picture
 * otherwise. A status without an entry, such as 3 or the -99 used for a missing one, gets the
 * loading picture.
 */
function stepPicture(status: number, certified: boolean): string {
  if (status === 2) return certified ? 'assets/icons/vemo/contract.png' : 'assets/icons/vemo/auth.png';
  return STEP_PICTURES[status] ?? 'assets/images/icon_logo_loading.gif';
}

const money = (n: number | undefined) => moneyText(n, '0');

/**
 * Takes an amount that is already formatted as text. The sign and the suffix are set smaller than
 * the number, and an empty suffix draws nothing.
 */
function PriceText({ amount, color, suffix = '' }: { amount: string; color: string; suffix?: string }) {
  return (
    <span style={{ color, lineHeight: 1.1, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: sp(12) }}>{CURRENCY_SIGN}</span>
      <span style={{ fontSize: sp(16), fontWeight: 500 }}>{amount}</span>
      {suffix && <span style={{ fontSize: sp(12) }}>{suffix}</span>}
    </span>
  );
}

const SectionCard = ({ children, testId }: { children: ReactNode; testId?: string }) => (
  <div data-testid={testId} style={{ background: '#FFFFFF', borderRadius: w(6), marginTop: w(10), padding: `${w(15)} ${w(14)}` }}>
    {children}
  </div>
);

/**
 * A missing value still draws its stretching column, so the label stays at the left and any
 * children at the right edge.
 */
function InfoRow({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: w(16), fontSize: sp(14), lineHeight: 1.5 }}>
      <span style={{ color: '#2E2E2E' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: '#999999' }}>{value ?? ''}</span>
      {children}
    </div>
  );
}

const StatusSection = observer(function StatusSection({ ctrl, order }: { ctrl: PatternOrderDetailController; order: PatternOrderModel }) {
  // -99 stands for a missing status. It equals none of the statuses tested here, so neither the
  // countdown nor the signing note appears.
  const status = order.status ?? -99;
  // For status 2 the order's own description is replaced while the user is not certified, because
  // authentication is then the next step. The bar offers the same step through its 实名认证 button.
  const title = status === 2 && !ctrl.certified ? '待实名认证' : (order.statusDes ?? '');
  return (
    <SectionCard testId="order-status">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: w(6) }}>
          <span data-testid="order-status-title" style={{ fontSize: sp(20), fontWeight: 600, color: '#333649' }}>{title}</span>
          {status === 0 && ctrl.secondsLeft > 0 && (
            <span data-testid="order-countdown" style={{ fontSize: sp(13), color: '#9799A2', whiteSpace: 'pre' }}>
              还剩<span style={{ color: '#2858F8' }}>{`\t${formatCountdown(ctrl.secondsLeft)}\t`}</span>订单自动取消
            </span>
          )}
          {status === 2 && order.signStatus === 3 && <span style={{ fontSize: sp(13), color: '#9799A2' }}>待设计师签约</span>}
        </div>
        <img src={assetUrl(stepPicture(status, ctrl.certified))} alt="" style={{ width: w(36), height: w(36) }} />
      </div>
    </SectionCard>
  );
});

const WorkSection = observer(function WorkSection({ ctrl, order }: { ctrl: PatternOrderDetailController; order: PatternOrderModel }) {
  const t = order.empowerType;
  // Null marks a category licence, and the markup below relies on that: only null brings up the
  // licence text with the link to the price breakdown. Type 1 and type 6 get a fixed name, and
  // other types a dash.
  const kindLine = isCategoryLicence(order) ? null : t === 1 ? '总类买断' : t === 6 ? '非专有授权' : '-';
  // True when a type 5 order costs less than its subtotal. With a total of 500 and a payable 300,
  // the cap row shows 300 and the note appears; with both at 500 neither does. A missing price
  // counts as 0.
  const capped = t === 5 && (order.payPrice ?? 0) < (order.totalPrice ?? 0);
  // The subtotal shows totalPrice and the last row payPrice, so the cap rows between them explain
  // the difference. The price beside the title is marked as per category for all types but 1 and
  // 6, a missing type included.
  return (
    <SectionCard testId="order-work">
      <div style={{ fontSize: sp(15), fontWeight: 500, color: '#222222' }}>作品信息</div>
      <div style={{ display: 'flex', marginTop: w(14) }}>
        <div role="button" aria-label="作品" className="kit-tap" onClick={() => void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: order.artId ?? 0 })} style={{ width: w(70), height: w(70), borderRadius: w(4), overflow: 'hidden', background: '#EEEEEE', flexShrink: 0 }}>
          <NetworkImage url={order.cover ?? ''} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(32) }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), color: '#2E2E2E', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{order.title ?? ''}</span>
            <span data-testid="order-price">
              <PriceText amount={ctrl.priceText} color="#2E2E2E" suffix={t === 1 || t === 6 ? '' : '/品类'} />
            </span>
          </div>
          <div data-testid="order-licence" style={{ marginTop: w(10), display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(14), color: '#9799A2' }}>
            {kindLine ?? (
              <>
                {categoryLicenceText(order)}
                <span style={{ width: 1, height: w(12), background: '#DDDDDD' }} />
                <span
                  role="button"
                  className="kit-tap"
                  onClick={() => void showCategoryPriceBreakdown({ rows: ctrl.priceRows, categoryTotal: ctrl.categoryTotal, payable: order.payPrice ?? 0 })}
                  style={{ color: '#2858F8', display: 'inline-flex', alignItems: 'center' }}
                >
                  查看明细
                  <KeyboardArrow dir="right" size={16} color="#2858F8" />
                </span>
              </>
            )}
          </div>
        </div>
      </div>
      <div style={{ marginTop: w(17), boxShadow: hairline('top', '#E5E5E5'), paddingTop: w(16) }}>
        <div data-testid="order-subtotal" style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(14), color: '#2E2E2E' }}>
          小计 <PriceText amount={money(order.totalPrice)} color="#2E2E2E" />
        </div>
        {capped && (
          <>
            <div data-testid="order-cap" style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(18), fontSize: sp(14), color: '#2E2E2E' }}>
              封顶价(总类买断价) <PriceText amount={money(order.payPrice)} color="#2E2E2E" />
            </div>
            <div style={{ marginTop: w(14), background: '#F6F6F7', borderRadius: w(4), padding: `${w(8)} ${w(10)}`, fontSize: sp(12), color: '#9799A2' }}>{BUY_OUT_NOTE}</div>
          </>
        )}
        <div data-testid="order-pay" style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(18), fontSize: sp(14), color: '#2E2E2E' }}>
          实付款 <PriceText amount={money(order.payPrice)} color="#FD524E" />
        </div>
      </div>
    </SectionCard>
  );
});

function OrderInfoSection({ order }: { order: PatternOrderModel }) {
  // The rows follow the status: from 1 upward the payment rows appear, and 10 adds the signing
  // time. Statuses -3 and -1 both read cancelTime but label it differently. With a missing status
  // only the order number and the order time remain.
  const status = order.status ?? -99;
  return (
    <SectionCard testId="order-info">
      <div style={{ fontSize: sp(15), fontWeight: 500, color: '#222222' }}>订单信息</div>
      <InfoRow label="订单编号" value={order.orderCode}>
        <span style={{ ...hairlineRule('#E5E5E5', 'column'), height: w(12), margin: `0 ${w(8)}` }} />
        <span
          role="button"
          className="kit-tap"
          onClick={() => void copyToClipboard(order.orderCode ?? '').then(() => Toast.showToast('复制成功'))}
          style={{ color: '#333649' }}
        >
          复制
        </span>
      </InfoRow>
      <InfoRow label="下单时间" value={order.addTime} />
      {status >= 1 && <InfoRow label="支付方式" value="余额支付" />}
      {status >= 1 && <InfoRow label="支付时间" value={order.payTime} />}
      {status === -3 && <InfoRow label="撤销时间" value={order.cancelTime} />}
      {status === -1 && <InfoRow label="取消时间" value={order.cancelTime} />}
      {status === 10 && <InfoRow label="签约时间" value={order.signTime} />}
    </SectionCard>
  );
}

/**
 * Builds a button for the actions array, whose elements need keys in React. A text label serves as
 * its own key, so two pills in one bar must not share a label. A label made of elements has no
 * such text and needs the key argument.
 */
function pill(label: ReactNode, onTap: () => void, primary = false, key?: string) {
  return (
    <button
      key={key ?? (typeof label === 'string' ? label : undefined)}
      type="button"
      className="kit-btn"
      onClick={onTap}
      style={{ height: w(40), borderRadius: w(20), boxShadow: hairline('ring', primary ? '#2858F8' : '#E5E5E5'), background: primary ? '#2858F8' : '#FFFFFF', color: primary ? '#FFFFFF' : '#333333', padding: `0 ${w(16)}`, marginLeft: w(8), fontSize: sp(14), whiteSpace: 'nowrap', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {label}
    </button>
  );
}

function pay(ctrl: PatternOrderDetailController, order: PatternOrderModel): void {
  void showPaymentSheet({
    amount: order.payPrice ?? 0,
    paymentType: PaymentType.BuyPicturePayment,
    showBalance: true,
    orderParams: { orderCode: ctrl.orderCode },
    // The route is closed whatever the outcome, but the order is loaded again only when the
    // payment was done. That reload moves the page on from the unpaid status.
    onClose: (done) => {
      navigator.closeRoute();
      if (done) void ctrl.loadPatternOrder();
    },
    // Opens the wallet without closing the sheet here, and does not reload the order.
    onRecharge: () => void navigator.openRoute(walletRoute()),
  });
}

function confirmCancel(ctrl: PatternOrderDetailController, page: PageNavigator): void {
  // Texts and actions are listed in the same order, so keep them in step. Confirming starts the
  // cancel request and closes the route without waiting for the answer.
  void new AppAlertDialog({
    title: '取消订单',
    message: '确定要取消订单吗？',
    buttonTexts: ['取消', '确定'],
    buttonActions: [() => navigator.closeRoute(), () => (void ctrl.cancelPatternOrder(), navigator.closeRoute())],
  }).show(page);
}

const BottomBar = observer(function BottomBar({ ctrl, order }: { ctrl: PatternOrderDetailController; order: PatternOrderModel }) {
  // The two element refs are the anchors for the pop-up menus. All hooks stand above the early
  // return below, since React needs the same hooks in the same order on each render.
  const more = useRef<HTMLSpanElement>(null);
  const page = usePageNavigator();
  const certs = useRef<HTMLDivElement>(null);
  const status = order.status ?? -99;
  // Negative statuses have no actions, and a missing status becomes -99 and so also hides the bar.
  if (status < 0) return null;
  // Decides the single entry of the 更多 menu. Status 0 without a sign status offers cancelling;
  // status 10, or status 2 with sign status 4, offers the source files.
  const downloadItem = status > 2 || (order.signStatus ?? 0) > 2;
  const openMore = async () => {
    // The anchor is null while 更多 is not drawn, and there is then nothing to place the menu
    // against.
    if (!more.current) return;
    // Opens 70 above the text, at most 96 wide.
    const chosen = await showTextMenuAt(more.current, [downloadItem ? '下载源文件' : '取消订单'], { dy: -70, maxWidth: 96 });
    // Undefined means that nothing was chosen. The comparison must be explicit, because the only
    // entry has index 0, which a plain truth test would also reject.
    if (chosen === undefined) return;
    // downloadItem is the value from the render that opened the menu, so the action matches the
    // label that was shown even if the order has changed meanwhile.
    if (downloadItem) void downloadSourceFiles(ctrl);
    else confirmCancel(ctrl, page);
  };
  let actions: ReactNode[];
  // An unpaid order has one action, paying, and its label carries the payable amount.
  if (status === 0) actions = [pill(`立即支付${CURRENCY_SIGN}${money(order.payPrice)}`, () => pay(ctrl, order), true)];
  else if (status === 2) {
    // The order of these tests matters: a certified user with sign status above 2 sees the
    // contract, any other certified user is asked to sign, and the rest must authenticate first. A
    // missing sign status counts as 0 and so leads to signing.
    if (ctrl.certified && (order.signStatus ?? 0) > 2) actions = [pill('查看合同', () => void openSignedContract(ctrl), true)];
    else if (ctrl.certified) actions = [pill('立即签约', () => void openContractLink(ctrl, 2), true)];
    else actions = [pill('实名认证', openRealNameAuth, true)];
  } else {
    // Reached by each status from 0 upward except 0 and 2, for example 1 or 10. The menu may be
    // empty, and then no certificate button is added.
    const menu = certificateMenu(order);
    actions = [];
    if (order.empowerType !== 6) actions.push(pill('查看合同', () => void openSignedContract(ctrl)));
    // Type 6 gets a voucher in place of the contract button. It is the filled button only when no
    // certificate button follows, so the two are never both filled. With an empty menu the voucher
    // is blue; with entries it is white and the certificate button blue.
    if (order.empowerType === 6) actions.push(pill('交易凭证', () => void navigator.openRoute(RouteNames.vemoHomeOrderVoucher, ctrl.orderCode), menu.length === 0));
    if (menu.length > 0)
      actions.push(
        <div key="cert" ref={certs} style={{ display: 'inline-flex' }}>
          {pill(
            <>
              获取证书
              <KeyboardArrow size={18} color="#FFFFFF" />
            </>,
            () => {
              // The menu hangs on the wrapping div, since pill takes no ref. Labels and values
              // come from the same array, so the chosen index finds its value, and index 0 is a
              // real choice, hence the test against undefined.
              if (!certs.current) return;
              // Opens 96 above the button.
              void showTextMenuAt(
                certs.current,
                menu.map((m) => m.label),
                { dy: -96 },
              ).then((i) => i !== undefined && chooseCertificate(ctrl, menu[i].value));
            },
            true,
            'cert',
          )}
        </div>,
      );
  }
  // 更多 is left out at sign status 3, when the status card of a status 2 order says that the
  // designer has yet to sign. The empty stretching span keeps the actions at the right edge either
  // way.
  return (
    <div data-testid="order-bar">
      <PanelSection>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {order.signStatus !== 3 && (
            <span ref={more} role="button" className="kit-tap" onClick={() => void openMore()} style={{ fontSize: sp(14), color: '#9799A2' }}>
              更多
            </span>
          )}
          <span style={{ flex: 1 }} />
          {actions}
        </div>
      </PanelSection>
    </div>
  );
});

/** "/main/vemoHome/orderDetail" (the order code itself as argument): status, licence period, work and prices, order facts, actions. */
export const PatternOrderDetailPage = observer(function PatternOrderDetailPage() {
  // The route argument is passed on as it is, because it is the order code itself and not an
  // object holding it.
  const code = useRouteArgs(RouteNames.vemoHomeOrderDetail);
  const ctrl = usePageController(PatternOrderDetailController, () => new PatternOrderDetailController(code));
  // Read once, so that all branches below judge the same state. Anything that is neither loading
  // nor content goes to LoadStateView, whose child draws nothing because content has its own
  // branch. Both its retry and its empty state load again.
  const state = ctrl.pageState;
  return (
    <div data-testid="order-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="订单详情" />
      {state.kind === 'loading' ? (
        <LoadingLogo />
      ) : state.kind !== 'content' ? (
        // A failed load: its message and 重新加载, never "nothing here".
        <LoadStateView state={state} onRetry={() => ctrl.retry()} empty={{ onTap: () => ctrl.retry() }}>
          {() => null}
        </LoadStateView>
      ) : (
        <>
          <div data-testid="order-sections" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(10)} ${w(15)}` }}>
            <StatusSection ctrl={ctrl} order={state.data} />
            <SectionCard testId="order-period">
              <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(14) }}>
                <span style={{ color: '#333649' }}>授权期限</span>
                <span style={{ color: '#2E2E2E' }}>{licencePeriodText(state.data)}</span>
              </div>
            </SectionCard>
            <WorkSection ctrl={ctrl} order={state.data} />
            <OrderInfoSection order={state.data} />
          </div>
          <BottomBar ctrl={ctrl} order={state.data} />
        </>
      )}
    </div>
  );
});
