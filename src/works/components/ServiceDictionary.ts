import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import type { MapClient } from '@/app/http/callApi';
import { asObject } from '@/app/json/JsonReader';
import { fromJsonCategoryNode, type CategoryNode } from '@/app/trees/CategoryNode';
import { insertAllEntries } from './categoryTrees';

let cache: CategoryNode[] = [];

/**
 * The one cache of the dictionary "service": the service types with their
 * children, each type's "全部" entry first. Filled by the first answer that
 * holds types; an empty or failed answer leaves it empty for the next ask.
 */
export const ServiceDictionary = {
  async load(client: Pick<MapClient, 'getForMap'> = rawApiClient): Promise<CategoryNode[]> {
    if (cache.length > 0) return cache;
    return ServiceDictionary.fetch(client);
  },

  async fetch(client: Pick<MapClient, 'getForMap'> = rawApiClient): Promise<CategoryNode[]> {
    try {
      const r = CallbackApiResult.fromJson(await client.getForMap('/account-search/basic/dict/getByKey', { key: 'service' }));
      if (r.code !== 1 || typeof r.data !== 'string' || r.data.trim() === '') return cache;
      const list = JSON.parse(r.data) as unknown;
      if (!Array.isArray(list)) return cache;
      const types = list.map((x) => fromJsonCategoryNode(asObject(x)));
      insertAllEntries(types);
      if (cache.length === 0) cache = types;
    } catch (err) {
      console.warn('service dictionary not loaded', err);
    }
    return cache;
  },

  /** Tests only. */
  resetForTest(): void {
    cache = [];
  },
};
