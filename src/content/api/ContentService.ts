import { callApi, type ApiResult } from '@/app/http/callApi';
import { isJsonObject } from '@/app/json/JsonReader';
import { readInfoItem, readInfoListData, type InfoItem, type InfoListData } from '../records/InfoItem';

/** The video pages' calls on the main host. */
export const VideoContentApi = {
  /** The opened video; an answer without data gives an empty record. */
  fetchVideoInfoDetail(id: string): Promise<ApiResult<InfoListData>> {
    return callApi({ path: `virurod-service/infosummary/${encodeURIComponent(id)}`, method: 'GET', read: (data) => (isJsonObject(data) ? readInfoListData(data) : {}) });
  },

  /** A page of videos; an answer without a list gives none. */
  fetchVideoList(query: Record<string, unknown>): Promise<ApiResult<InfoItem[]>> {
    return callApi({
      path: 'virurod-service/infosummary/getVideo',
      method: 'GET',
      query,
      read: (data) => (isJsonObject(data) && Array.isArray(data.data) ? data.data.filter(isJsonObject).map(readInfoItem) : []),
    });
  },

  /** The view record of a video that starts loading; its answer is not used. */
  recordVideoPlay(infoId: string): void {
    void callApi({ path: 'virurod-service/infooperate/action', method: 'GET', query: { infoId, type: 5 }, read: () => null }).catch(() => undefined);
  },
};
