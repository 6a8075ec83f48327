import { answerFailureText, SERVICE_FAILED } from '@/app/http/failureTexts';
import type { PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';

/** A list envelope of the draft services: its code and message, and a page with its items and total. */
export interface DraftListEnvelope<T> {
  code?: number;
  message?: string;
  data?: { list?: T[]; totalCount?: number };
}

/**
 * One page of a draft list. An answer that cannot be read, or a refusal
 * without a page, is a failure with its retry, in the platform's words where
 * it gave some: "暂无数据" only when the service said none.
 */
export function draftPageOf<T>(r: DraftListEnvelope<T> | null): PageAnswer<T> | string {
  if (!r) return SERVICE_FAILED;
  if (!r.data && r.code !== 1) return answerFailureText(r);
  return { items: r.data?.list ?? [], total: r.data?.totalCount };
}
