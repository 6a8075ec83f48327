import { compact, flagOf, idTextOf, intOf, looseTextOf, type JsonObject } from '../json/JsonReader';

// Lenient: only certifyStatus is read, so a key of another type is absent rather than a failed answer.

/** The user's certification state as the member service reports it; certifyStatus 2 is a passed real-name check. */
export class CertificationInfo {
  name?: string;
  idNo?: string;
  certifyType?: number;
  certifyStatus?: number;
  isInnerAccount?: boolean;
  certifyLevel?: number;
  customerId?: string;

  static fromJson(o: JsonObject): CertificationInfo {
    const r = new CertificationInfo();
    r.name = looseTextOf(o.name);
    r.idNo = looseTextOf(o.idNo);
    r.certifyType = intOf(o.certifyType);
    r.certifyStatus = intOf(o.certifyStatus);
    r.isInnerAccount = flagOf(o.isInnerAccount);
    r.certifyLevel = intOf(o.certifyLevel);
    r.customerId = idTextOf(o.customerId);
    return r;
  }

  toJson(): JsonObject {
    return compact({
      name: this.name,
      idNo: this.idNo,
      certifyType: this.certifyType,
      certifyStatus: this.certifyStatus,
      isInnerAccount: this.isInnerAccount,
      certifyLevel: this.certifyLevel,
      customerId: this.customerId,
    });
  }
}
