import { activeHostConfig } from '@/app/config/HostConfigStore';
import { intOf, plainTextOf, type JsonObject } from '@/app/json/JsonReader';
import type { PayLauncher } from './PaymentController';
import { AlipaySdk } from '@/platform/AlipaySdk';
import { openWebCashier } from '@/platform/WebCashier';
import { WeChatSdk, type WeChatPayRequest } from '@/platform/WeChatSdk';
import { Toast } from '@/app/toast/Toast';
import { errorText } from '@/app/http/logMask';

const text = (o: JsonObject, key: string): string => plainTextOf(o[key]);

/** The pay request of the server's parameters; the timestamp comes as a number or its text. */
export function weChatPayRequestOf(p: JsonObject): WeChatPayRequest {
  return {
    appId: text(p, 'appid'),
    partnerId: text(p, 'partnerid'),
    prepayId: text(p, 'prepayid'),
    packageValue: text(p, 'package'),
    nonceStr: text(p, 'noncestr'),
    timeStamp: intOf(p.timestamp) ?? 0,
    sign: text(p, 'sign'),
  };
}

/** The platform's web cashier of a channel for these pay parameters (Alipay's order string, WeChat's prepay id). */
const webCashierUrl = (channel: 'alipay' | 'wechat', order: string): string => `${activeHostConfig().hostName}cashier?channel=${channel}&order=${encodeURIComponent(order)}`;

/** Hands online payments to WeChat pay and Alipay (on the web, their web cashier) and reports whether they were paid. */
export const PaymentLauncher: PayLauncher = {
  async payWithWeChat(parameters, onResult) {
    if (WeChatSdk.usesWebCashier()) {
      onResult(await openWebCashier(webCashierUrl('wechat', text(parameters, 'prepayid'))));
      return;
    }
    if (!(await WeChatSdk.isWeChatInstalled())) {
      Toast.showToast('请先安装微信');
      return;
    }
    // Only the next answer belongs to this payment.
    const stop = WeChatSdk.onPayResponse((r) => {
      stop();
      onResult(r.errCode === 0);
    });
    try {
      await WeChatSdk.pay(weChatPayRequestOf(parameters));
    } catch (err) {
      stop();
      console.warn('wechat pay failed', errorText(err));
      onResult(false);
    }
  },

  async payWithAlipay(orderString, onResult) {
    if (AlipaySdk.usesWebCashier()) {
      onResult(await openWebCashier(webCashierUrl('alipay', orderString)));
      return;
    }
    if (!(await AlipaySdk.isAlipayInstalled())) {
      Toast.showToast('请先安装支付宝');
      return;
    }
    let answer;
    try {
      answer = await AlipaySdk.pay(orderString);
    } catch (err) {
      console.warn('alipay failed', errorText(err));
      onResult(false);
      return;
    }
    // An answer without "result" is no answer: nothing is reported.
    if (!answer || answer.result === undefined) return;
    onResult(answer.resultStatus === '9000');
  },
};
