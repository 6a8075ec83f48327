export { aiDesignArea } from './area';
export { AiDesignPointsBadge, loadCappedBalance, type AiDesignPointsBadgeProps } from './tab/points/AiDesignPointsBadge';
export { AiDesignStorageKeys } from './storage';
export { openProductPicker, type ToolProductItem } from './product_picker/openProductPicker';
export { fetchTaskResultPictures, openChatResultSheet, LoginRequiredPlaceholder, fetchChatModelOptions, fetchScaleConfigs, fetchAppliedModels, type ChatResultPicture, type ChatResultSheetOptions } from './chatServices';
export { AiDesignHomeList, type AiDesignHomeListProps } from './tab/channel/AiDesignHomeList';
export { ToolTaskList, type ToolTaskListProps } from './tab/commerce/ToolTaskList';
export { BatchGenerateNotifier, type BatchGenerateProgress } from './tools/batch/BatchGenerateNotifier';
export { PointsCostBadge } from './forms/PointsCostBadge';
export { openRecommendedItem, type RecommendationHit } from './tools/recommend/RecommendationRouter';
export type { AiResultDetailParams } from './result/AiResultDetailState';
/** A picture as an opener hands it to the result sheet. */
export interface ResultSheetPicture {
  id?: string;
  image: string;
  favorite?: number;
  resultId?: string;
  taskId?: string;
}
/** The result detail sheet; it loads with its first opening. */
export async function openResultDetailSheet(
  params: Omit<import('./result/AiResultDetailState').AiResultDetailParams, 'images'> & { images: readonly ResultSheetPicture[] },
): Promise<void> {
  const [m, { GenerateResultImage }] = await Promise.all([import('./forms/AiResultDetailSheet'), import('./tab/records/ChannelRecords')]);
  m.openAiResultDetailSheet({ ...params, images: params.images.map((p) => GenerateResultImage.of({ ...p })) });
}
export { AiToolMenus as InternalAccountCheck } from './tab/menus/AiToolMenus';
