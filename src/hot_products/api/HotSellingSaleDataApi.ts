import { callApi, type ApiResult } from '@/app/http/callApi';
import { isJsonObject } from '@/app/json/JsonReader';
import { readSaleDataEntry, type SaleDataEntry } from '../goods/SaleDataRecords';
import { HotSellingOptionCache, readDictionary } from '../home/HotSellingOptionCache';
import { HotSellingRegion } from '../records/HotSellingOptions';

/** The goods an analysis collected, the imitation prompt and the marketplace's sites; what it reads lasts in the option cache. */
export class HotSellingSaleDataApi {
  constructor(private readonly cache: HotSellingOptionCache = HotSellingOptionCache.instance) {}

  fetchSaleData(conversationId: string): Promise<ApiResult<SaleDataEntry[]>> {
    return callApi({
      path: '/ai-agent/api/conversation/getSaleData',
      body: { ConversationId: conversationId },
      read: (d) => {
        if (!Array.isArray(d)) throw new TypeError('the sale data is no list');
        return d.map((e) => {
          if (!isJsonObject(e)) throw new TypeError('a sale-data entry is no object');
          return readSaleDataEntry(e);
        });
      },
    });
  }

  /** Asks only while the cached prompt is blank; a failure leaves it as it was. */
  async loadImitationPrompt(): Promise<void> {
    if (this.cache.imitationPrompt.trim() !== '') return;
    const r = await readDictionary('ai_imitation_prompt');
    if (!r.ok || typeof r.data !== 'string') return;
    try {
      const o: unknown = JSON.parse(r.data);
      if (isJsonObject(o) && typeof o.imitation === 'string') this.cache.imitationPrompt = o.imitation;
    } catch {
      // An unreadable entry leaves the prompt empty; the next call asks again.
    }
  }

  /** The sites; asks only while none are cached, and answers the cached list itself. */
  async fetchRegionIds(): Promise<HotSellingRegion[]> {
    if (this.cache.regions.length > 0) return this.cache.regions;
    const r = await callApi({ method: 'GET', path: '/ai-agent/api/temu/fetchRegionIds', read: (d) => d });
    if (!r.ok) throw new Error(r.message);
    // Two callers that both found no sites both ask; the last answer replaces the list, never doubles it.
    if (Array.isArray(r.data)) this.cache.regions = r.data.filter(isJsonObject).map((o) => HotSellingRegion.fromJson(o));
    return this.cache.regions;
  }
}
