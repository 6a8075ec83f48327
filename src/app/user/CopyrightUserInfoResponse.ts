import { asObject, optInt, optRecord, optText, type JsonObject } from '../json/JsonReader';
import { CopyrightUserInfo } from './CopyrightUserInfo';

/** Answer of the copyright service's user info; it carries "msg", not "message". */
export class CopyrightUserInfoResponse {
  data?: CopyrightUserInfo;
  code?: number;
  msg?: string;

  static fromJson(json: unknown): CopyrightUserInfoResponse {
    const o = asObject(json, 'response');
    const r = new CopyrightUserInfoResponse();
    r.data = optRecord(o, 'data', CopyrightUserInfo.fromJson);
    r.code = optInt(o, 'code');
    r.msg = optText(o, 'msg');
    return r;
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    if (this.data) j.data = this.data.toJson();
    j.code = this.code ?? null;
    j.msg = this.msg ?? null;
    return j;
  }
}
