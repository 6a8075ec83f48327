import { callApi, failureNotice, type ApiResult } from '@/app/http/callApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import { intOf, isJsonObject, looseTextOf, type JsonObject } from '@/app/json/JsonReader';
import { infoJson, readInfoItem, readInfoListData, type InfoListData, type InfoListGroup, type InfoItem } from '../records/InfoItem';

/** The data of the video list answer: its count, code and items. */
export type VideoListData = InfoListGroup;

/** The video list answer; a missing "data" stays missing. */
export interface VideoListResult {
  code?: number;
  message?: string;
  data?: VideoListData;
}

export function readVideoListResult(o: JsonObject): VideoListResult {
  const r: VideoListResult = {};
  const code = intOf(o.code);
  if (code !== undefined) r.code = code;
  const message = looseTextOf(o.message);
  if (message !== undefined) r.message = message;
  if (isJsonObject(o.data)) {
    const d = o.data;
    r.data = { count: looseTextOf(d.count), code: intOf(d.code), data: Array.isArray(d.data) ? d.data.filter(isJsonObject).map(readInfoItem) : undefined };
  }
  return r;
}

/** @public The same keys back; a missing record or list is left out. */
export const videoListResultToJson = (r: VideoListResult): JsonObject => infoJson.result(r);

/**
 * A GET on the content service whose whole answer is the result; a failure
 * gives what is still to tell of it ('' once the request layer has told it),
 * so a lost answer or a refusal the layer kept back is not passed in silence.
 */
async function getAnswer<T>(path: string, query: Record<string, unknown> | undefined, read: (body: JsonObject) => T): Promise<T | string> {
  try {
    return read(await rawApiClient.getForMap(path, query));
  } catch (err) {
    return failureNotice(err) ?? '';
  }
}

/** The content service's calls: GETs on the main host, unsigned. */
export const ContentService = {
  /** Collect, view and the other operations on one item; the failure's text when the request failed. */
  sendInfoOperation(query: Record<string, unknown>): Promise<CallbackApiResult | string> {
    return getAnswer('virurod-service/infooperate/action', query, CallbackApiResult.fromJson);
  },

  /** Follow or unfollow an author; the failure's text when the request failed. */
  sendFollowAction(query: Record<string, unknown>): Promise<CallbackApiResult | string> {
    return getAnswer('virurod-service/focuson/action', query, CallbackApiResult.fromJson);
  },

  /** The opened item; an answer without data gives an empty record. */
  fetchInfoSummary(id: string): Promise<ApiResult<InfoListData>> {
    return callApi({ path: `virurod-service/infosummary/${encodeURIComponent(id)}`, method: 'GET', read: (data) => (isJsonObject(data) ? readInfoListData(data) : {}) });
  },

  /** A page of videos; an answer without a list gives none. */
  fetchVideoList(query: Record<string, unknown>): Promise<ApiResult<InfoItem[]>> {
    return callApi({ path: 'virurod-service/infosummary/getVideo', method: 'GET', query, read: (_d, body) => readVideoListResult(body).data?.data ?? [] });
  },

  /** The view record of a video that starts; its answer is not used. */
  recordInfoView(infoId: string): void {
    void ContentService.sendInfoOperation({ infoId, type: 5 });
  },
};
