import { rawApiClient } from '@/app/http/clients';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { showThrownFailure } from '@/app/toast/showFailure';
import { isEmpty, md5Hex } from '@/app/utils/AppUtils';
import { readArticleItem, type ArticleItem } from '../records/ArticleItem';

export const ARTICLE_PAGE_SIZE = 10;
export const COLLECT_ARTICLE_PATH = '/virurod-service/infooperate/action';

/** The query of one feed page; a search adds its key and the key's MD5. */
export function articleQuery(colId: string, page: number, searchKey?: string | null): Record<string, unknown> {
  const q: Record<string, unknown> = { page, limit: ARTICLE_PAGE_SIZE, colId, refresh: 'yes' };
  if (!isEmpty(searchKey)) {
    q.searchUuid = md5Hex(searchKey as string);
    q.searchKey = searchKey;
  }
  return q;
}

/** Unreadable entries are skipped; the answer's code is not looked at. */
export function readArticleList(body: JsonObject): ArticleItem[] {
  const data = body.data;
  const list = isJsonObject(data) ? data.data : undefined;
  console.debug('Raw data list length: ' + (Array.isArray(list) ? list.length : 'not a list'));
  if (!Array.isArray(list)) return [];
  const items: ArticleItem[] = [];
  for (const e of list) {
    try {
      items.push(readArticleItem(e));
    } catch (err) {
      console.warn('Error parsing article item: ', err);
    }
  }
  console.debug('Parsed ' + items.length + ' articles successfully');
  return items;
}

export const ArticleFeedApi = {
  /**
   * A failed request fails the page: taken as an empty page, it would empty
   * the list on a refresh and end the paging on a load-more.
   */
  async fetchArticles(colId: string, page: number, searchKey?: string | null): Promise<ArticleItem[]> {
    console.debug('Fetching articles - Page: ' + page + ', ColId: ' + colId + ', Search: ' + (searchKey ?? ''));
    try {
      return readArticleList(await rawApiClient.getForMap('virurod-service/infosummary/list', articleQuery(colId, page, searchKey)));
    } catch (err) {
      console.warn('Error fetching article list: ', err);
      throw err;
    }
  },

  /** Nothing on any failure, which is told here (never silence). */
  async collectArticle(isCancel: boolean, infoId: string): Promise<JsonObject | undefined> {
    try {
      return await rawApiClient.getForMap(COLLECT_ARTICLE_PATH, { type: 3, infoId, isCancel: isCancel ? 'true' : 'false' });
    } catch (err) {
      showThrownFailure(err);
      return undefined;
    }
  },
};
