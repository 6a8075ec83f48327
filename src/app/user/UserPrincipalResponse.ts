import { asObject, isJsonObject, optInt, optText, type JsonObject } from '../json/JsonReader';

/** Answer of the user principal call; the personal centre reads its "data". */
export class UserPrincipalResponse {
  code?: number;
  message?: string;
  /** The principal record, kept as sent. */
  data?: JsonObject;

  static fromJson(json: unknown): UserPrincipalResponse {
    const o = asObject(json, 'response');
    const r = new UserPrincipalResponse();
    r.code = optInt(o, 'code');
    r.message = optText(o, 'message');
    r.data = isJsonObject(o.data) ? o.data : undefined;
    return r;
  }

  toJson(): JsonObject {
    const j: JsonObject = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) j.data = this.data;
    return j;
  }
}
