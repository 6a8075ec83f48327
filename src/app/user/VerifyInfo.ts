/*
 * Converts a verification record between JSON and typed fields. Four keys are checked for their
 * type, while the id number passes through unchecked and so may be text, a number or an object.
 */
import { compact, optInt, optText, type JsonObject } from '../json/JsonReader';

/** Identity verification as the copyright service reports it. */
export class VerifyInfo {
  name?: string;
  /** Any JSON value, kept as sent. */
  idNumber?: unknown;
  certifyType?: number;
  certifyStatus?: number;
  nickname?: string;

  static fromJson(o: JsonObject): VerifyInfo {
    const r = new VerifyInfo();
    r.name = optText(o, 'name');
    // Null becomes undefined here; 0, false and an empty string stay.
    r.idNumber = o.idNumber ?? undefined;
    r.certifyType = optInt(o, 'certifyType');
    r.certifyStatus = optInt(o, 'certifyStatus');
    r.nickname = optText(o, 'nickname');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      name: this.name,
      idNumber: this.idNumber,
      certifyType: this.certifyType,
      certifyStatus: this.certifyStatus,
      nickname: this.nickname,
    });
  }
}
