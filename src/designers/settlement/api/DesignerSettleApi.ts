import { failureNotice, failureText } from '@/app/http/callApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import type { CityListResult } from '@/app/services/sharedRecords';
import { readCityList, SettledStatusResult, SettlementRecordResult } from '../records/settlementRecords';
import { errorText } from '@/app/http/logMask';

/** The paths exactly as the platform is sent them. */
export const SettlePaths = {
  submit: 'designer/settled/addOrUpdate',
  status: 'designer/settled/getStatus',
  record: 'designer/settled/getRecordDetail',
  withdraw: '/designer/settled/withdraw',
  completeCert: 'designer/settled/completeCert',
  regions: 'account-search/basic/city/CHList',
  contract: '/designer/settled/queryContract',
} as const;

/** The answer read, or the text of the failure to show. */
async function attempt<T>(path: string, body: JsonObject | undefined, read: (json: unknown) => T): Promise<T | string> {
  try {
    return read(await rawApiClient.postForMap(path, body));
  } catch (err) {
    console.warn(`settlement call ${path} failed`, errorText(err));
    return failureText(err);
  }
}

/** Callers treat an empty answer like a failed code; nobody is shown the failure. */
async function call<T>(path: string, body: JsonObject | undefined, read: (json: unknown) => T | undefined): Promise<T | undefined> {
  const r = await attempt(path, body, read);
  return typeof r === 'string' ? undefined : r;
}

/** The "designer" settlement service; every failure answers undefined. */
export class DesignerSettleApi {
  /**
   * The answer, or what is still to tell of the failure: a refusal the request
   * layer kept back in the platform's words, '' for one it has told already.
   */
  async submitSettlement(body: JsonObject): Promise<CallbackApiResult | string> {
    try {
      return CallbackApiResult.fromJson(await rawApiClient.postForMap(SettlePaths.submit, body));
    } catch (err) {
      console.warn(`settlement call ${SettlePaths.submit} failed`, errorText(err));
      return failureNotice(err) ?? '';
    }
  }

  // The two loads answer the failure's text rather than nothing, so their
  // page shows the failure with a retry instead of data that did not arrive.

  /** The state, or the text of the failure to show. */
  fetchSettledStatus(): Promise<SettledStatusResult | string> {
    return attempt(SettlePaths.status, undefined, SettledStatusResult.fromJson);
  }

  /** The own settlement record, or the text of the failure to show. */
  fetchSettlementRecord(): Promise<SettlementRecordResult | string> {
    return attempt(SettlePaths.record, undefined, SettlementRecordResult.fromJson);
  }

  withdrawSettlement(): Promise<CallbackApiResult | undefined> {
    return call(SettlePaths.withdraw, undefined, CallbackApiResult.fromJson);
  }

  /** 撤回重新申请 of the profile: the answer, or the words its failure still needs told (null once the request layer has told them). */
  async withdrawApplication(): Promise<CallbackApiResult | { notice: string | null }> {
    try {
      return CallbackApiResult.fromJson(await rawApiClient.postForMap(SettlePaths.withdraw, undefined));
    } catch (err) {
      console.warn(`settlement call ${SettlePaths.withdraw} failed`, errorText(err));
      return { notice: failureNotice(err) };
    }
  }

  completeSettlementCert(transactionNo: string): Promise<CallbackApiResult | undefined> {
    return call(SettlePaths.completeCert, { transactionNo }, CallbackApiResult.fromJson);
  }

  fetchRegionList(): Promise<CityListResult | undefined> {
    return call(SettlePaths.regions, undefined, readCityList);
  }

  fetchSettlementContract(): Promise<CallbackApiResult | undefined> {
    return call(SettlePaths.contract, undefined, CallbackApiResult.fromJson);
  }
}

let regionSlot: CityListResult | undefined;
let regionLoad: Promise<CityListResult | undefined> | undefined;

/**
 * The process-wide region tree of the settlement form and its region
 * picker. Only a code-1 answer with a non-empty tree is kept, so a failed
 * or empty load is tried again at the next ask instead of sticking.
 */
export const RegionListCache = {
  get value(): CityListResult | undefined {
    return regionSlot;
  },
  /** The cached tree, else one request (asks in flight join it). */
  load(api: DesignerSettleApi = new DesignerSettleApi()): Promise<CityListResult | undefined> {
    if (regionSlot) return Promise.resolve(regionSlot);
    regionLoad ??= api.fetchRegionList().then((r) => {
      regionLoad = undefined;
      if (r?.code === 1 && r.data.length > 0) regionSlot = r;
      return r;
    });
    return regionLoad;
  },
  /** @internal */
  resetForTest(): void {
    regionSlot = undefined;
    regionLoad = undefined;
  },
};
