/*
 * Sends the certification, bank card and withdrawal requests to the wallet's main host and turns
 * the answers into typed records. The calls build on each other: the bound card's certifyId asks
 * for the card record, and that record's id is the bankId of a withdrawal. Reads keep the
 * service's code and message beside the data; writes keep just the message.
 */
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { certifyIdForRequest, readBankBindInfoResponse, readUserBankCardResponse, readUserCertificationResponse, type BankBindInfoResponse, type UserBankCardResponse, type UserCertificationResponse } from './BankRecords';

const mainHost = callbackClient(() => ServiceEndpoints.apiHost);

/** A write's answer: the service's message either way. */
export interface CallbackApiResult {
  code: number;
  message: string;
}

/**
 * An empty "message" still wins over "msg", which is used only when "message" is not a string.
 */
const message = (body: JsonObject) => (typeof body.message === 'string' ? body.message : typeof body.msg === 'string' ? body.msg : '');

/** The bank and certification calls of the designer wallet and the card form. */
export const BankApi = {
  loadCertification(morLentId: string): Promise<ApiResult<UserCertificationResponse>> {
    // The reader takes the whole body rather than its data, because code and message stand beside
    // "data".
    return callApi({ client: mainHost, path: 'member/User/GetUserInfoNew', body: { morLentId }, read: (_d, body) => readUserCertificationResponse(body) });
  },

  loadBankInfo(): Promise<ApiResult<BankBindInfoResponse>> {
    return callApi({ client: mainHost, path: 'zorv-wallet/api/Bank/GetBankInfo', read: (_d, body) => readBankBindInfoResponse(body) });
  },

  loadUserBankCard(certifyId: string | undefined): Promise<ApiResult<UserBankCardResponse>> {
    // Without an id the request carries 0.
    return callApi({ client: mainHost, path: 'zorv-wallet/api/Bank/GetUserBankCard', body: { certifyId: certifyIdForRequest(certifyId) }, read: (_d, body) => readUserBankCardResponse(body) });
  },

  /** The card is always sent as a new certification ("certifyId" 0), in change mode too. */
  postBankCertify(card: { cardNumber: string; mobile: string; branch: string }): Promise<ApiResult<CallbackApiResult>> {
    // The code is set to 1 here, not copied from the body.
    return callApi({ client: mainHost, path: 'zorv-wallet/api/Bank/SubBankCertify', body: { certifyId: 0, ...card }, read: (_d, body) => ({ code: 1, message: message(body) }) });
  },

  applyWithdrawal(amount: number, bankId: string): Promise<ApiResult<CallbackApiResult>> {
    // The id "7101" goes out as the number 7101; one past 2^53 stays a string of digits.
    return callApi({ client: mainHost, path: 'zorv-wallet/api/WithdrawRecord/ApplyWithdrawal', body: { amount, bankId: certifyIdForRequest(bankId) }, read: (_d, body) => ({ code: 1, message: message(body) }) });
  },
};
