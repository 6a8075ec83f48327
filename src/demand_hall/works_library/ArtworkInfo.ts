/*
 * Reads works, tags, files and certificates from loosely typed JSON into typed records, and writes
 * them back as JSON. The two fetch functions post an id and pass the answer through the same
 * envelope reader, which hands the nested work to ArtworkInfo. There, key tables choose the reader
 * for each plain field, while nested objects and lists go through their own readers. Writers put
 * null for a missing plain value but generally leave out a missing nested record. Nothing here
 * judges the envelope's code; that is left to the caller.
 */
import { rawApiClient } from '@/app/http/clients';
import { envelopeText } from '@/app/http/envelopeText';
import { idTextOf, intOf, isJsonObject, looseTextOf, numberOf, objectsOf, type JsonObject, orNull } from '@/app/json/JsonReader';

// The library and the contribution service are loose about types: ids come
// as numbers or text, counts and prices as text. The readers take what can
// be read and leave the rest empty, never 0.
const text = looseTextOf;
const int = intOf;
const real = numberOf;
const list = objectsOf;
/**
 * An unreadable entry becomes "" instead of being dropped, so the list keeps its length and
 * positions; anything but an array gives undefined.
 */
const texts = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map((x) => text(x) ?? '') : undefined);
/**
 * Runs the reader only on a real JSON object, so a nested field holding null, text or a list
 * becomes undefined and the rest of the record is still read.
 */
const obj = <T>(v: unknown, read: (o: JsonObject) => T): T | undefined => (isJsonObject(v) ? read(v) : undefined);

/** A tag of a work; the editors compare by `tagId` when ticking and by `name` when adding. */
export interface ArtworkTag {
  /**
   * Kept exactly as received, number or text, and written back the same way; tagId, by contrast,
   * is turned into text.
   */
  id?: unknown;
  artId?: unknown;
  /**
   * Required, so a tag whose id cannot be read carries "". Two such tags are equal when compared
   * by tagId.
   */
  tagId: string;
  name: string;
  type?: number;
  count?: number;
}

export function artworkTagFromJson(o: JsonObject): ArtworkTag {
  const t: ArtworkTag = { tagId: idTextOf(o.tagId) ?? '', name: text(o.name) ?? '' };
  // The optional keys are set only when there is something to set, so an absent one does not exist
  // on the tag at all. A null id is not undefined and is therefore copied.
  if (o.id !== undefined) t.id = o.id;
  if (o.artId !== undefined) t.artId = o.artId;
  if (int(o.type) !== undefined) t.type = int(o.type);
  if (int(o.count) !== undefined) t.count = int(o.count);
  return t;
}

/**
 * All six keys are written, with null for the missing ones: a tag with only tagId "7" and name "A"
 * gives id, artId, type and count as null.
 */
export function artworkTagToJson(t: ArtworkTag): JsonObject {
  return { id: t.id ?? null, artId: t.artId ?? null, tagId: t.tagId, name: t.name, type: t.type ?? null, count: t.count ?? null };
}

/** The answer of the hot-tag list: "data" absent stays absent, else one tag per element in order. */
export interface ArtworkTagListResponse {
  code?: number;
  message?: string;
  data?: ArtworkTag[];
}

export function artworkTagListResponseFromJson(o: JsonObject): ArtworkTagListResponse {
  // Elements that are not objects are filtered out before reading, so [tag, 3, tag] gives two
  // tags. An empty array stays an empty list, distinct from the undefined of a missing one.
  return { code: int(o.code), message: envelopeText(o) ?? undefined, data: Array.isArray(o.data) ? o.data.filter(isJsonObject).map(artworkTagFromJson) : undefined };
}

/**
 * "code", "message", then "data" only with a list.
 * @public The reader's counterpart; nothing sends the list on, its test keeps the pair together.
 */
export function artworkTagListResponseToJson(r: ArtworkTagListResponse): JsonObject {
  const out: JsonObject = { code: orNull(r.code), message: orNull(r.message) };
  // An empty list is still written, since [] is truthy; only undefined leaves the key out.
  if (r.data) out.data = r.data.map(artworkTagToJson);
  return out;
}

/** A file on the server. */
export interface UploadedFileModel {
  fileId?: string;
  /**
   * Filled from fileUrl when the server sends no url of its own; the reverse does not happen, so
   * fileUrl can be absent while url is set.
   */
  url?: string;
  fileName?: string;
  fileUrl?: string;
  fileFormat?: string;
  /**
   * Read as a number that may have a fraction, unlike artFlag, which is read as an integer.
   */
  fileSize?: number;
  name?: string;
  artFlag?: number;
  artId?: string;
}

