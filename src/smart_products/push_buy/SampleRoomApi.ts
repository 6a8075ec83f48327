import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import type { MapClient } from '@/app/http/callApi';
import { rawApiClient, vexaRawClient } from '@/app/http/clients';
import { fromJsonPushCreationListResult } from './records/PushBuyRecords';
import { fromJsonPushOrdersResult } from './records/PushOrderRecords';
import { fromJsonSampleBaseImageResult, fromJsonSampleRoomListResult, fromJsonSnpProductListResult } from '../sample_rooms/SampleRoomRecords';

type Client = Pick<MapClient, 'postForMap'>;

/** One work of a licence submission; the platform spells this key with a capital C. */
export interface BatchOrderWork {
  creationId: number | null;
  creationArea: number | null;
  saleModel: number | null;
  ClassifyIdList: number[];
}

export interface PushWork {
  creationId: number;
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
    private readonly vexa: Client = vexaRawClient,
  ) {}

  checkImageDownload(sIds: number[]) {
    return this.vexa.postForMap('/SampleRoom/DownloadImgCheck', { sIds }).then(CallbackApiResult.fromJson);
  }

  requestImageDownload(sIds: number[]) {
    return this.vexa.postForMap('/SampleRoom/DownloadImg', { sIds }).then(CallbackApiResult.fromJson);
  }

  fetchSampleList(srId: number, pageIndex: number) {
    return this.main.postForMap('/vexa-od/api/SampleRoom/GetSampleList', { pageIndex, pageSize: 20, status: -100, srId }).then(fromJsonSnpProductListResult);
  }

  fetchSampleRooms(pageIndex: number) {
    return this.vexa.postForMap('/SampleRoom/GetListNew', { pageIndex, pageSize: 20, status: -100 }).then(fromJsonSampleRoomListResult);
  }

  fetchSampleBaseImages(sId: number) {
    return this.main.postForMap('/vexa-od/api/SampleRoom/GetSampleBaseImgInfo', { sId }).then(fromJsonSampleBaseImageResult);
  }

  fetchOrdersByCodes(orderCodeList: string[]) {
    return this.main.postForMap('/vexa-zp/api/Order/GetOrderListByOrderCodes', { orderCodeList }).then(fromJsonPushOrdersResult);
  }

  paySampleOrders(orderCodeList: string[]) {
    return this.main.postForMap('/vexa-zp/api/Order/BatchSampleOrderPay', { orderCodeList }).then(CallbackApiResult.fromJson);
  }

  payPushBuyOrders(orderCodeList: string[], sidList: number[]) {
    return this.main.postForMap('/vexa-od/api/AISample/BatchOrderPay', { orderCodeList, sidList }).then(CallbackApiResult.fromJson);
  }

  fetchSampleArtInfo(sidList: number[]) {
    return this.main.postForMap('/vexa-od/api/SampleRoom/BatchGetAppSampleArtInfoList', { sidList }).then(fromJsonPushCreationListResult);
  }

  fetchGoBuyPictures(sidList: number[]) {
    return this.main.postForMap('/vexa-od/api/AISample/BatchGoBuyPictures', { sidList }).then(fromJsonPushCreationListResult);
  }

  /** The caller reads `data` as the groups itself. */
  fetchPushBeforeBuyCreations(sidList: number[]) {
    return this.main.postForMap('/vexa-od/api/AISample/GetPushBeforeBuyCreationList', { sidList }).then(CallbackApiResult.fromJson);
  }

  /** A top-level array, one order per work, also for a single work. */
  submitBatchOrder(works: BatchOrderWork[]) {
    return this.main.postForMap('/vexa-zp/api/Order/BatchSubmitOrder', works).then(CallbackApiResult.fromJson);
  }

  pushBeforeBuy(sidList: number[], creationList: PushWork[]) {
    return this.main.postForMap('/vexa-od/api/AISample/PushBeforeBuy', { sidList, isAlertHint: true, creationList }).then(CallbackApiResult.fromJson);
  }
}

export const sampleRoomApi = new SampleRoomApi();
