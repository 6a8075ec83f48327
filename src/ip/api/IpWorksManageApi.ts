import { callApi, type ApiResult } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { readMyIpCreationList, type MyIpCreationListModel } from '../records/IpCreationRecords';

const messageOf = (body: JsonObject) => (typeof body.message === 'string' ? body.message : typeof body.msg === 'string' ? body.msg : '');

/** The works-management calls the IP works make: the designer's own works, their deletion and the favourite toggle. */
export class IpWorksManageApi {
  /** "keyWords" only when a keyword is given; an empty text counts as given. */
  fetchMyIpCreations(keyword: string | undefined, pageIndex: number, state: number): Promise<ApiResult<MyIpCreationListModel>> {
    const body: JsonObject = { pageIndex, pageSize: 10, state };
    if (keyword !== undefined) body.keyWords = keyword;
    return callApi({ path: '/vexa-zp/api/IPCreation/GetMyIpCreationList', body, read: readMyIpCreationList });
  }

  deleteIpCreation(creationId: string, signal?: AbortSignal): Promise<ApiResult<string>> {
    return callApi({ path: '/vexa-zp/api/IPCreation/DelCreation', body: { creationId }, signal, read: (_d, b) => messageOf(b) });
  }

  /** operateType 1 adds, 2 removes; answers the platform's message. */
  addOrCancelCollect(dataId: number | string, operateType: 1 | 2, collectionType = 6): Promise<ApiResult<string>> {
    return callApi({ path: '/vexa-zp/api/CollectionCenter/AddOrCancelCollect', body: { dataId, operateType, collectionType }, read: (_d, b) => messageOf(b) });
  }
}
