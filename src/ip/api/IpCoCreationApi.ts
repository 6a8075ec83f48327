import { callApi, type ApiResult } from '@/app/http/callApi';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { IpCooperationPeriodModel, IpCreationEditResponse, type IpCreationEditModel } from '../records/IpCreationRecords';

const messageOf = (body: JsonObject) => (typeof body.message === 'string' ? body.message : typeof body.msg === 'string' ? body.msg : '');

/** The co-creation calls: the cooperation period, the gallery download request, publish and the edit read. */
export class IpCoCreationApi {
  /** The period's data, or undefined when the answer carries none; the answer's code is not looked at. */
  fetchCooperationPeriod(ipid: string): Promise<ApiResult<IpCooperationPeriodModel | undefined>> {
    return callApi({ path: '/vexa-zp/api/IP/GetIpPeriodOfCooperation', body: { ipid }, okCodes: 'any', read: (d) => (isJsonObject(d) ? IpCooperationPeriodModel.fromJson(d) : undefined) });
  }

  /** Asks the operators to package the gallery; answers the platform's message. */
  requestPatternDownload(ipid: string, imgList: readonly string[]): Promise<ApiResult<string>> {
    return callApi({ path: '/vexa-zp/api/IPDownloadRecords/DownloadDesignPattern', body: { ipid, isDownloadAll: true, imgList: [...imgList] }, read: (_d, body) => messageOf(body) });
  }

  publishIpCreation(body: JsonObject, signal?: AbortSignal): Promise<ApiResult<string>> {
    return callApi({ path: '/vexa-zp/api/IPCreation/Publish', body, signal, read: (_d, b) => messageOf(b) });
  }

  /** The work to edit; an answer without data gives an empty record. */
  fetchIpCreationForEdit(creationId: string): Promise<ApiResult<IpCreationEditModel>> {
    return callApi({ path: '/vexa-zp/api/IPCreation/GetDetailByEdit', body: { creationId }, read: (_d, body) => IpCreationEditResponse.fromJson(body).data });
  }
}
