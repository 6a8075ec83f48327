import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { designSchemeGenerateResultFromJson, type DesignSchemeGenerateResult } from '../records/DesignSchemeImage';
import { designSchemeDetailFromJson, designSchemeSummaryFromJson, type DesignSchemeDetail, type DesignSchemeSummary } from '../records/DesignSchemeRecords';
import { privateTrendItemFromJson, themeCatalogItemFromJson, type PrivateTrendItem, type ThemeCatalogItem } from '../records/TrenderRecords';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { bodyWithInteger, integerDigits } from '@/app/http/exactIntegerBody';
import { defaultPlanningClient, readList, readOne, send, sendAction, sendForLoad, toAnswer, untoldRefusal, type ActionOutcome, type PlanAnswer, type PlanningClient } from './planningClient';
import { showRefusal } from '@/app/toast/showRefusal';
import { showThrownFailure } from '@/app/toast/showFailure';
import { failureNotice } from '@/app/http/callApi';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';

const SCHEME = 'ai-chat/api/designScheme/';

/** A collect entry: type 1 a plan (chatId), 2 a delivered plan (publishId), 3 and 4 pictures. */
export interface FavouriteEntry {
  dataId: string;
  type: number;
}

/** Requests of the planning pages except the plan stream. No call throws: a failure gives null or an empty list. */
export class DesignSchemeApi {
  constructor(private readonly client: PlanningClient = defaultPlanningClient) {}

  private post(path: string, body: JsonObject): Promise<PlanAnswer | null> {
    return send(() => this.client.postForMap(path, body));
  }

  /**
   * Code 1 means the picture passed the check. A refusal or a check without
   * an answer is told here, once: the forms keep no picture and would
   * otherwise close their overlay in silence.
   */
  async checkAiImage(image: string): Promise<PlanAnswer | null> {
    const path = 'ai-application/api/microModel/checkImage';
    try {
      const a = toAnswer(await this.client.postForMap(path, { image }));
      if (a && a.code !== 1) showRefusal(a.code, a.message, path);
      return a;
    } catch (err) {
      showThrownFailure(err);
      return toAnswer(untoldRefusal(err));
    }
  }

  /** trenderType: -1 all, 0 no theme, otherwise a reference kind. */
  /** The page of plans, or the words of its failure: a failed page is never an empty one. */
  async fetchSchemeList(keywords: string | null | undefined, page: number, trenderType: number): Promise<DesignSchemeSummary[] | { failure: string }> {
    const body: JsonObject = { page, pageSize: 10 };
    if (keywords != null) body.keywords = keywords;
    body.trenderType = trenderType;
    const path = `${SCHEME}list`;
    const r = await sendForLoad(() => this.client.postForMap(path, body));
    if ('failure' in r) return r;
    return readList(r.answer.data, designSchemeSummaryFromJson, path) ?? { failure: SERVICE_FAILED };
  }

  async fetchSchemeDetail(chatId: string): Promise<DesignSchemeDetail | null> {
    const a = await this.post(`${SCHEME}detail`, { chatId });
    return a ? readOne(a.data, designSchemeDetailFromJson, 'designScheme/detail') : null;
  }

  /** Taken on code 1; a refusal in the platform's words, no answer in the request layer's. */
  deleteScheme(chatId: string): Promise<ActionOutcome> {
    const path = `${SCHEME}deleteScheme`;
    return sendAction(path, () => this.client.postForMap(path, { chatId }));
  }

  /** The id goes as an integer, exact past 2^53; one that is not a whole number sends nothing. */
  deleteSchemeImage(imageId: string): Promise<PlanAnswer | null> {
    const digits = integerDigits(imageId);
    if (digits === null) return Promise.resolve(null);
    return send(() => this.client.postForMap(`${SCHEME}deleteImage`, bodyWithInteger('imageId', digits)));
  }

  /** Code 1: a picture task was created; data is the number of pictures. */
  generateSchemeImages(chatId: string): Promise<PlanAnswer | null> {
    return this.post(`${SCHEME}generateImage`, { chatId });
  }

  async fetchGenerateResult(chatId: string): Promise<DesignSchemeGenerateResult | null> {
    const a = await this.post(`${SCHEME}searchGenerateResult`, { chatId });
    return a ? readOne(a.data, designSchemeGenerateResultFromJson, 'searchGenerateResult') : null;
  }

