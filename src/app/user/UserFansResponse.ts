import { asObject, optInt, optRecord, optText, type JsonObject } from '../json/JsonReader';
import { UserFans } from './UserFans';

/** Answer of the blogger lookup. */
export class UserFansResponse {
  code?: number;
  message?: string;
  data?: UserFans;

  static fromJson(json: unknown): UserFansResponse {
    const o = asObject(json, 'response');
    const r = new UserFansResponse();
    r.code = optInt(o, 'code');
    r.message = optText(o, 'message');
    r.data = optRecord(o, 'data', UserFans.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const j: JsonObject = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) j.data = this.data.toJson();
    return j;
  }
}
