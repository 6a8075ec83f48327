// What the AI chats (src/ai_chat) use of the AI design area: the result
// detail sheet over a chat's generated pictures, and the result ids of a
// generation task. Everything loads with its first use.

/** One generated picture of a chat. */
export interface ChatResultPicture {
  id?: string;
  image: string;
  favorite: number;
  taskId: string;
}

/**
 * The result pictures of a task, each with its id and address: from the
 * commerce tools service when `commerce`, else from the generation channel.
 * Empty when the task cannot be read.
 */
export async function fetchTaskResultPictures(taskId: string, commerce: boolean): Promise<Array<{ id: string; image: string }>> {
  if (commerce) {
    const { AiToolsApi } = await import('./tools/api/AiToolsApi');
    const r = await new AiToolsApi().fetchCommerceTaskDetail(taskId);
    return r.ok ? (r.data.images ?? []).filter((i) => i.resultId).map((i) => ({ id: i.resultId!, image: i.image ?? '' })) : [];
  }
  const { ChannelProviders } = await import('./tab/channelProviders');
  const task = await ChannelProviders.channelApi.fetchChannelTaskDetail(taskId);
  return (task?.images ?? []).filter((i) => i.id).map((i) => ({ id: i.id!, image: i.image ?? '' }));
}

export interface ChatResultSheetOptions {
  pictures: ChatResultPicture[];
  startIndex: number;
  onDownload(index: number): void;
  onCollect(picture: ChatResultPicture): void;
  onUncollect(picture: ChatResultPicture): void;
  /** "引用图片": the picture's address; the sheet closes after it. */
  onQuote?(url: string): void;
}

/** The result detail sheet with download and collect (for pictures with an id), without delete. */
export async function openChatResultSheet(o: ChatResultSheetOptions): Promise<void> {
  const [{ showAiResultDetailSheet }, { GenerateResultImage }] = await Promise.all([import('./forms/AiResultDetailSheet'), import('./tab/records/ChannelRecords')]);
  const pictures = o.pictures.map((p) => GenerateResultImage.of({ id: p.id, image: p.image, favorite: p.favorite, taskId: p.taskId }));
  const back = (g: { image?: string }) => o.pictures.find((p) => p.image === g.image) ?? o.pictures[0];
  showAiResultDetailSheet({
    pictures,
    startIndex: o.startIndex,
    toolTaskMode: false,
    showDownload: true,
    showCollect: pictures.some((p) => !!p.id),
    showDelete: false,
    onDownload: (i) => o.onDownload(i),
    onCollect: (_i, g) => o.onCollect(back(g)),
    onUncollect: (_i, g) => o.onUncollect(back(g)),
    isHotPicture: true,
    onQuote: o.onQuote,
  });
}
export { LoginRequiredPlaceholder } from './forms/LoginRequiredPlaceholder';

/** The model options of the "model_options" dictionary, for the requirement chats; empty on any failure. */
export async function fetchChatModelOptions(): Promise<Array<{ value?: string; label?: string }>> {
  const { MultiModelDesignApi } = await import('./multi_model/MultiModelDesignApi');
  return new MultiModelDesignApi().fetchModelOptions();
}

/** The ratio configurations of the given platforms, or the call's failure. */
export async function fetchScaleConfigResult(platformList: readonly number[]): Promise<import('@/app/http/callApi').ApiResult<import('./multi_model/ScaleConfig').ScaleConfig[]>> {
  const [{ postConvertedOnSuccess }, { ScaleConfig }] = await Promise.all([import('./shared/aiCall'), import('./multi_model/ScaleConfig')]);
  return postConvertedOnSuccess('/zorv-ai-net/api/ScaleConfig/GetList', { platformList: [...platformList] }, (d) => {
    if (!Array.isArray(d)) throw new TypeError('the configurations are no list');
    return d.map((x) => ScaleConfig.fromJson(x as Record<string, unknown>));
  });
}

/** The ratio configurations of the given platforms; empty on any failure. */
export async function fetchScaleConfigs(platformList: readonly number[]): Promise<import('./multi_model/ScaleConfig').ScaleConfig[]> {
  const r = await fetchScaleConfigResult(platformList);
  return r.ok ? r.data : [];
}

/** The user's applied vertical and private models ("/opensearch-service/apply/getMyApply"); none on any failure. */
export async function fetchAppliedModels(): Promise<import('./multi_model/MultiModelRecords').AppliedModelLists | undefined> {
  const { MultiModelDesignApi } = await import('./multi_model/MultiModelDesignApi');
  return new MultiModelDesignApi().fetchMyModelApplication();
}
