/*
 * Wraps several platform endpoints as static calls that share one shape: a request goes out as
 * POST to the API host, a reader turns the answer into a typed record, and the result arrives
 * through callbacks, not through the returned promise. The local post helper fixes host and
 * method, so a method here only chooses path, reader and payload. Only the staff notice draws on
 * the signed-in session; the other calls send what their caller passes.
 */
import { ServiceEndpoints } from '../config/ServiceEndpoints';
import { CallbackApiResult } from '../http/CallbackApiResult';
import type { JsonObject } from '../json/JsonReader';
import { SessionManager } from '../session/SessionManager';
import { IpListResponse, TrendThemeListResult, UploadFilesResponse } from './sharedRecords';
import { RequestMethod, sendFacadeCall, type ErrorCallback } from './send';

/**
 * The argument order matters: data comes before form, so a call that sends a form passes undefined
 * in the data place.
 */
const post = <T>(path: string, read: (b: unknown) => T, onError: ErrorCallback, onSuccess: (r: T) => void, data?: unknown, form?: FormData, headers?: Record<string, string>, query?: Record<string, unknown>) =>
  sendFacadeCall({ base: ServiceEndpoints.apiHost, method: RequestMethod.post, path, read, onError, onSuccess, data, form, headers, query });

export interface StaffNotice {
  msgHandleCode: string | number;
  content: string;
}

export interface IpListQuery {
  pageSize: number;
  pageIndex: number;
  name: string;
  ipType: number | string | null;
}

/** Keys a caller leaves out are not sent. */
export interface ThemeListQuery {
  pageIndex: number;
  pageSize: number;
  keywords?: string;
  market?: number | string | null;
  /**
   * The body is passed on as it is, so these property names are the keys handed to the request.
   * The capitals here, unlike the other fields, must stay.
   */
  StartTime?: string | number;
  EndTime?: string | number;
  categoryType?: number | string | null;
}

/** Staff notices, platform uploads, IP and trend lists, selecting an enrolment. */
export const STAFF_NOTICE_PATH = 'messagecenter/Message/RecvMsgParser';

export class SharedApiService {
  /** The signed-in user's name, phone and customer number go along. */
  static requestStaffNotice(onError: ErrorCallback, notice: StaffNotice, onSuccess: (r: CallbackApiResult) => void): Promise<void> {
    // Read at each call, so a notice carries the session current at that moment. Without one, Name
    // and mobile go out as empty strings and the notice is still sent.
    const s = SessionManager.current;
    const body: JsonObject = {
      Name: s?.userInfo?.name ?? '',
      mobile: s?.userInfo?.phone ?? '',
      PlatForm: 'APP',
      equipment: 'APP',
      msgHandleCode: notice.msgHandleCode,
      content: notice.content,
      registerSource: 2,
    };
    const morlentNo = s?.orgInfo?.morlentNO;
    // Unlike Name and mobile, an absent or empty number leaves its key out of the body altogether.
    if (morlentNo) body.morlentNo = morlentNo;
    return SharedApiService.postStaffNotice(onError, body, onSuccess);
  }

  /** The message centre's notice call with a body its caller built. */
  static postStaffNotice(onError: ErrorCallback, body: JsonObject, onSuccess: (r: CallbackApiResult) => void): Promise<void> {
    return post(STAFF_NOTICE_PATH, CallbackApiResult.fromJson, onError, onSuccess, body);
  }

  /** `form` holds isNoFullPath, module ("NEED" …) and the file parts under "files". */
  static uploadFilesToPlatform(onError: ErrorCallback, headers: Record<string, string> | undefined, form: FormData, onSuccess: (r: UploadFilesResponse) => void, query?: Record<string, unknown>): Promise<void> {
    return post('platform/oss/uploadFiles', UploadFilesResponse.fromJson, onError, onSuccess, undefined, form, headers, query);
  }

  /**
   * The flag changes only the path; both lists take the same query and are read by the same
   * reader.
   */
  static fetchIpList(onError: ErrorCallback, body: IpListQuery, onSuccess: (r: IpListResponse) => void, favourites: boolean): Promise<void> {
    const path = favourites ? 'vexa-zp/api/Ip/GetFavoriteList' : 'vexa-zp/api/Ip/GetIpList';
    return post(path, IpListResponse.fromJson, onError, onSuccess, body);
  }

  /**
   * As with the IP list, collected picks the path while query and reader stay the same.
   */
  static fetchThemeList(onError: ErrorCallback, body: ThemeListQuery, onSuccess: (r: TrendThemeListResult) => void, collected: boolean): Promise<void> {
    const path = collected ? 'theme-activity/api/Trend/MyCollectThemeList' : 'theme-activity/api/Trend/GetAPPThemeList';
    return post(path, TrendThemeListResult.fromJson, onError, onSuccess, body);
  }

  static selectEnrolment(onError: ErrorCallback, body: { registerId: number | string; status: number }, onSuccess: (r: CallbackApiResult) => void): Promise<void> {
    return post('/need-service/register/select', CallbackApiResult.fromJson, onError, onSuccess, body);
  }
}
