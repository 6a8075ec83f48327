/*
 * Sends the theme requests through three clients with different hosts and hands the answers back
 * in one of two forms. Listing and toggle calls return the raw envelope or null, while calls that
 * read a record return a result that is either the converted data or a failure. The converters
 * throw on a payload of the wrong shape, and the posting helper turns that into the failure. The
 * only outside input besides the arguments is the viewer, asked for at the time of the detail
 * call.
 */
import type { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { hostApiClient, legacyApiClient, vemo8885ApiClient } from '@/app/http/clients';
import { asObject, intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { ThemeFilterNodeModel, ThemeModel, ThemePageModel } from '../records/ThemeModels';
import { postConverted, postEnvelope, type WorksClient } from './worksCall';

export interface ThemeClients {
  legacy: WorksClient;
  main: WorksClient;
  vemo: WorksClient;
}

export const defaultThemeClients: ThemeClients = { legacy: legacyApiClient, main: hostApiClient, vemo: vemo8885ApiClient };

export interface ThemeTagInfo {
  tagId: number;
  tagType: number;
}

/** Who is asking, for the theme detail: both null for a visitor. */
export interface ThemeViewer {
  morLentID: string | null;
  userId: string | null;
}

/**
 * Reads the session on each call, so a login or logout between two detail requests is picked up
 * without building a new api. A missing part becomes null and not undefined, because JSON would
 * drop an undefined key from the body.
 */
const sessionViewer = (): ThemeViewer => {
  const s = SessionManager.current;
  return { morLentID: s?.orgInfo?.morlentNO ?? null, userId: SessionManager.currentUserId() ?? null };
};

/** The theme calls; holds no state. Listing calls hand back the envelope, whose "rs" the callers read. */
export class ThemeApi {
  constructor(
    private readonly clients: ThemeClients = defaultThemeClients,
    private readonly viewer: () => ThemeViewer = sessionViewer,
  ) {}

  fetchMyCollectedThemes(pageIndex: number): Promise<ApiResponse | null> {
    return postEnvelope(this.clients.legacy, 'Theme/GetMyCollectTheme', { pageIndex, pageSize: 10 });
  }

  /** Toggles the collection; its "msg" holds "取消收藏" when it removed it. */
  fetchCollectCenter(themeId: string): Promise<ApiResponse | null> {
    return postEnvelope(this.clients.legacy, '/User/CollectCenter', { dataID: themeId, collectionType: 2 });
  }

  fetchWorksThemeList(keyword: string | undefined, marketTagType: number, pageIndex: number, sort: string, tagInfoList: readonly ThemeTagInfo[]): Promise<ApiResponse | null> {
    // The tags are rebuilt field by field, so extra properties on the caller's objects never reach
    // the request.
    const body: JsonObject = {
      pageIndex,
      pageSize: 10,
      kwId: 0,
      marketCycle: -1,
      marketTagType,
      trendType: -1,
      tagInfoList: tagInfoList.map((t) => ({ tagId: t.tagId, tagType: t.tagType })),
      sort,
    };
    // Both undefined and empty text leave the key out; any other text is sent as it is, untrimmed.
    if (keyword) body.keyword1 = keyword;
    return postEnvelope(this.clients.legacy, 'Theme/GetThemeList', body);
  }

  fetchThemeCreationList(themeId: string, pageIndex = 1, pageSize = 10, creationArea = -1): Promise<ApiResponse | null> {
    return postEnvelope(this.clients.legacy, '/Theme/GetThemeCreationList', { themeId, pageSize, pageIndex, creationArea });
  }

  /** True only for "data.isHot" 1 (number or numeric text); an unreadable answer is false, a failed request a failure. */
  async fetchThemeIsHot(themeId: string): Promise<ApiResult<boolean>> {
    const answer = await postEnvelope(this.clients.main, 'vexa-zp/api/Theme/GetThemeIsHot', { themeId });
    // No envelope came back, so there is no code or message to pass on; "shown" tells the caller
    // not to report the failure again.
    if (!answer) return { ok: false, code: -1, message: '', shown: true };
    // Data that is missing or no object gives false before the flag is read. For example,
    // {"isHot": "1"} gives true and {"isHot": 2} gives false.
    return { ok: true, data: isJsonObject(answer.data) && intOf(answer.data.isHot) === 1 };
  }

  fetchRecommendThemeList(themeId: string): Promise<ApiResult<ThemePageModel>> {
    // The theme's id travels as "activityId" here, and only the first page of five is ever asked
    // for.
    return postConverted(this.clients.main, '/vexa-zp/api/Theme/GetRecommendThemeList', { activityId: themeId, pageSize: 5, pageIndex: 1 }, (p) => ThemePageModel.fromJson(asObject(p, 'page')));
  }

  fetchThemeAtDetail(themeId: string): Promise<ApiResult<ThemeModel>> {
    // Taken once per request, so both viewer values come from the same reading.
    const v = this.viewer();
    return postConverted(this.clients.vemo, 'AT/GetDetail', { id: themeId, morLentID: v.morLentID, userId: v.userId }, (p) => ThemeModel.fromJson(asObject(p, 'theme')));
  }

  fetchThemeTagTree(): Promise<ApiResult<ThemeFilterNodeModel[]>> {
    return postConverted(this.clients.main, 'vexa-zp/api/Theme/GetThemeTagTree', { alias: 'ThemeTag' }, (p) => {
      // The tree may come as a bare list or wrapped as {"list": [...]}; both end in the same
      // nodes.
      const list = Array.isArray(p) ? p : isJsonObject(p) ? p.list : undefined;
      // Null data therefore ends as a failed result, not as an empty tree; only an actual empty
      // list gives no nodes.
      if (!Array.isArray(list)) throw new TypeError('the tag tree should be a list');
      return list.map((x, i) => ThemeFilterNodeModel.fromJson(asObject(x, `[${i}]`)));
    });
  }
}
