export { AiDesignPointsBadge,   } from './tab/points/AiDesignPointsBadge';
export { openProductPicker,  } from './product_picker/openProductPicker';
export { fetchTaskResultPictures, openChatResultSheet, LoginRequiredPlaceholder, fetchChatModelOptions, fetchScaleConfigs, fetchAppliedModels, type ChatResultPicture,  } from './chatServices';
export { AiDesignHomeList,  } from './tab/channel/AiDesignHomeList';
export { PointsCostBadge } from './forms/PointsCostBadge';
export { openRecommendedItem,  } from './tools/recommend/RecommendationRouter';
export type { AiResultDetailParams } from './result/AiResultDetailState';
/** A picture as an opener hands it to the result sheet. */
export interface ResultSheetPicture {
  id?: string;
  image: string;
  favorite?: number;
  resultId?: string;
  taskId?: string;
  index?: number;
  createTime?: string;
  /** False: a result picture, not the source. */
  originalImage?: boolean;
}
/** The result detail sheet; it loads with its first opening. */
export async function openResultDetailSheet(
  params: Omit<import('./result/AiResultDetailState').AiResultDetailParams, 'images'> & { images: readonly ResultSheetPicture[] },
): Promise<void> {
  const [m, { GenerateResultImage }] = await Promise.all([import('./forms/AiResultDetailSheet'), import('./tab/records/ChannelRecords')]);
  m.openAiResultDetailSheet({ ...params, images: params.images.map((p) => GenerateResultImage.of({ ...p })) });
}

/** Collects (or uncollects) AI result pictures under a collect type of the caller's kind. */
export async function setAiResultsCollected(resultIds: readonly string[], collectType: number, collect: boolean): Promise<import('@/app/http/callApi').ApiResult<unknown>> {
  const { ChannelProviders } = await import('./tab/channelProviders');
  const api = ChannelProviders.channelApi;
  return collect ? api.collectResults(resultIds, collectType) : api.uncollectResults(resultIds, collectType);
}
export { AiToolMenus as InternalAccountCheck } from './tab/menus/AiToolMenus';
export { fetchModelOptionRecords, optionsForClientVersion, pickAppliedModel, ModelCoverTile, AiContentNotice, type AiModelItem, type ModelOption } from './hotSellingServices';
