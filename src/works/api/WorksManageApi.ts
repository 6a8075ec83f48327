import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import { idForRequest, type JsonObject } from '@/app/json/JsonReader';
import { requestIdOrZero } from '../components/routeIds';
import { readCreationEditDetailResponse, type CreationEditDetailResponse } from '../records/ComprehensiveCreationModel';
import { readListValue } from '../records/Envelope';
import { readCreationListResponse, WorksItem, type CreationListResponse } from '../records/WorksItem';
import { WorksState } from '../records/CreationDetail';
import { postRead, putIfGiven, type WorksClient } from './worksPost';

export interface MyCreationsQuery {
  pageIndex: number;
  pageSize?: number;
  /** A works state; every state unless given. */
  state?: number;
  /** The works of one room; sent only above 0. */
  creationRoomId?: number;
  keywords?: string;
}

export interface RoomCreationsQuery {
  creationRoomId?: number | string;
  keywords?: string;
  marketType?: number;
  sort?: number | string;
  industryIds?: readonly number[];
  creationTypeIds?: readonly number[];
  pageSize?: number;
}

const readCallback = (o: JsonObject) => CallbackApiResult.fromJson(o);

/** The designer's side of composite works, and the works operations other areas share. */
export class WorksManageApi {
  constructor(private readonly client: WorksClient = rawApiClient) {}

  private post<T>(path: string, body: JsonObject, read: (o: JsonObject) => T): Promise<T | null> {
    return postRead(this.client, path, body, read);
  }

  fetchMyCreations(q: MyCreationsQuery): Promise<CreationListResponse | null> {
    const body: JsonObject = { pageIndex: q.pageIndex, pageSize: q.pageSize ?? 10, state: q.state ?? WorksState.all };
    if (q.creationRoomId !== undefined && q.creationRoomId > 0) body.creationRoomId = q.creationRoomId;
    putIfGiven(body, 'keywords', q.keywords);
    return this.post('/vexa-zp/api/ComprehensiveCreation/GetMyCreationList', body, readCreationListResponse);
  }

  /** A page of 10 of the works the user has collected; any failure is logged and gives null, with no toast of its own. */
  async fetchCollectedCreations(page: number): Promise<CreationListResponse | null> {
    try {
      return readCreationListResponse(await this.client.postForMap('/vexa-zp/api/CollectionCenter/GetCollectionCreationList', { pageIndex: page, pageSize: 10 }));
    } catch (err) {
      console.warn('collected works:', err);
      return null;
    }
  }

  /** operateType 0 takes the work off sale, 1 withdraws its pending listing. */
  offShelfCreation(creationId: number | string, operateType: 0 | 1): Promise<CallbackApiResult | null> {
    return this.post('/vexa-zp/api/ComprehensiveCreation/OffShelf', { creationId, operateType }, readCallback);
  }

  /** The first page of the designer's other works; an answer without data is an empty list. */
  fetchRelatedCreations(creationId?: string): Promise<WorksItem[] | null> {
    const body: JsonObject = { pageIndex: 1, pageSize: 10 };
    const id = requestIdOrZero(creationId);
    if (id !== 0) body.creationId = id;
    return this.post('/vexa-zp/api/ComprehensiveCreation/GetRelationCreationList', body, (o) => {
      const r = CallbackApiResult.fromJson(o);
      return readListValue(r.data, 'data', WorksItem.fromJson) ?? [];
    });
  }

  removeRoomCreations(creationIds: ReadonlyArray<number | string>, creationRoomId: number | string): Promise<CallbackApiResult | null> {
    return this.post('/vexa-zp/api/CreationRoom/RemoveCreations', { creationIds: [...creationIds], creationRoomId }, readCallback);
  }

  checkPutCreations(creationIds: ReadonlyArray<number | string>, creationRoomId: number | string): Promise<CallbackApiResult | null> {
    return this.post('/vexa-zp/api/CreationRoom/CheckPut', { creationIds: [...creationIds], creationRoomId }, readCallback);
  }

  putCreations(creationIds: ReadonlyArray<number | string>, creationRoomId: number | string): Promise<CallbackApiResult | null> {
    return this.post('/vexa-zp/api/CreationRoom/PutCreations', { creationIds: [...creationIds], creationRoomId }, readCallback);
  }

  /** No toast of the answer's message for this path: the caller words the outcome. */
  lookupUserByPhone(phone: string): Promise<CallbackApiResult | null> {
    return this.post('/user-service/org/getMorLentInfoByPhone', { phone }, readCallback);
  }

  /** The platform account of a chat partner: data.morlentId. The id is escaped into the path. */
  fetchChatPartnerAccount(chatUserId: string): Promise<CallbackApiResult | null> {
    return this.post('/user-service/employee/getInfoByEmployeeId/' + encodeURIComponent(chatUserId), {}, readCallback);
  }

  addToWhiteList(creationRoomIds: ReadonlyArray<number | string>, morlentId: string): Promise<CallbackApiResult | null> {
    return this.post('/vexa-zp/api/CreationRoomWhiteList/AddWhiteList', { creationRoomIds: [...creationRoomIds], morlentId }, readCallback);
  }

  /** The user's rooms after the edit. */
  editWhiteListRooms(creationRoomIds: ReadonlyArray<number | string>, morlentId: string): Promise<CallbackApiResult | null> {
    return this.post('/vexa-zp/api/CreationRoomWhiteList/Edit', { creationRoomIds: [...creationRoomIds], morlentId }, readCallback);
  }

  /** operateType 1 collects, 2 cancels; collection type 6 is a composite work. */
  toggleWorksCollect(dataId: number | string, operateType: 1 | 2, collectionType = 6): Promise<CallbackApiResult | null> {
    return this.post('/vexa-zp/api/CollectionCenter/AddOrCancelCollect', { dataId: typeof dataId === 'number' ? dataId : idForRequest(dataId), operateType, collectionType }, readCallback);
  }

  /** The designer's IP co-creation sign-up; data.status 1 is signed up. Kept here until the IP service has its own. */
  fetchCoCreateSignUpInfo(): Promise<CallbackApiResult | null> {
    return this.post('/vexa-zp/api/IPCoCreateSignUp/GetGetSignUpInfo', {}, readCallback);
  }

  /** A stored work with everything its publishing pages edit. */
  fetchCreationForEdit(creationId: string): Promise<CreationEditDetailResponse | null> {
    return this.post('/vexa-zp/api/ComprehensiveCreation/GetDetailByEdit', { creationId: requestIdOrZero(creationId) }, readCreationEditDetailResponse);
  }

  /** Publishes a new work or saves an edited one; the body is the publishing page's own. */
  publishCreation(body: JsonObject): Promise<CallbackApiResult | null> {
    return this.post('/vexa-zp/api/ComprehensiveCreation/Publish', body, readCallback);
  }

  /** The works of a room; code 6 tells that the visitor may not see it. */
  fetchRoomCreations(pageIndex: number, q: RoomCreationsQuery = {}): Promise<CreationListResponse | null> {
    const body: JsonObject = { pageIndex };
    putIfGiven(body, 'creationRoomId', q.creationRoomId);
    putIfGiven(body, 'keywords', q.keywords);
    putIfGiven(body, 'marketType', q.marketType);
    putIfGiven(body, 'sort', q.sort);
    putIfGiven(body, 'industryIds', q.industryIds);
    putIfGiven(body, 'creationTypeIds', q.creationTypeIds);
    body.pageSize = q.pageSize ?? 10;
    return this.post('/vexa-zp/api/CreationRoom/GetCreationList', body, readCreationListResponse);
  }
}
