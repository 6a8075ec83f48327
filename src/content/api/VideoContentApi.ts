import { ContentService } from './ContentService';

/**
 * The video page's request service: the content service's video calls under
 * the name the video page gives them (the detail body calls the same service
 * as `ContentService`).
 */
export const VideoContentApi = {
  fetchInfoSummary: (id: string) => ContentService.fetchInfoSummary(id),
  fetchVideoList: (query: Record<string, unknown>) => ContentService.fetchVideoList(query),
  recordInfoView: (infoId: string) => ContentService.recordInfoView(infoId),
};
