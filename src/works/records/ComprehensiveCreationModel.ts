/*
 * Turns the JSON of one composite work into typed records and back, with two small helpers that
 * word its market and build picture addresses. Reading starts at the response reader, which opens
 * the envelope and hands its data map to the work's fromJson; that one passes nested files,
 * attributes and certificates to their own fromJson. Writing goes down the same tree through the
 * toJson methods. On the way out an unset plain field becomes null, while an unset nested record
 * or list leaves its key out, so a new field has to follow the rule of its kind.
 */
import { optId, optInt, optNum, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';
import { saasImageHost } from '@/app/utils/SaasImageHost';
import { optTextList, readEnvelope, readListValue, type Envelope } from './Envelope';

/** A size that may come as text: a numeric text is read, another text leaves the size empty. */
function lenientNumber(o: JsonObject, key: string): number | undefined {
  // A text is trimmed before it is judged: " 2048 " gives 2048, while "2.5MB" gives undefined
  // because Number turns it into NaN. A value that is not a text goes on to optNum.
  const v = o[key];
  if (typeof v === 'string') {
    const n = Number(v.trim());
    // Number('') is 0, so without the blank check an empty text would pass for a real size of
    // zero. The finite check turns away NaN and "Infinity" alike.
    return v.trim() !== '' && Number.isFinite(n) ? n : undefined;
  }
  return optNum(o, key);
}

/**
 * Tests for undefined alone, so 0 and an empty text are written as they are. The null matters
 * because JSON.stringify drops a key whose value is undefined.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One stored file of a work. */
export class UploadedFileModel {
  fileId?: string;
  url?: string;
  fileFormat?: string;
  fileSize?: number;
  name?: string;
  fileName?: string;
  fileUrl?: string;
  artFlag?: string;
  artId?: string;

  static fromJson(o: JsonObject): UploadedFileModel {
    const f = new UploadedFileModel();
    f.fileId = optId(o, 'fileId');
    f.url = optText(o, 'url');
    f.fileFormat = optText(o, 'fileFormat');
    // A size sent as the text "2048" is held as a number from here on, so toJson writes 2048
    // without quotes.
    f.fileSize = lenientNumber(o, 'fileSize');
    f.name = optText(o, 'name');
    f.fileName = optText(o, 'fileName');
    f.fileUrl = optText(o, 'fileUrl');
    f.artFlag = optText(o, 'artFlag');
    f.artId = optId(o, 'artId');
    return f;
  }

  toJson(): JsonObject {
    return {
      fileId: orNull(this.fileId),
      url: orNull(this.url),
      fileName: orNull(this.fileName),
      fileUrl: orNull(this.fileUrl),
      fileFormat: orNull(this.fileFormat),
      fileSize: orNull(this.fileSize),
      name: orNull(this.name),
      artFlag: orNull(this.artFlag),
      artId: orNull(this.artId),
    };
  }

  /** The stored key pages show: `fileUrl`, else `url`. */
  get storedPath(): string {
    // The fallback steps past a missing value, not an empty one: a `fileUrl` of "" is returned as
    // it stands and `url` is not tried. With neither set the result is an empty text, so callers
    // need no undefined check.
    return this.fileUrl ?? this.url ?? '';
  }
}

/** An intellectual-property certificate of a work. */
export class CertificateModel {
  type?: number;
  name?: string;
  mainImgObj?: UploadedFileModel;
  sideImgObjList?: UploadedFileModel[];
  certificateId?: string;
  customTypeIds?: string;
  expireDate?: string;
  artIds?: string;
  certificateNo?: string;

  static fromJson(o: JsonObject): CertificateModel {
    const c = new CertificateModel();
    c.type = optInt(o, 'type');
    c.name = optText(o, 'name');
    // fromJson is handed over as a bare function. That works because it builds its result through
    // the class name and not through `this`; a reader rewritten to use `this` would break here.
    c.mainImgObj = optRecord(o, 'mainImgObj', UploadedFileModel.fromJson);
    // A missing or null list stays undefined and an empty one stays []. A value that is not a list
    // throws, which ends the read of the whole certificate.
    c.sideImgObjList = readListValue(o.sideImgObjList, 'sideImgObjList', UploadedFileModel.fromJson);
    c.certificateId = optId(o, 'certificateId');
    c.customTypeIds = optText(o, 'customTypeIds');
    c.expireDate = optText(o, 'expireDate');
    c.artIds = optText(o, 'artIds');
    c.certificateNo = optText(o, 'certificateNo');
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      type: orNull(this.type),
      name: orNull(this.name),
      certificateId: orNull(this.certificateId),
      customTypeIds: orNull(this.customTypeIds),
      expireDate: orNull(this.expireDate),
      artIds: orNull(this.artIds),
      certificateNo: orNull(this.certificateNo),
    };
    // These two keys are left out when unset, unlike the nulls above. An empty side list is still
    // written, as [], because an empty array counts as true.
    if (this.mainImgObj) out.mainImgObj = this.mainImgObj.toJson();
    if (this.sideImgObjList) out.sideImgObjList = this.sideImgObjList.map((f) => f.toJson());
    return out;
  }
}

