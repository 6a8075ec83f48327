import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import { requestIdOrZero } from '../components/routeIds';
import { readCreationDetailResponse, type CreationDetailResponse } from '../records/CreationDetail';
import {
  readAccessApplyListResult,
  readRoomWhiteListResult,
  readWhiteListDetailResponse,
  readWorksRoomDetailResponse,
  readWorksRoomListResult,
  readWorksRoomShareListResult,
  type AccessApplyListResult,
  type RoomWhiteListResult,
  type WhiteListDetailResponse,
  type WorksRoomDetailResponse,
  type WorksRoomListResult,
  type WorksRoomShareListResult,
} from '../records/WorksRoomRecords';
import { postRead, putIfGiven, type WorksClient } from './worksPost';

const API = '/vexa-zp/api/';

export interface WorksRoomListQuery {
  pageIndex?: number;
  pageSize?: number;
  industryIds?: readonly number[];
  marketType?: number;
  creationTypeIds?: readonly number[];
  /** The order key of the caller's sort bar. */
  sort?: number;
  keywords?: string;
  /** One designer's rooms. */
  designerMorlentId?: string;
  /** The signed-in designer's own rooms. */
  showSelf?: boolean;
}

/** Room and application ids arrive as text; the service takes them as integers where it says so. */
export type RoomId = number | string;

const readCallback = (o: JsonObject) => CallbackApiResult.fromJson(o);

/**
 * The works-room service: rooms, following them, share links, access
 * applications, white lists and the detail of one composite work. It keeps
 * no state; each page makes its own.
 */
export class WorksRoomApi {
  constructor(private readonly client: WorksClient = rawApiClient) {}

  private post<T>(action: string, body: JsonObject, read: (o: JsonObject) => T): Promise<T | null> {
    return postRead(this.client, API + action, body, read);
  }

  fetchWorksRooms(q: WorksRoomListQuery = {}): Promise<WorksRoomListResult | null> {
    const body: JsonObject = { pageIndex: q.pageIndex ?? 1, pageSize: q.pageSize ?? 10 };
    putIfGiven(body, 'industryIds', q.industryIds);
    putIfGiven(body, 'marketType', q.marketType);
    putIfGiven(body, 'creationTypeIds', q.creationTypeIds);
    putIfGiven(body, 'sort', q.sort);
    putIfGiven(body, 'keywords', q.keywords);
    putIfGiven(body, 'designerMorlentId', q.designerMorlentId);
    if (q.showSelf === true) body.showSelf = true;
    return this.post('CreationRoom/GetList', body, readWorksRoomListResult);
  }

  /** Every room of the signed-in designer at once (the room pickers). */
  fetchOwnRooms(): Promise<WorksRoomListResult | null> {
    return this.fetchWorksRooms({ showSelf: true, pageSize: 1_000_000 });
  }

  fetchWorksRoomDetail(creationRoomId: RoomId, isEdit = false): Promise<WorksRoomDetailResponse | null> {
    return this.post('CreationRoom/GetCreationRoomDetails', { creationRoomId, isEdit }, readWorksRoomDetailResponse);
  }

  addWorksRoom(room: JsonObject = {}): Promise<CallbackApiResult | null> {
    return this.post('CreationRoom/Add', { ...room }, readCallback);
  }

  updateWorksRoom(room: JsonObject): Promise<CallbackApiResult | null> {
    return this.post('CreationRoom/Update', { ...room }, readCallback);
  }

  deleteWorksRoom(creationRoomId: string): Promise<CallbackApiResult | null> {
    return this.post('CreationRoom/Delete', { creationRoomId }, readCallback);
  }

  /** operateType 1 follows, 2 stops following. */
  toggleRoomFollow(dataId: RoomId, operateType: 1 | 2): Promise<CallbackApiResult | null> {
    return this.post('CollectionCenter/AddOrCancelCollect', { dataId, operateType, collectionType: 5 }, readCallback);
  }

  fetchCollectedWorksRooms(pageIndex: number): Promise<WorksRoomListResult | null> {
    return this.post('CollectionCenter/GetCollectionCreationRoomList', { pageIndex, pageSize: 10 }, readWorksRoomListResult);
  }

  fetchRoomShareRecords(pageIndex: number): Promise<WorksRoomShareListResult | null> {
    return this.post('CreationRoomShare/GetList', { pageIndex, pageSize: 10 }, readWorksRoomShareListResult);
  }

