import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { isJsonObject, optBool, type JsonObject } from '@/app/json/JsonReader';
import { AccountApi } from '@/app/services/AccountApi';
import { facadeResult } from '@/app/services/send';
import { UserSession } from '@/app/session/UserSession';
import { CopyrightUserInfo } from '@/app/user/CopyrightUserInfo';
import { CurrentUserInfo } from '@/app/user/CurrentUserInfo';
import { DesignerSettleStatus } from '@/app/user/DesignerSettleStatus';

/** Login answers that carry a session: success, and the workspace choice the account must make first. */
export const SWITCH_ACCOUNT_CODES: readonly number[] = [409, 410, 411, 412];

const apiHost = () => ServiceEndpoints.apiHost;
const accountClient = () => callbackClient(apiHost);

function login(path: string, body: JsonObject): Promise<ApiResult<UserSession>> {
  return callApi({
    path,
    body,
    client: accountClient(),
    okCodes: [1, ...SWITCH_ACCOUNT_CODES],
    read: (_data, whole) => UserSession.fromJson(whole),
  });
}

/** The old-user flag; a missing "data" or key counts as no. */
export interface OldUserAnswer {
  isOldUser: boolean;
}

/** The login requests and the checks that follow a login. */
export const AuthApi = {
  loginWithPassword: (body: JsonObject) =>
    facadeResult<UserSession>('account-admin/login/login', (e, s) => AccountApi.loginWithPassword(e, body, s), [1, ...SWITCH_ACCOUNT_CODES]),
  loginWithSmsCode: (body: JsonObject) =>
    facadeResult<UserSession>('account-admin/login/phone', (e, s) => AccountApi.loginWithSmsCode(e, body, s), [1, ...SWITCH_ACCOUNT_CODES]),
  loginWithTeaToken: (body: JsonObject) => login('/account-admin/login/teaLogin', body),

  /** The user and the current workspace, asked with the fresh session's token. */
  fetchUserInfo(headers: Record<string, string>): Promise<ApiResult<CurrentUserInfo | null>> {
    return callApi({
      path: 'user/getInfo',
      client: callbackClient(() => ServiceEndpoints.userServiceBase, headers),
      read: (data) => (isJsonObject(data) ? CurrentUserInfo.fromJson(data) : null),
    });
  },

  checkOldUser(headers: Record<string, string>): Promise<ApiResult<OldUserAnswer>> {
    return callApi({
      path: 'user/isOldUser',
      client: callbackClient(() => ServiceEndpoints.userServiceBase, headers),
      read: (data) => ({ isOldUser: isJsonObject(data) ? optBool(data, 'isOldUser') === true : false }),
    });
  },

  requestDesignerSettleStatus(): Promise<ApiResult<DesignerSettleStatus | null>> {
    return callApi({
      path: 'designer/settled/getStatus',
      client: accountClient(),
      read: (data) => (isJsonObject(data) ? DesignerSettleStatus.fromJson(data) : null),
    });
  },

  fetchCopyrightUserInfo(): Promise<ApiResult<CopyrightUserInfo | null>> {
    return callApi({
      path: 'copyright/User/GetUserInfo',
      client: accountClient(),
      read: (data) => (isJsonObject(data) ? CopyrightUserInfo.fromJson(data) : null),
    });
  },
};
