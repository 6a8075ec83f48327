import { failureText, type MapClient } from '@/app/http/callApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import { fetchDictionaryByKey } from '@/media';
import type { JsonObject } from '@/app/json/JsonReader';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { isEmpty } from '@/app/utils/AppUtils';
import type { LabelNode } from '@/app/trees/LabelNode';
import { readDesignerListResult, type DesignerListResult } from './DesignerRecords';

/** The designer lists ask in pages of 10. */
export const DESIGNER_PAGE_SIZE = 10;

export interface DesignerPageQuery {
  area?: string;
  /** 1 preferred designers only, -1 no restriction. */
  better: number;
  /** "1" or "-1". */
  deposit?: string;
  depositStatus?: string;
  industry?: string;
  pageNum: number;
  searchAfter: unknown[];
  searchAfterForBetter: unknown[];
  searchAfterForNotBetter: unknown[];
  searchKeyword?: string;
  service?: string;
  sort?: string;
}

export interface CaseDesignerQuery {
  designStyle?: string;
  industry?: string;
  market?: string;
  pageNum: number;
  /** The last answer's cursor; null when there is none. */
  searchAfter: unknown[] | null;
  service?: string;
}

/** The eight fixed keys in the platform's order, then the filters that are set. */
export function designerPageBody(q: DesignerPageQuery): JsonObject {
  const body: JsonObject = {
    better: q.better,
    pageNum: q.pageNum,
    pageSize: DESIGNER_PAGE_SIZE,
    searchAfter: q.searchAfter,
    queryBetter: true,
    queryNotBetter: true,
    searchAfterForBetter: q.searchAfterForBetter,
    searchAfterForNotBetter: q.searchAfterForNotBetter,
  };
  const optional: [string, unknown][] = [
    ['area', q.area],
    ['deposit', q.deposit],
    ['sort', q.sort],
    ['industry', q.industry],
    ['service', q.service],
    ['depositStatus', q.depositStatus],
    ['searchKeyword', q.searchKeyword],
  ];
  for (const [k, v] of optional) if (!isEmpty(v)) body[k] = v;
  return body;
}

export function caseDesignerBody(q: CaseDesignerQuery): JsonObject {
  const body: JsonObject = { totalCount: -1, searchAfter: q.searchAfter, pageNum: q.pageNum, pageSize: DESIGNER_PAGE_SIZE };
  const optional: [string, unknown][] = [
    ['market', q.market],
    ['industry', q.industry],
    ['service', q.service],
    ['designStyle', q.designStyle],
  ];
  for (const [k, v] of optional) if (!isEmpty(v)) body[k] = v;
  return body;
}

/**
 * Designer lists and the option lists of their filters. Every failure is
 * logged; a list's failure ends in its text, so the list can say it with a
 * retry rather than show "no designers". Judging "code" is the caller's
 * business.
 */
export class DesignerSearchApi {
  constructor(private readonly client: MapClient = rawApiClient) {}

  /** A page of designers, or the text of the failure to show. */
  async loadDesignerPage(q: DesignerPageQuery): Promise<DesignerListResult | string> {
    return this.failureAsText('designer list', async () => readDesignerListResult(await this.client.postForMap('/designer/designerInfo/list', designerPageBody(q))));
  }

  /**
   * A page of designers by case, or the text of the failure to show. The
   * cases tab sends its filters through the raw client; the home search's
   * list uses the shared look-up instead.
   */
  async loadCaseDesignerPage(q: CaseDesignerQuery): Promise<DesignerListResult | string> {
    return this.failureAsText('designers by case', async () => readDesignerListResult(await this.client.postForMap('/designer/designerInfo/getDesignerByCase', caseDesignerBody(q))));
  }

  fetchDictionaryByKey(key: string): Promise<CallbackApiResult | undefined> {
    return fetchDictionaryByKey(key, this.client);
  }

  /**
   * The provinces with their cities and districts; the same request as the
   * region pickers', whose failure toast is the one word the area panel gets
   * of it. Null when it failed, so that a failure is not kept as the tree.
   */
  fetchRegionTree(): Promise<LabelNode[] | null> {
    return new Promise((resolve) => {
      CommonLookupApi.fetchRegionTree(
        (err) => {
          console.warn('region tree failed', err);
          resolve(null);
        },
        { key: 'industry' },
        (r) => resolve(r.code === 1 ? r.data : null),
        { type: 1 },
      ).catch((err: unknown) => {
        console.warn('region tree failed', err);
        resolve(null);
      });
    });
  }

  private async failureAsText<T>(what: string, run: () => Promise<T>): Promise<T | string> {
    try {
      return await run();
    } catch (err) {
      console.warn(`${what} failed`, err instanceof Error ? err.message : err);
      return failureText(err);
    }
  }
}
