import { compact, type JsonObject } from '../json/JsonReader';

// Lenient: only certifyStatus is read, so a key of another type is absent rather than a failed answer.
const text = (o: JsonObject, k: string) => (typeof o[k] === 'string' ? (o[k] as string) : typeof o[k] === 'number' ? String(o[k]) : undefined);
const int = (o: JsonObject, k: string) => (typeof o[k] === 'number' && Number.isInteger(o[k]) ? (o[k] as number) : undefined);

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
    r.name = text(o, 'name');
    r.idNo = text(o, 'idNo');
    r.certifyType = int(o, 'certifyType');
    r.certifyStatus = int(o, 'certifyStatus');
    r.isInnerAccount = typeof o.isInnerAccount === 'boolean' ? o.isInnerAccount : undefined;
    r.certifyLevel = int(o, 'certifyLevel');
    r.customerId = text(o, 'customerId');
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
