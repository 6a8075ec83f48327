import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callApi, type ApiResult } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { readOrderCode } from '@/app/http/readOrderCode';
import { idForRequest, type JsonObject } from '@/app/json/JsonReader';
import { readWorksOrderDetailResponse, type WorksOrderDetailResponse } from '../records/WorksOrderDetail';
import { mapClientOf, postRead, type WorksClient } from './worksPost';

/** Trade types: a composite work's buy-out, and the IP works page's own orders. */
export const EmpowerType = { worksBuyOut: 7, ipWorks: 8 } as const;

const readCallback = (o: JsonObject) => CallbackApiResult.fromJson(o);

/** The buyer's side of a works trade: submit, pay, read and cancel an order. */
export class WorksOrderApi {
  constructor(private readonly client: WorksClient = rawApiClient) {}

  /** The new order's code; a failure says why, or that nothing was ordered. */
  submitWorksOrder(artId: string, empowerType: number = EmpowerType.worksBuyOut, signal?: AbortSignal): Promise<ApiResult<string>> {
    return callApi({ path: '/vexa-zp/api/Order/Submit', body: { artId: idForRequest(artId), empowerType }, client: mapClientOf(this.client), read: readOrderCode, signal });
  }

  /** Pays from the account balance; code 1 is paid. */
  payWorksOrder(orderCode: string): Promise<CallbackApiResult | null> {
    return postRead(this.client, '/vexa-zp/api/Order/Pay', { orderCode }, readCallback);
  }

  fetchWorksOrder(orderCode: string): Promise<WorksOrderDetailResponse | null> {
    return postRead(this.client, '/vexa-zp/api/Order/GetOrder', { orderCode }, readWorksOrderDetailResponse);
  }

  cancelWorksOrder(orderCode: string): Promise<CallbackApiResult | null> {
    return postRead(this.client, '/vexa-zp/api/Order/Cancel', { orderCode }, readCallback);
  }
}
