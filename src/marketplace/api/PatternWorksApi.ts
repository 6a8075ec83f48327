import { isLegacyPageRefusal, type ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { hostApiClient, legacyApiClient, rawApiClient, vemo9523ApiClient } from '@/app/http/clients';
import { asObject, idForRequest, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { CollectGroup } from '../records/CollectGroup';
import { CollectedWorksModel, CollectedWorksPage } from '../records/CollectedWorksModel';
import { ImageSearchResultModel } from '../records/ImageSearchResultModel';
import { LicenceCategoryKeywords } from '../records/LicenceCategoryKeywords';
import { PatternWorksDetailModel } from '../records/PatternWorksDetailModel';
import { SeriesWorksItemModel } from '../records/SeriesWorksItemModel';
import { ListPageModel } from '../records/ThemeModels';
import { TrendReferenceModel } from '../records/TrendReferenceModel';
import { WorksTagModel } from '../records/WorksTagModel';
import { pictureSearchSign } from './pictureSearchSign';
import { postConverted, postEnvelope, type WorksClient } from './worksCall';
import { Emptiness } from '@/ui_kit/utils/Emptiness';
import { errorText } from '@/app/http/logMask';

/** The four process-wide clients the works services go through. */
export interface WorksClients {
  /** `oldHost` + "1.0.0/". */
  legacy: WorksClient;
  /** `hostName`: "vexa-zp/api/" and the trend paths. */
  market: WorksClient;
  /** `vemo9523`. */
  pictureSearch: WorksClient;
  /** `hostName`, answering decoded maps. */
  raw: { getForMap(path: string, params?: Record<string, unknown>): Promise<JsonObject> };
}

export const defaultWorksClients: WorksClients = { legacy: legacyApiClient, market: hostApiClient, pictureSearch: vemo9523ApiClient, raw: rawApiClient };

/** The optional values of a works list request; each is sent by the rules of `creationListBody`. */
export interface CreationListFilters {
  licenceType?: number;
  marketTagType?: number;
  fileFormat?: string;
  creationType?: number;
  hotTagId?: number;
  classifyId?: number;
  returns?: number;
  isBundle?: number;
  isSeries?: number;
  sort?: string;
  mainSizeType?: number;
  resolution?: string;
  userId?: string;
  multiLayers?: number;
  type?: number;
}
/** The folder delete, named where its refusal is told. */
export const DELETE_FOLDER_PATH = 'User/DelCollectionGroup';

export const worksSortCode = (index: number): string => (index === 1 ? 'zxzp' : index === 2 ? 'rmzp' : 'zh');

/** A licence type as the request's zone and sales mode. */
export function licenceZone(licenceType: number | undefined): { creationArea: number; salesMode: number } {
  switch (licenceType) {
    case 1:
      return { creationArea: 0, salesMode: 1 };
    case 2:
      return { creationArea: 0, salesMode: 2 };
    case 3:
      return { creationArea: 1, salesMode: 0 };
    default:
      return { creationArea: -1, salesMode: licenceType ?? 0 };
  }
}

const sentText = (s: string | undefined): s is string => Emptiness.isNotNullOrEmpty(s) && s !== '全部';

/** The "GetCreationList" body, its keys in the service's fixed order. */
export function creationListBody(keyword: string | undefined, pageIndex: number, f: CreationListFilters = {}): JsonObject {
  const zone = licenceZone(f.licenceType);
  const body: JsonObject = {
    pageIndex,
    pageSize: 10,
    creationArea: zone.creationArea,
    type: -1,
    isBundle: f.isBundle ?? -1,
    isSeries: f.isSeries ?? -1,
    marketCycle: -1,
    multiLayers: f.multiLayers ?? 0,
    marketTagType: f.marketTagType ?? -1,
    salesMode: zone.salesMode,
    mainSizeType: f.mainSizeType ?? 0,
    returns: f.returns ?? 0,
    sort: f.sort ?? 'zh',
  };
  if (f.hotTagId !== undefined && f.hotTagId > 0) body.tagIds = f.hotTagId;
  if (sentText(f.fileFormat)) body.fileFormat = f.fileFormat;
  if (sentText(f.resolution)) body.resolution = f.resolution;
  if (Emptiness.isNotNullOrEmpty(keyword)) body.keyword1 = keyword;
  if (f.type !== undefined) body.type = f.type;
  if (f.classifyId !== undefined) body.classifyId = f.classifyId;
  if (f.creationType !== undefined) body.creationType = f.creationType;
  if (f.userId !== undefined) body.userId = f.userId;
  return body;
}

/** A page of the legacy host: the items in "rs", their number in "totalCount". */
export interface LegacyPage<T> {
  items: T[];
  totalCount?: number;
}

export interface WorksOrderRequest {
  /** Null when the work has no id: sent as null. */
  artId: WorkId | null;
  empowerType: number;
  kids?: string;
  originalOrderCode?: string;
  renewalOrderType?: number;
}

/** A work, folder or order id: the record's text, or a number already in request form. */
export type WorkId = number | string;

/** An id in the form the platform reads it: a number within 2^53, exact text past it; a missing one as null. */
const sent = (id: WorkId | null): number | string | null => (id === null ? null : typeof id === 'number' ? id : idForRequest(id));

const listOf = <T>(read: (o: JsonObject) => T) => (payload: unknown): T[] => {
  if (!Array.isArray(payload)) throw new TypeError('expected a list');
  return payload.map((x, i) => read(asObject(x, `[${i}]`)));
};

const dataObject = (payload: unknown): JsonObject => asObject(payload, 'data');

/**
 * The works service of the marketplace. Holds no state: every page or sheet
 * makes its own. Converted calls end in an `ApiResult`; calls whose callers
 * read the envelope's code answer the envelope, or null without one.
 */
export class PatternWorksApi {
  constructor(
    private readonly clients: WorksClients = defaultWorksClients,
    private readonly isLoggedIn: () => boolean = () => SessionManager.isLoggedIn(),
  ) {}

  fetchCreationList(keyword: string | undefined, pageIndex: number, filters: CreationListFilters = {}): Promise<ApiResult<CollectedWorksPage>> {
    return postConverted(this.clients.market, 'vexa-zp/api/Creation/GetCreationList', creationListBody(keyword, pageIndex, filters), (p) => CollectedWorksPage.fromJson(dataObject(p)));
  }

  /** The works of a folder; the legacy host's list is read without testing its code. */
  async fetchCollectedWorks(groupId: WorkId, pageIndex: number): Promise<ApiResult<LegacyPage<CollectedWorksModel>>> {
    const body = { pageIndex, pageSize: 10, keyword: null, groupId: sent(groupId), mode: 1, salesMode: -1, sort: 'zxzp' };
    return this.legacyPage('Creation/GetMyCollectCreations', body, CollectedWorksModel.fromJson);
  }

  fetchCollectFolders(pageIndex: number): Promise<ApiResult<LegacyPage<CollectGroup>>> {
    return this.legacyPage('User/GetCollectionGroupList', { pageIndex, pageSize: 20, keyword: null }, CollectGroup.fromJson);
  }

  /** One page of 10 folders, each telling whether it holds the work. */
  fetchCollectFoldersForWork(artId?: WorkId): Promise<ApiResult<CollectGroup[]>> {
    const body: JsonObject = { pageIndex: 1, pageSize: 10 };
    if (artId !== undefined) body.artId = sent(artId);
    return postConverted(this.clients.legacy, '/User/GetCollectionGroupByWechat', body, listOf(CollectGroup.fromJson));
  }

  deleteCollectFolder(groupId: WorkId): Promise<ApiResponse | null> {
    return postEnvelope(this.clients.legacy, DELETE_FOLDER_PATH, { groupId: sent(groupId) });
  }

  /** Creates a folder, or renames one when a group id is given. */
  saveCollectFolder(name: string, groupId?: WorkId): Promise<ApiResponse | null> {
    const body: JsonObject = { name };
    if (groupId !== undefined) body.groupId = sent(groupId);
    return postEnvelope(this.clients.legacy, '/User/AddOrEditCollectionGroup', body);
  }

  /** One entry per folder: "operationType" 1 holds the work there, 0 does not. Sent as a JSON array. */
  toggleCollectInFolders(entries: readonly CollectEntry[]): Promise<ApiResponse | null> {
    return postEnvelope(
      this.clients.legacy,
      'User/AddOrCancelCollectionByWechat',
      entries.map((e) => ({ artId: e.artId, groupId: e.groupId, operationType: e.operationType })),
    );
  }

  fetchHotTags(): Promise<ApiResult<WorksTagModel[]>> {
    return postConverted(this.clients.legacy, 'Creation/GetHotTags', { tagType: 500 }, listOf(WorksTagModel.fromJson));
  }

  fetchLicenceCategoryKeywords(artId: WorkId | null): Promise<ApiResult<LicenceCategoryKeywords>> {
    return postConverted(this.clients.legacy, 'Order/GetEmpowerKeywords', { artId: sent(artId), keyword: '' }, (p) => LicenceCategoryKeywords.fromJson(dataObject(p)));
  }

  fetchPatternWorksDetail(artId: WorkId): Promise<ApiResult<PatternWorksDetailModel>> {
    return postConverted(this.clients.legacy, 'Creation/GetDetail', { artId: sent(artId) }, (p) => PatternWorksDetailModel.fromJson(dataObject(p)));
  }

  /** The smart search: 1 by text, 2 by an uploaded picture's address; a missing "data" is no works. */
  async fetchSearchCreationList(pageIndex: number, searchType: 1 | 2, searchContent: string): Promise<ApiResult<CollectedWorksModel[]>> {
    const answer = await postEnvelope(this.clients.market, '/vexa-zp/api/Creation/GetSearchCreationList', { pageIndex, pageSize: 10, searchType, searchContent });
    if (!answer) return { ok: false, code: -1, message: '', shown: true };
    try {
      const data = answer.data;
      return { ok: true, data: Array.isArray(data) ? data.map((x, i) => CollectedWorksModel.fromJson(asObject(x, `data[${i}]`))) : [] };
    } catch {
      return { ok: false, code: -1, message: '', shown: false };
    }
  }

  fetchTrendReferences(linkId: string): Promise<ApiResult<TrendReferenceModel[]>> {
    return postConverted(this.clients.market, '/theme-activity/api/Trend/GetReferenceZorvVexaList', { linkId, releationType: 1 }, listOf(TrendReferenceModel.fromJson));
  }

  fetchHotCreationInfo(creationId: WorkId): Promise<ApiResponse | null> {
    return postEnvelope(this.clients.market, 'vexa-zp/api/HotCreation/GetHotCreationInfo', { creationId: sent(creationId) });
  }

  fetchSeriesWorks(creationId: WorkId): Promise<ApiResult<SeriesWorksItemModel[]>> {
    const body = { creationId: sent(creationId), pageIndex: 1, pageSize: 10, creationArea: -1 };
    return postConverted(this.clients.market, '/vexa-zp/api/CreationSeries/GetCreationSeriesList', body, (p) => {
      const { list } = ListPageModel.fromJson(dataObject(p));
      return list ? listOf(SeriesWorksItemModel.fromJson)(list) : [];
    });
  }

  /** The licensed category ids of a work; empty, without a request, for a visitor. */
  async fetchLicensedCategoryIds(creationId: WorkId | null): Promise<ApiResult<number[]>> {
    if (!this.isLoggedIn()) return { ok: true, data: [] };
    return postConverted(this.clients.market, '/vexa-zp/api/Empower/GetClassifyIdListByCreationId', { creationId: sent(creationId) }, (p) => {
      const list = dataObject(p).list;
      if (list === undefined || list === null) return [];
      if (!Array.isArray(list)) throw new TypeError('"list" should be a list');
      return list.filter((x): x is number => typeof x === 'number' && Number.isInteger(x));
    });
  }

  lockLicenceCategories(classifyIdList: readonly number[], creationId: WorkId | null): Promise<ApiResponse | null> {
    return postEnvelope(this.clients.market, '/vexa-zp/api/Empower/EmpowerCategory', { creationId: sent(creationId), classifyIdList: [...classifyIdList] });
  }

  requestSourceMaterial(creationId: WorkId | null): Promise<ApiResponse | null> {
    return postEnvelope(this.clients.market, '/vexa-zp/api/Empower/EmpowerSourceMaterial', { creationId: sent(creationId) });
  }

  submitWorksOrder(r: WorksOrderRequest): Promise<ApiResponse | null> {
    const body: JsonObject = { artId: sent(r.artId), empowerType: r.empowerType, renewalOrderType: r.renewalOrderType ?? 0 };
    if (r.kids) body.kids = r.kids;
    if (r.originalOrderCode) body.originalOrderCode = r.originalOrderCode;
    return postEnvelope(this.clients.market, '/vexa-zp/api/Order/Submit', body);
  }

  /** The order code of the user's order of a work, or undefined. */
  async fetchOrderCodeByCreation(creationId: WorkId): Promise<string | undefined> {
    const answer = await postEnvelope(this.clients.market, '/vexa-zp/api/Order/GetOrderCodeByCreationId', { creationId: sent(creationId) });
    const data = answer?.data;
    if (!isJsonObject(data)) return undefined;
    const code = data.orderCode;
    return typeof code === 'string' && code !== '' ? code : typeof code === 'number' ? String(code) : undefined;
  }

  downloadLicensedBigImage(creationId: WorkId, classifyId: number): Promise<ApiResponse | null> {
    return postEnvelope(this.clients.market, '/vexa-zp/api/Empower/DownloadBigImg', { creationId: sent(creationId), ClassifyId: classifyId });
  }

  /** Works that look like a picture; undefined on any failure. */
  async searchByImageUrl(imageUrl: string): Promise<ImageSearchResultModel[] | undefined> {
    const body = { creationArea: -1, option: 1, page_index: 1, image_url: imageUrl, sign: pictureSearchSign(imageUrl) };
    const r = await postConverted(this.clients.pictureSearch, '/search/search_url_image', body, (p) => {
      const inner = dataObject(p).rs;
      if (inner === undefined || inner === null) return [];
      return listOf(ImageSearchResultModel.fromJson)(inner);
    });
    return r.ok ? r.data : undefined;
  }

  /** The category strip's dictionary entry, as decoded. */
  async fetchCategoryDictionary(): Promise<JsonObject | undefined> {
    try {
      return await this.clients.raw.getForMap('/account-search/basic/dict/getByKey?key=vemoCategory');
    } catch (err) {
      console.warn('category dictionary unavailable:', errorText(err));
      return undefined;
    }
  }

  private async legacyPage<T>(path: string, body: JsonObject, read: (o: JsonObject) => T): Promise<ApiResult<LegacyPage<T>>> {
    const answer = await postEnvelope(this.clients.legacy, path, body);
    if (!answer) return { ok: false, code: -1, message: '', shown: true };
    if (isLegacyPageRefusal(answer)) return { ok: false, code: answer.code ?? -1, message: answer.message ?? '', shown: false };
    try {
      const rs = answer.rs;
      return { ok: true, data: { items: rs === null ? [] : listOf(read)(rs), totalCount: answer.totalCount ?? undefined } };
    } catch (err) {
      if (!(err instanceof TypeError)) throw err;
      return { ok: false, code: -1, message: '', shown: false };
    }
  }
}

export interface CollectEntry {
  /** The work's id in its request form (`idForRequest`). */
  artId: number | string;
  groupId: number | string;
  operationType: 0 | 1;
}

/** The strip names of the "vemoCategory" entry: brackets dropped, split at commas, not trimmed. */
export function categoryStripNamesOf(answer: JsonObject | undefined): string[] | undefined {
  const data = answer?.data;
  if (typeof data !== 'string' || data.trim() === '') return undefined;
  return data.replace(/[[\]]/g, '').split(',');
}