/** A style or tag of a work; materials and functions are `CreationTagRefModel`s of the same shape. */
export class CreationAttrRefModel {
  id?: string;
  artId?: string;
  tagId?: string;
  name?: string;
  type?: number;

  static fromJson(o: JsonObject): CreationAttrRefModel {
    const r = new CreationAttrRefModel();
    r.id = optId(o, 'id');
    r.artId = optId(o, 'artId');
    r.tagId = optId(o, 'tagId');
    r.name = optText(o, 'name');
    r.type = optInt(o, 'type');
    return r;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), artId: orNull(this.artId), tagId: orNull(this.tagId), name: orNull(this.name), type: orNull(this.type) };
  }
}

/** A material or function of a work: one shape with `CreationAttrRefModel`. */
export const CreationTagRefModel = CreationAttrRefModel;
/**
 * The type half of the alias: the const above makes the name usable as a value, as in
 * `CreationTagRefModel.fromJson`, and this line lets it stand in annotations. Both names are one
 * class, so instanceof cannot tell a material from a style.
 */
export type CreationTagRefModel = CreationAttrRefModel;


/** The plain keys of the to-JSON form, in the service's order; the nested ones follow their own rule. */
const PLAIN_KEYS_HEAD = [
  'designerId',
  'styleNameList',
  'materialNameList',
  'designerType',
  'better',
  'creationId',
  'deposit',
  'followType',
  'buyPrice',
  'artPrice',
  'price',
  'sourceColorType',
  'isSplit',
  'grade',
  'status',
  'contributeTime',
  'designerHeadImg',
  'updateTime',
  'artIndustryName',
  'marketAreaName',
  'auditRemarks',
  'refusedRemark',
  'artId',
  'folderId',
  'name',
  'designerName',
  'power',
  'source',
  'artType',
  'designerOrgCode',
  'secondType',
  'oneselfPublish',
] as const;

/**
 * One composite work as the publishing pages edit it. Its ids are text
 * whatever the service sends: a number past 2^53 would lose digits.
 */
export class ComprehensiveCreationModel {
  designerId?: string;
  creationId?: string;
  buyPrice?: number;
  artPrice?: number;
  price?: number;
  grade?: number;
  auditRemarks?: string;
  refusedRemark?: string;
  artId?: string;
  folderId?: string;
  name?: string;
  status?: number;
  power?: number;
  source?: number;
  artType?: number;
  secondType?: number;
  dpi?: number;
  sourceSize?: string;
  sourceFormat?: number;
  sourceObj?: UploadedFileModel;
  expireDate?: string;
  /** Epoch milliseconds as decimal text. */
  completeTime?: string;
  crid?: string;
  mainObj?: UploadedFileModel;
  coverObj?: UploadedFileModel;
  sideImgObjList?: UploadedFileModel[];
  scenesList?: UploadedFileModel[];
  styleList?: CreationAttrRefModel[];
  styleNameList?: string[];
  tagList?: CreationAttrRefModel[];
  tagNameList?: string[];
  materialList?: CreationTagRefModel[];
  materialNameList?: string[];
  functionList?: CreationTagRefModel[];
  certificateList?: CertificateModel[];
  isPrize?: number;
  introduction?: string;
  artServer?: string;
  artIndustry?: string;
  market?: number;
  sourceColorType?: number;
  isSplit?: number;
  marketArea?: string;
  isPrivate?: number;
  recommendNum?: number;
  designerName?: string;
  designerHeadImg?: string;
  updateTime?: string;
  marketAreaName?: string;
  artIndustryName?: string;
  contributeTime?: string;
  designerType?: number;
  followType?: number;
  better?: number;
  deposit?: number;
  oneselfPublish?: number;
  designerOrgCode?: string;

