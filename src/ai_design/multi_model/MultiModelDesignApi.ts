import { RemoteConfigApi } from '@/app/config/RemoteConfigApi';
import { DICT_PATH } from '@/app/config/ReviewSwitch';
import type { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { asObject, optList } from '@/app/json/JsonReader';
import { aiHttp, postConverted, sendForEnvelope } from '../shared/aiCall';
import { AiModelItem } from '../tab/records/ChannelRecords';
import { readModelOptions, type AppliedModelLists, type ModelOption } from './MultiModelRecords';

const dictionary = (key: string): Promise<ApiResult<ApiResponse>> => sendForEnvelope('GET', DICT_PATH, undefined, { key });

/** The dictionaries of the AI design area and the user's applied models. */
export class MultiModelDesignApi {
  /** The channel tree; an empty list on any failure. */
  async fetchModelOptions(): Promise<ModelOption[]> {
    const r = await dictionary('model_options');
    if (!r.ok || typeof r.data.data !== 'string') return [];
    try {
      return readModelOptions(JSON.parse(r.data.data));
    } catch {
      return [];
    }
  }

  /** The user's applied vertical and private models; none on any failure. */
  async fetchMyModelApplication(): Promise<AppliedModelLists | undefined> {
    const r = await postConverted('/opensearch-service/apply/getMyApply', { type: 2, version: 2 }, (d) => {
      const o = asObject(d, 'data');
      return {
        publicApplyList: optList(o, 'publicApplyList', AiModelItem.fromJson) ?? [],
        privateApplyList: optList(o, 'privateApplyList', AiModelItem.fromJson) ?? [],
      };
    });
    return r.ok ? r.data : undefined;
  }

  fetchAiToolsMenu(): Promise<ApiResult<ApiResponse>> {
    return dictionary('ai_tools_menu');
  }

  fetchPromptAssistConfig(): Promise<ApiResult<ApiResponse>> {
    return dictionary('optimize_write_prompt');
  }

  fetchVariationsMenu(): Promise<ApiResult<ApiResponse>> {
    return dictionary('ai_variations_menu');
  }

  fetchPictureSwiperToolsMenu(): Promise<Record<string, unknown> | undefined> {
    return RemoteConfigApi.getConfig('ai_picture_swiper_tools_menu', 'object', (path, query) => aiHttp.client.get(path, query));
  }
}
