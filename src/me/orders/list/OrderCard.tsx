import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { CURRENCY_SIGN, moneyText, moneyTwoDecimals } from '@/app/utils/MoneyText';
import { openAdviserChat } from '@/messaging';
import type { IpCreationOrderModel } from '@/ip';
import { NetworkImage } from '@/media';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { sp, w } from '@/app/utils/DesignUnits';
import type { OrderCancels } from './OrderCancels';
import type { OrderFamily } from './OrderFamily';
import './orderCard.css';

const STATUS_LABELS: Record<number, string> = { 1: '待审核', 10: '已完成', [-1]: '已取消', [-2]: '审核失败', [-3]: '已撤销' };

/** The status label beside the code; status 0 shows the countdown instead. */
export function orderStatusLabel(o: IpCreationOrderModel): string {
  if (o.status === 2) return o.signStatusDes ?? '';
  return o.status === undefined ? '' : (STATUS_LABELS[o.status] ?? '');
}

/** "待支付(m分s秒)": minutes within the hour and seconds within the minute; none under a whole second. */
export function countdownLabel(remainingMs: number): string | undefined {
  const total = Math.floor(remainingMs / 1000);
  if (total < 1) return undefined;
  return `待支付(${Math.floor(total / 60) % 60}分${total % 60}秒)`;
}

/** A works card shows a whole price as it is; a decimal one, like every IP card's, with two decimals. */
export function orderPriceText(o: IpCreationOrderModel, ipCard: boolean): string {
  // Either field: JSON gives 100.0 as 100, so an IP card reading only the decimal one would show a whole price as 0.00.
  const price = o.priceInt ?? o.priceReal ?? 0;
  return `${CURRENCY_SIGN}${ipCard || !Number.isInteger(price) ? moneyTwoDecimals(price) : moneyText(price)}`;
}

/** The buttons by status: an unpaid order whose time has run out can no longer be paid. */
export function orderButtons(o: IpCreationOrderModel): string[] {
  if (o.status === 0) return (o.leftTime ?? 0) > 0 ? ['取消订单', '查看详情', '立即支付'] : ['取消订单', '查看详情'];
  if (o.status === 10) return ['查看详情', '下载源文件'];
  return ['查看详情'];
}

const SOURCE_FILE_TEXT = '1.你需要前往电脑端下载源文件。\n2.为了保障您的作品版权利益，可以发起版权登记。';

export interface OrderCardProps {
  order: IpCreationOrderModel;
  family: OrderFamily;
  cancels: OrderCancels;
  /** The time left, read by the label alone so that a tick redraws only it. */
  remaining: () => number;
}

const Countdown = observer(function Countdown({ remaining }: { remaining: () => number }) {
  const text = countdownLabel(remaining());
  return text ? (
    <span className="order-card__countdown" data-testid="order-countdown" style={{ fontSize: sp(13) }}>
      {text}
    </span>
  ) : null;
});

function openOrder(o: IpCreationOrderModel, ipCard: boolean): void {
  void navigator.openRoute(RouteNames.homeWorksSubmitOrder, { orderCode: o.orderCode ?? '', isShowContract: !ipCard });
}

function openCover(o: IpCreationOrderModel, ipCard: boolean): void {
  // An order that names no work opens no detail page: there would be nothing for it to read.
  if (ipCard) {
    if (o.creationId !== undefined) void navigator.openRoute(RouteNames.ipHomeIpWorksDetail, { id: String(o.creationId) });
  } else if (o.artId !== undefined) void navigator.openRoute(RouteNames.homeWorksDetail, { id: o.artId });
}

function askCancel(o: IpCreationOrderModel, family: OrderFamily, cancels: OrderCancels): void {
  void new AppAlertDialog({
    message: '确定取消该订单吗？',
    buttonTexts: ['取消', '确定'],
    buttonActions: [
      () => navigator.closeRoute(),
      () => {
        navigator.closeRoute();
        void cancels.cancelByHand(o.orderCode ?? '', family);
      },
    ],
  }).show();
}

function showSourceFileNotice(): void {
  void new AppAlertDialog({
    message: SOURCE_FILE_TEXT,
    buttonTexts: ['我知道了', '咨询顾问'],
    buttonActions: [
      () => navigator.closeRoute(),
      () => {
        navigator.closeRoute();
        void openAdviserChat();
      },
    ],
  }).show();
}

/** One order of either family with the actions its status allows. */
export function OrderCard({ order: o, family, cancels, remaining }: OrderCardProps) {
  const ipCard = family.ipCard;
  const label = o.status === 0 ? '' : orderStatusLabel(o);
  const act = (b: string) => {
    if (b === '取消订单') askCancel(o, family, cancels);
    else if (b === '下载源文件') showSourceFileNotice();
    else openOrder(o, ipCard);
  };
  return (
    <div className="order-card" data-testid="order-card" data-order={o.orderCode} style={{ margin: `0 ${w(15)}`, padding: `${w(12)} ${w(12)} ${w(14)}`, borderRadius: w(8) }}>
      <div className="order-card__head" style={{ gap: w(8) }}>
        <span className="order-card__code" style={{ fontSize: sp(13) }}>
          {o.orderCode ?? ''}
        </span>
        {o.status === 0 ? <Countdown remaining={remaining} /> : null}
        {o.status !== 0 ? (
          <span data-testid="order-status" style={{ fontSize: sp(13), color: o.status === 2 ? '#2858F8' : '#9799A2' }}>
            {label}
          </span>
        ) : null}
      </div>
      <div className="order-card__body" style={{ marginTop: w(12), gap: w(10) }}>
        <button type="button" className="kit-btn order-card__cover" aria-label="作品" onClick={() => openCover(o, ipCard)} style={{ width: w(80), height: w(80), borderRadius: w(4) }}>
          <NetworkImage url={o.cover} style={{ width: '100%', height: '100%' }} />
        </button>
        <div className="order-card__text">
          <div className="order-card__title" style={{ fontSize: sp(15) }}>
            {o.title ?? ''}
          </div>
          <div style={{ marginTop: w(8), fontSize: sp(12), color: '#9799A2' }}>{ipCard ? `设计师：${o.designerName ?? ''}` : '作品买断'}</div>
        </div>
        <span className="order-card__price" data-testid="order-price" style={{ fontSize: sp(16) }}>
          {orderPriceText(o, ipCard)}
        </span>
      </div>
      <div className="order-card__actions" style={{ marginTop: w(12), gap: w(10) }}>
        {orderButtons(o).map((b) => (
          <button
            key={b}
            type="button"
            className={b === '立即支付' || b === '下载源文件' ? 'kit-btn order-card__btn order-card__btn--brand' : 'kit-btn order-card__btn'}
            onClick={() => act(b)}
            style={{ height: w(28), padding: `0 ${w(12)}`, borderRadius: w(14), fontSize: sp(13) }}
          >
            {b}
          </button>
        ))}
      </div>
    </div>
  );
}
