import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { AccountApi } from '@/app/services/AccountApi';
import { facadeResult } from '@/app/services/send';
import { SessionManager } from '@/app/session/SessionManager';
import { parseIndustryNode, type IndustryNode } from '../records/IndustryNode';

/** The header the onboarding requests carry: the session's access token, "" without one. */
export const tokenHeader = (): Record<string, string> => ({ token: SessionManager.accessToken() });

const apiHost = () => ServiceEndpoints.apiHost;

function readNodes(_data: unknown, body: JsonObject): IndustryNode[] | undefined {
  if (!('data' in body) || !Array.isArray(body.data)) return undefined;
  return body.data.filter(isJsonObject).map(parseIndustryNode);
}

const dictionary = (path: string) => callApi({ path, client: callbackClient(apiHost), read: readNodes });

/** The onboarding pages' requests: the two trees, the identity, the interests and a new company. */
export const OnboardingApi = {
  /** Industries: tabs → groups → industries. */
  fetchIndustryNodes: (): Promise<ApiResult<IndustryNode[] | undefined>> => dictionary('need-service/dict/industry'),

  /** Service types: categories → types. */
  fetchServiceTypeNodes: (): Promise<ApiResult<IndustryNode[] | undefined>> => dictionary('need-service/dict/serve'),

  /** {orgFlag: 1 person | 2 enterprise, identity: "1" provider | "0" client}. */
  updateUserProfile(data: JsonObject, headers: Record<string, string> = tokenHeader()): Promise<ApiResult<null>> {
    return callApi({ path: '/account-admin/revise/updateUser', body: data, client: callbackClient(apiHost, headers), read: () => null });
  },

  /** The user's markets, industries, service types or overseas areas. */
  saveOrgFocus(data: JsonObject, headers: Record<string, string> = tokenHeader()): Promise<ApiResult<null>> {
    return facadeResult('user-service/org/focus/save', (e, s) => AccountApi.saveOrgFocus(e, headers, data, s)).then((r) => (r.ok ? { ok: true, data: null } : r));
  },

  /** {companyName, staffsNum, userId, logo}; used by the enterprise-creation page. */
  createCompany(data: JsonObject): Promise<ApiResult<null>> {
    return callApi({ path: 'user-service/user/createCompany', body: data, client: callbackClient(apiHost), read: () => null });
  },
};
