import { isEmpty } from '@/app/utils/AppUtils';

export const COPYRIGHT_PAGE_SIZE = 10;

/** The list request: the filter map's entries, then the page, the status and a keyword that is not blank. */
export function copyrightListBody(filterMap: Record<string, unknown> | null, page: number, status: number, keyword: string): Record<string, unknown> {
  const body: Record<string, unknown> = { ...(filterMap ?? {}) };
  body.pageIndex = page;
  body.pageSize = COPYRIGHT_PAGE_SIZE;
  body.status = status;
  if (!isEmpty(keyword)) body.keyword = keyword;
  return body;
}
