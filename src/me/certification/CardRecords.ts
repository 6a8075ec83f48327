/*
 * Turns loosely typed JSON into typed records for card recognition and for the user's
 * certification, and turns them back into JSON. Reading goes through lenient field readers, so a
 * record is built even when fields are missing. Recognition results pass through a chooser that
 * picks the record class by card side and adds the picture's address, which is dropped again on
 * the way out. The certification records nest inside a detail, which sits inside a response
 * envelope, and they write absent fields as null so that their keys survive serialising.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { flagOf, idTextOf, intOf, isJsonObject, looseTextOf, optRecord, textsOf, type JsonObject } from '@/app/json/JsonReader';

// Lenient reads: a field of another type reads as empty, so one odd field never hides the record.
const text = (o: JsonObject, k: string): string | undefined => looseTextOf(o[k]);
const int = (o: JsonObject, k: string): number | undefined => intOf(o[k]);
const bool = (o: JsonObject, k: string): boolean | undefined => flagOf(o[k]);

/** Which card side a picture is read as; anything but the two card sides is sent as a licence. */
export type OcrType = 'post' | 'back' | 'company';

/**
 * The number sent as the recognition request's UploadType: 2 for "post", 3 for "back", and 1 for
 * whatever is left, which is "company".
 */
export function uploadTypeOf(side: OcrType): number {
  return side === 'post' ? 2 : side === 'back' ? 3 : 1;
}

/** The recognition answer: each "data" entry is the JSON text of one result; only the first is read. */
export class OcrResultResponse {
  /**
   * Still text at this stage: the entry has to be parsed as JSON before cardResultOf can read it.
   */
  data?: string[];
  code?: number;
  msg?: string;

  static fromJson(o: JsonObject): OcrResultResponse {
    const r = new OcrResultResponse();
    r.data = textsOf(o.data);
    r.code = int(o, 'code');
    // Refusals that come from the platform's gate word it under "message".
    r.msg = envelopeText(o) ?? undefined;
    return r;
  }

  toJson(): JsonObject {
    // Absent fields stay undefined here, so JSON.stringify drops their keys, unlike the
    // certification records, which go through keyed and send null.
    return { data: this.data, code: this.code, msg: this.msg };
  }
}

/** The portrait side of an identity card. */
export class IdCardFrontOcr {
  address?: string;
  name?: string;
  frontUrl?: string;
  nationality?: string;
  num?: string;
  sex?: string;
  birth?: string;
  address_arecode?: string;
  success?: boolean;

  static fromJson(o: JsonObject): IdCardFrontOcr {
    // Object.assign copies undefined values too, so a field missing from the answer exists on the
    // record as an undefined property.
    return Object.assign(new IdCardFrontOcr(), {
      address: text(o, 'address'), name: text(o, 'name'), frontUrl: text(o, 'frontUrl'), nationality: text(o, 'nationality'), num: text(o, 'num'),
      sex: text(o, 'sex'), birth: text(o, 'birth'), address_arecode: text(o, 'address_arecode'), success: bool(o, 'success'),
    });
  }

  /** The picture's address stays out: it is the client's own addition. */
  toJson(): JsonObject {
    return { address: this.address, name: this.name, nationality: this.nationality, num: this.num, sex: this.sex, birth: this.birth, address_arecode: this.address_arecode, success: this.success };
  }
}

/** The national-emblem side: validity and issuer. */
export class IdCardBackOcr {
  start_date?: string;
  end_date?: string;
  backUrl?: string;
  issue?: string;
  success?: boolean;

  static fromJson(o: JsonObject): IdCardBackOcr {
    return Object.assign(new IdCardBackOcr(), { start_date: text(o, 'start_date'), end_date: text(o, 'end_date'), backUrl: text(o, 'backUrl'), issue: text(o, 'issue'), success: bool(o, 'success') });
  }

  toJson(): JsonObject {
    // backUrl is left out as frontUrl is on the other side, so a record written out and read again
    // has lost its picture address.
    return { start_date: this.start_date, end_date: this.end_date, issue: this.issue, success: this.success };
  }
}

export class BusinessLicenseOcr {
  address?: string;
  angle?: number;
  licenseUrl?: string;
  business?: string;
  /**
   * This spelling is also the JSON key in fromJson and toJson. Renaming the field means keeping
   * the key as it is in both, or the value is no longer read or sent under the same name.
   */
  captial?: string;
  establish_date?: string;
  name?: string;
  person?: string;
  reg_num?: string;
  request_id?: string;
  valid_period?: string;
  type?: string;
  address_arecode?: string;
  success?: boolean;