  /**
   * A new field needs its declaration, a line here, and a place in toJson: the head list, the tail
   * list or a `put` call. Without the last it is read but lost when the work is written back.
   */
  static fromJson(o: JsonObject): ComprehensiveCreationModel {
    const m = new ComprehensiveCreationModel();
    // The key is both the lookup and the name used for errors, so the third entry of scenesList is
    // checked under the name "scenesList[2]". One bad entry fails the read of the whole work.
    const files = (key: string) => readListValue(o[key], key, UploadedFileModel.fromJson);
    const attrs = (key: string) => readListValue(o[key], key, CreationAttrRefModel.fromJson);
    const tags = (key: string) => readListValue(o[key], key, CreationTagRefModel.fromJson);
    m.designerId = optId(o, 'designerId');
    m.creationId = optId(o, 'creationId');
    m.buyPrice = optInt(o, 'buyPrice');
    m.artPrice = optInt(o, 'artPrice');
    m.price = optNum(o, 'price');
    m.grade = optInt(o, 'grade');
    m.auditRemarks = optText(o, 'auditRemarks');
    m.refusedRemark = optText(o, 'refusedRemark');
    m.artId = optId(o, 'artId');
    m.folderId = optId(o, 'folderId');
    m.name = optText(o, 'name');
    m.status = optInt(o, 'status');
    m.power = optInt(o, 'power');
    m.source = optInt(o, 'source');
    m.artType = optInt(o, 'artType');
    m.secondType = optInt(o, 'secondType');
    m.dpi = optInt(o, 'dpi');
    m.sourceSize = optText(o, 'sourceSize');
    m.sourceFormat = optInt(o, 'sourceFormat');
    m.sourceObj = optRecord(o, 'sourceObj', UploadedFileModel.fromJson);
    m.expireDate = optText(o, 'expireDate');
    m.completeTime = optText(o, 'completeTime');
    m.crid = optId(o, 'crid');
    m.mainObj = optRecord(o, 'mainObj', UploadedFileModel.fromJson);
    m.coverObj = optRecord(o, 'coverObj', UploadedFileModel.fromJson);
    m.sideImgObjList = files('sideImgObjList');
    m.scenesList = files('scenesList');
    m.styleList = attrs('styleList');
    // The names are a list of plain texts, read independently of the records in styleList; nothing
    // here checks that the two agree.
    m.styleNameList = optTextList(o, 'styleNameList');
    m.tagList = attrs('tagList');
    m.tagNameList = optTextList(o, 'tagNameList');
    m.materialList = tags('materialList');
    m.materialNameList = optTextList(o, 'materialNameList');
    m.functionList = tags('functionList');
    m.certificateList = readListValue(o.certificateList, 'certificateList', CertificateModel.fromJson);
    m.isPrize = optInt(o, 'isPrize');
    m.introduction = optText(o, 'introduction');
    m.artServer = optText(o, 'artServer');
    m.artIndustry = optText(o, 'artIndustry');
    m.market = optInt(o, 'market');
    m.sourceColorType = optInt(o, 'sourceColorType');
    m.isSplit = optInt(o, 'isSplit');
    m.marketArea = optText(o, 'marketArea');
    m.isPrivate = optInt(o, 'isPrivate');
    m.recommendNum = optInt(o, 'recommendNum');
    m.designerName = optText(o, 'designerName');
    m.designerHeadImg = optText(o, 'designerHeadImg');
    m.updateTime = optText(o, 'updateTime');
    m.marketAreaName = optText(o, 'marketAreaName');
    m.artIndustryName = optText(o, 'artIndustryName');
    m.contributeTime = optText(o, 'contributeTime');
    m.designerType = optInt(o, 'designerType');
    m.followType = optInt(o, 'followType');
    m.better = optInt(o, 'better');
    m.deposit = optInt(o, 'deposit');
    m.oneselfPublish = optInt(o, 'oneselfPublish');
    m.designerOrgCode = optText(o, 'designerOrgCode');
    return m;
  }

