/*
 * Translates between the filter fields of a run query and what the filter panels and labels show.
 * Status is a word in the query but a number in the panel options, so it crosses through two
 * mirrored tables; the share and read flags are numbers on both sides. An option without a value
 * means no filter, which leaves 0 free to be a real choice.
 */
import type { TrendPushRunQuery } from './TrendPushRecords';

export interface SmartMatchFilterOption {
  label: string;
  value?: number;
}

export interface SmartMatchOptionFilterResult {
  confirmed: true;
  value?: number;
}

export type FilterKind = 'status' | 'share' | 'read';

const STATUS_CODES: Record<string, number> = { running: 1, success: 2, failed: 3, no_match: 4 };
/**
 * The index is the code, so slot 0 is only filler that puts running at 1. It must stay the inverse
 * of STATUS_CODES.
 */
const STATUS_BY_CODE = ['', 'running', 'success', 'failed', 'no_match'];

export const STATUS_NAMES: Record<string, string> = { running: '生成中', success: '生成成功', failed: '生成失败', no_match: '匹配失败' };

export const FILTER_OPTIONS: Record<FilterKind, readonly SmartMatchFilterOption[]> = {
  status: [{ label: '全部' }, { label: '生成中', value: 1 }, { label: '生成成功', value: 2 }, { label: '生成失败', value: 3 }, { label: '匹配失败', value: 4 }],
  share: [{ label: '全部' }, { label: '打开分享', value: 1 }, { label: '关闭分享', value: 0 }],
  read: [{ label: '全部' }, { label: '已读', value: 1 }, { label: '未读', value: 0 }],
};

export const statusCodeOf = (status: string | undefined): number | undefined => (status === undefined ? undefined : STATUS_CODES[status]);
export const statusOfCode = (code: number | undefined): string | undefined => (code !== undefined && code >= 1 && code <= 4 ? STATUS_BY_CODE[code] : undefined);

/** The filter's value as its panel starts with it. */
export function currentFilterValue(q: TrendPushRunQuery, kind: FilterKind): number | undefined {
  if (kind === 'status') return statusCodeOf(q.status);
  return kind === 'share' ? q.isShared : q.isRead;
}

export function filterLabels(q: TrendPushRunQuery): Record<FilterKind, string> {
  // The flags are compared with 1 and 0, not by truthiness: isRead 0 gives 未读, while undefined
  // gives the filter's own name.
  return {
    status: (q.status !== undefined && STATUS_NAMES[q.status]) || '全部',
    share: q.isShared === 1 ? '打开分享' : q.isShared === 0 ? '关闭分享' : '分享状态',
    read: q.isRead === 1 ? '已读' : q.isRead === 0 ? '未读' : '阅读状态',
  };
}
