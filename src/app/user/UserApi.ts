import { ServiceEndpoints } from '../config/ServiceEndpoints';
import { NetworkError } from '../http/ApiError';
import { SERVICE_FAILED } from '../http/failureTexts';
import { RequestMethod, sendCallbackRequest, type ErrorCallback, type SuccessCallback } from '../http/CallbackRequest';
import { rawApiClient } from '../http/clients';
import { idTextOf, isJsonObject, isSetId, type JsonObject } from '../json/JsonReader';
import { SessionManager } from '../session/SessionManager';
import type { UserSession } from '../session/UserSession';
import { AccountUserInfo } from './AccountUserInfo';
import { AppVersionResponse } from './AppVersionResponse';
import { ContractInfoResponse } from './ContractInfoResponse';
import { CopyrightUserInfoResponse } from './CopyrightUserInfoResponse';
import { CurrentUserInfoResponse } from './CurrentUserInfoResponse';
import { DesignerSettleStatusResult } from './DesignerSettleStatusResult';
import { UserFansResponse } from './UserFansResponse';
import { UserPrincipalResponse } from './UserPrincipalResponse';

/** The sales-number read under way, by the session it is for. */
const saleIdReads = new WeakMap<UserSession, Promise<void>>();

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
      onError(new NetworkError(-1, SERVICE_FAILED));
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
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.userServiceBase,
      method: RequestMethod.post,
      path: 'user/getUserPrincipal',
      data: body,
      headers,
      onSuccess: delivering(UserPrincipalResponse.fromJson, onSuccess, onError),
      onError,
    });
  }

  /** The login flow passes the new token as a header before the session is saved. */
  static fetchLoginUserInfo(
    onError: ErrorCallback,
    onSuccess: (r: CurrentUserInfoResponse) => void,
    headers?: Headers,
  ): Promise<void> {
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.userServiceBase,
      method: RequestMethod.post,
      path: 'user/getInfo',
      headers,
      onSuccess: delivering(CurrentUserInfoResponse.fromJson, onSuccess, onError),
      onError,
    });
  }

  static checkOldUser(onError: ErrorCallback, headers: Headers | undefined, onSuccess: (r: ContractInfoResponse) => void): Promise<void> {
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.userServiceBase,
      method: RequestMethod.post,
      path: 'user/isOldUser',
      headers,
      onSuccess: delivering(ContractInfoResponse.fromJson, onSuccess, onError),
      onError,
    });
  }

  /** The answer's "data" is the sales number; `storeSaleId` keeps it in the session. */
  static fetchSaleId(onError: ErrorCallback, onSuccess: (body: unknown) => void): Promise<void> {
    return sendCallbackRequest({ baseUrl: ServiceEndpoints.apiHost, method: RequestMethod.post, path: '/member/User/GetSaleId', onSuccess, onError });
  }

  static loadDesignerSettleStatus(onError: ErrorCallback, onSuccess: (r: DesignerSettleStatusResult) => void): Promise<void> {
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.apiHost,
      method: RequestMethod.post,
      path: 'designer/settled/getStatus',
      onSuccess: delivering(DesignerSettleStatusResult.fromJson, onSuccess, onError),
      onError,
    });
  }

  static fetchCopyrightUserInfo(onError: ErrorCallback, onSuccess: (r: CopyrightUserInfoResponse) => void): Promise<void> {
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.apiHost,
      method: RequestMethod.post,
      path: 'copyright/User/GetUserInfo',
      onSuccess: delivering(CopyrightUserInfoResponse.fromJson, onSuccess, onError),
      onError,
    });
  }

  /**
   * An inner account reports under its sales number, so the report waits for
   * that number; without it there is no right id to send and nothing goes.
   */
  static async reportMonthActiveUser(onError: ErrorCallback, onSuccess: (body: unknown) => void): Promise<void> {
    const session = SessionManager.current;
    if (session?.orgInfo?.isInnerAccount === true && !isSetId(session.saleId)) {
      await UserApi.readSaleId();
      if (SessionManager.current !== session || !isSetId(session.saleId)) {
        console.warn('month active user not reported: no sales number');
        return;
      }
    }
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.apiHost,
      method: RequestMethod.post,
      path: '/customer/CustomerInfo/MonthActiveUser',
      data: { morlentId: SessionManager.currentCustomerNo(), type: 3 },
      onSuccess,
      onError,
    });
  }

  static bindParentUser(onError: ErrorCallback, body: JsonObject, onSuccess: (r: CurrentUserInfoResponse) => void): Promise<void> {
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.apiHost,
      method: RequestMethod.post,
      path: '/account-admin/revise/bindingParentUserId',
      data: body,
      onSuccess: delivering(CurrentUserInfoResponse.fromJson, onSuccess, onError),
      onError,
    });
  }

  static fetchAccountUserInfo(onError: ErrorCallback, onSuccess: (r: CurrentUserInfoResponse) => void): Promise<void> {
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.apiHost,
      method: RequestMethod.post,
      path: '/account-admin/revise/getUserInfo',
      onSuccess: delivering(CurrentUserInfoResponse.fromJson, onSuccess, onError),
      onError,
    });
  }

  static switchWorkspace(
    onError: ErrorCallback,
    headers: Headers | undefined,
    body: JsonObject,
    onSuccess: (r: ContractInfoResponse) => void,
  ): Promise<void> {
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.apiHost,
      method: RequestMethod.post,
      path: 'account-admin/revise/switchWorkspace',
      data: body,
      headers,
      onSuccess: delivering(ContractInfoResponse.fromJson, onSuccess, onError),
      onError,
    });
  }

  static fetchLastAppVersion(onError: ErrorCallback, query: JsonObject, onSuccess: (r: AppVersionResponse) => void): Promise<void> {
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.tagsServiceBase,
      method: RequestMethod.get,
      path: 'api/AppVersion/GetLastVersion',
      data: query,
      onSuccess: delivering(AppVersionResponse.fromJson, onSuccess, onError),
      onError,
    });
  }

  /** An empty id asks for "blogger/"; other ids are one path segment, whatever they hold. */
  static fetchBloggerInfo(id: string, onError: ErrorCallback, onSuccess: (r: UserFansResponse) => void): Promise<void> {
    return sendCallbackRequest({
      baseUrl: ServiceEndpoints.newsServiceBase,
      method: RequestMethod.get,
      path: 'blogger/' + encodeURIComponent(id),
      onSuccess: delivering(UserFansResponse.fromJson, onSuccess, onError),
      onError,
    });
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

  /**
   * Reads the sales number into the current session; a read under way for
   * that session is joined rather than sent again.
   */
  static readSaleId(): Promise<void> {
    const session = SessionManager.current;
    if (!session) return Promise.resolve();
    const running = saleIdReads.get(session);
    if (running) return running;
    const read = new Promise<void>((resolve) => {
      void UserApi.fetchSaleId(
        (err) => {
          console.warn('sale id unavailable:', err.message);
          resolve();
        },
        (body) => void UserApi.storeSaleId(body, session).finally(resolve),
      );
    }).finally(() => saleIdReads.delete(session));
    saleIdReads.set(session, read);
    return read;
  }

  /** Keeps the sales number of a `fetchSaleId` answer in the session it was read for. */
  static async storeSaleId(answer: unknown, session = SessionManager.current): Promise<void> {
    if (!session || SessionManager.current !== session || !isJsonObject(answer) || answer.code !== 1) return;
    const saleId = idTextOf(answer.data);
    if (saleId === undefined) return;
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
