/*
 * Turns the platform's JSON about licence orders, co-created works and their editing into typed
 * records, and back into JSON. The page readers and the edit envelope check the outer shape first,
 * then pass the inner objects to the static fromJson of their record, which fills the fields key
 * by key and lets nested records read themselves. The way out runs through each record's toJson
 * into one shared helper that drops unset fields, so "not sent" and "sent as empty" stay apart
 * wherever a field has no default. Two tables turn state numbers into labels. Field, reader and
 * writer name the same keys separately, so a new key has to be added in all three places or it is
 * lost on the round trip.
 */
import { optId, asObject, isJsonObject, optBool, optInt, optList, optNum, optRecord, optText, optTexts, type JsonObject } from '@/app/json/JsonReader';
import { IpLicenceOfferModel } from './LicencePricing';
import { envelopeText } from '@/app/http/envelopeText';
import { readPlatformTime } from '@/app/utils/PlatformTime';

/** Writes the keys in the given order, leaving out those that are not set. */
function ordered(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  // Only undefined counts as unset: null, false, 0 and '' are written. With enableMark false and
  // statusMark undefined, the output holds "enableMark": false and no "statusMark" key.
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

/**
 * Reads a list whose items this code does not interpret. A missing or null key gives a new empty
 * array; a present list is returned as the same array the parsed answer holds, not a copy, so
 * changing it in place changes the answer object too. The items are not checked, which is why they
 * are typed unknown.
 */
function rawList(o: JsonObject, key: string): unknown[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  // A wrong shape stops the whole read instead of passing for an empty list; otherwise an edit
  // could write [] back over data that was merely not understood.
  if (!Array.isArray(v)) throw new TypeError(`"${key}" should be a list`);
  return v as unknown[];
}

/** One tag of a co-created work or a concept draft. */
export class ConceptTagModel {
  tagId?: number;
  tagName?: string;
  enableMark?: boolean;
  statusMark?: number;
  tagType?: number;

  /**
   * Passed around as a bare function, as in optList(o, 'tagList', ConceptTagModel.fromJson), so it
   * names the class and must not rely on `this`, which would be undefined in such a call. The same
   * holds for the other fromJson readers handed over this way.
   */
  static fromJson(o: JsonObject): ConceptTagModel {
    const r = new ConceptTagModel();
    r.tagId = optInt(o, 'tagId');
    r.tagName = optText(o, 'tagName');
    r.enableMark = optBool(o, 'enableMark');
    r.statusMark = optInt(o, 'statusMark');
    r.tagType = optInt(o, 'tagType');
    return r;
  }

  toJson(): JsonObject {
    return ordered([['tagId', this.tagId], ['tagName', this.tagName], ['enableMark', this.enableMark], ['statusMark', this.statusMark], ['tagType', this.tagType]]);
  }
}

/** Order states with the labels the order lists show. */
const IP_ORDER_STATUS_LABELS: Record<number, string> = { 0: '待支付', 1: '待审核', 2: '待签约', 10: '已完成', [-1]: '已取消', [-2]: '审核失败', [-3]: '已撤销' };

/** One order of an IP licence, a co-created work or a works licence. */
export class IpCreationOrderModel {
  orderCode?: string;
  empowerType?: number;
  empowerTypeName?: string;
  addTime?: string;
  empowerDes?: string;
  /**
   * Key into IP_ORDER_STATUS_LABELS. These numbers are not those of ipCreationStateLabel: 1 is 待审核
   * for an order but 审核失败 for a work, so the two label lookups cannot be swapped.
   */
  status?: number;
  signStatus?: number;
  /**
   * Replaces the table's label while status is 2; see statusLabel. The number in signStatus plays
   * no part in that choice.
   */
  signStatusDes?: string;
  /**
   * Kept and written back, but statusLabel does not consult it.
   */
  statusDes?: string;
  leftTime?: number;
  /** "price" when the answer sent a whole number. */
  priceInt?: number;
  /** "price" when it sent anything else. */
  priceReal?: number;
  artId?: string;
  creationId?: string;
  title?: string;
  cover?: string;
  customImgCover?: string;
  sourceFile?: string;
  contractUrl?: string;
  contractID?: string;
  empowerExpireTime?: string;
  isExpire?: boolean;
  massPriceMode?: number;
  isShowMassBtn?: boolean;
  designImg?: string;
  creationArea?: number;
  remarks?: string;
  designerIncome?: number;
  preCertUrl?: string;
  certUrl?: string;
  isGetCert?: boolean;
  copyrightStatus?: number;
  designerName?: string;

  /** The state as the IP order list shows it: 待签约 gives way to the signing state's own text. */
  get statusLabel(): string {
    // The truthiness test makes an empty signing text count as none: status 2 with '' still shows
    // 待签约. For other states the signing text is ignored, so status 10 shows 已完成 even when
    // signStatusDes is set.
    if (this.status === 2 && this.signStatusDes) return this.signStatusDes;
    // Compares with undefined because 0 is a real state, 待支付, which a plain truthiness test would
    // blank. A number outside the table, such as 7, gives '' rather than an error, so a new
    // platform state shows as no label until it is added above.
    return this.status === undefined ? '' : (IP_ORDER_STATUS_LABELS[this.status] ?? '');
  }

  static fromJson(o: JsonObject): IpCreationOrderModel {
    const r = new IpCreationOrderModel();
    r.orderCode = optText(o, 'orderCode');
    r.empowerType = optInt(o, 'empowerType');
    r.empowerTypeName = optText(o, 'empowerTypeName');
    r.addTime = optText(o, 'addTime');
    r.empowerDes = optText(o, 'empowerDes');
    r.status = optInt(o, 'status');
    r.signStatus = optInt(o, 'signStatus');
    r.signStatusDes = optText(o, 'signStatusDes');
    r.statusDes = optText(o, 'statusDes');
    r.leftTime = optInt(o, 'leftTime');
    // One JSON key feeds two fields, so after reading at most one of them is set: 12 goes to
    // priceInt, 12.5 to priceReal, and a missing price leaves both undefined. JSON numbers lose a
    // trailing .0 when parsed, so 12.0 counts as whole as well.
    const price = optNum(o, 'price');
    if (price !== undefined && Number.isInteger(price)) r.priceInt = price;
    else r.priceReal = price;
    r.artId = optId(o, 'artId');
    r.creationId = optId(o, 'creationId');
    r.title = optText(o, 'title');
    r.cover = optText(o, 'cover');
    r.customImgCover = optText(o, 'customImgCover');
    r.sourceFile = optText(o, 'sourceFile');
    r.contractUrl = optText(o, 'contractUrl');
    r.contractID = optId(o, 'contractID');
    r.empowerExpireTime = optText(o, 'empowerExpireTime');
    r.isExpire = optBool(o, 'isExpire');
    r.massPriceMode = optInt(o, 'massPriceMode');
    r.isShowMassBtn = optBool(o, 'isShowMassBtn');
    r.designImg = optText(o, 'designImg');
    r.creationArea = optInt(o, 'creationArea');
    r.remarks = optText(o, 'remarks');
    r.designerIncome = optNum(o, 'designerIncome');
    r.preCertUrl = optText(o, 'preCertUrl');
    r.certUrl = optText(o, 'certUrl');
    r.isGetCert = optBool(o, 'isGetCert');
    r.copyrightStatus = optInt(o, 'copyrightStatus');
    r.designerName = optText(o, 'designerName');
    return r;
  }

  toJson(): JsonObject {
    // "price" is joined again from its two fields, priceInt first. The ?? keeps a whole price of
    // 0, which || would skip. Code that changes the price by hand has to clear the other field:
    // with priceInt 12 still set, a new priceReal of 12.5 would not be written.
    return ordered([
      ['orderCode', this.orderCode],
      ['empowerType', this.empowerType],
      ['empowerTypeName', this.empowerTypeName],
      ['addTime', this.addTime],
      ['empowerDes', this.empowerDes],
      ['status', this.status],
      ['signStatus', this.signStatus],
      ['signStatusDes', this.signStatusDes],
      ['statusDes', this.statusDes],
      ['leftTime', this.leftTime],
      ['price', this.priceInt ?? this.priceReal],
      ['artId', this.artId],
      ['creationId', this.creationId],
      ['title', this.title],
      ['cover', this.cover],
      ['customImgCover', this.customImgCover],
      ['sourceFile', this.sourceFile],
      ['contractUrl', this.contractUrl],
      ['contractID', this.contractID],
      ['empowerExpireTime', this.empowerExpireTime],
      ['isExpire', this.isExpire],
      ['massPriceMode', this.massPriceMode],
      ['isShowMassBtn', this.isShowMassBtn],
      ['designImg', this.designImg],
      ['creationArea', this.creationArea],
      ['remarks', this.remarks],
      ['designerIncome', this.designerIncome],
      ['preCertUrl', this.preCertUrl],
      ['certUrl', this.certUrl],
      ['isGetCert', this.isGetCert],
      ['copyrightStatus', this.copyrightStatus],
      ['designerName', this.designerName],
    ]);
  }
}

/** A page of IP orders; the list stays undefined when the key is missing. */
export interface OrderListResult {
  totalCount?: number;
  list?: IpCreationOrderModel[];
}

/**
 * Has no branch of its own for missing or empty data, unlike readMyIpCreationList; whatever
 * arrives goes straight to asObject. Callers have to handle an undefined list themselves.
 */
export function readOrderList(data: unknown): OrderListResult {
  const o = asObject(data, 'data');
  return { totalCount: optInt(o, 'totalCount'), list: optList(o, 'list', IpCreationOrderModel.fromJson) };
}

/** A co-created work as a buyer sees it. */
export class IpCreationDetailModel {
  creationId?: string;
  description?: string;
  cover?: string;
  creationPrice?: number;
  title?: string;
  finishTime?: string;
  /**
   * No default here, nor for tagList and skuList, so code that loops over them must allow for
   * undefined. MyIpCreationDetailModel fills its lists with [] instead.
   */
  pics?: string[];
  tagList?: ConceptTagModel[];
  morLentId?: string;
  avatar?: string;
  author?: string;
  ipId?: string;
  ipName?: string;
  ipPrice?: number;
  ipCover?: string;
  isBuyIp?: boolean;
  /**
   * The JSON key has this same spelling in both fromJson and toJson; changing it on one side alone
   * would drop the flag.
   */
  iyBuyCreation?: boolean;
  classifyId?: number;
  classifyName?: string;
  isCollection?: boolean;
  skuList?: IpLicenceOfferModel[];

  static fromJson(o: JsonObject): IpCreationDetailModel {
    const r = new IpCreationDetailModel();
    r.creationId = optId(o, 'creationId');
    r.description = optText(o, 'description');
    r.cover = optText(o, 'cover');
    r.creationPrice = optNum(o, 'creationPrice');
    r.title = optText(o, 'title');
    r.finishTime = optText(o, 'finishTime');
    r.pics = optTexts(o, 'pics');
    r.tagList = optList(o, 'tagList', ConceptTagModel.fromJson);
    r.morLentId = optId(o, 'morLentId');
    r.avatar = optText(o, 'avatar');
    r.author = optText(o, 'author');
    r.ipId = optId(o, 'ipId');
    r.ipName = optText(o, 'ipName');
    r.ipPrice = optNum(o, 'ipPrice');
    r.ipCover = optText(o, 'ipCover');
    r.isBuyIp = optBool(o, 'isBuyIp');
    r.iyBuyCreation = optBool(o, 'iyBuyCreation');
    r.classifyId = optInt(o, 'classifyId');
    r.classifyName = optText(o, 'classifyName');
    r.isCollection = optBool(o, 'isCollection');
    r.skuList = optList(o, 'skuList', IpLicenceOfferModel.fromJson);
    return r;
  }
  /**
   * Nested records are written by their own toJson. The ?. passes an unset list on as undefined,
   * so its key is left out, while a list that was read as empty is written as [].
   */
  toJson(): JsonObject {
    return ordered([
      ['creationId', this.creationId],
      ['description', this.description],
      ['cover', this.cover],
      ['creationPrice', this.creationPrice],
      ['title', this.title],
      ['finishTime', this.finishTime],
      ['pics', this.pics],
      ['tagList', this.tagList?.map((t) => t.toJson())],
      ['morLentId', this.morLentId],
      ['avatar', this.avatar],
      ['author', this.author],
      ['ipId', this.ipId],
      ['ipName', this.ipName],
      ['ipPrice', this.ipPrice],
      ['ipCover', this.ipCover],
      ['isBuyIp', this.isBuyIp],
      ['iyBuyCreation', this.iyBuyCreation],
      ['classifyId', this.classifyId],
      ['classifyName', this.classifyName],
      ['isCollection', this.isCollection],
      ['skuList', this.skuList?.map((o) => o.toJson())],
    ]);
  }
}

/** IP work states with their labels; 3 has none of its own. */
const IP_CREATION_STATE_LABELS: Record<number, string> = { 0: '待审核', 1: '审核失败', 2: '出售中', 10: '已出售', [-2]: '已下架', [-1]: '已删除' };

/**
 * Gives '' both for no state and for a number the table lacks, so 3 yields '' while 0 yields 待审核
 * and -2 yields 已下架. Callers can show the result directly without a null check.
 */
export function ipCreationStateLabel(state: number | undefined): string {
  return state === undefined ? '' : (IP_CREATION_STATE_LABELS[state] ?? '');
}

/** A co-created work as its designer sees it. */
export class MyIpCreationDetailModel {
  creationId?: string;
  description?: string;
  cover?: string;
  /**
   * Read from "price"; the buyer's record takes its work price from "creationPrice", so the two
   * detail answers cannot be read by each other's class.
   */
  price?: number;
  title?: string;
  finishTime?: string;
  /**
   * Starts as an array, as tagList does, so a record made with `new` and never filled can still be
   * looped over and written.
   */
  pics: string[] = [];
  tagList: ConceptTagModel[] = [];
  morLentId?: string;
  auditRemarks?: string;
  curState?: number;
  classifyName?: string;
  author?: string;
  avatar?: string;

  static fromJson(o: JsonObject): MyIpCreationDetailModel {
    const r = new MyIpCreationDetailModel();
    r.creationId = optId(o, 'creationId');
    r.description = optText(o, 'description');
    r.cover = optText(o, 'cover');
    r.price = optNum(o, 'price');
    r.title = optText(o, 'title');
    r.finishTime = optText(o, 'finishTime');
    // Keeps the promise of the field's type: an absent list becomes [] instead of overwriting the
    // initial array with undefined.
    r.pics = optTexts(o, 'pics') ?? [];
    r.tagList = optList(o, 'tagList', ConceptTagModel.fromJson) ?? [];
    r.morLentId = optId(o, 'morLentId');
    r.auditRemarks = optText(o, 'auditRemarks');
    r.curState = optInt(o, 'curState');
    r.classifyName = optText(o, 'classifyName');
    r.author = optText(o, 'author');
    r.avatar = optText(o, 'avatar');
    return r;
  }
  /**
   * Since pics and tagList are never undefined, both keys are always written: a record read
   * without "pics" goes out with "pics": [].
   */
  toJson(): JsonObject {
    return ordered([
      ['creationId', this.creationId],
      ['description', this.description],
      ['cover', this.cover],
      ['price', this.price],
      ['title', this.title],
      ['finishTime', this.finishTime],
      ['pics', this.pics],
      ['tagList', this.tagList.map((t) => t.toJson())],
      ['morLentId', this.morLentId],
      ['auditRemarks', this.auditRemarks],
      ['curState', this.curState],
      ['classifyName', this.classifyName],
      ['author', this.author],
      ['avatar', this.avatar],
    ]);
  }
}

/** One work of the designer's own IP works. */
export class MyIpCreationItemModel {
  ipId?: string;
  ipName?: string;
  classifyId?: number;
  classifyName?: string;
  viewTimes?: number;
  collectionNum?: number;
  morLentId?: string;
  author?: string;
  creationId?: string;
  cover?: string;
  price?: number;
  state?: number;
  title?: string;
  /**
   * An instant, not the platform's text. Undefined covers both a missing time and one that could
   * not be read.
   */
  addTime?: Date;

  static fromJson(o: JsonObject): MyIpCreationItemModel {
    const r = new MyIpCreationItemModel();
    r.ipId = optId(o, 'ipId');
    r.ipName = optText(o, 'ipName');
    r.classifyId = optInt(o, 'classifyId');
    r.classifyName = optText(o, 'classifyName');
    r.viewTimes = optInt(o, 'viewTimes');
    r.collectionNum = optInt(o, 'collectionNum');
    r.morLentId = optId(o, 'morLentId');
    r.author = optText(o, 'author');
    r.creationId = optId(o, 'creationId');
    r.cover = optText(o, 'cover');
    r.price = optNum(o, 'price');
    r.state = optInt(o, 'state');
    r.title = optText(o, 'title');
    const t = optText(o, 'addTime');
    // The pattern looks for a zone at the end of the text: Z, +08:00 and +0800 match and are
    // parsed by Date, while a text ending in plain 08:00:00 does not and goes to readPlatformTime.
    // Giving the latter to Date would read it in the phone's zone and shift the instant on phones
    // outside China time.
    if (t !== undefined) {
      // A time without its zone is the platform's, China time, not the phone's.
      const ms = /(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(t.trim()) ? new Date(t).getTime() : readPlatformTime(t)?.ms;
      // Date reports unreadable text as NaN and the ?. yields undefined when readPlatformTime
      // returns nothing, so both are tested. Without this, an Invalid Date would be stored and
      // toISOString in toJson would throw a RangeError. A bad time costs only this field, not the
      // whole work.
      if (ms !== undefined && !Number.isNaN(ms)) r.addTime = new Date(ms);
    }
    return r;
  }
  /**
   * addTime goes out in UTC whatever zone it came in: 08:00:00+08:00 is written as 00:00:00.000Z.
   * The instant is the same but the text is not, so do not compare it with the text received.
   */
  toJson(): JsonObject {
    return ordered([
      ['ipId', this.ipId],
      ['ipName', this.ipName],
      ['classifyId', this.classifyId],
      ['classifyName', this.classifyName],
      ['viewTimes', this.viewTimes],
      ['collectionNum', this.collectionNum],
      ['morLentId', this.morLentId],
      ['author', this.author],
      ['creationId', this.creationId],
      ['cover', this.cover],
      ['price', this.price],
      ['state', this.state],
      ['title', this.title],
      ['addTime', this.addTime?.toISOString()],
    ]);
  }
}

/**
 * The list is required here, unlike in OrderListResult, so an empty page and a page without the
 * key look alike to callers.
 */
export interface MyIpCreationListModel {
  totalCount?: number;
  list: MyIpCreationItemModel[];
}

/** A missing or empty answer is a page without works; one that is not a page is a failed load, never an empty one. */
export function readMyIpCreationList(data: unknown): MyIpCreationListModel {
  // Just these three values mean "no works". Others that are also falsy, such as 0 or false, go on
  // to the shape check below.
  if (data === undefined || data === null || data === '') return { list: [] };
  if (!isJsonObject(data)) throw new TypeError('data: expected a page of works');
  // A page object without "list" gives an empty list, and totalCount may still be undefined, so
  // the total must not be assumed to equal list.length.
  return { totalCount: optInt(data, 'totalCount'), list: optList(data, 'list', MyIpCreationItemModel.fromJson) ?? [] };
}

/** The cooperation period of an IP. */
export class IpCooperationPeriodModel {
  /**
   * The number and the text below come from separate keys; neither is computed from the other, so
   * they have to be changed together.
   */
  periodOfCooperation?: number;
  periodOfCooperationTime?: string;

  static fromJson(o: JsonObject): IpCooperationPeriodModel {
    const r = new IpCooperationPeriodModel();
    r.periodOfCooperation = optInt(o, 'periodOfCooperation');
    r.periodOfCooperationTime = optText(o, 'periodOfCooperationTime');
    return r;
  }

  toJson(): JsonObject {
    return ordered([['periodOfCooperation', this.periodOfCooperation], ['periodOfCooperationTime', this.periodOfCooperationTime]]);
  }
}

/** A file of a co-created work as the platform stores it. */
export class IpCreationFileModel {
  fileId?: string;
  fileFormat?: string;
  /**
   * Held as text even when it arrived as a number, so comparing or adding sizes needs a conversion
   * first.
   */
  fileSize?: string;
  name?: string;
  fileUrl?: string;

  static fromJson(o: JsonObject): IpCreationFileModel {
    const r = new IpCreationFileModel();
    r.fileId = optId(o, 'fileId');
    r.fileFormat = optText(o, 'fileFormat');
    // Some answers carry the size as a number.
    const size = o.fileSize;
    // Numbers are caught before optText, which is left to handle the remaining cases. 2048 becomes
    // '2048' and toJson then writes it as text, so the JSON type changes on the round trip.
    r.fileSize = typeof size === 'number' ? String(size) : optText(o, 'fileSize');
    r.name = optText(o, 'name');
    r.fileUrl = optText(o, 'fileUrl');
    return r;
  }

  toJson(): JsonObject {
    return ordered([['fileId', this.fileId], ['fileFormat', this.fileFormat], ['fileSize', this.fileSize], ['name', this.name], ['fileUrl', this.fileUrl]]);
  }
}

/** A material tag of a co-created work. */
export class CreationTagRefModel {
  id?: number;
  artId?: string;
  tagId?: number;
  name?: string;

  static fromJson(o: JsonObject): CreationTagRefModel {
    const r = new CreationTagRefModel();
    r.id = optInt(o, 'id');
    r.artId = optId(o, 'artId');
    r.tagId = optInt(o, 'tagId');
    r.name = optText(o, 'name');
    return r;
  }

  toJson(): JsonObject {
    return ordered([['id', this.id], ['artId', this.artId], ['tagId', this.tagId], ['name', this.name]]);
  }
}

/**
 * A co-created work read back for editing. The steps take a few of its keys;
 * the others are read and written back too, so the record goes out as it came.
 */
export class IpCreationEditModel {
  creationId?: string;
  price?: number;
  mainWidth?: number;
  mainHeight?: number;
  classifyId?: number;
  classifyName?: string;
  ipId?: string;
  ipName?: string;
  artId?: string;
  folderId?: string;
  name?: string;
  power?: number;
  source?: number;
  artType?: number;
  secondType?: number;
  sourceObj?: IpCreationFileModel;
  expireDate?: string;
  /**
   * Stays text and is not parsed into a Date, unlike addTime of MyIpCreationItemModel, so no zone
   * is applied and text goes back unchanged.
   */
  completeTime?: string;
  crid?: string;
  mainObj?: IpCreationFileModel;
  coverObj?: IpCreationFileModel;
  /**
   * The lists typed unknown[] are carried, not understood: their items have no fromJson or toJson.
   * The typed lists, scenesList and materialList, hold records instead.
   */
  transparenTagList: unknown[] = [];
  transparenObj: unknown[] = [];
  scenesList: IpCreationFileModel[] = [];
  styleList: unknown[] = [];
  /**
   * Raw items here, although the detail records read a key of the same name into ConceptTagModel.
   * Check an item's shape before using its fields.
   */
  tagList: unknown[] = [];
  materialList: CreationTagRefModel[] = [];
  functionList: unknown[] = [];
  certificateList: unknown[] = [];
  isPrize?: number;
  introduction?: string;
  artServer?: string;
  artIndustry?: string;
  market?: number;
  marketArea?: string;
  isPrivate?: number;
  imgType?: number;
  dpi?: number;
  sourceSize?: string;
  sourceColorType?: number;
  isSplit?: number;
  sourceFormat?: number;

  /**
   * Only keys named here survive an edit, because toJson writes from the fields and not from the
   * object read. A key the platform adds later is dropped until it has a field, a read and a
   * write.
   */
  static fromJson(o: JsonObject): IpCreationEditModel {
    const r = new IpCreationEditModel();
    r.creationId = optId(o, 'creationId');
    r.price = optNum(o, 'price');
    r.mainWidth = optInt(o, 'mainWidth');
    r.mainHeight = optInt(o, 'mainHeight');
    r.classifyId = optInt(o, 'classifyId');
    r.classifyName = optText(o, 'classifyName');
    r.ipId = optId(o, 'ipId');
    r.ipName = optText(o, 'ipName');
    r.artId = optId(o, 'artId');
    r.folderId = optId(o, 'folderId');
    r.name = optText(o, 'name');
    r.power = optInt(o, 'power');
    r.source = optInt(o, 'source');
    r.artType = optInt(o, 'artType');
    r.secondType = optInt(o, 'secondType');
    r.sourceObj = optRecord(o, 'sourceObj', IpCreationFileModel.fromJson);
    r.expireDate = optText(o, 'expireDate');
    // Taken raw so that its type can be tested; a number such as 1700 is kept as '1700' and is
    // written back as text.
    const t = o.completeTime;
    // Some answers carry it as a number.
    r.completeTime = typeof t === 'number' ? String(t) : optText(o, 'completeTime');
    r.crid = optId(o, 'crid');
    r.mainObj = optRecord(o, 'mainObj', IpCreationFileModel.fromJson);
    r.coverObj = optRecord(o, 'coverObj', IpCreationFileModel.fromJson);
    // Both a missing and a null list turn into [], so toJson writes an empty array where the
    // answer had none.
    r.transparenTagList = rawList(o, 'transparenTagList');
    r.transparenObj = rawList(o, 'transparenObj');
    r.scenesList = optList(o, 'scenesList', IpCreationFileModel.fromJson) ?? [];
    r.styleList = rawList(o, 'styleList');
    r.tagList = rawList(o, 'tagList');
    r.materialList = optList(o, 'materialList', CreationTagRefModel.fromJson) ?? [];
    r.functionList = rawList(o, 'functionList');
    r.certificateList = rawList(o, 'certificateList');
    r.isPrize = optInt(o, 'isPrize');
    r.introduction = optText(o, 'introduction');
    r.artServer = optText(o, 'artServer');
    r.artIndustry = optText(o, 'artIndustry');
    r.market = optInt(o, 'market');
    r.marketArea = optText(o, 'marketArea');
    r.isPrivate = optInt(o, 'isPrivate');
    r.imgType = optInt(o, 'imgType');
    r.dpi = optInt(o, 'dpi');
    r.sourceSize = optText(o, 'sourceSize');
    r.sourceColorType = optInt(o, 'sourceColorType');
    r.isSplit = optInt(o, 'isSplit');
    r.sourceFormat = optInt(o, 'sourceFormat');
    return r;
  }

  /** Every key in the order it is read, the records as maps and the raw items as they came. */
  toJson(): JsonObject {
    // The sheets of raw items are placed in the output as the same arrays this record holds, so
    // editing the result in place also edits the record. Unset single fields and file records
    // disappear, while the lists are always present because they default to [].
    return ordered([
      ['creationId', this.creationId],
      ['price', this.price],
      ['mainWidth', this.mainWidth],
      ['mainHeight', this.mainHeight],
      ['classifyId', this.classifyId],
      ['classifyName', this.classifyName],
      ['ipId', this.ipId],
      ['ipName', this.ipName],
      ['artId', this.artId],
      ['folderId', this.folderId],
      ['name', this.name],
      ['power', this.power],
      ['source', this.source],
      ['artType', this.artType],
      ['secondType', this.secondType],
      ['sourceObj', this.sourceObj?.toJson()],
      ['expireDate', this.expireDate],
      ['completeTime', this.completeTime],
      ['crid', this.crid],
      ['mainObj', this.mainObj?.toJson()],
      ['coverObj', this.coverObj?.toJson()],
      ['transparenTagList', this.transparenTagList],
      ['transparenObj', this.transparenObj],
      ['scenesList', this.scenesList.map((f) => f.toJson())],
      ['styleList', this.styleList],
      ['tagList', this.tagList],
      ['materialList', this.materialList.map((m) => m.toJson())],
      ['functionList', this.functionList],
      ['certificateList', this.certificateList],
      ['isPrize', this.isPrize],
      ['introduction', this.introduction],
      ['artServer', this.artServer],
      ['artIndustry', this.artIndustry],
      ['market', this.market],
      ['marketArea', this.marketArea],
      ['isPrivate', this.isPrivate],
      ['imgType', this.imgType],
      ['dpi', this.dpi],
      ['sourceSize', this.sourceSize],
      ['sourceColorType', this.sourceColorType],
      ['isSplit', this.isSplit],
      ['sourceFormat', this.sourceFormat],
    ]);
  }
}

/** The edit read's envelope: its data is an empty record when missing or null. */
export class IpCreationEditResponse {
  /**
   * Stored but not judged here: data is read whatever the code says, so the caller has to check it
   * before treating the record as a work to edit.
   */
  code?: number;
  message?: string;
  /**
   * Each response gets its own new record, so callers can read data.tagList and the like without
   * testing data first. An empty record therefore does not prove that the platform sent one; look
   * at creationId or code.
   */
  data = new IpCreationEditModel();

  static fromJson(body: JsonObject): IpCreationEditResponse {
    const r = new IpCreationEditResponse();
    r.code = optInt(body, 'code');
    // The ?? undefined turns a null text into undefined, which both fits the field's type and
    // makes toJson leave "message" out instead of writing null.
    r.message = envelopeText(body) ?? undefined;
    const d = body.data;
    // Only undefined and null keep the default record. Other values, '' among them, go to
    // asObject, unlike in readMyIpCreationList, where '' means an empty page.
    if (d !== undefined && d !== null) r.data = IpCreationEditModel.fromJson(asObject(d, 'data'));
    return r;
  }

  /**
   * "data" is always written: a body that held only a code comes back with a data object
   * containing the empty lists.
   */
  toJson(): JsonObject {
    return ordered([['code', this.code], ['message', this.message], ['data', this.data.toJson()]]);
  }
}
