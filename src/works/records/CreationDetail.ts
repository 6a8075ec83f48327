/*
 * Reads one work's detail answer into records for display and can write it back as JSON. The
 * response reader opens the envelope and passes its data map to the detail's fromJson, which reads
 * the room, certificate pictures, tags and attributes through their own readers. Prices go through
 * the shared lenient reader, so each is either an exact amount or words. Most fields may be
 * absent, but a detail without its picture list is refused with an error, and that error passes
 * through the envelope reader to the caller.
 */
import { optId, compact, optBool, optInt, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';
import { readEnvelope, readListValue, optTextList, type Envelope } from './Envelope';
import { amountJson, readLenientPrice, type WorksPrice } from './Price';

/** The room a work belongs to, as the detail names it. */
export class CreationRoomBrief {
  creationRoomId?: string;
  cover?: string;
  roomName?: string;
  creationCount?: number;
  visitCount?: number;

  static fromJson(o: JsonObject): CreationRoomBrief {
    const r = new CreationRoomBrief();
    r.creationRoomId = optId(o, 'creationRoomId');
    r.cover = optText(o, 'cover');
    r.roomName = optText(o, 'roomName');
    r.creationCount = optInt(o, 'creationCount');
    r.visitCount = optInt(o, 'visitCount');
    return r;
  }

  toJson(): JsonObject {
    // Unset fields are handed to `compact` as undefined, not turned into null first as the
    // publishing model does with its plain fields.
    return compact({ creationRoomId: this.creationRoomId, cover: this.cover, roomName: this.roomName, creationCount: this.creationCount, visitCount: this.visitCount });
  }
}

export class CreationAttrItem {
  attrId?: string;
  attrName?: string;

  static fromJson(o: JsonObject): CreationAttrItem {
    const r = new CreationAttrItem();
    r.attrId = optId(o, 'attrId');
    r.attrName = optText(o, 'attrName');
    return r;
  }

  toJson(): JsonObject {
    return compact({ attrId: this.attrId, attrName: this.attrName });
  }
}

/** Tag types the detail shows. */
export const SHOWN_TAG_TYPES: ReadonlySet<number> = new Set([499, 502]);

export class CreationTagItem {
  /**
   * Held as a number, while CreationAttrRefModel reads its `tagId` through optId; convert one of
   * them before comparing the two.
   */
  tagId?: number;
  tagName?: string;
  tagType?: number;

  static fromJson(o: JsonObject): CreationTagItem {
    const r = new CreationTagItem();
    r.tagId = optInt(o, 'tagId');
    r.tagName = optText(o, 'tagName');
    r.tagType = optInt(o, 'tagType');
    return r;
  }

  toJson(): JsonObject {
    return compact({ tagId: this.tagId, tagName: this.tagName, tagType: this.tagType });
  }
}

export class CertificatePicture {
  type?: number;
  bigImg?: string;

  static fromJson(o: JsonObject): CertificatePicture {
    const r = new CertificatePicture();
    r.type = optInt(o, 'type');
    r.bigImg = optText(o, 'bigImg');
    return r;
  }

  toJson(): JsonObject {
    return compact({ type: this.type, bigImg: this.bigImg });
  }
}

/**
 * The type promises a text for any number, yet looking up 5 gives undefined at run time. That is
 * why the lookup in certificateHeading needs its own fallback.
 */
const CERTIFICATE_HEADINGS: Record<number, string> = { 1: '版权证书', 2: '商标证书', 3: '专利证书', 4: '其他证书' };

/** The heading of a certificate type; "" for a type the table does not name. */
export const certificateHeading = (type: number | undefined): string => (type === undefined ? '' : (CERTIFICATE_HEADINGS[type] ?? ''));

/** A text, except that a whole number (which some answers put in "size") reads as "". */
function textOrNumberAsEmpty(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  // A size of 2048 becomes "", which still differs from a missing one. Only whole numbers are
  // caught here: 3.5 goes on to optText like any other value, and 3.0 in JSON parses to 3, so it
  // counts as whole.
  if (typeof v === 'number' && Number.isInteger(v)) return '';
  return optText(o, key);
}

/** One composite work as its detail page shows it. */
export class CreationDetail {
  avatar?: string;
  nickName?: string;
  morLentId?: string;
  saasId?: string;
  isCollection?: boolean;
  auditRemarks?: string;
  finishTime?: string;
  description?: string;
  /** Bytes. */
  fileSize?: number;
  resolution?: string;
  fileFormat?: string;
  multiLayers?: number;
  colorMode?: string;
  isBoughtByVisitor?: boolean;
  isDesignerSelf?: boolean;
  marketTagType?: number;
  creationRoomInfo?: CreationRoomBrief;
  ipeList?: CertificatePicture[];
  /**
   * Starts as an empty list so that an instance made with `new` can be written by toJson, which
   * spreads this list without a check.
   */
  pics: string[] = [];
  tagList?: CreationTagItem[];
  industries?: CreationAttrItem[];
  creationTypes?: CreationAttrItem[];
  creationId?: string;
  cover?: string;
  /**
   * The `!` on the three prices tells the compiler they will be set, but it is fromJson that sets
   * them. An instance made with `new` alone holds undefined here despite the type.
   */
  normalPrice!: WorksPrice;
  memberPrice!: WorksPrice;
  price!: WorksPrice;
  title?: string;
  visitTimes?: number;
  author?: string;
  state?: number;
  addTime?: string;
  sourceFile?: string;
  size?: string;

  static fromJson(o: JsonObject): CreationDetail {
    const d = new CreationDetail();
    d.avatar = optText(o, 'avatar');
    d.nickName = optText(o, 'nickName');
    d.morLentId = optId(o, 'morLentId');
    d.saasId = optId(o, 'saasId');
    d.isCollection = optBool(o, 'isCollection');
    d.auditRemarks = optText(o, 'auditRemarks');
    d.finishTime = optText(o, 'finishTime');
    d.description = optText(o, 'description');
    d.fileSize = optInt(o, 'fileSize');
    d.resolution = optText(o, 'resolution');
    d.fileFormat = optText(o, 'fileFormat');
    d.multiLayers = optInt(o, 'multiLayers');
    d.colorMode = optText(o, 'colorMode');
    d.isBoughtByVisitor = optBool(o, 'isBoughtByVisitor');
    d.isDesignerSelf = optBool(o, 'isDesignerSelf');
    d.marketTagType = optInt(o, 'marketTagType');
    d.creationRoomInfo = optRecord(o, 'creationRoomInfo', CreationRoomBrief.fromJson);
    d.ipeList = readListValue(o.ipeList, 'ipeList', CertificatePicture.fromJson);
    // A missing or null list comes back as undefined and is refused below, while an empty list is
    // accepted. An entry that is not a text already throws inside optTextList.
    const pics = optTextList(o, 'pics');
    // The detail pictures are the one list a detail cannot do without.
    if (pics === undefined) throw new TypeError('"pics" is missing');
    d.pics = pics;
    d.tagList = readListValue(o.tagList, 'tagList', CreationTagItem.fromJson);
    d.industries = readListValue(o.industries, 'industries', CreationAttrItem.fromJson);
    d.creationTypes = readListValue(o.creationTypes, 'creationTypes', CreationAttrItem.fromJson);
    d.creationId = optId(o, 'creationId');
    d.cover = optText(o, 'cover');
    // A missing, null or blank price becomes zero, so a later reader cannot tell "not sent" from a
    // real 0. Words such as 面议 are kept as words; a value of another kind, such as true, throws
    // and fails the whole detail.
    d.normalPrice = readLenientPrice(o, 'normalPrice');
    d.memberPrice = readLenientPrice(o, 'memberPrice');
    d.price = readLenientPrice(o, 'price');
    d.title = optText(o, 'title');
    d.visitTimes = optInt(o, 'visitTimes');
    d.author = optText(o, 'author');
    d.state = optInt(o, 'state');
    d.addTime = optText(o, 'addTime');
    d.sourceFile = optText(o, 'sourceFile');
    // Needs the special reader because this key may hold a number where a text is expected; see
    // textOrNumberAsEmpty.
    d.size = textOrNumberAsEmpty(o, 'size');
    return d;
  }

  toJson(): JsonObject {
    // The written form can differ from what was read: a price missing on the way in leaves as 0,
    // "199.90" leaves as the number 199.9, and a whole-number size leaves as an empty text. The
    // pictures are copied, so changing the result does not touch this detail.
    return compact({
      avatar: this.avatar,
      nickName: this.nickName,
      morLentId: this.morLentId,
      saasId: this.saasId,
      isCollection: this.isCollection,
      auditRemarks: this.auditRemarks,
      finishTime: this.finishTime,
      description: this.description,
      fileSize: this.fileSize,
      resolution: this.resolution,
      fileFormat: this.fileFormat,
      multiLayers: this.multiLayers,
      colorMode: this.colorMode,
      isBoughtByVisitor: this.isBoughtByVisitor,
      isDesignerSelf: this.isDesignerSelf,
      marketTagType: this.marketTagType,
      creationRoomInfo: this.creationRoomInfo?.toJson(),
      ipeList: this.ipeList?.map((x) => x.toJson()),
      pics: [...this.pics],
      tagList: this.tagList?.map((x) => x.toJson()),
      industries: this.industries?.map((x) => x.toJson()),
      creationTypes: this.creationTypes?.map((x) => x.toJson()),
      creationId: this.creationId,
      cover: this.cover,
      normalPrice: amountJson(this.normalPrice),
      memberPrice: amountJson(this.memberPrice),
      price: amountJson(this.price),
      title: this.title,
      visitTimes: this.visitTimes,
      author: this.author,
      state: this.state,
      addTime: this.addTime,
      sourceFile: this.sourceFile,
      size: this.size,
    });
  }
}

export type CreationDetailResponse = Envelope<CreationDetail>;

/**
 * A data map without `pics` makes the whole read throw, whatever the code says, so the caller gets
 * no code or message either. Null data skips the detail reader and leaves the envelope readable.
 */
export const readCreationDetailResponse = (o: JsonObject): CreationDetailResponse => readEnvelope(o, CreationDetail.fromJson);

/** The states a work can be in, as the works service sends them. */
export const WorksState = {
  pending: 0,
  rejected: 1,
  onSale: 2,
  withdrawn: 3,
  sold: 10,
  takenDown: -2,
  deleted: -1,
  /** The list filter for every state. */
  all: -100,
} as const;
