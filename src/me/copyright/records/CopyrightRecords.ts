import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { asObject, idForRequest, isJsonObject, optBool, optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** One registration of the list; every key may be missing. */
export interface CopyrightRecord {
  creationName?: string;
  creator?: string;
  copyrightBelong?: string;
  /**
   * Copied from the answer without a type check, like registerId, so a reader has to narrow it
   * before use.
   */
  certificateImageUrl?: unknown;
  certificatePDFUrl?: unknown;
  certificateBigImageUrl?: unknown;
  creationType?: string;
  statusMark?: number;
  checkRemark?: string;
  submitTime?: number;
  /** Ids are text: the platform's may pass 2^53. */
  creationId?: string;
  certTime?: number;
  certId?: string;
  creationMainImage?: string;
  registerId?: unknown;
  createTime?: number;
  packageServiceEndTime?: number;
  productType?: number;
  productExtension?: string;
}

export interface CopyrightRecordPage {
  totalCount?: number;
  /** Absent is no list, not an empty one. */
  list?: CopyrightRecord[];
}

/**
 * The table a key stands in decides which reader it gets. A new field needs an entry in one of
 * these tables to be read and one in RECORD_KEYS to be written; the compiler rejects a misspelt
 * key there but not a forgotten one.
 */
const RECORD_TEXTS = ['creationName', 'creator', 'copyrightBelong', 'creationType', 'checkRemark', 'creationMainImage', 'productExtension'] as const;
const RECORD_INTS = ['statusMark', 'submitTime', 'certTime', 'createTime', 'packageServiceEndTime', 'productType'] as const;
const RECORD_IDS = ['creationId', 'certId'] as const;
/** The list record's keys in the platform's order, as it writes itself back. */
const RECORD_KEYS = [
  'creationName', 'creator', 'copyrightBelong', 'certificateImageUrl', 'certificatePDFUrl', 'certificateBigImageUrl', 'creationType', 'statusMark', 'checkRemark',
  'submitTime', 'creationId', 'certTime', 'certId', 'creationMainImage', 'registerId', 'createTime', 'packageServiceEndTime', 'productType', 'productExtension',
] as const satisfies readonly (keyof CopyrightRecord)[];

/**
 * Covers the list record's ids and the detail's crid. morLentId is not in it, so that one is
 * written back as the text it was read as.
 */
const IDS: ReadonlySet<string> = new Set(['creationId', 'certId', 'crid']);

/** A field as the platform sends it: ids as numbers where they fit, missing as null. */
const jsonOf = (key: string, v: unknown): unknown => (v === undefined ? null : IDS.has(key) && typeof v === 'string' ? idForRequest(v) : v);
const RECORD_ANY = ['certificateImageUrl', 'certificatePDFUrl', 'certificateBigImageUrl', 'registerId'] as const;

/**
 * Starts from an empty record and sets what the answer holds, so an absent key stays absent and
 * the `??` fallbacks of the readers apply.
 */
export function copyrightRecordFromJson(o: JsonObject): CopyrightRecord {
  const r: CopyrightRecord = {};
  for (const k of RECORD_TEXTS) {
    const v = optText(o, k);
    if (v !== undefined) r[k] = v;
  }
  for (const k of RECORD_INTS) {
    const v = optInt(o, k);
    if (v !== undefined) r[k] = v;
  }
  for (const k of RECORD_IDS) {
    const v = optId(o, k);
    if (v !== undefined) r[k] = v;
  }
  for (const k of RECORD_ANY) if (o[k] !== undefined && o[k] !== null) r[k] = o[k];
  return r;
}

/**
 * Writes the full key set whatever the record holds: a record with just a creationName yields that
 * name and null for the other keys.
 */
export function copyrightRecordToJson(r: CopyrightRecord): JsonObject {
  const o: JsonObject = {};
  for (const k of RECORD_KEYS) o[k] = jsonOf(k, r[k]);
  return o;
}

/**
 * "list" only when the page had one.
 * @public the records write themselves back as the platform sends them; no call sends them yet.
 */
export function copyrightRecordPageToJson(p: CopyrightRecordPage): JsonObject {
  const o: JsonObject = { totalCount: p.totalCount ?? null };
  if (p.list !== undefined) o.list = p.list.map(copyrightRecordToJson);
  return o;
}

/**
 * Reads the "data" part of a list answer. The total and the list are independent: either can be
 * missing without failing the other.
 */
export function copyrightRecordPageFromJson(v: unknown): CopyrightRecordPage {
  const o = asObject(v, 'data');
  const page: CopyrightRecordPage = {};
  const total = optInt(o, 'totalCount');
  if (total !== undefined) page.totalCount = total;
  const list = o.list;
  if (list !== undefined && list !== null) {
    if (!Array.isArray(list)) throw new TypeError('"list" should be a list');
    // The index goes into the name handed to asObject, so the third entry is called "list[2]".
    page.list = list.map((x, i) => copyrightRecordFromJson(asObject(x, `list[${i}]`)));
  }
  return page;
}

/** The list's badge text of a registration state. */
export function copyrightStatusLabel(statusMark: number | undefined): string {
  // A missing mark counts as 0, which has no case of its own and gives the empty text, as unknown
  // marks do.
  switch (statusMark ?? 0) {
    case 1:
    case 3:
      return '待审核';
    case 2:
    case 4:
      return '不通过';
    case 5:
      return '待下证';
    case 6:
      return '已下证';
    case 7:
      return '下证失败';
    case -1:
      return '待提交';
    default:
      return '';
  }
}

/** The date of the card's corner tag: submission while the certificate is due, the certificate's once issued. */
export function copyrightTimeTag(r: CopyrightRecord): string {
  // Marks other than 5 and 6 have no date. With mark 5 and submitTime 1700000000 the tag formats
  // 1700000000000 milliseconds; with mark 6 the same record would use certTime.
  const t = r.statusMark === 5 ? r.submitTime : r.statusMark === 6 ? r.certTime : undefined;
  // Compares with undefined rather than testing for truth, so a time of 0 is still formatted.
  return t === undefined ? '' : formatTimestamp(t * 1000, 'yyyy-MM-dd');
}

/**
 * Asks the image service for a filled crop 268 wide and 334 high, converted to webp.
 */
const THUMB_SUFFIX = '?x-oss-process=image/resize,m_fill,h_334,w_268/format,webp';

/** The card's picture: a file product shows its kind's icon, a picture work its main picture at card size. */
export function copyrightThumbnail(r: CopyrightRecord): { kind: 'file'; extension: string } | { kind: 'picture'; url: string } {
  // A missing productType is also not 0, so such a record becomes a file, with an empty extension
  // if that is missing too.
  if (r.productType !== 0) return { kind: 'file', extension: r.productExtension ?? '' };
  const url = r.creationMainImage ?? '';
  // The suffix brings its own "?", so an address that already has a query is left as it is:
  // "a.png" gets the suffix, "a.png?v=1" does not change.
  return { kind: 'picture', url: url.includes('?') ? url : url + THUMB_SUFFIX };
}

/** One picture of a registered work. */
export interface CopyrightRecordImage {
  creationImgUrl?: string;
  creationBigImgUrl?: string;
}

/** A registration in full, as the detail service answers it. */
export interface CopyrightRecordDetail {
  crid?: string;
  submitTime?: number;
  createTime?: number;
  creativeStarttime?: string;
  creativeOvertime?: string;
  updateNumber?: number;
  applyWayTime?: number;
  creationTrait?: string;
  creativeRemark?: string;
  creativeOverAddress?: string;
  creationName?: string;
  creator?: string;
  copyrightBelong?: string;
  creationType?: string;
  creationTypeName?: string;
  publishMark?: string;
  publishMarkName?: string;
  rightsWayDesc?: string;
  rightsWay?: string;
  rightsWayName?: string;
  rightsBelongDesc?: string;
  rightsBelong?: string;
  rightsBelongName?: string;
  copyrightInfo?: string;
  copyrightInfoName?: string;
  copyrightInfoDesc?: string;
  creatNature?: string;
  creatNatureName?: string;
  imgJson?: string;
  morLentId?: string;
  resultJson?: unknown;
  applyWay?: number;
  statusMark?: number;
  statusMarkName?: string;
  deleteMark?: boolean;
  creationImgUrls?: CopyrightRecordImage[];
  fileImgUrls?: string[];
  plateCheckReceipt?: unknown;
  licenseName?: unknown;
  licenseNo?: unknown;
  licensePerson?: unknown;
  stateInfo?: unknown;
  publishTime?: string;
  publishArea?: string;
  productPubAnnex?: string;
}

const DETAIL_INTS = ['submitTime', 'createTime', 'updateNumber', 'applyWayTime', 'applyWay', 'statusMark'] as const;
const DETAIL_TEXTS = [
  'creativeStarttime', 'creativeOvertime', 'creationTrait', 'creativeRemark', 'creativeOverAddress', 'creationName', 'creator', 'copyrightBelong',
  'creationType', 'creationTypeName', 'publishMark', 'publishMarkName', 'rightsWayDesc', 'rightsWay', 'rightsWayName', 'rightsBelongDesc',
  'rightsBelong', 'rightsBelongName', 'copyrightInfo', 'copyrightInfoName', 'copyrightInfoDesc', 'creatNature', 'creatNatureName', 'imgJson',
  'morLentId', 'statusMarkName', 'publishTime', 'publishArea', 'productPubAnnex',
] as const;
const DETAIL_ANY = ['resultJson', 'plateCheckReceipt', 'licenseName', 'licenseNo', 'licensePerson', 'stateInfo'] as const;

/**
 * Works like the list record's reader, with crid, the flag and the two nested lists handled one by
 * one because they need their own checks.
 */
export function copyrightRecordDetailFromJson(v: unknown): CopyrightRecordDetail {
  const o = asObject(v, 'data');
  const d: CopyrightRecordDetail = {};
  const crid = optId(o, 'crid');
  if (crid !== undefined) d.crid = crid;
  for (const k of DETAIL_INTS) {
    const x = optInt(o, k);
    if (x !== undefined) d[k] = x;
  }
  for (const k of DETAIL_TEXTS) {
    const x = optText(o, k);
    if (x !== undefined) d[k] = x;
  }
  // Read for their types; the detail keeps neither.
  optText(o, 'creativeNature');
  optText(o, 'CreativeNatureName');
  for (const k of DETAIL_ANY) if (o[k] !== undefined && o[k] !== null) d[k] = o[k];
  const del = optBool(o, 'deleteMark');
  if (del !== undefined) d.deleteMark = del;
  const imgs = o.creationImgUrls;
  if (imgs !== undefined && imgs !== null) {
    if (!Array.isArray(imgs)) throw new TypeError('"creationImgUrls" should be a list');
    // One entry that is not an object rejects the whole detail. An object with neither address is
    // kept as an empty image, so positions still match the answer.
    d.creationImgUrls = imgs.map((x, i) => {
      if (!isJsonObject(x)) throw new TypeError(`"creationImgUrls[${i}]" should be an object`);
      const img: CopyrightRecordImage = {};
      const small = optText(x, 'creationImgUrl');
      const big = optText(x, 'creationBigImgUrl');
      if (small !== undefined) img.creationImgUrl = small;
      if (big !== undefined) img.creationBigImgUrl = big;
      return img;
    });
  }
  const files = o.fileImgUrls;
  if (files !== undefined && files !== null) {
    // The check runs over the whole list before the cast below, which is what makes the cast to
    // string[] hold; an empty list passes.
    if (!Array.isArray(files) || files.some((f) => typeof f !== 'string')) throw new TypeError('"fileImgUrls" should be a list of texts');
    d.fileImgUrls = files as string[];
  }
  return d;
}

/** The kept keys in reading order; the two times and the two nature keys are not written back. */
const DETAIL_KEYS = [
  'crid', 'creativeStarttime', 'creativeOvertime', 'updateNumber', 'applyWayTime', 'creationTrait', 'creativeRemark', 'creativeOverAddress', 'creationName', 'creator',
  'copyrightBelong', 'creationType', 'creationTypeName', 'publishMark', 'publishMarkName', 'rightsWayDesc', 'rightsWay', 'rightsWayName', 'rightsBelongDesc', 'rightsBelong',
  'rightsBelongName', 'copyrightInfo', 'copyrightInfoName', 'copyrightInfoDesc', 'creatNature', 'creatNatureName', 'imgJson', 'morLentId', 'resultJson', 'applyWay',
  'statusMark', 'statusMarkName', 'deleteMark', 'creationImgUrls', 'fileImgUrls', 'plateCheckReceipt', 'licenseName', 'licenseNo', 'licensePerson', 'stateInfo',
  'publishTime', 'publishArea', 'productPubAnnex',
] as const satisfies readonly (keyof CopyrightRecordDetail)[];

export function copyrightRecordImageToJson(i: CopyrightRecordImage): JsonObject {
  return { creationImgUrl: i.creationImgUrl ?? null, creationBigImgUrl: i.creationBigImgUrl ?? null };
}

/**
 * "creationImgUrls" only when the record had them.
 * @public the records write themselves back as the platform sends them; no call sends them yet.
 */
export function copyrightRecordDetailToJson(d: CopyrightRecordDetail): JsonObject {
  const o: JsonObject = {};
  for (const k of DETAIL_KEYS) {
    if (k === 'creationImgUrls') {
      // Left out when unset, unlike fileImgUrls, which goes through jsonOf and is written as null.
      if (d.creationImgUrls !== undefined) o.creationImgUrls = d.creationImgUrls.map(copyrightRecordImageToJson);
    } else o[k] = jsonOf(k, d[k]);
  }
  return o;
}