export function uploadedFileFromJson(o: JsonObject): UploadedFileModel {
  // The fallback from url to fileUrl lets callers that read only url, such as the scene pictures
  // on the review page, work with files that carry just fileUrl.
  return {
    fileId: idTextOf(o.fileId),
    url: text(o.url) ?? text(o.fileUrl),
    fileName: text(o.fileName),
    fileUrl: text(o.fileUrl),
    fileFormat: text(o.fileFormat),
    fileSize: real(o.fileSize),
    name: text(o.name),
    artFlag: int(o.artFlag),
    artId: idTextOf(o.artId),
  };
}

function uploadedFileToJson(f: UploadedFileModel): JsonObject {
  // Writes the url after its fallback, so a file received with only fileUrl goes back with both
  // keys filled.
  return { fileId: orNull(f.fileId), url: orNull(f.url), fileName: orNull(f.fileName), fileUrl: orNull(f.fileUrl), fileFormat: orNull(f.fileFormat), fileSize: orNull(f.fileSize), name: orNull(f.name), artFlag: orNull(f.artFlag), artId: orNull(f.artId) };
}

/** An attribute or tag reference of a work (style, element). */
export interface CreationAttrRefModel {
  id?: string;
  artId?: string;
  tagId?: string;
  name?: string;
  type?: number;
}
/** Material and function tags carry the same five keys. */
export type CreationTagRefModel = CreationAttrRefModel;

/**
 * Serves styles, tags, materials and functions alike. The three ids become text, so they compare
 * equal whether the service sent 12 or "12".
 */
export function attrRefFromJson(o: JsonObject): CreationAttrRefModel {
  return { id: idTextOf(o.id), artId: idTextOf(o.artId), tagId: idTextOf(o.tagId), name: text(o.name), type: int(o.type) };
}

function attrRefToJson(r: CreationAttrRefModel): JsonObject {
  return { id: orNull(r.id), artId: orNull(r.artId), tagId: orNull(r.tagId), name: orNull(r.name), type: orNull(r.type) };
}

/**
 * Pictures are nested file records: one main picture and any number of side pictures.
 * customTypeIds and artIds are plain text here and are not split into lists.
 */
export interface CertificateModel {
  type?: number;
  name?: string;
  mainImgObj?: UploadedFileModel;
  sideImgObjList?: UploadedFileModel[];
  certificateId?: string;
  customTypeIds?: string;
  expireDate?: string;
  artIds?: string;
  certificateNo?: string;
}

export function certificateFromJson(o: JsonObject): CertificateModel {
  return {
    type: int(o.type),
    name: text(o.name),
    mainImgObj: obj(o.mainImgObj, uploadedFileFromJson),
    sideImgObjList: list(o.sideImgObjList, uploadedFileFromJson),
    certificateId: idTextOf(o.certificateId),
    customTypeIds: text(o.customTypeIds),
    expireDate: text(o.expireDate),
    artIds: text(o.artIds),
    certificateNo: text(o.certificateNo),
  };
}

function certificateToJson(c: CertificateModel): JsonObject {
  // Plain fields always appear, as null when missing, whereas the two picture keys are added below
  // only when present.
  const out: JsonObject = { type: orNull(c.type), name: orNull(c.name), certificateId: orNull(c.certificateId), customTypeIds: orNull(c.customTypeIds), expireDate: orNull(c.expireDate), artIds: orNull(c.artIds), certificateNo: orNull(c.certificateNo) };
  if (c.mainImgObj) out.mainImgObj = uploadedFileToJson(c.mainImgObj);
  if (c.sideImgObjList) out.sideImgObjList = c.sideImgObjList.map(uploadedFileToJson);
  return out;
}

/**
 * Each table decides how its keys are read in fromJson and, through the types below, which names
 * exist. A new plain field needs both a declaration in the class and an entry in the right table,
 * otherwise it stays undefined after reading.
 */
const INT_KEYS = [
  'grade', 'status', 'power', 'source', 'artType', 'secondType', 'imgType', 'dpi', 'sourceFormat', 'isPrize', 'market',
  'sourceColorType', 'isSplit', 'isPrivate', 'recommendNum', 'designerType', 'followType', 'better', 'deposit', 'oneselfPublish',
] as const;
/** Amounts, which may come with a fraction or as text. */
const NUMBER_KEYS = ['price', 'buyPrice', 'artPrice'] as const;
/**
 * Read with the id reader and kept as text, so an id that comes as a number and one that comes as
 * text end up in the same form.
 */
const ID_KEYS = ['creationId', 'designerId', 'artId', 'folderId', 'objId'] as const;
/**
 * completeTime and the other times stay text as received; turning them into a date is left to
 * whoever displays them.
 */
