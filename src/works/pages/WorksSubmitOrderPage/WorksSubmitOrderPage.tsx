/*
 * Draws the order page from one `WorksSubmitOrderController`, which the page component sets up and
 * the smaller components look up through the page context. Taps go straight to controller methods,
 * and the new state comes back through the observers. The body shows one of four things: the
 * loading logo, a failure with a retry, an empty state, or the order's cards. The bottom bar sits
 * outside that choice and follows `ctrl.bar` alone. Coming back from a page opened on top reloads
 * the order.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageControllerOf, usePageRecord, useRouteArgs, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { pageHostOf } from '../../components/PageHost';
import { plainAmountText, ZERO } from '../../records/Price';
import { remainingText, WorksSubmitOrderController } from './WorksSubmitOrderController';
import '../../components/works.css';
import './WorksSubmitOrderPage.css';
import { HALF_WIDTH_SIGN, groupedMoneyText } from '@/app/utils/MoneyText';

/**
 * Reads `remaining` in an observer of its own, so a change of the remaining time need not redraw
 * the page component around it.
 */
const Countdown = observer(function Countdown() {
  const ctrl = usePageControllerOf(WorksSubmitOrderController);
  if (!ctrl.showCountdown) return null;
  return (
    <div className="wso-countdown" data-testid="order-countdown">
      剩余支付时间：<span>{remainingText(ctrl.remaining)}</span>
    </div>
  );
});

const OrderCard = observer(function OrderCard() {
  const ctrl = usePageControllerOf(WorksSubmitOrderController);
  const o = ctrl.order;
  // One text serves both the price beside the title and the total below, so the two cannot differ.
  // A missing order or price falls back to `ZERO`.
  const price = groupedMoneyText(o?.price ?? ZERO, '0');
  // The whole card is the tap target. `openWork` is handed over as a bare reference, so it has to
  // keep its `this` when called detached, and it receives the click event as its argument.
  return (
    <div className="wso-card" role="button" data-testid="order-card" onClick={ctrl.openWork}>
      <div className="wso-card__heading">作品信息</div>
      <div className="wso-work">
        <div className="wso-work__cover">
          <NetworkImage url={o?.cover ?? ''} />
        </div>
        <div className="wso-work__text">
          <div className="wso-work__top">
            <span className="wso-work__title works-ellipsis">{o?.title ?? ''}</span>
            <span className="wso-work__price">{`￥${price}`}</span>
          </div>
          <div className="wso-work__sub works-ellipsis">{ctrl.isShowContract ? `交易方式：${o?.empowerTypeName ?? ''}` : `设计师：${o?.designerName ?? ''}`}</div>
        </div>
      </div>
      <div className="wso-total">
        <span>应付总额</span>
        <span className="wso-total__amount">{`￥${price}`}</span>
      </div>
    </div>
  );
});

/**
 * Needs no observer: the strings are read in `OrderInfo`, which redraws and passes new ones down.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="wso-info__row">
      <span className="wso-info__label">{label}</span>
      <span className="wso-info__value works-ellipsis">{value}</span>
    </div>
  );
}

const OrderInfo = observer(function OrderInfo() {
  const ctrl = usePageControllerOf(WorksSubmitOrderController);
  // The balance shown below is a field of the order, not a separate read, so it is only as recent
  // as the order the controller holds.
  const o = ctrl.order;
  return (
    <div className="wso-card" data-testid="order-info">
      <div className="wso-card__heading">订单信息</div>
      <InfoRow label="订单编号" value={o?.orderCode ?? ''} />
      <InfoRow label="支付方式" value={`余额支付（账号余额${HALF_WIDTH_SIGN}${plainAmountText(o?.balance ?? ZERO)}元)`} />
      <InfoRow label="下单时间" value={o?.addTime ?? ''} />
    </div>
  );
});

/**
 * The quieter look for the actions of a completed order: white, and 104×36 where the pay and sign
 * buttons are 120×40. A promise returned by `onTap` is passed on to `PrimaryButton`.
 */
const OutlinedButton = ({ label, onTap }: { label: string; onTap: () => void | Promise<unknown> }) => (
  <PrimaryButton label={label} onTap={onTap} width={104} height={36} fontSize={14} backgroundColor="#FFFFFF" textColor="#2858F8" border={{ color: '#2858F8', width: 1 }} />
);

const BottomBar = observer(function BottomBar() {
  const ctrl = usePageControllerOf(WorksSubmitOrderController);
  const bar = ctrl.bar;
  // Returns before the panel, so no empty strip with a divider is left at the bottom. Any other
  // value draws the panel, and its content comes from the one branch below that matches; a new
  // kind of bar needs a branch of its own.
  if (bar === 'none') return null;
  return (
    <PanelSection topDivider>
      <div className="wso-bar" data-testid="order-bar">
        {bar === 'pay' && (
          <>
            <span className="wso-bar__due">
              应付：<em>{`￥${plainAmountText(ctrl.order?.price ?? ZERO)}`}</em>
            </span>
            <PrimaryButton label="立即支付" width={120} height={40} onTap={ctrl.confirmBalancePayment} />
          </>
        )}
        {bar === 'completed' && (
          <>
            <span className="wso-bar__spacer" />
            {ctrl.isShowContract && <OutlinedButton label="查看合同" onTap={ctrl.viewContract} />}
            <OutlinedButton label="下载源文件" onTap={ctrl.showSourceFileNotice} />
          </>
        )}
        {bar === 'sign' && (
          <>
            <span className="wso-bar__spacer" />
            <PrimaryButton label="签约合同" width={120} height={40} onTap={ctrl.signContract} />
          </>
        )}
      </div>
    </PanelSection>
  );
});

export const WorksSubmitOrderPage = observer(function WorksSubmitOrderPage() {
  const args = useRouteArgs(RouteNames.homeWorksSubmitOrder);
  const rec = usePageRecord();
  // The nested components find the controller by its class, so this call has to stay in the page
  // component, ahead of their rendering.
  const ctrl = usePageController(WorksSubmitOrderController, () => new WorksSubmitOrderController(args, pageHostOf(rec)));
  // Back from the wallet, the web view or a works detail: the order may have changed.
  useRouteAware({ didPopNext: () => void ctrl.loadWorksOrder() });
  // The order of the tests matters: loading wins over a failure, and a failure wins over an order
  // still held. With `loading` false, `failure` null and no order, the empty state shows.
  // `LoadStateView` gets an error state here, so its content callback has nothing to draw.
  return (
    <div className="wso-page" data-testid="works-order-page">
      <MainAppBar title="提交订单" />
      <div className="wso-body">
        {ctrl.loading ? (
          <LoadingLogo />
        ) : ctrl.failure !== null ? (
          <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => ctrl.retry()}>
            {() => null}
          </LoadStateView>
        ) : !ctrl.order ? (
          // No order asked for: nothing to show, not an order of ￥0.
          <EmptyState />
        ) : (
          <>
            <Countdown />
            <OrderCard />
            <OrderInfo />
          </>
        )}
      </div>
      <BottomBar />
    </div>
  );
});
