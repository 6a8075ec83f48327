import { asObject, optInt, optRecord, optText, type JsonObject } from '../json/JsonReader';
import { AppVersionInfo } from './AppVersionInfo';

/** Answer of the version check; code 1 with "data" means a version is offered. */
export class AppVersionResponse {
  code?: number;
  msg?: string;
  data?: AppVersionInfo;

  static fromJson(json: unknown): AppVersionResponse {
    const o = asObject(json, 'response');
    const r = new AppVersionResponse();
    r.code = optInt(o, 'code');
    r.msg = optText(o, 'msg');
    r.data = optRecord(o, 'data', AppVersionInfo.fromJson);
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