  /** A new time-limited share link; expiryTime is China time, "yyyy-MM-dd HH:mm:ss". */
  addRoomShare(creationRoomId: string, expiryTime: string): Promise<CallbackApiResult | null> {
    return this.post('CreationRoomShare/Add', { creationRoomId, expiryTime }, readCallback);
  }

  /** A share link's new expiry, China time, "yyyy-MM-dd HH:mm:ss". */
  editRoomShare(shareId: string, expiryTime: string): Promise<CallbackApiResult | null> {
    return this.post('CreationRoomShare/Edit', { shareId, expiryTime }, readCallback);
  }

  batchDeleteRoomShares(shareIdList: readonly string[]): Promise<CallbackApiResult | null> {
    return this.post('CreationRoomShare/BatchDelete', { shareIdList: [...shareIdList] }, readCallback);
  }

  /** The map goes as it is: creationRoomId, contacts, contactsPhone, remarks. */
  applyForRoomAccess(application: JsonObject): Promise<CallbackApiResult | null> {
    return this.post('CreationRoomWhiteList/ApplyForAccess', application, readCallback);
  }

  /** The service spells its page key "pageIdnex". */
  fetchAccessApplyRecords(page: number, creationRoomId?: number): Promise<AccessApplyListResult | null> {
    return this.post('CreationRoomWhiteList/GetApplyForAccessRecord', { creationRoomId: creationRoomId ?? 0, pageIdnex: page, pageSize: 10 }, readAccessApplyListResult);
  }

  /** `data.num`: the pending applications (of one room when given). */
  fetchAccessApplyCount(creationRoomId?: RoomId): Promise<CallbackApiResult | null> {
    return this.post('CreationRoomWhiteList/GetApplyNum', putIfGiven({}, 'creationRoomId', creationRoomId), readCallback);
  }

  fetchAccessApplyDetail(recordId?: RoomId): Promise<WhiteListDetailResponse | null> {
    return this.post('CreationRoomWhiteList/GetApplyForDetails', { recordId: recordId ?? 0 }, readWhiteListDetailResponse);
  }

  passAccessApply(recordId?: RoomId): Promise<CallbackApiResult | null> {
    return this.post('CreationRoomWhiteList/Pass', { recordId: recordId ?? 0 }, readCallback);
  }

  rejectAccessApply(recordId?: RoomId): Promise<CallbackApiResult | null> {
    return this.post('CreationRoomWhiteList/Reject', { recordId: recordId ?? 0 }, readCallback);
  }

  deleteAccessApplyRecord(recordId?: number | string): Promise<CallbackApiResult | null> {
    return this.post('CreationRoomWhiteList/DeleteRecord', { recordId: recordId ?? 0 }, readCallback);
  }

  /** Without a room: the white list over all the designer's rooms. */
  fetchRoomWhiteList(creationRoomId?: number): Promise<RoomWhiteListResult | null> {
    return this.post('CreationRoomWhiteList/GetList', { creationRoomId: creationRoomId ?? 0 }, readRoomWhiteListResult);
  }

  fetchWhiteListUserDetail(morlentId: string): Promise<WhiteListDetailResponse | null> {
    return this.post('CreationRoomWhiteList/GetWhiteListDetails', { morlentId }, readWhiteListDetailResponse);
  }

  fetchWhiteListEntryDetail(id?: RoomId): Promise<WhiteListDetailResponse | null> {
    return this.post('CreationRoomWhiteList/GetCreationRoomWhiteListDetails', { id: id ?? 0 }, readWhiteListDetailResponse);
  }

  /** With a room: removal from that room only. */
  removeWhiteListUsers(morlentIds: readonly string[], creationRoomId?: RoomId): Promise<CallbackApiResult | null> {
    return this.post('CreationRoomWhiteList/Delete', putIfGiven({ morlentIds: [...morlentIds] }, 'creationRoomId', creationRoomId), readCallback);
  }

  /** A transport failure is logged and gives null, as an unreadable answer does. */
  fetchCreationDetail(creationId: string): Promise<CreationDetailResponse | null> {
    return this.detail('ComprehensiveCreation/GetDetail', creationId);
  }

  fetchMyCreationDetail(creationId: string): Promise<CreationDetailResponse | null> {
    return this.detail('ComprehensiveCreation/GetMyCreationDetail', creationId);
  }

  private async detail(action: string, creationId: string): Promise<CreationDetailResponse | null> {
    try {
      return await this.post(action, { creationId: requestIdOrZero(creationId) }, readCreationDetailResponse);
    } catch (err) {
      console.warn(`request ${API}${action} failed:`, err);
      return null;
    }
  }
}
