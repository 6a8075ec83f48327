import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { ApiResponse } from '@/app/http/ApiResponse';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { RequestMethod, sendCallbackRequest } from '@/app/http/CallbackRequest';
import { legacyApiClient, rawApiClient } from '@/app/http/clients';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { envelopeText } from '@/app/http/envelopeText';
import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { parsePayList, readPayListDictResponse, type PayMethod } from './PayMethod';
import { readUserBalanceResponse, UserBalance } from './records/UserBalance';
import { showThrownFailure } from '@/app/toast/showFailure';

const mainHost = callbackClient(() => ServiceEndpoints.apiHost);

/** The wallet's balances; an answer without data reads as all zeros. */
export function loadUserBalance(): Promise<ApiResult<UserBalance>> {
  return callApi({ client: mainHost, path: 'zorv-wallet/api/UserBalance/GetUserBalance', read: (_d, body) => readUserBalanceResponse(body).data ?? new UserBalance() });
}

/** A top-up's answer: the envelope's code and data, or a failed transport. */
export type RechargeAnswer = { kind: 'answer'; code: number | undefined; message: string | null | undefined; data: unknown } | { kind: 'failed' };

export const RECHARGE_PATH = '/zorv-wallet/api/Pay/RechargePay';

/** What an order payment from the balance ended with; `noAnswer` when the transport failed (the HTTP layer has said so). */
export type OrderPayOutcome = 'paid' | 'balanceShort' | 'failed' | 'noAnswer';

/** The wallet's pay calls. */
export const PaymentApi = {
  /** The pay channels of order payments, from the dictionary "paylist". */
  loadPayMethods(): Promise<ApiResult<PayMethod[]>> {
    return callApi({ client: rawApiClient, method: 'GET', path: '/account-search/basic/dict/getByKey', query: { key: 'paylist' }, read: (_data, body) => parsePayList(readPayListDictResponse(body).data) });
  },

  loadBalance(): Promise<ApiResult<UserBalance>> {
    return loadUserBalance();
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
        path: RECHARGE_PATH,
        data,
        onSuccess: (body) =>
          resolve(isJsonObject(body) ? { kind: 'answer', code: intOf(body.code), message: envelopeText(body), data: body.data } : { kind: 'answer', code: undefined, message: undefined, data: undefined }),
        onError: (err) => {
          // A refusal the request layer kept back: its words are the caller's to tell, beside the failure view.
          if (err instanceof SuppressedResponseError) {
            showThrownFailure(err);
          }
          resolve({ kind: 'failed' });
        },
      }).catch(() => resolve({ kind: 'failed' }));
    });
  },

  /** Pays an order from the balance through the legacy host; only flag 1 is paid, whatever the code. */
  async payOrderWithBalance(order: JsonObject): Promise<OrderPayOutcome> {
    let answer: unknown;
    try {
      answer = await legacyApiClient.post('/Order/Pay', order);
    } catch {
      return 'noAnswer';
    }
    if (!(answer instanceof ApiResponse)) return 'failed';
    if (answer.flag === 1) return 'paid';
    return (answer.msg ?? '').includes('余额不足') ? 'balanceShort' : 'failed';
  },
};
