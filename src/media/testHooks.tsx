/*
 * Puts one object on `window` through which a browser test opens the share sheet, payment sheet
 * and test form and scripts the two payment SDKs. The payment callbacks and the form write to the
 * same `events` array that the object exposes, so a test reads results there in the order they
 * happened. The payment sheet and the form are imported when first asked for.
 */
import type { JsonObject } from '@/app/json/JsonReader';
import { PaymentType } from './payment/PaymentType';
import { AlipaySdk, type AlipayAnswer } from '@/platform/AlipaySdk';
import { WeChatSdk, type WeChatPayResponse } from '@/platform/WeChatSdk';
import { ShareSheetRequest, type ShareSheetFields } from '@/ui_kit/sheets/ShareSheetRequest';
import { topPageNavigator } from '@/app/nav/PageNavigator';

interface PayHookOptions {
  amount?: number;
  /**
   * The enum's key, not its value, so a test can pass a plain string that is looked up in
   * `PaymentType`.
   */
  paymentType: keyof typeof PaymentType;
  showBalance?: boolean;
  orderParams?: JsonObject;
}

/** What the browser tests drive: the sheets without a feature that opens them yet, and the SDK stand-ins. */
export function installMediaTestHooks(): void {
  const events: Array<{ name: string; args: unknown[] }> = [];
  (window as unknown as { __mediaTest: unknown }).__mediaTest = {
    events,
    share: (fields: ShareSheetFields) => void new ShareSheetRequest(fields).show(),
    pay: async (o: PayHookOptions) => {
      // The returned promise covers loading the module and starting the sheet. It does not wait
      // for the sheet's outcome, which arrives through `events`.
      const { showPaymentSheet } = await import('./payment/PaymentSheet');
      void showPaymentSheet({
        amount: o.amount,
        paymentType: PaymentType[o.paymentType],
        showBalance: o.showBalance,
        orderParams: o.orderParams,
        onClose: (...args) => events.push({ name: 'onClose', args }),
        onPaid: (...args) => events.push({ name: 'onPaid', args }),
        onRecharge: (...args) => events.push({ name: 'onRecharge', args }),
      });
    },
    forms: async (sim: string) => {
      // Taken before the import is awaited, so the form opens on the page that was on top at the
      // call, even if another comes up during loading.
      const page = topPageNavigator();
      const { TestForms } = await import('./testForms');
      void page.openPopup({ name: 'testForms', placement: 'custom', barrierColor: '#fff', closeOnBack: true, render: () => <TestForms sim={sim} events={events} /> });
    },
    wechat: {
      setInstalled: (v: boolean) => WeChatSdk.setInstalledForTest(v),
      scriptPay: (r: WeChatPayResponse) => WeChatSdk.scriptPayResponseForTest(r),
      calls: () => WeChatSdk.calls(),
    },
    alipay: {
      setInstalled: (v: boolean) => AlipaySdk.setInstalledForTest(v),
      script: (a: AlipayAnswer | undefined) => AlipaySdk.scriptAnswerForTest(a),
      calls: () => AlipaySdk.calls(),
    },
  };
}
