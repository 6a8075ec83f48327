/*
 * Sends the account requests, each a POST to the API host that pairs a path with the reader for
 * its answer. The public methods choose path, reader and body, and `post` passes these on to
 * sendFacadeCall together with the two callbacks. Results reach the caller through those
 * callbacks; the returned promise carries no value.
 */
import { ServiceEndpoints } from '../config/ServiceEndpoints';
import { CallbackApiResult } from '../http/CallbackApiResult';
import { OperationResult } from '../http/OperationResult';
import { asObject, type JsonObject } from '../json/JsonReader';
import { SessionManager } from '../session/SessionManager';
import { UserSession } from '../session/UserSession';
import { fromJsonSimpleResult, type SimpleResult } from '../trees/SimpleResult';
import { RequestMethod, sendFacadeCall, type ErrorCallback } from './send';

const post = <T>(path: string, read: (b: unknown) => T, onError: ErrorCallback, onSuccess: (r: T) => void, data?: unknown, headers?: Record<string, string>) =>
  sendFacadeCall({ base: ServiceEndpoints.apiHost, method: RequestMethod.post, path, read, onError, onSuccess, data, headers });

/**
 * Shared by the three calls that end in a session, password login, SMS login and registration, so
 * their answers are read alike.
 */
const readSession = (b: unknown) => UserSession.fromJson(asObject(b, 'response'));

/** What onboarding saves: industries with a market, service types, or a market with overseas areas. */
export interface OrgFocus extends JsonObject {
  /** Chosen industries; an empty list sends none. */
  industryIds?: Array<{ id: number | string; path: string | null }>;
}

/** Logins, registration, password change, the industry dictionary and the organisation's focus. */
export class AccountApi {
  static loginWithPassword(onError: ErrorCallback, body: JsonObject, onSuccess: (r: UserSession) => void): Promise<void> {
    return post('account-admin/login/login', readSession, onError, onSuccess, body);
  }

  static loginWithSmsCode(onError: ErrorCallback, body: JsonObject, onSuccess: (r: UserSession) => void): Promise<void> {
    return post('account-admin/login/phone', readSession, onError, onSuccess, body);
  }

  static register(onError: ErrorCallback, body: JsonObject, onSuccess: (r: UserSession) => void): Promise<void> {
    return post('account-admin/revise/phoneSignup', readSession, onError, onSuccess, body);
  }

  static updatePassword(onError: ErrorCallback, body: JsonObject, onSuccess: (r: OperationResult) => void): Promise<void> {
    return post('account-admin/revise/updatePassword', OperationResult.fromJson, onError, onSuccess, body);
  }

  static fetchIndustryDictionary(onError: ErrorCallback, onSuccess: (r: SimpleResult) => void): Promise<void> {
    return post('need-service/dict/industry', fromJsonSimpleResult, onError, onSuccess);
  }

  /** Without headers the session's token goes along ("" when there is none). */
  static saveOrgFocus(onError: ErrorCallback, headers: Record<string, string> | undefined, focus: OrgFocus, onSuccess: (r: CallbackApiResult) => void): Promise<void> {
    // Taken out so that an empty list leaves the key off the body altogether: { industryIds: [],
    // x: 1 } is sent as { x: 1 }. A filled list goes in unchanged.
    const { industryIds, ...rest } = focus;
    const body: JsonObject = industryIds && industryIds.length > 0 ? { industryIds, ...rest } : rest;
    // Headers that are passed replace the token header and are not merged with it: even an empty
    // object sends no token from here. The token is read at the moment of the call.
    return post('user-service/org/focus/save', CallbackApiResult.fromJson, onError, onSuccess, body, headers ?? { token: SessionManager.accessToken() });
  }
}
