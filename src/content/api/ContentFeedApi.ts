import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { SearchSession } from '@/app/search/searchSession';
import { isJsonObject } from '@/app/json/JsonReader';
import { readInfoItem, readInfoListData, type InfoItem, type InfoListData } from '../records/InfoItem';

/** The content lists ask in pages of 8. */
export const CONTENT_PAGE_SIZE = 8;

const newsClient = () => callbackClient(() => ServiceEndpoints.newsServiceBase);

export interface ContentPageQuery {
  page: number;
  /** 5 a column's feed; 6 a publisher-content search; 0 to 3 a publisher page's tabs. */
  kind: number;
  colId?: string;
  bloggerUserId?: string;
  /** The tab's position: "type" of a publisher list other than kind 0. */
  index: number;
  keyword?: string;
  /** Not 0: a collection list ("infosummary/colAndLiked"); 1 reads block "1", 2 block "2". */
  types?: number;
  /** The kinds of a collection list: "1,2,4" or "3". */
  newTypes?: string;
  /** Set once the user has pulled down: every later request says "refresh". */
  refresh?: boolean;
}

/** The query of one page: a keyword adds the current search id and the key. */
export function contentPageQuery(q: ContentPageQuery): { path: string; query: Record<string, unknown> } {
  const query: Record<string, unknown> = { page: q.page, limit: CONTENT_PAGE_SIZE };
  let path: string;
  if (q.types) {
    path = 'infosummary/colAndLiked';
    query.newTypes = q.newTypes ?? '';
    query.types = q.types;
  } else {
    if (q.kind === 5) {
      path = 'infosummary/list';
      query.colId = q.colId ?? '';
    } else {
      path = 'blogger/list';
      query.bloggerUserId = q.bloggerUserId ?? '';
      if (q.kind !== 0) query.type = q.index;
    }
    if (q.keyword) {
      query.searchUuid = SearchSession.currentSearchUuid;
      query.searchKey = q.keyword;
    }
  }
  if (q.refresh) query.refresh = 'yes';
  return { path, query };
}

/** The items of an answer: block "1" or "2" of a collection list, the data list otherwise. */
export function pageItems(data: InfoListData, types: number | undefined): InfoItem[] {
  if (types === 1) return data['1']?.data ?? [];
  if (types === 2) return data['2']?.data ?? [];
  return data.data ?? [];
}

/** The total of an answer's list, 0 when it sends none. */
export function pageTotal(data: InfoListData, types: number | undefined): number {
  const count = types === 1 ? data['1']?.count : types === 2 ? data['2']?.count : data.count;
  const n = Number(count ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export const ContentFeedApi = {
  fetchPage(q: ContentPageQuery): Promise<ApiResult<InfoListData>> {
    const { path, query } = contentPageQuery(q);
    return callApi({
      path,
      method: 'GET',
      query,
      read: (data) => (data && typeof data === 'object' && !Array.isArray(data) ? readInfoListData(data as Record<string, unknown>) : {}),
      client: newsClient(),
    });
  },

  /** Reports that a picture of an item was opened; its answer does not matter. */
  reportPictureOpened(infoId: string): void {
    void callApi({ path: 'infooperate/action', method: 'GET', query: { infoId, type: 6 }, read: () => null, client: newsClient() }).catch(() => undefined);
  },
};

/** One item by its id; an answer without the item, or with another code, is a failure. */
export function fetchInfoDetail(id: string): Promise<ApiResult<InfoItem>> {
  return callApi({
    path: `infosummary/${encodeURIComponent(id)}`,
    method: 'GET',
    query: { id },
    read: (data) => {
      if (!isJsonObject(data) || !isJsonObject(data.info)) throw new TypeError('the detail answer carries no item');
      return readInfoItem(data.info);
    },
    client: newsClient(),
  });
}
