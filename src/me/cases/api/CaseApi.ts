import { activeHostConfig } from '@/app/config/HostConfigStore';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { idForRequest, isJsonObject, textOf, type JsonObject } from '@/app/json/JsonReader';
import { caseDetailFromJson, caseTagFromJson, caseTopTextFromJson, caseWorkPageFromJson, type CaseDetail, type CaseTag, type CaseTopText, type CaseWorkPage } from '../records/CaseRecords';

// The case services are callback requests on the main host: their transport failures are toasted by the layer.
const client = callbackClient(() => activeHostConfig().hostName);

export const CasePaths = {
  list: 'designer/creation/list',
  delete: 'designer/creation/delete',
  detail: 'designer/creation/detail',
  topText: 'designer/creation/getTopText',
  topTags: 'designer/creation/getTopTags',
  addTag: 'vexa-tag/custom/t-tags/AddTag',
} as const;

export const CaseApi = {
  page(body: JsonObject): Promise<ApiResult<CaseWorkPage>> {
    return callApi({ client, path: CasePaths.list, body, read: (d) => caseWorkPageFromJson(d) });
  },

  /** The answer's "data" is the text to show, on success and on refusal alike. */
  remove(artId: string): Promise<ApiResult<string>> {
    return callApi({ client, path: CasePaths.delete, body: { artId: idForRequest(artId) }, read: (d) => textOf(d) ?? '' });
  },

  /** The detail page sends the id as an integer, the edit step as text. */
  detail(artId: string | number): Promise<ApiResult<CaseDetail | undefined>> {
    return callApi({ client, path: CasePaths.detail, body: { artId }, read: (d) => (isJsonObject(d) ? caseDetailFromJson(d) : undefined) });
  },

  /** The notice whatever the answer's code; a failed request only logs. */
  async topText(): Promise<CaseTopText | undefined> {
    try {
      return caseTopTextFromJson((await client.postForMap(CasePaths.topText)).data);
    } catch (err) {
      console.warn('case notice failed', err);
      return undefined;
    }
  },

  topTags(): Promise<ApiResult<CaseTag[]>> {
    return callApi({ client, path: CasePaths.topTags, body: { tagNum: 10, tagType: 34 }, read: (d) => (Array.isArray(d) ? d.filter(isJsonObject).map(caseTagFromJson) : []) });
  },

  /** A custom tag; this service answers 200 and the new tag's id in "data". */
  addCustomCaseTag(tagName: string): Promise<ApiResult<string | number>> {
    return callApi({
      client,
      path: CasePaths.addTag,
      body: { classify: 499, tagName, createBy: '', source: '' },
      okCodes: [200],
      read: (d) => (typeof d === 'number' || typeof d === 'string' ? d : ''),
    });
  },
};