  /** The pictures' progress (null when the answer holds none), or the words of the failure: a failed read is never an empty grid. */
  async loadGenerateResult(chatId: string): Promise<{ result: DesignSchemeGenerateResult | null } | { failure: string }> {
    const r = await sendForLoad(() => this.client.postForMap(`${SCHEME}searchGenerateResult`, { chatId }));
    if ('failure' in r) return r;
    return { result: readOne(r.answer.data, designSchemeGenerateResultFromJson, 'searchGenerateResult') };
  }

  /** The exported PDF's address, or null. */
  async generateSchemePdf(chatId: string): Promise<string | null> {
    const a = await this.post(`${SCHEME}generatePdf`, { chatId });
    if (!a || !isJsonObject(a.data)) return null;
    const url = a.data.pdf_url;
    return typeof url === 'string' ? url : null;
  }

  /** The same body collects and uncollects. */
  setFavourite(entries: readonly FavouriteEntry[]): Promise<PlanAnswer | null> {
    return this.post('/ai-chat/api/favourite/set', { favourite: entries.map((e) => ({ dataId: e.dataId, type: e.type })) });
  }

  /**
   * A material's catalogue; [] when the platform gave none. A request that got
   * no answer brings the words to tell (null once the request layer told them):
   * a tap on the catalogue box then says why nothing opens.
   */
  async fetchSchemeThemeList(agentTrenderId: string): Promise<ThemeCatalogItem[] | { notice: string | null }> {
    const path = '/ai-chat/api/trender/GetThemeList';
    let answer: PlanAnswer | null;
    try {
      answer = toAnswer(await this.client.postForMap(path, { agentTrenderId }));
    } catch (err) {
      const refusal = toAnswer(untoldRefusal(err));
      if (refusal || err instanceof SuppressedResponseError) return [];
      return { notice: failureNotice(err) };
    }
    return (answer && readList(answer.data, themeCatalogItemFromJson, path)) ?? [];
  }

  /** The whole list; null when it did not come (no answer, a refusal, no list), so the picker says so rather than show no materials. */
  async fetchSchemeTrenderList(trenderType = 1): Promise<PrivateTrendItem[] | null> {
    const path = '/ai-chat/api/trender/GetTrenderList';
    const a = await this.post(path, { trenderType });
    return a?.code === 1 ? readList(a.data, privateTrendItemFromJson, path) : null;
  }

  async fetchDictionary(query: Record<string, string>): Promise<PlanAnswer | null> {
    return send(() => this.client.getForMap('/account-search/basic/dict/getByKey', query));
  }
}

/** Points for generating a plan's pictures, by scheme type; shared by the planning pages. */
export class SchemePointCost {
  typeOneCost = 0;
  typeTwoCost = 0;

  constructor(readonly service: DesignSchemeApi = new DesignSchemeApi()) {
    makeObservable(this, { typeOneCost: observable, typeTwoCost: observable });
  }

  /** The cost for a plan of this scheme type. */
  costFor(schemeType: number | null | undefined): number {
    return schemeType === 1 ? this.typeOneCost : this.typeTwoCost;
  }

  /** Sets both costs together, or leaves both as they were. */
  async loadSchemePointCost(): Promise<void> {
    const [nums, rounds] = await Promise.all([
      this.service.fetchDictionary({ nameSpace: 'COMMON', key: 'scheme_num' }),
      this.service.fetchDictionary({ nameSpace: 'COMMON', key: 'ai_design_scheme_rounds' }),
    ]);
    if (!nums || !rounds || typeof nums.data !== 'string' || typeof rounds.data !== 'string') return;
    const entries = parseJson(nums.data);
    if (!Array.isArray(entries)) return;
    const m = parseJson(rounds.data);
    const multiplier = typeof m === 'number' && Number.isInteger(m) ? m : 1;
    let sumOne = 0;
    let sumTwo = 0;
    let hasOne = false;
    let hasTwo = false;
    for (const e of entries) {
      if (!isJsonObject(e) || !Array.isArray(e.schemeType) || typeof e.amount !== 'number' || !Number.isInteger(e.amount)) return;
      if (e.schemeType.includes(1)) {
        sumOne += e.amount;
        hasOne = true;
      }
      if (e.schemeType.includes(2)) {
        sumTwo += e.amount;
        hasTwo = true;
      }
    }
    if (!hasOne || !hasTwo) return;
    runInAction(() => {
      this.typeOneCost = multiplier * sumOne;
      this.typeTwoCost = multiplier * sumTwo;
    });
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

let registered: SchemePointCost | null = null;

/** The shared instance the planning pages read; the form registers a fresh one on opening. */
export const registerSchemePointCost = (cost: SchemePointCost): void => {
  registered = cost;
};
export const registeredSchemePointCost = (): SchemePointCost | null => registered;
