import { callApi } from '@/app/http/callApi';
import type { ApiResult } from '@/app/http/callApi';

export const SUGGESTION_PATH = 'virurod-service/infosuggest';
/** "type" of the suggestion endpoint: 0 complaints, 1 content reports, 2 account cancellation. */
export const SuggestionType = { complaint: 0, contentReport: 1, cancellation: 2 } as const;

export const REPORT_REASONS = [
  '涉政有害', '不友善', '垃圾广告', '违法违规', '色情低俗', '涉嫌侵权', '网络暴力', '涉未成年', '自杀自残', '不实信息', '引入不适', '抄袭我的内容', '扰乱公共秩序',
] as const;

export const BLOCK_REASON = '屏蔽该内容';

/**
 * What a report says: the item, the reason, the description and the
 * pictures' addresses, each part only when there is one.
 */
export function reportSuggest(r: { infoId?: string; reason?: string; description?: string; pictures?: readonly string[] }): string {
  const head = [r.infoId, r.reason].filter((p): p is string => !!p).join('_');
  // The description goes as typed; only the blank check trims it.
  const parts = [head, r.description ?? ''].filter((p) => p !== '');
  if (r.pictures && r.pictures.length > 0) parts.push(`图片：${r.pictures.join(',')}`);
  return parts.join('\n');
}

export function submitInfoSuggestion(type: number, suggest: string): Promise<ApiResult<null>> {
  return callApi({ path: SUGGESTION_PATH, body: { type, suggest }, read: () => null });
}
