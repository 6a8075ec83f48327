export { AiDesignPointsBadge,   } from './tab/points/AiDesignPointsBadge';
export { openProductPicker,  } from './product_picker/openProductPicker';
export { fetchTaskResultPictures, openChatResultSheet, LoginRequiredPlaceholder, fetchChatModelOptions, fetchScaleConfigs, fetchAppliedModels, type ChatResultPicture,  } from './chatServices';
export { AiDesignHomeList,  } from './tab/channel/AiDesignHomeList';
export { PointsCostBadge } from './forms/PointsCostBadge';
export { ScaleConfig } from './multi_model/ScaleConfig';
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
/** The tools service's collect (or uncollect) of result pictures, as the tool pages send it. */
export async function setCommerceResultsCollected(resultIds: readonly string[], collect: boolean): Promise<import('@/app/http/callApi').ApiResult<unknown>> {
  const { AiToolsApi } = await import('./tools/api/AiToolsApi');
  const api = new AiToolsApi();
  return collect ? api.collectCommerceResults(resultIds) : api.uncollectCommerceResults(resultIds);
}
export { fetchModelOptionRecords, optionsForClientVersion, pickAppliedModel, ModelCoverTile, AiContentNotice, type AiModelItem, type ModelOption } from './hotSellingServices';

/** The seven tools a catalogue picture can be handed to, in their order. */
export const CATALOG_AI_TOOLS = ['自定义改款', '系列延伸', '多图融合', '自由仿款', '融合创款', '配辅生款', '图案应用'] as const;

/** Opens the tool of `label` with the picture; any other label opens nothing. Every one opens even over itself. */
export async function openCatalogAiTool(label: string, picture: string): Promise<void> {
  const { navigator } = await import('@/app/nav/Navigator');
  const { RouteNames } = await import('@/app/nav/routeNames');
  const again = { preventDuplicates: false };
  switch (label) {
    case '自定义改款':
      return void navigator.openRoute(RouteNames.aiChangeGenerate, { imageUrl: picture }, again);
    case '系列延伸':
      return void (await import('./scene_forms/openToolSetForm')).openToolSetForm('SeriesExtendForm', { title: '系列延伸', imageUrl: picture });
    case '多图融合':
      return void (await import('./scene_forms/openToolSetForm')).openToolSetForm('MultiImageMixForm', { title: '多图融合', imageUrls: [picture] });
    case '自由仿款':
      return void (await import('./generation/freeImitation/openFreeImitationPage')).openFreeImitationPage(picture, '自由仿款');
    case '融合创款':
      return void navigator.openRoute(RouteNames.aiBlendUploadPicture, { imageUrl: picture }, again);
    case '配辅生款':
      return void navigator.openRoute(RouteNames.aiAccessoryProduct, { imageUrl: picture }, again);
    case '图案应用':
      return void navigator.openRoute(RouteNames.aiPatternApply, { imageUrl: picture }, again);
    default:
      return;
  }
}
