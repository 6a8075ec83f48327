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
}
/** The result detail sheet; it loads with its first opening. */
export async function openResultDetailSheet(
  params: Omit<import('./result/AiResultDetailState').AiResultDetailParams, 'images'> & { images: readonly ResultSheetPicture[] },
): Promise<void> {
  const [m, { GenerateResultImage }] = await Promise.all([import('./forms/AiResultDetailSheet'), import('./tab/records/ChannelRecords')]);
  m.openAiResultDetailSheet({ ...params, images: params.images.map((p) => GenerateResultImage.of({ ...p })) });
}