  static fromJson(o: JsonObject): BusinessLicenseOcr {
    return Object.assign(new BusinessLicenseOcr(), {
      address: text(o, 'address'), angle: int(o, 'angle'), licenseUrl: text(o, 'licenseUrl'), business: text(o, 'business'), captial: text(o, 'captial'),
      establish_date: text(o, 'establish_date'), name: text(o, 'name'), person: text(o, 'person'), reg_num: text(o, 'reg_num'), request_id: text(o, 'request_id'),
      valid_period: text(o, 'valid_period'), type: text(o, 'type'), address_arecode: text(o, 'address_arecode'), success: bool(o, 'success'),
    });
  }

  toJson(): JsonObject {
    // licenseUrl is the one field not written, since cardResultOf adds it from the upload and it
    // is no part of the recognition result.
    return {
      address: this.address, angle: this.angle, business: this.business, captial: this.captial, establish_date: this.establish_date, name: this.name, person: this.person,
      reg_num: this.reg_num, request_id: this.request_id, valid_period: this.valid_period, type: this.type, address_arecode: this.address_arecode, success: this.success,
    };
  }
}

export type CardResult = IdCardFrontOcr | IdCardBackOcr | BusinessLicenseOcr;

/** The result record of a side, with the uploaded picture's address under that side's key. */
export function cardResultOf(side: OcrType, o: JsonObject, fileUrl: string): CardResult {
  // The address is spread in last, so it wins over a frontUrl the answer may carry itself. The
  // field reader then picks it up like any other key.
  if (side === 'post') return IdCardFrontOcr.fromJson({ ...o, frontUrl: fileUrl });
  if (side === 'back') return IdCardBackOcr.fromJson({ ...o, backUrl: fileUrl });
  // Reached for "company" only, the same fallback that uploadTypeOf uses; a new side would need
  // its own branch in both.
  return BusinessLicenseOcr.fromJson({ ...o, licenseUrl: fileUrl });
}

// The certification record the platform keeps per user.

/** Every key goes back in its place; an empty field as null. */
const keyed = (o: JsonObject): JsonObject => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, v === undefined ? null : v]));

/**
 * The company half of a certification. Apart from licenseType, a field that could not be read is
 * undefined here and goes back as null.
 */
export class EnterpriseCertifyInfo {
  id?: string;
  certifyStatus?: number;
  certifyType?: number;
  certifyName?: string;
  businessLicenseNO?: string;
  certificateType?: string;
  /**
   * Text here, while the same key on PersonCertifyInfo is read as a whole number, so the two
   * cannot be handled alike.
   */
  setupTime?: string;
  timeLimit?: string;
  area?: string;
  address?: string;
  businessScope?: string;
  registerMoney?: string;
  legalName?: string;
  licenseUrl?: string;
  /**
   * Starts as a string instead of undefined, so keyed never turns it into null.
   */
  licenseType = '';
  areaCode?: string;
  mobile?: string;

  static fromJson(o: JsonObject): EnterpriseCertifyInfo {
    // licenseType needs its own fallback below because Object.assign would otherwise overwrite the
    // field's initial value with undefined.
    return Object.assign(new EnterpriseCertifyInfo(), {
      id: idTextOf(o.id), certifyStatus: int(o, 'certifyStatus'), certifyType: int(o, 'certifyType'), certifyName: text(o, 'certifyName'),
      businessLicenseNO: text(o, 'businessLicenseNO'), certificateType: text(o, 'certificateType'), setupTime: text(o, 'setupTime'), timeLimit: text(o, 'timeLimit'),
      area: text(o, 'area'), address: text(o, 'address'), businessScope: text(o, 'businessScope'), registerMoney: text(o, 'registerMoney'), legalName: text(o, 'legalName'),
      licenseUrl: text(o, 'licenseUrl'), licenseType: text(o, 'licenseType') ?? '', areaCode: text(o, 'areaCode'), mobile: text(o, 'mobile'),
    });
  }

  /** The id goes back as the text it was read as: ids past 2^53 lose digits as numbers. */
  toJson(): JsonObject {
    return keyed({
      id: this.id, certifyStatus: this.certifyStatus, certifyType: this.certifyType, certifyName: this.certifyName, businessLicenseNO: this.businessLicenseNO,
      certificateType: this.certificateType, setupTime: this.setupTime, timeLimit: this.timeLimit, area: this.area, address: this.address,
      businessScope: this.businessScope, registerMoney: this.registerMoney, legalName: this.legalName, licenseUrl: this.licenseUrl,
      licenseType: this.licenseType, areaCode: this.areaCode, mobile: this.mobile,
    });
  }
}

/**
 * The personal half of a certification, read and written the same way as the company half. Its
 * identity number is certifyNO, where the company has businessLicenseNO.
 */