const TEXT_KEYS = [
  'auditRemarks', 'refusedRemark', 'name', 'sourceSize', 'expireDate', 'completeTime', 'crid', 'introduction', 'artServer',
  'artIndustry', 'marketArea', 'designerName', 'designerHeadImg', 'updateTime', 'marketAreaName', 'artIndustryName', 'contributeTime', 'designerOrgCode',
] as const;
/**
 * The tables are grouped by the type they produce, number or text; "as const" above keeps the
 * literal names these unions are built from.
 */
type IntKey = (typeof INT_KEYS)[number] | (typeof NUMBER_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number] | (typeof ID_KEYS)[number];

/** A work of the designer's library, or a contributed work. Every field may be absent. */
export class ArtworkInfo {
  /**
   * The names have to match the keys of the tables exactly, because fromJson assigns them through
   * a cast that the compiler does not check against these declarations.
   */
  price?: number;
  creationId?: string;
  buyPrice?: number;
  artPrice?: number;
  grade?: number;
  status?: number;
  power?: number;
  source?: number;
  artType?: number;
  secondType?: number;
  imgType?: number;
  dpi?: number;
  sourceFormat?: number;
  isPrize?: number;
  market?: number;
  sourceColorType?: number;
  isSplit?: number;
  isPrivate?: number;
  recommendNum?: number;
  designerType?: number;
  followType?: number;
  better?: number;
  deposit?: number;
  oneselfPublish?: number;
  designerId?: string;
  auditRemarks?: string;
  refusedRemark?: string;
  artId?: string;
  folderId?: string;
  name?: string;
  sourceSize?: string;
  expireDate?: string;
  completeTime?: string;
  crid?: string;
  introduction?: string;
  artServer?: string;
  artIndustry?: string;
  marketArea?: string;
  designerName?: string;
  designerHeadImg?: string;
  updateTime?: string;
  marketAreaName?: string;
  artIndustryName?: string;
  contributeTime?: string;
  designerOrgCode?: string;
  sourceObj?: UploadedFileModel;
  mainObj?: UploadedFileModel;
  coverObj?: UploadedFileModel;
  transparenObj?: UploadedFileModel;
  sideImgObjList?: UploadedFileModel[];
  transparenTagList?: UploadedFileModel[];
  scenesList?: UploadedFileModel[];
  styleList?: CreationAttrRefModel[];
  /**
   * The name lists are separate fields of the answer, not derived from styleList, tagList or
   * materialList, so a change to one does not reach the other.
   */
  styleNameList?: string[];
  tagList?: CreationAttrRefModel[];
  tagNameList?: string[];
  materialList?: CreationTagRefModel[];
  materialNameList?: string[];
  functionList?: CreationTagRefModel[];
  certificateList?: CertificateModel[];
  /** The library's object id, when the answer holds one. */
  objId?: string;

  static fromJson(o: JsonObject): ArtworkInfo {
    const a = new ArtworkInfo();
    // The key loops assign numbers and text by name, which the class type would not allow, hence
    // the view of the same object as a plain record. Writing to it fills the work itself.
    const fields = a as unknown as Record<IntKey | TextKey, number | string | undefined>;
    // Each listed key is assigned even when nothing could be read, so it exists on the work with
    // the value undefined.
    for (const k of INT_KEYS) fields[k] = int(o[k]);
    for (const k of NUMBER_KEYS) fields[k] = real(o[k]);
    for (const k of TEXT_KEYS) fields[k] = text(o[k]);
    for (const k of ID_KEYS) fields[k] = idTextOf(o[k]);
    // Nested records are read one by one, so a missing cover, for instance, leaves only coverObj
    // undefined.
    a.sourceObj = obj(o.sourceObj, uploadedFileFromJson);
    a.mainObj = obj(o.mainObj, uploadedFileFromJson);
    a.coverObj = obj(o.coverObj, uploadedFileFromJson);
    a.transparenObj = obj(o.transparenObj, uploadedFileFromJson);
    a.sideImgObjList = list(o.sideImgObjList, uploadedFileFromJson);
    a.transparenTagList = list(o.transparenTagList, uploadedFileFromJson);
    a.scenesList = list(o.scenesList, uploadedFileFromJson);
    a.styleList = list(o.styleList, attrRefFromJson);
    a.tagList = list(o.tagList, attrRefFromJson);
    a.materialList = list(o.materialList, attrRefFromJson);
    a.functionList = list(o.functionList, attrRefFromJson);
    a.certificateList = list(o.certificateList, certificateFromJson);
    // Plain text lists, so they go through texts and keep "" for unreadable entries.
    a.styleNameList = texts(o.styleNameList);
    a.tagNameList = texts(o.tagNameList);
    a.materialNameList = texts(o.materialNameList);
    return a;
  }

