import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import type { MapClient } from '@/app/http/callApi';
import { rawApiClient, signedVexaRawApiClient } from '@/app/http/clients';
import { idForRequest } from '@/app/json/JsonReader';
import { fromJsonPushCreationListResult } from './records/PushBuyRecords';
import { fromJsonPushOrdersResult } from './records/PushOrderRecords';
import { fromJsonSampleBaseImageResult, fromJsonSampleRoomListResult, fromJsonSnpProductListResult } from '../sample_rooms/SampleRoomRecords';

export const EXPORT_CHECK_PATH = '/SampleRoom/DownloadImgCheck';

type Client = Pick<MapClient, 'postForMap'>;

/** One work of a licence submission; the platform spells this key with a capital C. */
export interface BatchOrderWork {
  creationId: number | string | null;
  creationArea: number | null;
  saleModel: number | null;
  ClassifyIdList: number[];
}

export interface PushWork {
  creationId: number | string;
  classifyIdList: number[];
}

/**
 * The sample-room and push-then-buy calls: the room list and the export go
 * signed to the picture platform, the rest to the main host. Each posts once and answers the
 * record whatever its code; a transport failure rejects and the caller
 * decides what the user sees.
 */
export class SampleRoomApi {
  constructor(
    private readonly main: Client = rawApiClient,
    /** Signs every body. */
    private readonly vexa: Client = signedVexaRawApiClient,
  ) {}

  checkImageDownload(sIds: string[]) {
    return this.vexa.postForMap(EXPORT_CHECK_PATH, { sIds: sIds.map(idForRequest) }).then(CallbackApiResult.fromJson);
  }

  requestImageDownload(sIds: string[]) {
    return this.vexa.postForMap('/SampleRoom/DownloadImg', { sIds: sIds.map(idForRequest) }).then(CallbackApiResult.fromJson);
  }

  fetchSampleList(srId: string, pageIndex: number) {
    return this.main.postForMap('/vexa-od/api/SampleRoom/GetSampleList', { pageIndex, pageSize: 20, status: -100, srId: idForRequest(srId) }).then(fromJsonSnpProductListResult);
  }

  fetchSampleRooms(pageIndex: number) {
    return this.vexa.postForMap('/SampleRoom/GetListNew', { pageIndex, pageSize: 20, status: -100 }).then(fromJsonSampleRoomListResult);
  }

  fetchSampleBaseImages(sId: string) {
    return this.main.postForMap('/vexa-od/api/SampleRoom/GetSampleBaseImgInfo', { sId: idForRequest(sId) }).then(fromJsonSampleBaseImageResult);
  }

  fetchOrdersByCodes(orderCodeList: string[]) {
    return this.main.postForMap('/vexa-zp/api/Order/GetOrderListByOrderCodes', { orderCodeList }).then(fromJsonPushOrdersResult);
  }

  paySampleOrders(orderCodeList: string[]) {
    return this.main.postForMap('/vexa-zp/api/Order/BatchSampleOrderPay', { orderCodeList }).then(CallbackApiResult.fromJson);
  }

  payPushBuyOrders(orderCodeList: string[], sidList: string[]) {
    return this.main.postForMap('/vexa-od/api/AISample/BatchOrderPay', { orderCodeList, sidList: sidList.map(idForRequest) }).then(CallbackApiResult.fromJson);
  }

  fetchSampleArtInfo(sidList: string[]) {
    return this.main.postForMap('/vexa-od/api/SampleRoom/BatchGetAppSampleArtInfoList', { sidList: sidList.map(idForRequest) }).then(fromJsonPushCreationListResult);
  }

  fetchGoBuyPictures(sidList: string[]) {
    return this.main.postForMap('/vexa-od/api/AISample/BatchGoBuyPictures', { sidList: sidList.map(idForRequest) }).then(fromJsonPushCreationListResult);
  }

  /** The caller reads `data` as the groups itself. */
  fetchPushBeforeBuyCreations(sidList: string[]) {
    return this.main.postForMap('/vexa-od/api/AISample/GetPushBeforeBuyCreationList', { sidList: sidList.map(idForRequest) }).then(CallbackApiResult.fromJson);
  }

  /** A top-level array, one order per work, also for a single work. */
  submitBatchOrder(works: BatchOrderWork[]) {
    return this.main.postForMap('/vexa-zp/api/Order/BatchSubmitOrder', works).then(CallbackApiResult.fromJson);
  }

  pushBeforeBuy(sidList: string[], creationList: PushWork[]) {
    return this.main.postForMap('/vexa-od/api/AISample/PushBeforeBuy', { sidList: sidList.map(idForRequest), isAlertHint: true, creationList }).then(CallbackApiResult.fromJson);
  }
}

export const sampleRoomApi = new SampleRoomApi();