export class PersonCertifyInfo {
  id?: string;
  certifyStatus?: number;
  certifyType?: number;
  certifyName?: string;
  certificateType?: string;
  /** Seconds since the epoch. */
  setupTime?: number;
  timeLimit?: string;
  area?: string;
  address?: string;
  sex?: string;
  national?: string;
  issue?: string;
  certifyNO?: string;
  status?: number;
  /**
   * Read as text here, while CertifyDetail reads its own addTime as a number.
   */
  addTime?: string;
  /**
   * Carried through unread in whatever type it arrived, so a value of any shape goes back
   * unchanged; only undefined becomes null.
   */
  remark?: unknown;
  frontUrl?: string;
  backUrl?: string;
  areaCode?: string;
  mobile?: string;

  static fromJson(o: JsonObject): PersonCertifyInfo {
    return Object.assign(new PersonCertifyInfo(), {
      id: idTextOf(o.id), certifyStatus: int(o, 'certifyStatus'), certifyType: int(o, 'certifyType'), certifyName: text(o, 'certifyName'),
      certificateType: text(o, 'certificateType'), setupTime: int(o, 'setupTime'), timeLimit: text(o, 'timeLimit'), area: text(o, 'area'), address: text(o, 'address'),
      sex: text(o, 'sex'), national: text(o, 'national'), issue: text(o, 'issue'), certifyNO: text(o, 'certifyNO'), status: int(o, 'status'), addTime: text(o, 'addTime'),
      remark: o.remark, frontUrl: text(o, 'frontUrl'), backUrl: text(o, 'backUrl'), areaCode: text(o, 'areaCode'), mobile: text(o, 'mobile'),
    });
  }

  toJson(): JsonObject {
    // The id is written as the text idTextOf gave, for the same reason as on
    // EnterpriseCertifyInfo: digits past 2^53 would be lost in a number.
    return keyed({
      id: this.id, certifyStatus: this.certifyStatus, certifyType: this.certifyType, certifyName: this.certifyName, certificateType: this.certificateType,
      setupTime: this.setupTime, timeLimit: this.timeLimit, area: this.area, address: this.address, sex: this.sex, national: this.national,
      issue: this.issue, certifyNO: this.certifyNO, status: this.status, addTime: this.addTime, remark: this.remark, frontUrl: this.frontUrl,
      backUrl: this.backUrl, areaCode: this.areaCode, mobile: this.mobile,
    });
  }
}

/**
 * The state of one certification with the records behind it. Either record, or both, may be
 * absent, so check before reading one.
 */
export class CertifyDetail {
  /** 0 pending, 1 failed, 2 passed. */
  status?: number;
  /** Seconds since the epoch. */
  addTime?: number;
  /**
   * Kept in its raw type like remark, so a reader has to check what it is before showing it. The
   * spelling is the JSON key as well.
   */
  failReson?: unknown;
  enterpriseInfo?: EnterpriseCertifyInfo;
  personInfo?: PersonCertifyInfo;
  certifyLevel?: number;

  static fromJson(o: JsonObject): CertifyDetail {
    // The fromJson methods are handed over as bare functions. That works because they name their
    // class instead of using "this"; a "this" inside them would be undefined when optRecord calls
    // them.
    return Object.assign(new CertifyDetail(), {
      status: int(o, 'status'), addTime: int(o, 'addTime'), failReson: o.failReson,
      enterpriseInfo: optRecord(o, 'enterpriseInfo', EnterpriseCertifyInfo.fromJson), personInfo: optRecord(o, 'personInfo', PersonCertifyInfo.fromJson),
      certifyLevel: int(o, 'certifyLevel'),
    });
  }

  toJson(): JsonObject {
    const j: JsonObject = { status: this.status, addTime: this.addTime, failReson: this.failReson };
    // An absent record leaves its key out altogether. Assigning undefined would make keyed send
    // the key as null, so a detail with only personInfo goes out without any enterpriseInfo key.
    if (this.enterpriseInfo) j.enterpriseInfo = this.enterpriseInfo.toJson();
    if (this.personInfo) j.personInfo = this.personInfo.toJson();
    j.certifyLevel = this.certifyLevel;
    // Only the top level is turned to null here; the nested records have already passed through
    // keyed in their own toJson.
    return keyed(j);
  }
}

export class CertifyDetailResponse {
  data?: CertifyDetail;
  code?: number;
  msg?: string;

  static fromJson(o: JsonObject): CertifyDetailResponse {
    // An answer whose data is not an object still yields a response, with data undefined and the
    // code and message kept. The message comes from "msg" alone, whereas OcrResultResponse goes
    // through envelopeText.
    return Object.assign(new CertifyDetailResponse(), { data: isJsonObject(o.data) ? CertifyDetail.fromJson(o.data) : undefined, code: int(o, 'code'), msg: text(o, 'msg') });
  }

  toJson(): JsonObject {
    // As with the nested records, missing data leaves no "data" key, while a missing code or msg
    // goes out as null.
    const j: JsonObject = this.data ? { data: this.data.toJson() } : {};
    j.code = this.code;
    j.msg = this.msg;
    return keyed(j);
  }
}
