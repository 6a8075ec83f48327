/*
 * Puts the result sheet's server calls behind one interface of plain functions, so a caller passes
 * ids and gets an `ApiResult` without knowing which API answers. The factory routes each function
 * to the channel API, the tools API, the pattern works API or a direct POST through
 * `postForSuccess`. It also wraps single ids into the lists or named body fields those calls take.
 */
import type { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { bodyWithInteger } from '@/app/http/exactIntegerBody';
import { PatternWorksApi, type PatternWorksDetailModel } from '@/marketplace';
import { postForSuccess } from '../shared/aiCall';
import { ChannelProviders } from '../tab/channelProviders';
import { AiToolsApi } from '../tools/api/AiToolsApi';
import type { AiToolTask } from '../tools/records/AiToolRecords';

/** Every call the result sheet makes on its pictures; tests put fakes in. */
export interface ResultSheetCalls {
  collect(resultId: string, collectType?: number): Promise<ApiResult<ApiResponse>>;
  uncollect(resultId: string, collectType?: number): Promise<ApiResult<ApiResponse>>;
  removeToolResult(resultId: string): Promise<ApiResult<ApiResponse>>;
  deleteCollected(resultId: string): Promise<ApiResult<ApiResponse>>;
  deleteGenerateTask(taskId: string): Promise<ApiResult<ApiResponse>>;
  deleteGenerateImage(imageId: string): Promise<ApiResult<ApiResponse>>;
  /** `digits`: the whole-number id, sent as the exact JSON integer the platform takes. */
  deleteSchemeImage(digits: string): Promise<ApiResult<ApiResponse>>;
  deleteBookingImage(imageId: string): Promise<ApiResult<ApiResponse>>;
  /** Code 1 only; a refusal is a failure the sheet tells. */
  adopt(imageId: string): Promise<ApiResult<ApiResponse>>;
  fetchWorks(artId: number | string): Promise<ApiResult<PatternWorksDetailModel>>;
  fetchTask(taskId: string): Promise<ApiResult<AiToolTask>>;
  contactProduct(productId: string): Promise<ApiResult<ApiResponse>>;
}

export function resultSheetCalls(): ResultSheetCalls {
  // One instance serves the three tools calls below, while `fetchWorks` makes a new API object
  // each time it runs.
  const tools = new AiToolsApi();
  // Read at each call rather than once here, so a channel API set on `ChannelProviders` after this
  // factory ran is still the one used.
  const channel = () => ChannelProviders.channelApi;
  return {
    collect: (id, type) => channel().collectResults([id], type),
    uncollect: (id, type) => channel().uncollectResults([id], type),
    removeToolResult: (id) => postForSuccess('/ai-application/api/commerce/removeTaskOrImage', { resultId: id }),
    deleteCollected: (id) => tools.deleteCollectedImages([id]),
    // Deleting a task and deleting one image share `deleteChannelTask`; only the key, `taskId` or
    // `imageId`, tells them apart.
    deleteGenerateTask: (taskId) => channel().deleteChannelTask({ taskId }),
    deleteGenerateImage: (imageId) => channel().deleteChannelTask({ imageId }),
    // The id stays a string up to the body because a JavaScript number is exact only to 2^53 - 1:
    // 9007199254740993 would turn into 9007199254740992 and name another image.
    deleteSchemeImage: (digits) => postForSuccess('ai-chat/api/designScheme/deleteImage', bodyWithInteger('imageId', digits)),
    deleteBookingImage: (imageId) => postForSuccess('ai-chat/api/customerRequirementPublish/deleteImages', { imageIds: [imageId] }),
    adopt: (imageId) => postForSuccess('ai-chat/api/customerRequirement/adoptImage', { imageId }),
    fetchWorks: (artId) => new PatternWorksApi().fetchPatternWorksDetail(artId),
    fetchTask: (taskId) => tools.fetchCommerceTaskDetail(taskId),
    contactProduct: (productId) => tools.sendProductMessage(productId),
  };
}
