import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import type { CityListResult } from '@/app/services/sharedRecords';
import type { LabelNode } from '@/app/trees/LabelNode';

/** A chosen overseas market: the region's value and its Chinese label. */
export interface OverseasMarket {
  id: string;
  name: string;
}

/** The sheet's trailing prompt. */
export const PROMPT_MARKET: OverseasMarket = { id: '0', name: '请选择' };
/** The profile page's adder chip. */
export const ADDER_MARKET: OverseasMarket = { id: '0', name: '+ 外销市场' };

/**
 * The code a picked region travels with: its value, or its id where the
 * region list carries no value (it reads as "null" then, the same for every
 * region, and unpicking one would drop every pick).
 */
export function regionCode(node: LabelNode): string {
  return node.value !== 'null' && node.value !== '' ? node.value : String(node.id);
}

let cached: CityListResult | undefined;

/**
 * The process-wide region list: the first successful answer of
 * "account-search/basic/city/list" with regions in it; the settlement's
 * export-market picker shares it.
 */
export const regionListCache = {
  get value(): CityListResult | undefined {
    return cached;
  },
  set(v: CityListResult | undefined): void {
    cached = v;
  },
  /** The cached list, else one request; undefined when it fails (nothing is cached then). */
  async load(): Promise<CityListResult | undefined> {
    if (cached) return cached;
    const answer = await new Promise<CityListResult | undefined>((resolve) => {
      void CommonLookupApi.fetchRegionTree(() => resolve(undefined), {}, resolve, { type: 0 });
    });
    // An empty tree is no answer either: the next opening asks again.
    if (answer?.code !== 1 || answer.data.length === 0) return undefined;
    cached = answer;
    return answer;
  },
};