  /** The service's key order; dpi, sourceSize, sourceFormat, tagList and tagNameList are never written. */
  toJson(): JsonObject {
    // The cast allows lookup by key but gives up type checking: a key in the lists that matches no
    // field would still compile and would be written as null.
    const self = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    // String keys keep their insertion order, so the order of the statements in this method is the
    // order of the JSON. The name lists are placed in the result by reference, so changing them
    // there also changes this model.
    for (const key of PLAIN_KEYS_HEAD) out[key] = orNull(self[key]);
    // Skips undefined, so an unset nested value gets no key at all. With both `crid` and `mainObj`
    // unset, the result holds `crid: null` and no `mainObj`; an empty list is still written as [].
    const put = (key: string, v: unknown) => {
      if (v !== undefined) out[key] = v;
    };
    put('sourceObj', this.sourceObj?.toJson());
    out.expireDate = orNull(this.expireDate);
    out.completeTime = orNull(this.completeTime);
    out.crid = orNull(this.crid);
    put('mainObj', this.mainObj?.toJson());
    put('coverObj', this.coverObj?.toJson());
    put('sideImgObjList', this.sideImgObjList?.map((f) => f.toJson()));
    put('styleList', this.styleList?.map((r) => r.toJson()));
    put('materialList', this.materialList?.map((r) => r.toJson()));
    put('functionList', this.functionList?.map((r) => r.toJson()));
    put('scenesList', this.scenesList?.map((f) => f.toJson()));
    put('certificateList', this.certificateList?.map((c) => c.toJson()));
    // These plain keys are kept out of the head list so that they land after the nested ones.
    for (const key of ['isPrize', 'introduction', 'artServer', 'artIndustry', 'market', 'marketArea', 'isPrivate', 'recommendNum'] as const) out[key] = orNull(self[key]);
    return out;
  }
}

export type CreationEditDetailResponse = Envelope<ComprehensiveCreationModel>;

/**
 * The code is not consulted before the data is read: a refusal that carries a data map has it
 * parsed too, and one with null data simply yields no `data`.
 */
export const readCreationEditDetailResponse = (o: JsonObject): CreationEditDetailResponse => readEnvelope(o, ComprehensiveCreationModel.fromJson);

/**
 * The answer written back: `code`, `message`, and `data` when it has one.
 * @public The record writes itself back like every works record; no page sends it yet.
 */
export function creationEditDetailResponseToJson(r: CreationEditDetailResponse): JsonObject {
  // Code and message are present even when unset, as null; `data` is the one key that can be
  // missing.
  const out: JsonObject = { code: orNull(r.code), message: orNull(r.message) };
  if (r.data) out.data = r.data.toJson();
  return out;
}

/** The sales market of a work: 外销 names its regions when it has them. */
export function creationMarketText(m: Pick<ComprehensiveCreationModel, 'market' | 'marketAreaName'>): string {
  // The region name counts for market 3 alone: market 2 with a marketAreaName still reads 内销. An
  // unset or unlisted market falls to the default and gives an empty text.
  switch (m.market) {
    case 1:
      return '不区分';
    case 2:
      return '内销';
    case 3:
      // A name of blanks is treated as none and gives 外销. The trim serves the test only; a real
      // name is returned with its spacing untouched.
      return m.marketAreaName && m.marketAreaName.trim() !== '' ? m.marketAreaName : '外销';
    default:
      return '';
  }
}

/** A stored file key as a picture address: full addresses and long keys stay; short keys go under the asset bucket's host. */
export function resolveImageUrl(path: string): string {
  // Four parts means at least three slashes: "a/b/c/d.png" is returned unchanged, while
  // "a/b/c.png" has three parts and goes on to get the host. A leading slash adds an empty part to
  // the count, and "http" is looked for anywhere in the path, not just at its start.
  if (path.split('/').length >= 4 || path.includes('http')) return path;
  const host = saasImageHost();
  // The joining slash is added here. With a blank host the key is returned bare, since a prefix of
  // "/" alone would change what it points to.
  return host.trim() !== '' ? `${host}/${path}` : path;
}
