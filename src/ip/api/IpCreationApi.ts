import { callApi, type ApiResult } from '@/app/http/callApi';
import { asObject, isJsonObject } from '@/app/json/JsonReader';
import { AntiCounterfeitLabelModel } from '../records/IpRecords';
import { IpCreationDetailModel, MyIpCreationDetailModel, readOrderList, type OrderListResult } from '../records/IpCreationRecords';

/**
 * IP orders, the co-created works as a buyer and as their designer see
 * them, and the anti-counterfeit label offer. A code other than 1 and an
 * answer that does not read as its record are failed loads.
 */
export class IpCreationApi {
  fetchIpCreationOrders(pageIndex: number, status: number): Promise<ApiResult<OrderListResult>> {
    return callApi({ path: '/vexa-zp/api/Order/GetIpCreationOrderList', body: { pageIndex, pageSize: 10, status }, read: readOrderList });
  }

  fetchIpCreationDetail(creationId: string): Promise<ApiResult<IpCreationDetailModel>> {
    return callApi({ path: '/vexa-zp/api/IPCreation/GetDetail', body: { creationId }, read: (d) => IpCreationDetailModel.fromJson(asObject(d, 'data')) });
  }

  fetchAntiCounterfeitLabel(ipid: string | undefined): Promise<ApiResult<AntiCounterfeitLabelModel>> {
    return callApi({ path: '/vexa-zp/api/Ip/GetAntiCounterfeitingLabel', body: { ipid: ipid ?? '' }, read: (d) => AntiCounterfeitLabelModel.fromJson(asObject(d, 'data')) });
  }

  /** The designer's own work; an answer without data gives no detail. */
  fetchMyIpCreationDetail(creationId: string): Promise<ApiResult<MyIpCreationDetailModel | undefined>> {
    return callApi({ path: '/vexa-zp/api/IPCreation/GetMyCreationDetail', body: { creationId }, read: (d) => (isJsonObject(d) && Object.keys(d).length > 0 ? MyIpCreationDetailModel.fromJson(d) : undefined) });
  }
}
