import { envelopeText } from '@/app/http/envelopeText';
import { RemoteConfigApi } from '@/app/config/RemoteConfigApi';
import { DICT_PATH } from '@/app/config/ReviewSwitch';
import { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { HttpResponse } from '@/app/http/HttpResponse';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { asObject, isJsonObject, optList } from '@/app/json/JsonReader';
import type { ScaleConfig } from './ScaleConfig';
import { fetchScaleConfigResult } from '../chatServices';
import { aiHttp, postConvertedOnSuccess, sendForEnvelope, toastedByClient } from '../shared/aiCall';
import { AiModelItem } from '../tab/records/ChannelRecords';
import { readModelOptionsText, type AppliedModelLists, type ModelOption } from './MultiModelRecords';

/**
 * How a generation request ended: an envelope of any code, the raw answer of
 * a login-expiry or update code (with the text of its body), or no usable
 * answer at all. `told`: the client has toasted the envelope's text already.
 */
export type GenerationAnswer = { kind: 'envelope'; env: ApiResponse; told?: boolean } | { kind: 'raw'; message: string } | { kind: 'failed' };

async function sendGeneration(path: string, body: unknown): Promise<GenerationAnswer> {
  let answer: unknown;
  try {
    answer = await aiHttp.client.post(path, body);
  } catch {
    return { kind: 'failed' };
  }
  if (answer instanceof ApiResponse) return { kind: 'envelope', env: answer, told: toastedByClient(answer, path) };
  if (answer instanceof HttpResponse && isJsonObject(answer.data)) {
    return { kind: 'raw', message: envelopeText(answer.data) ?? '' };
  }
  return { kind: 'failed' };
}

const unreadable: ApiResult<never> = { ok: false, code: -1, message: SERVICE_FAILED, shown: false };

const dictionary = (key: string): Promise<ApiResult<ApiResponse>> => sendForEnvelope('GET', DICT_PATH, undefined, { key });

/** The dictionaries of the AI design area and the user's applied models. */
export class MultiModelDesignApi {
  /** The channel tree; an empty list on any failure. */
  async fetchModelOptions(): Promise<ModelOption[]> {
    const r = await this.readModelOptions();
    return r.ok ? r.data : [];
  }

  /** The channel tree as a result, so a failed read is told apart from no channels. */
  async readModelOptions(): Promise<ApiResult<ModelOption[]>> {
    const r = await dictionary('model_options');
    if (!r.ok) return r;
    if (typeof r.data.data !== 'string') {
      // A dictionary that answered without a value holds no channel; a refusal is a failure.
      if (r.data.code === 1 && r.data.data == null) return { ok: true, data: [] };
      return r.data.code !== 1 && r.data.message ? { ok: false, code: r.data.code ?? -1, message: r.data.message, shown: false } : unreadable;
    }
    try {
      return { ok: true, data: readModelOptionsText(r.data.data) };
    } catch {
      return unreadable;
    }
  }

  /** The user's applied vertical and private models; none on any failure. */
  async fetchMyModelApplication(): Promise<AppliedModelLists | undefined> {
    const r = await postConvertedOnSuccess('/opensearch-service/apply/getMyApply', { type: 2, version: 2 }, (d) => {
      const o = asObject(d, 'data');
      return {
        publicApplyList: optList(o, 'publicApplyList', AiModelItem.fromJson),
        privateApplyList: optList(o, 'privateApplyList', AiModelItem.fromJson),
      };
    });
    return r.ok ? r.data : undefined;
  }

  /**
   * Every ratio configuration of the given platforms. Handed back as a result,
   * not an empty list, so the design page can tell a failed load from no ratios.
   */
  fetchScaleConfigs(platformList: readonly number[]): Promise<ApiResult<ScaleConfig[]>> {
    return fetchScaleConfigResult(platformList);
  }

  /** One channel. */
  generateImages(body: Record<string, unknown>): Promise<GenerationAnswer> {
    return sendGeneration('/ai-application/api/microModel/v2/generate', body);
  }

  /** Several channels at once. */
  batchGenerate(body: Record<string, unknown>): Promise<GenerationAnswer> {
    return sendGeneration('/ai-application/api/microModel/v2/batch', body);
  }

  /** The picture's description in "data"."describe". */
  describeImage(image: string): Promise<ApiResult<ApiResponse>> {
    return sendForEnvelope('POST', 'ai-application/api/microModel/describe', { image });
  }

  /** Code 2 refuses the picture, its "message" says why. */
  checkImage(image: string): Promise<ApiResult<ApiResponse>> {
    return sendForEnvelope('POST', '/ai-application/api/microModel/checkImage', { image });
  }

  createNewChat(): Promise<ApiResult<ApiResponse>> {
    return sendForEnvelope('POST', '/ai-application/api/microModel/createNewChat', {});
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
