import { AppEventBus } from '@/app/events/AppEventBus';
import { WorksOrderApi, WorksOrderStatus } from '@/works';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import type { OrderFamily } from './OrderFamily';
import { showThrownFailure } from '@/app/toast/showFailure';

export const AUTO_CANCEL_TEXT = '订单自动取消';

/**
 * The cancels of one order management page. When an order's time runs out
 * its family reads the order again, once however many tabs count it down,
 * and cancels it only while the service still says it is unpaid; then every
 * list of the family reloads to show what became of it.
 */
export class OrderCancels {
  private readonly expired = new Set<string>();
  /** A cancel by hand is sent once. */
  readonly gate = new SubmitGate();

  constructor(private readonly api: Pick<WorksOrderApi, 'cancelWorksOrder' | 'fetchWorksOrder'> = new WorksOrderApi()) {}

  async expire(orderCode: string, family: OrderFamily): Promise<void> {
    const key = `${family.key}:${orderCode}`;
    if (this.expired.has(key)) return;
    this.expired.add(key);
    try {
      // The countdown is the list's own clock: a paid order, or one the service cannot confirm, is left alone.
      const fresh = await this.api.fetchWorksOrder(orderCode);
      if (fresh?.code === 1 && fresh.data?.status === WorksOrderStatus.unpaid) {
        const r = await this.api.cancelWorksOrder(orderCode);
        if (r?.code === 1) Toast.showToast(r.message || AUTO_CANCEL_TEXT);
      }
    } catch (err) {
      console.warn('order not cancelled', err);
    }
    AppEventBus.emit(family.refreshEvent);
  }

  /** "取消订单" confirmed: a refusal says why; only a cancel reloads the family. */
  cancelByHand(orderCode: string, family: OrderFamily): Promise<void> {
    return this.gate.run(async () => {
      let r;
      try {
        r = await this.api.cancelWorksOrder(orderCode);
      } catch (err) {
        // No answer came: the user is told, and the lists read the order again to show what became of it.
        console.warn('order cancel not answered', err);
        showThrownFailure(err);
        AppEventBus.emit(family.refreshEvent);
        return;
      }
      // No answer at all has been told by the call itself.
      if (r === null) return;
      if (r.code !== 1) {
        // A refusal says why, once, in words even when the platform sent none.
        showRefusal(r.code, r.message, '/vexa-zp/api/Order/Cancel');
        return;
      }
      Toast.showToast(r.message || AUTO_CANCEL_TEXT);
      AppEventBus.emit(family.refreshEvent);
    });
  }
}
