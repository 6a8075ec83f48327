import { envelopeText } from '@/app/http/envelopeText';
import { callApi, type ApiResult } from '@/app/http/callApi';
import { asObject, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { appStorage } from '@/app/store/AppStorage';
import { IpDictionaryKeys } from '../storage';
import { CategoryTreeNodeModel } from '../records/CategoryTreeNodeModel';
import { IdNameModel, IpBriefListResponse, IpBusinessCaseModel, IpDetailModel, type IpPatternItem, readDesignPatterns, readPageOf, type RecordPage, readDictionaryText, readIpWorksList, type IpBriefListModel, type IpWorksListModel } from '../records/IpRecords';

export interface IpBriefQuery {
  pageIndex?: number;
  pageSize?: number;
  /** 0 the featured IPs, 1 the IPs open to co-creation. */
  type?: number;
  keywords?: string | null;
  ipStyleId?: number | null;
  ipTypeId?: number | null;
  marketTagType?: number | null;
  sort?: number | null;
  hasCase?: number;
}

const given = (n: number | null | undefined): n is number => n !== undefined && n !== null && n !== 0;

/** The body of the IP list call, keys in the platform's order. */
export function ipBriefListBody(q: IpBriefQuery): JsonObject {
  const body: JsonObject = { type: q.type ?? 0, pageIndex: q.pageIndex ?? 1, pageSize: q.pageSize ?? 10 };
  if (typeof q.keywords === 'string' && q.keywords.trim() !== '') body.keywords = q.keywords;
  if (given(q.ipStyleId)) body.ipStyleId = q.ipStyleId;
  if (given(q.ipTypeId)) body.ipTypeId = q.ipTypeId;
  if (given(q.marketTagType)) body.marketTagType = q.marketTagType;
  if (q.sort !== undefined && q.sort !== null) body.sort = q.sort;
  body.hasCase = q.hasCase ?? 0;
  return body;
}

export interface IpWorksQuery {
  /** 1 the IP application works, 2 the internal works. */
  creationType: number;
  pageIndex: number;
  keywords?: string | null;
  ipid?: string | number | null;
  marketTagType?: number | null;
  sort?: number | null;
  classifyIdList?: readonly number[] | null;
}

/** The body of the co-created works call, keys in the platform's order. */
export function ipWorksListBody(q: IpWorksQuery): JsonObject {
  const body: JsonObject = { pageIndex: q.pageIndex, pageSize: 10 };
  if (q.ipid !== undefined && q.ipid !== null) body.ipid = q.ipid;
  if (q.keywords !== undefined && q.keywords !== null) body.keywords = q.keywords;
  if (given(q.marketTagType)) body.marketTagType = q.marketTagType;
  if (q.sort !== undefined && q.sort !== null) body.sort = q.sort;
  if (q.classifyIdList && q.classifyIdList.length > 0) body.classifyIdList = [...q.classifyIdList];
  body.creationType = q.creationType;
  return body;
}

const DICT_PATH = '/account-search/basic/dict/getByKey';

/** The category answer's data, each element a node; anything but a list is an empty tree. */
export function readCategoryList(data: unknown): CategoryTreeNodeModel[] {
  if (!Array.isArray(data)) return [];
  return data.map((e, i) => CategoryTreeNodeModel.fromJson(asObject(e, `data[${i}]`)));
}

export interface IpDictionaries {
  styles: IdNameModel[];
  categories: IdNameModel[];
  birthplaces: IdNameModel[];
  crowds: IdNameModel[];
}

/**
 * The IP catalogue's calls. Every call ends in an `ApiResult`: a transport
 * failure, a code other than 1 and an answer that does not read as its
 * record all fail. A screen makes its own; it holds no state.
 */
export class IpApi {
  fetchIpBriefList(q: IpBriefQuery): Promise<ApiResult<IpBriefListModel>> {
    return callApi({ path: '/vexa-zp/api/Ip/GetList', body: ipBriefListBody(q), read: (_d, body) => IpBriefListResponse.fromJson(body).data ?? {} });
  }

  fetchIpWorksList(q: IpWorksQuery): Promise<ApiResult<IpWorksListModel>> {
    return callApi({ path: '/vexa-zp/api/Ip/GetIpCreationList', body: ipWorksListBody(q), read: (d) => readIpWorksList(asObject(d, 'data')) });
  }

  /** The sign-up state's data ("status", "galleryStatus"), or undefined without an object. */
  fetchCoCreationSignUpInfo(): Promise<ApiResult<JsonObject | undefined>> {
    return callApi({ path: '/vexa-zp/api/IPCoCreateSignUp/GetGetSignUpInfo', read: (d) => (isJsonObject(d) ? d : undefined) });
  }

  private fetchDictionary(key: string): Promise<ApiResult<IdNameModel[]>> {
    return callApi({ path: DICT_PATH, method: 'GET', query: { key }, read: readDictionaryText });
  }

  fetchIpStyleList(): Promise<ApiResult<IdNameModel[]>> {
    return this.fetchDictionary(IpDictionaryKeys.ipStyleList);
  }

  fetchIpCategoryList(): Promise<ApiResult<IdNameModel[]>> {
    return this.fetchDictionary(IpDictionaryKeys.ipCategoryList);
  }

  fetchIpBirthplaceList(): Promise<ApiResult<IdNameModel[]>> {
    return this.fetchDictionary(IpDictionaryKeys.ipBirthplaceList);
  }

  fetchIpCrowdList(): Promise<ApiResult<IdNameModel[]>> {
    return this.fetchDictionary(IpDictionaryKeys.ipCrowdList);
  }

  /**
   * The four IP dictionaries at once; written to storage only when all four
   * answered, so a failure keeps the lists of an earlier opening.
   */
  async loadIpDictionaries(): Promise<IpDictionaries | undefined> {
    const keys = [IpDictionaryKeys.ipStyleList, IpDictionaryKeys.ipCategoryList, IpDictionaryKeys.ipBirthplaceList, IpDictionaryKeys.ipCrowdList] as const;
    const answers = await Promise.all([this.fetchIpStyleList(), this.fetchIpCategoryList(), this.fetchIpBirthplaceList(), this.fetchIpCrowdList()]);
    const lists: IdNameModel[][] = [];
    for (const a of answers) {
      if (!a.ok) return undefined;
      lists.push(a.data);
    }
    await Promise.all(keys.map((k, i) => appStorage.write(k, lists[i].map((e) => e.toJson()))));
    return { styles: lists[0], categories: lists[1], birthplaces: lists[2], crowds: lists[3] };
  }

  /** A code other than 1 or an answer without data is a failed load. */
  loadIpDetail(ipid: string): Promise<ApiResult<IpDetailModel>> {
    return callApi({ path: '/vexa-zp/api/Ip/GetIpDetails', body: { ipid }, read: (d) => IpDetailModel.fromJson(asObject(d, 'data')) });
  }

  /** A page of the IP's pattern gallery. */
  loadDesignPatterns(ipId: string, pageIndex = 1): Promise<ApiResult<IpPatternItem[]>> {
    return callApi({
      path: '/vexa-zp/api/ip/GetDesignPatternList',
      body: { ipId, pageIndex, pageSize: 10, seriesId: 0, isDesign: false },
      read: readDesignPatterns,
    });
  }

  fetchBusinessCases(ipid: string, pageIndex: number): Promise<ApiResult<RecordPage<IpBusinessCaseModel>>> {
    return callApi({ path: '/vexa-zp/api/Ip/GetBusinessCaseList', body: { ipid, pageIndex, pageSize: 10 }, read: (d) => readPageOf(IpBusinessCaseModel.fromJson)(asObject(d, 'data')) });
  }

  /** Flips the favourite; the answer's message says which way. */
  toggleIpFavorite(ipId: string): Promise<ApiResult<string>> {
    return callApi({ path: '/vexa-zp//api/ip/SetFavorite', body: { ipId }, read: (_d, body) => envelopeText(body) ?? '' });
  }

  /** Counts a share; nobody waits for or reads the answer. */
  countShare(ipid: string): void {
    void callApi({ path: '/vexa-zp/api/Ip/UpdateShareNum', body: { ipid }, read: () => null });
  }

  loadLicenceCategories(alias: 'ipEmpowertype' | 'ipOtherEmpowertype'): Promise<ApiResult<CategoryTreeNodeModel[]>> {
    return callApi({ path: '/vexa-zp/api/Ip/GetEmpowerClassifyList', body: { alias }, read: readCategoryList });
  }

  loadIpLicensableCategories(ipId: string): Promise<ApiResult<CategoryTreeNodeModel[]>> {
    return callApi({ path: '/vexa-zp/api/IpInfo/GetRelevanceEmpowerClassifyList', body: { ipId }, read: readCategoryList });
  }

  loadIpRecommendedCategories(ipId: string): Promise<ApiResult<CategoryTreeNodeModel[]>> {
    return callApi({ path: '/vexa-zp/api/IpInfo/GetRecommendClassifyList', body: { ipId }, read: readCategoryList });
  }
}