  /** The works-publishing pages read this map back; transparent pictures and element tags are not part of it. */
  toJson(): JsonObject {
    // Lets the values be looked up by key name. Only names given to put or handled singly below
    // are written, so a new field has to be added here as well as to the reader.
    const f = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    const put = (keys: readonly string[]) => {
      // Only null and undefined become null; 0, "" and empty lists are written as they are, which
      // keeps an isSplit of 0 (否) distinct from an unknown one.
      for (const k of keys) out[k] = f[k] ?? null;
    };
    put(['price', 'creationId', 'designerId', 'styleNameList', 'materialNameList', 'designerType', 'better', 'deposit', 'followType', 'buyPrice', 'artPrice', 'sourceColorType', 'isSplit', 'grade', 'status', 'contributeTime', 'designerHeadImg', 'updateTime', 'artIndustryName', 'marketAreaName', 'auditRemarks', 'refusedRemark', 'artId', 'folderId', 'name', 'designerName', 'power', 'sourceFormat', 'dpi', 'sourceSize', 'source', 'artType', 'designerOrgCode', 'secondType', 'oneselfPublish']);
    // Nested records are left out when absent, unlike the plain keys. The put calls are split
    // around them, so the keys of the map come out in the order of these statements.
    if (this.sourceObj) out.sourceObj = uploadedFileToJson(this.sourceObj);
    put(['expireDate', 'completeTime', 'crid']);
    if (this.mainObj) out.mainObj = uploadedFileToJson(this.mainObj);
    if (this.coverObj) out.coverObj = uploadedFileToJson(this.coverObj);
    if (this.sideImgObjList) out.sideImgObjList = this.sideImgObjList.map(uploadedFileToJson);
    if (this.scenesList) out.scenesList = this.scenesList.map(uploadedFileToJson);
    if (this.styleList) out.styleList = this.styleList.map(attrRefToJson);
    if (this.materialList) out.materialList = this.materialList.map(attrRefToJson);
    if (this.functionList) out.functionList = this.functionList.map(attrRefToJson);
    // Each certificate writes its own pictures in turn, so the nesting goes work, certificate,
    // file.
    if (this.certificateList) out.certificateList = this.certificateList.map(certificateToJson);
    put(['isPrize', 'introduction', 'artServer', 'artIndustry', 'market', 'marketArea', 'isPrivate', 'recommendNum']);
    return out;
  }

  /** 1 不区分, 2 内销, 3 the region names (or 外销); "" otherwise. */
  get artworkMarketText(): string {
    if (this.market === 1) return '不区分';
    if (this.market === 2) return '内销';
    // Uses || so that an empty region name also falls back to 外销, not just a missing one.
    if (this.market === 3) return this.marketAreaName || '外销';
    return '';
  }
}

/**
 * All three are optional: a refusal may carry a code and a message without a work, so data has to
 * be checked before use.
 */
export interface ArtworkInfoResponse {
  code?: number;
  message?: string;
  data?: ArtworkInfo;
}

export function artworkInfoResponseFromJson(o: JsonObject): ArtworkInfoResponse {
  // A data value of null, text or a list gives undefined, while code and message are still read.
  // An empty object does give a work, with its fields undefined.
  return { code: int(o.code), message: envelopeText(o) ?? undefined, data: isJsonObject(o.data) ? ArtworkInfo.fromJson(o.data) : undefined };
}

/**
 * The envelope written back: "data" only with a record.
 * @public The record's own writer counterpart; no page sends an envelope on, the reader's tests hold the pair together.
 */
export function artworkInfoResponseToJson(r: ArtworkInfoResponse): JsonObject {
  const out: JsonObject = { code: orNull(r.code), message: orNull(r.message) };
  // Goes through toJson, so fields the work does not write are lost on a round trip through this
  // envelope.
  if (r.data) out.data = r.data.toJson();
  return out;
}

/** One library work, whatever its code; a transport failure reaches the caller. */
export async function fetchArtworkInfo(objId: string): Promise<ArtworkInfoResponse> {
  // The id is wrapped in a "data" object here, while the contribution call below passes its id at
  // the top level; the two shapes are not interchangeable.
  return artworkInfoResponseFromJson(await rawApiClient.postForMap('/saas-assets/art/queryArtInfo', { data: { objId } }));
}

/** A contribution being edited or reviewed. */
export async function fetchContributionArtwork(contributeId: number | string): Promise<ArtworkInfoResponse> {
  // The id is passed on as given, number or text. The answer has the same form as a library work,
  // so both sources give the pages one type.
  return artworkInfoResponseFromJson(await rawApiClient.postForMap('/need-service/taskContribute/getByContributeId', { contributeId }));
}
