import { apiClientToldCode } from '@/app/http/ApiClient';
import { ApiResponse, isLegacyPageRefusal } from '@/app/http/ApiResponse';
import { alreadyShown, callApi, callbackClient, failureOf, type ApiResult } from '@/app/http/callApi';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { facadeOutcome } from '@/app/services/send';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { apiClient, legacyApiClient } from '@/app/http/clients';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { asObject, isJsonObject, optInt, optList, type JsonObject } from '@/app/json/JsonReader';
import { openEndedPage, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { HallCentreApi, HallCentrePaths } from '@/demand_hall';
import { ThemeApi } from '@/marketplace';
import { readCreationListResponse, type WorksItem } from '@/works';
import {
  readCollectedCase,
  readCollectedImageList,
  readConceptDraft,
  readFavouriteDays,
  readFollowedTalent,
  readThemeItem,
  type CollectedCase,
  type CollectedDayGroup,
  type CollectedImage,
  type ConceptDraftItemModel,
  type FollowedDesignerItem,
  type FollowedTalent,
  type ThemeItem,
} from '../records/collectionRecords';
import { CentrePaths, PersonalCentreApi } from '../../resume/api/PersonalCentreApi';
import { errorText } from '@/app/http/logMask';

// Callback requests on the main host and on the content service: the layer toasts their transport failures.
const mainCallback = callbackClient(() => ServiceEndpoints.apiHost);
const contentCallback = callbackClient(() => ServiceEndpoints.newsServiceBase);
const FOLLOW_PATH = 'designer/homepage/fans/addOrDelete';
/**
 * A call of the application services through the ApiClient (its interceptors
 * toast the failures they know): success is code 1 with "data" read by `read`.
 */
async function appCall<T>(path: string, body: JsonObject, read: (data: unknown) => T): Promise<ApiResult<T>> {
  try {
    const answer = await apiClient.post(path, body);
    if (!(answer instanceof ApiResponse)) return { ok: false, code: -1, message: '', shown: false };
    // A code the client toasts has been told, unless it came without words: the caller tells only what is left.
    if (answer.code !== 1) {
      const message = answer.message || answer.msg || '';
      return { ok: false, code: answer.code ?? -1, message, shown: message !== '' && apiClientToldCode(answer.code, path) };
    }
    return { ok: true, data: read(answer.data) };
  } catch (err) {
    console.warn(`request ${path} failed:`, errorText(err));
    return { ok: false, code: -1, message: '', shown: true };
  }
}

/** A personal-centre envelope as a result: code 1 is success, any other code a refusal with its text. */
function resultOf<E extends { code?: number; message?: string }, T>(r: EnvelopeResult<E>, path: string, pick: (e: E) => T): ApiResult<T> {
  if (!r.ok) return { ok: false, code: r.code, message: r.message, shown: r.shown };
  const code = r.data.code ?? -1;
  if (code !== 1) return { ok: false, code, message: r.data.message || SERVICE_FAILED, shown: alreadyShown(code, path, r.data.message ?? '') };
  return { ok: true, data: pick(r.data) };
}

export const COLLECT_PAGE_SIZE = 10;
export const PICTURE_PAGE_SIZE = 50;

const dataOf = (d: unknown): JsonObject => (isJsonObject(d) ? d : {});
type Page<T> = Promise<PageAnswer<T> | null>;

/** Without a "totalCount" the count never reaches it: a full page leaves more to load, and only a short one ends the list. */
function untilShortPage<T>(a: PageAnswer<T>): PageAnswer<T> {
  const items = a.items ?? [];
  return { items, total: a.total ?? (items.length < COLLECT_PAGE_SIZE ? 0 : Number.MAX_SAFE_INTEGER) };
}

/** A legacy-host page: "rs" and "totalCount", read whatever the code; a refusal or an "rs" that is no list is a failed page. */
function readLegacyPage<T>(answer: unknown, read: (o: JsonObject) => T): PageAnswer<T> | null {
  if (!(answer instanceof ApiResponse) || isLegacyPageRefusal(answer)) return null;
  const rs = answer.rs ?? [];
  if (!Array.isArray(rs)) return null;
  return { items: rs.map((x: unknown, i) => read(asObject(x, `rs[${i}]`))), total: answer.totalCount };
}

async function legacyPage<T>(path: string, body: JsonObject, read: (o: JsonObject) => T): Page<T> {
  return readLegacyPage(await legacyApiClient.post(path, body), read);
}

/** The collection lists, the AI collections and the follow lists. */
export const CollectionsApi = {
  async collectedIpCreations(page: number): Page<WorksItem> {
    const r = await callApi({ path: '/vexa-zp/api/CollectionCenter/GetCollectionIpCreationList', body: { pageIndex: page, pageSize: COLLECT_PAGE_SIZE }, read: (_d, body) => readCreationListResponse(body).data });
    return r.ok ? untilShortPage({ items: r.data?.list ?? [], total: r.data?.totalCount }) : null;
  },

  async collectedDrafts(page: number): Page<ConceptDraftItemModel> {
    const r = await callApi({
      path: '/vexa-zp/api/ConceptDraftCollection/GetCollectList',
      body: { pageIndex: page, pageSize: COLLECT_PAGE_SIZE },
      read: (d) => ({ list: optList(dataOf(d), 'list', readConceptDraft) ?? [], total: optInt(dataOf(d), 'totalCount') }),
    });
    return r.ok ? { items: r.data.list, total: r.data.total } : null;
  },

  async collectedThemes(page: number): Page<ThemeItem> {
    const a = readLegacyPage(await new ThemeApi().fetchMyCollectedThemes(page), readThemeItem);
    return a && untilShortPage(a);
  },

  async collectedCases(page: number): Promise<ApiResult<{ list: CollectedCase[]; total?: number }>> {
    return callApi({
      client: mainCallback,
      path: 'designer/creationCollect/list',
      body: { pageNum: page, pageSize: COLLECT_PAGE_SIZE },
      read: (d) => ({ list: optList(dataOf(d), 'list', readCollectedCase) ?? [], total: optInt(dataOf(d), 'totalCount') }),
    });
  },

  /** The collected AI pictures of one page, read as this area's records. */
  async fetchCollectedResults(page: number): Page<CollectedImage> {
    const r = await appCall('/ai-application/api/microModel/userCollections', { page, pageSize: PICTURE_PAGE_SIZE }, (d) => readCollectedImageList(dataOf(d)).list ?? []);
    return r.ok ? { items: r.data } : null;
  },

  async favourites(type: 1 | 2, page: number): Page<CollectedDayGroup> {
    const r = await appCall('/ai-chat/api/favourite/list', { type, page, pageSize: COLLECT_PAGE_SIZE }, (d) => readFavouriteDays(dataOf(d), type));
    if (!r.ok) return null;
    const days = r.data.list ?? [];
    // Without a total the days keep coming until a page brings none.
    return r.data.totalCount === undefined ? openEndedPage(days) : { items: days, total: r.data.totalCount };
  },

  /** The followed designers, all at once. */
  async followedDesigners(): Promise<ApiResult<FollowedDesignerItem[]>> {
    return resultOf(await HallCentreApi.fetchFansList(), HallCentrePaths.fans, (e) => e.data ?? []);
  },

  /** The followed bloggers, pages of 10. */
  async followedBloggers(page: number): Promise<ApiResult<FollowedDesignerItem[]>> {
    return resultOf(await PersonalCentreApi.fetchFocusList({ page, limit: COLLECT_PAGE_SIZE }), CentrePaths.focusList, (e) => e.data?.data ?? []);
  },

  async unfollowDesigner(designerId: string): Promise<ApiResult<null>> {
    const o = await facadeOutcome<CallbackApiResult>((e, s) => CommonLookupApi.toggleDesignerFollow(e, { designerId, focusStatus: 0 }, s));
    if (!o.ok) return failureOf(o.error);
    const { code, message } = o.record;
    if (code === 1) return { ok: true, data: null };
    if (code === null) return { ok: false, code: -1, message: SERVICE_FAILED, shown: false };
    return { ok: false, code, message: message ?? SERVICE_FAILED, shown: alreadyShown(code, FOLLOW_PATH, message ?? '') };
  },

  unfollowBlogger(toUserId: string): Promise<ApiResult<null>> {
    return callApi({ client: contentCallback, method: 'GET', path: 'focuson/action', query: { toUserId, isCancle: true }, read: () => null });
  },

  followedTalents(page: number): Page<FollowedTalent> {
    return legacyPage('User/GetMyFollow', { pageIndex: page, pageSize: COLLECT_PAGE_SIZE, keyword: '' }, readFollowedTalent);
  },
};
