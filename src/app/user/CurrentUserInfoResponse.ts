import { asObject, optInt, optRecord, optText, type JsonObject } from '../json/JsonReader';
import { CurrentUserInfo } from './CurrentUserInfo';

/** Answer of the user-information calls. */
export class CurrentUserInfoResponse {
  code?: number;
  message?: string;
  data?: CurrentUserInfo;

  static fromJson(json: unknown): CurrentUserInfoResponse {
    const o = asObject(json, 'response');
    const r = new CurrentUserInfoResponse();
    r.code = optInt(o, 'code');
    r.message = optText(o, 'message');
    r.data = optRecord(o, 'data', CurrentUserInfo.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const j: JsonObject = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) j.data = this.data.toJson();
    return j;
  }
}
