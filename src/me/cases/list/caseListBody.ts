import type { JsonObject } from '@/app/json/JsonReader';
import type { CaseChoice } from '../events';

export const CASE_PAGE_SIZE = 10;
const DAY_MS = 86400000;

/**
 * The request of one list page: on the search page the keyword as "title",
 * otherwise the choice's keys copied in; "curstate" by the list's state (left
 * out for "全部", null on the search page); the end date moved to the last
 * millisecond of its day.
 */
export function caseListBody(pageNum: number, state: number | null | undefined, searchMode: boolean, filterMap: CaseChoice | null | undefined, keyword: string): JsonObject {
  const body: JsonObject = {};
  if (searchMode) body.title = keyword;
  else if (filterMap && Object.keys(filterMap).length > 0) Object.assign(body, filterMap);
  // The paging keys are the list's own, whatever the choice held.
  body.pageNum = pageNum;
  body.pageSize = CASE_PAGE_SIZE;
  if (state === null || state === undefined) body.curstate = null;
  else if (state < 0) delete body.curstate;
  else body.curstate = state;
  const end = filterMap?.endTime;
  if (typeof end === 'number') body.endTime = end + DAY_MS - 1;
  return body;
}
