import { callApi, type ApiResult } from '@/app/http/callApi';
import { asObject } from '@/app/json/JsonReader';
import { AntiCounterfeitLabelModel } from '../records/IpRecords';

/** The co-created works' calls the licence sheets make. */
export class IpCreationApi {
  fetchAntiCounterfeitLabel(ipid: string | undefined): Promise<ApiResult<AntiCounterfeitLabelModel>> {
    return callApi({ path: '/vexa-zp/api/Ip/GetAntiCounterfeitingLabel', body: { ipid: ipid ?? '' }, read: (d) => AntiCounterfeitLabelModel.fromJson(asObject(d, 'data')) });
  }
}
