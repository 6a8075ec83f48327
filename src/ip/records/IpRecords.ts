import { envelopeText } from '@/app/http/envelopeText';
import { optId, asObject, isJsonObject, optBool, optInt, optList, optNum, optText, optTexts, type JsonObject } from '@/app/json/JsonReader';
import type { PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { IpLicenceOfferModel } from './LicencePricing';

/** Writes the keys in the given order, leaving out those that are not set. */
function ordered(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

export class IpAttrModel {
  type?: number;
  attrId?: number;
  attrName?: string;

  static fromJson(o: JsonObject): IpAttrModel {
    const r = new IpAttrModel();
    r.type = optInt(o, 'type');
    r.attrId = optInt(o, 'attrId');
    r.attrName = optText(o, 'attrName');
    return r;
  }

  toJson(): JsonObject {
    return ordered([['type', this.type], ['attrId', this.attrId], ['attrName', this.attrName]]);
  }
}

/** The detail of one IP. */
export class IpDetailModel {
  ipId?: string;
  name?: string;
  intro?: string;
  highlights?: string;
  img?: string;
  views?: number;
  price?: number;
  attrList?: IpAttrModel[];
  marketTagType?: number;
  isFavorite?: boolean;
  isCreation?: boolean;
  isBusinessCase?: boolean;
  isEmpower?: boolean;
  content?: string;
  skuList?: IpLicenceOfferModel[];

  static fromJson(o: JsonObject): IpDetailModel {
    const r = new IpDetailModel();
    r.ipId = optId(o, 'ipId');
    r.name = optText(o, 'name');
    r.intro = optText(o, 'intro');
    r.highlights = optText(o, 'highlights');
    r.img = optText(o, 'img');
    r.views = optInt(o, 'views');
    r.price = optNum(o, 'price');
    r.attrList = optList(o, 'attrList', IpAttrModel.fromJson);
    r.marketTagType = optInt(o, 'marketTagType');
    r.isFavorite = optBool(o, 'isFavorite');
    r.isCreation = optBool(o, 'isCreation');
    r.isBusinessCase = optBool(o, 'isBusinessCase');
    r.isEmpower = optBool(o, 'isEmpower');
    r.content = optText(o, 'content');
    r.skuList = optList(o, 'skuList', IpLicenceOfferModel.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return ordered([
      ['ipId', this.ipId],
      ['name', this.name],
      ['intro', this.intro],
      ['highlights', this.highlights],
      ['img', this.img],
      ['views', this.views],
      ['price', this.price],
      ['attrList', this.attrList?.map((a) => a.toJson())],
      ['marketTagType', this.marketTagType],
      ['isFavorite', this.isFavorite],
      ['isCreation', this.isCreation],
      ['isBusinessCase', this.isBusinessCase],
      ['isEmpower', this.isEmpower],
      ['content', this.content],
      ['skuList', this.skuList?.map((s) => s.toJson())],
    ]);
  }
}

/** One picture of an IP's pattern gallery. */
export class IpPatternItem {
  id?: string;
  img?: string;
  name?: string;
  ipId?: string;
  cover?: string;

  static fromJson(o: JsonObject): IpPatternItem {
    const r = new IpPatternItem();
    r.id = optId(o, 'id');
    r.img = optText(o, 'img');
    r.name = optText(o, 'name');
    r.ipId = optId(o, 'ipId');
    r.cover = optText(o, 'cover');
    return r;
  }
}

/** A gallery page's data: an array of pictures; anything else does not read (the tab shows its failure, not an empty gallery). */
export function readDesignPatterns(data: unknown): IpPatternItem[] {
  if (!Array.isArray(data)) throw new TypeError('gallery "data" should be an array');
  return data.map((e, i) => IpPatternItem.fromJson(asObject(e, `data[${i}]`)));
}

/** One business case: an article (articleType 1) or a video (2). */
export class IpBusinessCaseModel {
  id?: string;
  articleType?: number;
  title?: string;
  cover?: string;
  content?: string;

  static fromJson(o: JsonObject): IpBusinessCaseModel {
    const r = new IpBusinessCaseModel();
    r.id = optId(o, 'id');
    r.articleType = optInt(o, 'articleType');
    r.title = optText(o, 'title');
    r.cover = optText(o, 'cover');
    r.content = optText(o, 'content');
    return r;
  }
}

/** A label price as a number or as the text of one; anything else, a missing one too, does not read. */
export function labelPriceOf(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new TypeError('"price" should be a number');
  return n;
}

/** The anti-counterfeit label that may be ordered with a licence. */
export class AntiCounterfeitLabelModel {
  id?: string;
  price?: number;
  status?: number;
  imgUrl?: string;

  static fromJson(o: JsonObject): AntiCounterfeitLabelModel {
    const r = new AntiCounterfeitLabelModel();
    r.id = optId(o, 'id');
    r.price = labelPriceOf(o.price);
    r.status = optInt(o, 'status');
    r.imgUrl = optText(o, 'imgUrl');
    return r;
  }
  toJson(): JsonObject {
    return ordered([['price', this.price], ['status', this.status], ['imgUrl', this.imgUrl], ['id', this.id]]);
  }
}

/** One co-created work in a list. */
export class IpWorksItemModel {
  creationId?: string;
  title?: string;
  cover?: string;
  creationPrice?: number;
  ipPrice?: number;

  static fromJson(o: JsonObject): IpWorksItemModel {
    const r = new IpWorksItemModel();
    r.creationId = optId(o, 'creationId');
    r.title = optText(o, 'title');
    r.cover = optText(o, 'cover');
    r.creationPrice = optNum(o, 'creationPrice');
    r.ipPrice = optNum(o, 'ipPrice');
    return r;
  }
}

/** A page of records: its list stays undefined when the key is missing. */
export interface RecordPage<T> {
  totalCount?: number;
  list?: T[];
}

/** The size every paged list of the IP services asks pages in. */
export const IP_PAGE_SIZE = 10;

/** The IP home's tabs: a failed load (a filter change, a pull-down) leaves the grid as it was; only a first load with nothing yet shows the failure. */
export const IP_TAB_PAGING = { pageSize: IP_PAGE_SIZE, keepOnFailure: true } as const;

/**
 * A page for the paged list (pages of 10): it ends once the items held reach "totalCount";
 * without one, a page shorter than its size is the last.
 */
export function pageAnswerOf<T>(list: readonly T[] | undefined, totalCount: number | undefined): PageAnswer<T> {
  return { items: list ?? [], total: totalCount };
}

export function readPageOf<T>(read: (o: JsonObject) => T): (o: JsonObject) => RecordPage<T> {
  return (o) => ({ totalCount: optInt(o, 'totalCount'), list: optList(o, 'list', read) });
}

export type IpWorksListModel = RecordPage<IpWorksItemModel>;
export const readIpWorksList = readPageOf(IpWorksItemModel.fromJson);

/** One IP in a list of IPs. */
export class IpBriefModel {
  ipId?: string;
  name?: string;
  cover?: string;
  price?: number;
  /** Set only by the related-IP picker; not part of the JSON. */
  selected = false;

  static fromJson(o: JsonObject): IpBriefModel {
    const r = new IpBriefModel();
    r.ipId = optId(o, 'ipId');
    r.name = optText(o, 'name');
    r.cover = optText(o, 'cover');
    r.price = optNum(o, 'price');
    return r;
  }
}

export type IpBriefListModel = RecordPage<IpBriefModel>;
export const readIpBriefList = readPageOf(IpBriefModel.fromJson);

/** The envelope of the IP list call; its data stays undefined when missing or null. */
export class IpBriefListResponse {
  code?: number;
  message?: string;
  data?: IpBriefListModel;

  static fromJson(body: unknown): IpBriefListResponse {
    const o = asObject(body, 'answer');
    const r = new IpBriefListResponse();
    r.code = optInt(o, 'code');
    r.message = envelopeText(o) ?? undefined;
    const d = o.data;
    if (d !== undefined && d !== null) r.data = readIpBriefList(asObject(d, 'data'));
    return r;
  }
}

/** One dictionary entry. */
export class IdNameModel {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(o: JsonObject): IdNameModel {
    return new IdNameModel(optInt(o, 'id'), optText(o, 'name'));
  }

  toJson(): { id: number | null; name: string | null } {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One IP in the IP list of the collections and of the search. */
export class IpListItemModel {
  id?: string;
  name?: string;
  content?: string;
  cover?: string;
  tagList?: string[];

  static fromJson(o: JsonObject): IpListItemModel {
    const r = new IpListItemModel();
    r.id = optId(o, 'id');
    r.name = optText(o, 'name');
    r.content = optText(o, 'content');
    r.cover = optText(o, 'cover');
    r.tagList = optTexts(o, 'tagList');
    // Carried by the answer and checked, not kept.
    optText(o, 'cover1');
    optText(o, 'introduce');
    optBool(o, 'isFavorite');
    optText(o, 'img');
    optId(o, 'ipId');
    return r;
  }
}

/** The page of an IP list answer: only its "list" is read, no paging fields. */
export interface PagedContent {
  list?: IpListItemModel[];
}

export function readPagedContent(data: unknown): PagedContent | undefined {
  if (data === undefined || data === null) return undefined;
  return { list: optList(asObject(data, 'data'), 'list', IpListItemModel.fromJson) };
}

/** A dictionary answer's data: the JSON text of an array of {id, name}. */
export function readDictionaryText(data: unknown): IdNameModel[] {
  if (typeof data !== 'string') throw new TypeError('dictionary "data" should be JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    throw new TypeError('dictionary "data" is not JSON');
  }
  if (!Array.isArray(parsed)) throw new TypeError('dictionary "data" should hold an array');
  return parsed.map((e, i) => IdNameModel.fromJson(asObject(e, `dictionary[${i}]`)));
}

/** The stored dictionary list (written by the IP home), or an empty one. */
export function storedDictionary(value: unknown): IdNameModel[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((o) => {
    try {
      return IdNameModel.fromJson(o);
    } catch {
      return new IdNameModel();
    }
  });
}
