import { compact, optBool, optInt, optText, type JsonObject } from '../json/JsonReader';

/** The user's identity certification, as the wallet answers carry it. */
export class CertificationInfo {
  name?: string;
  idNo?: string;
  certifyType?: number;
  certifyStatus?: number;
  certifyLevel?: number;
  isInnerAccount?: boolean;
  customerId?: string;

  static fromJson(o: JsonObject): CertificationInfo {
    const r = new CertificationInfo();
    r.name = optText(o, 'name');
    r.idNo = optText(o, 'idNo');
    r.certifyType = optInt(o, 'certifyType');
    r.certifyStatus = optInt(o, 'certifyStatus');
    r.certifyLevel = optInt(o, 'certifyLevel');
    r.isInnerAccount = optBool(o, 'isInnerAccount');
    r.customerId = optText(o, 'customerId');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      name: this.name,
      idNo: this.idNo,
      certifyType: this.certifyType,
      certifyStatus: this.certifyStatus,
      certifyLevel: this.certifyLevel,
      isInnerAccount: this.isInnerAccount,
      customerId: this.customerId,
    });
  }
}
