import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { ApiResponse } from '@/app/http/ApiResponse';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { RequestMethod, sendCallbackRequest } from '@/app/http/CallbackRequest';
import { legacyApiClient, rawApiClient } from '@/app/http/clients';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { parsePayList, type PayMethod } from './PayMethod';

const mainHost = callbackClient(() => ServiceEndpoints.apiHost);

export interface Balance {
  coinBalance: number;
  fBalance: number;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0);

/** A top-up's answer: the envelope's code and data, or a failed transport. */
export type RechargeAnswer = { kind: 'answer'; code: number | undefined; data: unknown } | { kind: 'failed' };

/** What an order payment from the balance ended with. */
export type OrderPayOutcome = 'paid' | 'balanceShort' | 'failed';

/** The wallet's pay calls. */
export const PaymentApi = {
  /** The pay channels of order payments, from the dictionary "paylist". */
  loadPayMethods(): Promise<ApiResult<PayMethod[]>> {
    return callApi({ client: rawApiClient, method: 'GET', path: '/account-search/basic/dict/getByKey', query: { key: 'paylist' }, read: parsePayList });
  },

  loadBalance(): Promise<ApiResult<Balance>> {
    return callApi({
      client: mainHost,
      path: 'zorv-wallet/api/UserBalance/GetUserBalance',
      read: (data) => {
        const o = isJsonObject(data) ? data : {};
        return { coinBalance: num(o.coinBalance), fBalance: num(o.fBalance) };
      },
    });
  },

  /**
   * Starts a top-up or deposit. The answer's data carries the channel's pay
   * parameters under "parameter"; a transport failure answers `failed`.
   */
  rechargePay(payType: number, amount: number, type?: number): Promise<RechargeAnswer> {
    const data: JsonObject = { payType, amount };
    if (type !== undefined) data.type = type;
    return new Promise((resolve) => {
      void sendCallbackRequest({
        baseUrl: ServiceEndpoints.apiHost,
        method: RequestMethod.post,
        path: '/zorv-wallet/api/Pay/RechargePay',
        data,
        onSuccess: (body) => resolve(isJsonObject(body) ? { kind: 'answer', code: typeof body.code === 'number' ? body.code : undefined, data: body.data } : { kind: 'answer', code: undefined, data: undefined }),
        onError: () => resolve({ kind: 'failed' }),
      }).catch(() => resolve({ kind: 'failed' }));
    });
  },

  /** Pays an order from the balance through the legacy host; only flag 1 is paid. */
  async payOrderWithBalance(order: JsonObject): Promise<OrderPayOutcome> {
    try {
      const answer = await legacyApiClient.post('/Order/Pay', order);
      if (!(answer instanceof ApiResponse)) return 'failed';
      if (answer.flag === 1) return 'paid';
      const text = `${answer.message ?? ''}${answer.msg ?? ''}`;
      return text.includes('余额不足') ? 'balanceShort' : 'failed';
    } catch {
      return 'failed';
    }
  },
};
