import { rawApiClient, vexaRawClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import type { SnpClient } from '../api/SnpGenerationApi';
import { fromJsonSampleBaseImageResult, fromJsonSampleRoomListResult, fromJsonSnpProductListResult } from './SampleRoomRecords';

/** {code, message, msg, data}: code 1 is success; data as decoded. */
export interface CallbackApiResult {
  code?: number;
  message?: string;
  msg?: string;
  data?: unknown;
}

const callbackResult = (o: JsonObject): CallbackApiResult => ({
  code: typeof o.code === 'number' ? o.code : undefined,
  message: typeof o.message === 'string' ? o.message : undefined,
  msg: typeof o.msg === 'string' ? o.msg : undefined,
  data: o.data,
});

/**
 * The sample-room reads and the picture export of the browsing pages: the
 * room list and the export go signed to the picture platform, the rest to
 * the main host. Answers come back whatever their code; a transport failure rejects.
 */
export class SampleRoomCalls {
  constructor(
    private readonly main: SnpClient = rawApiClient,
    private readonly vexa: SnpClient = vexaRawClient,
  ) {}

  fetchSampleRooms(pageIndex: number) {
    return this.vexa.postForMap('/SampleRoom/GetListNew', { pageIndex, pageSize: 20, status: -100 }).then(fromJsonSampleRoomListResult);
  }

  fetchSampleList(srId: number, pageIndex: number) {
    return this.main.postForMap('/vexa-od/api/SampleRoom/GetSampleList', { pageIndex, pageSize: 20, status: -100, srId }).then(fromJsonSnpProductListResult);
  }

  fetchSampleBaseImages(sId: number) {
    return this.main.postForMap('/vexa-od/api/SampleRoom/GetSampleBaseImgInfo', { sId }).then(fromJsonSampleBaseImageResult);
  }

  checkImageDownload(sIds: number[]) {
    return this.vexa.postForMap('/SampleRoom/DownloadImgCheck', { sIds }).then(callbackResult);
  }

  requestImageDownload(sIds: number[]) {
    return this.vexa.postForMap('/SampleRoom/DownloadImg', { sIds }).then(callbackResult);
  }
}

export const sampleRoomCalls = new SampleRoomCalls();
