import { failureNotice, failureText, type MapClient } from '@/app/http/callApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import { readConceptDraftDetailResponse, readConceptDraftListResponse, type ConceptDraftDetailResponse, type ConceptDraftListResponse } from '../records/ConceptDraftRecords';
import { errorText } from '@/app/http/logMask';

export type DraftClient = Pick<MapClient, 'postForMap'>;

const API = '/vexa-zp/api/';
export const COLLECT_PATH = 'ConceptDraftCollection/SaveOrCancelCollect';
export const DRAFT_PAGE_SIZE = 10;

/** The filters of the drafts list; an absent value is never sent. */
export interface ConceptDraftFilters {
  keywords?: string;
  market?: number;
  industryId?: number;
  typeId?: number;
  sort?: number;
  functionIds?: readonly number[];
  materialIds?: readonly number[];
  styleIds?: readonly number[];
  elementIds?: readonly number[];
}

const positive = (v: number | undefined): v is number => v !== undefined && v > 0;

/** The list body, keys in the platform's order, each only under its condition. */
export function conceptDraftListBody(pageIndex: number, f: ConceptDraftFilters): JsonObject {
  const body: JsonObject = { pageIndex, pageSize: DRAFT_PAGE_SIZE };
  if (f.keywords !== undefined && f.keywords.trim() !== '') body.keywords = f.keywords;
  if (positive(f.market)) body.marketTagType = f.market;
  if (f.functionIds?.length) body.functionIdList = [...f.functionIds];
  if (f.materialIds?.length) body.materialQualityIdList = [...f.materialIds];
  if (f.styleIds?.length) body.styleIdList = [...f.styleIds];
  if (f.elementIds?.length) body.elementIdList = [...f.elementIds];
  if (positive(f.industryId)) body.industryId = f.industryId;
  if (f.sort !== undefined && f.sort >= 0) body.sortType = f.sort;
  if (positive(f.typeId)) body.typeId = f.typeId;
  return body;
}

/**
 * The concept-draft service. Every call answers null on any failure
 * (transport, an answer that does not read) and shows nothing itself; a
 * code other than 1 is handed back for the caller to judge.
 */
export class ConceptDraftApi {
  constructor(private readonly client: DraftClient = rawApiClient) {}

  private async post<T>(path: string, body: JsonObject, read: (answer: unknown) => T): Promise<T | null> {
    try {
      return read(await this.client.postForMap(API + path, body));
    } catch (err) {
      console.warn(`concept drafts: ${path} failed`, errorText(err));
      return null;
    }
  }

  fetchConceptDraftList(pageIndex: number, filters: ConceptDraftFilters = {}): Promise<ConceptDraftListResponse | null> {
    return this.post('ConceptDraft/GetList', conceptDraftListBody(pageIndex, filters), readConceptDraftListResponse);
  }

  searchConceptDrafts(keywords: string, pageIndex: number): Promise<ConceptDraftListResponse | null> {
    const body: JsonObject = { pageIndex, pageSize: DRAFT_PAGE_SIZE };
    if (keywords.trim() !== '') body.keywords = keywords;
    return this.post('ConceptDraft/GetSearchList', body, readConceptDraftListResponse);
  }

  /** The draft, or the text of the failure to show. */
  async fetchConceptDraftDetail(id: string): Promise<ConceptDraftDetailResponse | string> {
    try {
      return readConceptDraftDetailResponse(await this.client.postForMap(`${API}ConceptDraft/GetConceptDraftDetails`, { id }));
    } catch (err) {
      console.warn('concept drafts: detail failed', errorText(err));
      return failureText(err);
    }
  }

  /** operateType 1 collects, 2 cancels the collection. */
  /** The answer, or what is still to tell of the failure ('' for one the request layer told already). */
  async toggleConceptDraftCollect(id: string, operateType: 1 | 2): Promise<CallbackApiResult | string> {
    try {
      return CallbackApiResult.fromJson(await this.client.postForMap(`${API}${COLLECT_PATH}`, { id, operateType }));
    } catch (err) {
      console.warn(`concept drafts: ${COLLECT_PATH} failed`, errorText(err));
      return failureNotice(err) ?? '';
    }
  }
}
