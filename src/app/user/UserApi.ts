import { ServiceEndpoints } from '../config/ServiceEndpoints';
import { NetworkError } from '../http/ApiError';
import { RequestMethod, sendCallbackRequest, type ErrorCallback, type SuccessCallback } from '../http/CallbackRequest';
import { rawApiClient } from '../http/clients';
import { isJsonObject, type JsonObject } from '../json/JsonReader';
import { SessionManager } from '../session/SessionManager';
import { AccountUserInfo } from './AccountUserInfo';
import { AppVersionResponse } from './AppVersionResponse';
import { ContractInfoResponse } from './ContractInfoResponse';
import { CopyrightUserInfoResponse } from './CopyrightUserInfoResponse';
import { CurrentUserInfoResponse } from './CurrentUserInfoResponse';
import { DesignerSettleStatusResult } from './DesignerSettleStatusResult';
import { UserFansResponse } from './UserFansResponse';
import { UserPrincipalResponse } from './UserPrincipalResponse';

type Headers = Record<string, string>;

/**
 * Hands the converted answer to `onSuccess`. An answer that does not read as
 * its record goes to `onError`, so that the caller's page is not left waiting
 * for a callback that never comes.
 */
function delivering<T>(read: (body: unknown) => T, onSuccess: (r: T) => void, onError: ErrorCallback): SuccessCallback {
  return (body) => {
    let record: T;
    try {
      record = read(body);
    } catch (err) {
      if (!(err instanceof TypeError)) throw err;
      console.warn('unreadable answer:', err.message);
      onError(new NetworkError(-1, ''));
      return;
    }
    onSuccess(record);
  };
}

/** The signed-in user's account data on the platform. */
export class UserApi {
  static fetchUserPrincipal(
    onError: ErrorCallback,
    headers: Headers | undefined,
    body: JsonObject,
    onSuccess: (r: UserPrincipalResponse) => void,
  ): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.userServiceBase,
      onError,
      RequestMethod.post,
      'user/getUserPrincipal',
      delivering(UserPrincipalResponse.fromJson, onSuccess, onError),
      body,
      undefined,
      headers,
    );
  }

  /** The login flow passes the new token as a header before the session is saved. */
  static fetchLoginUserInfo(
    onError: ErrorCallback,
    onSuccess: (r: CurrentUserInfoResponse) => void,
    headers?: Headers,
  ): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.userServiceBase,
      onError,
      RequestMethod.post,
      'user/getInfo',
      delivering(CurrentUserInfoResponse.fromJson, onSuccess, onError),
      undefined,
      undefined,
      headers,
    );
  }

  static checkOldUser(onError: ErrorCallback, headers: Headers | undefined, onSuccess: (r: ContractInfoResponse) => void): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.userServiceBase,
      onError,
      RequestMethod.post,
      'user/isOldUser',
      delivering(ContractInfoResponse.fromJson, onSuccess, onError),
      undefined,
      undefined,
      headers,
    );
  }

  /** The answer's "data" is the sales number; `storeSaleId` keeps it in the session. */
  static fetchSaleId(onError: ErrorCallback, onSuccess: (body: unknown) => void): Promise<void> {
    return sendCallbackRequest(ServiceEndpoints.apiHost, onError, RequestMethod.post, '/member/User/GetSaleId', onSuccess);
  }

  static loadDesignerSettleStatus(onError: ErrorCallback, onSuccess: (r: DesignerSettleStatusResult) => void): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.apiHost,
      onError,
      RequestMethod.post,
      'designer/settled/getStatus',
      delivering(DesignerSettleStatusResult.fromJson, onSuccess, onError),
    );
  }

  static fetchCopyrightUserInfo(onError: ErrorCallback, onSuccess: (r: CopyrightUserInfoResponse) => void): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.apiHost,
      onError,
      RequestMethod.post,
      'copyright/User/GetUserInfo',
      delivering(CopyrightUserInfoResponse.fromJson, onSuccess, onError),
    );
  }

  static reportMonthActiveUser(onError: ErrorCallback, onSuccess: (body: unknown) => void): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.apiHost,
      onError,
      RequestMethod.post,
      '/customer/CustomerInfo/MonthActiveUser',
      onSuccess,
      { morlentId: SessionManager.currentCustomerNo(), type: 3 },
    );
  }

  static bindParentUser(onError: ErrorCallback, body: JsonObject, onSuccess: (r: CurrentUserInfoResponse) => void): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.apiHost,
      onError,
      RequestMethod.post,
      '/account-admin/revise/bindingParentUserId',
      delivering(CurrentUserInfoResponse.fromJson, onSuccess, onError),
      body,
    );
  }

  static fetchAccountUserInfo(onError: ErrorCallback, onSuccess: (r: CurrentUserInfoResponse) => void): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.apiHost,
      onError,
      RequestMethod.post,
      '/account-admin/revise/getUserInfo',
      delivering(CurrentUserInfoResponse.fromJson, onSuccess, onError),
    );
  }

  static switchWorkspace(
    onError: ErrorCallback,
    headers: Headers | undefined,
    body: JsonObject,
    onSuccess: (r: ContractInfoResponse) => void,
  ): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.apiHost,
      onError,
      RequestMethod.post,
      'account-admin/revise/switchWorkspace',
      delivering(ContractInfoResponse.fromJson, onSuccess, onError),
      body,
      undefined,
      headers,
    );
  }

  static fetchLastAppVersion(onError: ErrorCallback, query: JsonObject, onSuccess: (r: AppVersionResponse) => void): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.tagsServiceBase,
      onError,
      RequestMethod.get,
      'api/AppVersion/GetLastVersion',
      delivering(AppVersionResponse.fromJson, onSuccess, onError),
      query,
    );
  }

  /** An empty id asks for "blogger/"; other ids are one path segment, whatever they hold. */
  static fetchBloggerInfo(id: string, onError: ErrorCallback, onSuccess: (r: UserFansResponse) => void): Promise<void> {
    return sendCallbackRequest(
      ServiceEndpoints.newsServiceBase,
      onError,
      RequestMethod.get,
      'blogger/' + encodeURIComponent(id),
      delivering(UserFansResponse.fromJson, onSuccess, onError),
    );
  }

  /** The account user info with the CRM number; null when it cannot be had. Never raises. */
  static async fetchCurrentUserInfo(): Promise<AccountUserInfo | null> {
    try {
      const body = await rawApiClient.postForMap('user-service/user/getCurrentUserInfo');
      return isJsonObject(body.data) ? AccountUserInfo.fromJson(body.data) : null;
    } catch (err) {
      console.warn('current user info unavailable:', err instanceof Error ? err.message : err);
      return null;
    }
  }

  /** Keeps the sales number of a `fetchSaleId` answer in the session. */
  static async storeSaleId(answer: unknown): Promise<void> {
    const session = SessionManager.current;
    if (!session || !isJsonObject(answer) || answer.code !== 1) return;
    const saleId = answer.data;
    if (typeof saleId !== 'number' || !Number.isInteger(saleId)) return;
    session.saleId = saleId;
    await SessionManager.saveUserInfo(session);
  }

  /** Keeps the CRM number of a `fetchCurrentUserInfo` result in the session. */
  static async storeCrmId(info: AccountUserInfo | null): Promise<void> {
    const session = SessionManager.current;
    if (!session || !info) return;
    session.crmId = info.crmId;
    await SessionManager.saveUserInfo(session);
  }
}
